import { FLING_PX_PER_S, FlingWatch, SETTLE_MS } from "./flingwatch";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Scroll events 20 ms apart, each this many pixels further.
function scrolled(watch: FlingWatch, steps: readonly number[]) {
  let offset = 0;
  steps.forEach((step, index) => {
    offset += step;
    watch.report(offset, index * 20);
  });
}

const fast = (FLING_PX_PER_S / 1000) * 20 + 2;

test.each([
  ["a reading pace", [0, 10, 10, 10], false],
  ["a fling", [0, fast, fast], true],
  ["a fling upwards", [0, -fast, -fast], true],
  // Between the two thresholds the fling goes on, so that uneven events do not toggle it.
  ["a fling slowing a little", [0, fast, fast * 0.6], true],
  ["a fling slowing down", [0, fast, 5], false],
  ["one event: no speed yet", [0], false],
])("%s", (_name, steps, isFlinging) => {
  const watch = new FlingWatch();
  scrolled(watch, steps);
  expect(watch.isFlinging).toBe(isFlinging);
});

test("the fling ends once the events stop; its start and end notify once each", () => {
  const watch = new FlingWatch();
  const notified = jest.fn();
  watch.subscribe(notified);
  scrolled(watch, [0, fast, fast, fast]);
  jest.advanceTimersByTime(SETTLE_MS - 1);
  expect(watch.isFlinging).toBe(true);
  jest.advanceTimersByTime(1);
  expect(watch.isFlinging).toBe(false);
  expect(notified).toHaveBeenCalledTimes(2);
  // A new scroll after the end measures its own speed, not the jump since the last event.
  watch.report(100_000, 10_000);
  expect(watch.isFlinging).toBe(false);
});
