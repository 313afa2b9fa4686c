/** @jest-environment node */
import { setLogSink } from "../core/platform/diagnostics";
import { captureLog } from "../testing/localserver";

import { ScrollPaging } from "./scrollpaging";

afterEach(() => setLogSink(null));

// A list over a catalogue of `catalogue` products whose answers say `totalCount`; each query is answered
// at once with as many as asked for and there are.
function pagedList(catalogue: number, totalCount: number | null) {
  const sizes: number[] = [];
  let count = 10;
  const paging = new ScrollPaging({
    isShown: () => true,
    shownCount: () => count,
    isQuerying: () => false,
    answerCount: () => count,
    totalCount: () => totalCount,
    ask: (size) => {
      sizes.push(size);
      paging.asked(size);
      count = Math.min(size, catalogue);
    },
  });
  // The cards laid out, 100 points each, and the list scrolled to its very end.
  const reachEnd = () => {
    paging.onContentSizeChange(400, count * 100);
    paging.onScroll({
      contentOffset: { y: count * 100 - 600 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: count * 100 },
    });
  };
  return { paging, sizes, reachEnd };
}

test.each([
  ["no total", 5000, null, [20, 40, 80, 160, 320, 640, 1280, 2560]],
  ["a total of 45", 45, 45, [20, 40, 45]],
  ["a total of 1,000", 1000, 1000, [20, 40, 80, 160, 320, 640, 1000]],
  ["a total the first answer holds", 10, 10, []],
])(
  "with %s, each arrival at the end asks for twice the size, up to the total",
  (_name, catalogue, total, expected) => {
    const lines = captureLog();
    const { paging, sizes, reachEnd } = pagedList(catalogue, total);
    for (let arrival = 0; arrival < 8; arrival++) reachEnd();
    expect(sizes).toEqual(expected);
    expect(paging.currentPage).toBe(1 + expected.length);
    expect(lines).toEqual(expected.map((_size, page) => `currentPage: ${page + 2}`));
    // What the list holds now is what a pull asks for again.
    expect(paging.currentSize()).toBe(expected.at(-1) ?? 10);
  },
);
