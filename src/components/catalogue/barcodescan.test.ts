/*
 * Checks the scan view's rules without a camera: who may open it, which reads count, and what text
 * a code becomes. Most tests go through setup, which builds a BarcodeScan on a fake CameraAccess
 * and collects notices and accepted codes in arrays. The last test builds its own scanner, because
 * it needs the continuous mode and a clock it can set.
 */
import { BarcodeScan, SCAN_REFUSED, type CameraAccess, type ScanNotice } from "./barcodescan";

/**
 * `canAskAgain` may be left out; the scanner offers the settings only when it is exactly false.
 */
type Answer = { granted: boolean; canAskAgain?: boolean };

function setup(permission: () => Promise<Answer>, hasSettings = true) {
  const notices: ScanNotice[] = [];
  const access: CameraAccess = {
    isAvailable: async () => true,
    requestPermission: permission,
    openSettings: hasSettings ? async () => {} : undefined,
  };
  const scan = new BarcodeScan(access, {
    onNotice: (notice) => notices.push(notice),
    onChange: () => {},
  });
  const codes: string[] = [];
  // Keeps only the reads that gave a search text, so `codes` lists what the screen would search
  // for.
  const read = (data: string) => {
    const text = scan.read(data);
    if (text !== null) codes.push(text);
  };
  return { scan, read, codes, notices };
}

const refused = (canOpenSettings: boolean) => [{ text: SCAN_REFUSED, canOpenSettings }];

// The settings are offered only when the refusal is final and the device has a settings page; the
// fifth value, false, takes that page away. A rejected request counts as a refusal that may be
// asked again.
test.each<[string, () => Promise<Answer>, string, ScanNotice[], boolean?]>([
  ["granted", async () => ({ granted: true }), "scanning", []],
  ["refused", async () => ({ granted: false, canAskAgain: true }), "closed", refused(false)],
  ["refused for good", async () => ({ granted: false, canAskAgain: false }), "closed", refused(true)],
  [
    "refused for good without a settings page",
    async () => ({ granted: false, canAskAgain: false }),
    "closed",
    refused(false),
    false,
  ],
  ["failed to ask", () => Promise.reject(new Error("no camera module")), "closed", refused(false)],
])("permission %s: the view is %s", async (_name, permission, phase, notices, hasSettings = true) => {
  const run = setup(permission, hasSettings);
  const opening = run.scan.open();
  // Checked before the await: `open` moves to "asking" in the same call, before the answer
  // arrives.
  expect(run.scan.phase).toBe("asking");
  await opening;
  expect(run.scan.phase).toBe(phase);
  expect(run.notices).toEqual(notices);
});

test("the first code read closes the view and becomes the search text; later reads are dropped", async () => {
  const run = setup(async () => ({ granted: true }));
  // A read before opening is dropped, as the phase is still "closed".
  run.read("8690000000001");
  expect(run.codes).toEqual([]);
  await run.scan.open();
  run.read(" 8690000000001\n");
  run.read("4006381333931");
  expect(run.scan.phase).toBe("closed");
  expect(run.codes).toEqual(["8690000000001"]);
});

test("closed while the permission question is open: nothing opens, nothing is noticed, nothing is read", async () => {
  // Replaced by the real resolver when `open` asks for permission, which happens inside the call;
  // `answer` therefore has no effect before `open`.
  let answer = (_granted: boolean) => {};
  const run = setup(() => new Promise((resolve) => (answer = (granted) => resolve({ granted }))));
  const opening = run.scan.open();
  run.scan.close();
  answer(true);
  await opening;
  run.read("8690000000001");
  expect([run.scan.phase, run.codes, run.notices]).toEqual(["closed", [], []]);

  // A refusal that arrives after closing must stay silent too.
  const refused = setup(async () => ({ granted: false }));
  const second = refused.scan.open();
  refused.scan.close();
  await second;
  expect(refused.notices).toEqual([]);
});

test("a blank code is no search; the close button closes a scanning view", async () => {
  const run = setup(async () => ({ granted: true }));
  await run.scan.open();
  run.read("   ");
  expect([run.scan.phase, run.codes]).toEqual(["closed", []]);
  // The blank read has already closed the view, so it is opened again to try the close button.
  await run.scan.open();
  run.scan.close();
  expect(run.scan.phase).toBe("closed");
});

// The limit of 128 counts code points, not UTF-16 units: 130 pictographs are 260 units long and
// are cut to 128 whole ones. Marks are removed before trimming, and a code with nothing left gives
// null.
test.each([
  ["a line break", "kab\nlo", "kablo"],
  ["a right-to-left override", "\u202Eolbak\u202C 42", "olbak 42"],
  ["isolates and direction marks", "\u2066EL-1001\u2069\u200E\u200F\u061C", "EL-1001"],
  ["control characters", "\t8690000000001\r\n\u0000\u007F\u0085", "8690000000001"],
  ["200 letters", "x".repeat(200), "x".repeat(128)],
  ["129 Turkish letters", "ş".repeat(127) + "ğü", "ş".repeat(127) + "ğ"],
  ["130 pictographs, never split in half", "😀".repeat(130), "😀".repeat(128)],
  ["nothing but control characters", "\u0007\u0008", null],
])("a scanned code with %s becomes the text shown and sent", async (_name, data, expected) => {
  const run = setup(async () => ({ granted: true }));
  await run.scan.open();
  run.read(data);
  expect(run.codes).toEqual(expected === null ? [] : [expected]);
});

// The reads at 0, 200, 300 and 2300 ms count. At 300 EL-1001 is taken again because EL-1002 came
// in between, and its 2 s start anew there: at 2299 only 1999 ms have passed, at 2300 exactly
// 2000. The blank read at 400 neither counts nor resets the last code, and dropped repeats do not
// extend the wait.
test("one code after another: the view stays open, the code in view is read once until 2 s have passed", async () => {
  let clock = 0;
  const codes: string[] = [];
  const access: CameraAccess = {
    isAvailable: async () => true,
    requestPermission: async () => ({ granted: true }),
  };
  const scan = new BarcodeScan(access, { onNotice: () => {}, onChange: () => {} }, true, () => clock);
  await scan.open();
  for (const [at, data] of [
    [0, "EL-1001"],
    [100, "EL-1001"],
    [200, "EL-1002"],
    [300, "EL-1001"],
    [400, " "],
    [2299, "EL-1001"],
    [2300, "EL-1001"],
  ] as const) {
    clock = at;
    const text = scan.read(data);
    if (text !== null) codes.push(text);
  }
  expect(scan.phase).toBe("scanning");
  expect(codes).toEqual(["EL-1001", "EL-1002", "EL-1001", "EL-1001"]);
  expect(scan.readCount).toBe(4);
});
