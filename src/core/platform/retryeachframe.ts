// A layer in a portal, or a screen coming back from under another one, is there a frame or a few after
// it is asked for: `attempt` is tried at once, then once a frame until it succeeds, for at most
// `frames` frames. Gives what stops the tries.
export function retryEachFrame(attempt: () => boolean, frames = 30): () => void {
  let frame = 0;
  let tries = 0;
  const next = () => {
    if (attempt() || ++tries >= frames) return;
    frame = requestAnimationFrame(next);
  };
  next();
  return () => cancelAnimationFrame(frame);
}
