// After the frame that follows: the next animation frame, then the task after it, once it is drawn.
// Work that can wait (a console line, a copy kept on the device) goes here, so an answer is drawn first.
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}

export const nextFrameDrawn = (): Promise<void> => new Promise((resolve) => afterNextFrame(resolve));
