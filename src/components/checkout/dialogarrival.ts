// The success screen's way out brings the next main screen in as a dialog comes in. The reset that
// replaces the stack carries no parameters, so the wish is left here for that one arrival.
let isPending = false;

export function arriveAsDialog(): void {
  isPending = true;
}

export function takeDialogArrival(): boolean {
  const wasPending = isPending;
  isPending = false;
  return wasPending;
}
