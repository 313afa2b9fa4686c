// On phones the screen reader keeps its own place.
export function focusById(_id: string): void {}
