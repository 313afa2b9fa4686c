/** @jest-environment node */
import { log, logAfterFrame, setLogSink } from "./diagnostics";

/**
 * Longer than the 16 ms timer `afterNextFrame` falls back on without `requestAnimationFrame`.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 50));

test("a costly line is made and written after the next frame, and the lines after it wait behind it", async () => {
  // Lines are held back only with the console sink; another sink would receive the costly line at
  // once.
  setLogSink(null);
  const written = jest.spyOn(console, "log").mockImplementation(() => undefined);
  const make = jest.fn(() => "answer: {…}");
  try {
    log("before");
    logAfterFrame(make);
    log("after");
    expect(written.mock.calls).toEqual([["before"]]);
    expect(make).not.toHaveBeenCalled();
    await frame();
    expect(written.mock.calls).toEqual([["before"], ["answer: {…}"], ["after"]]);
    // The queue is empty again, so this line is written directly.
    log("later");
    expect(written.mock.calls.at(-1)).toEqual(["later"]);
  } finally {
    written.mockRestore();
  }
});
