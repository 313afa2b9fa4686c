/*
 * Drives the barcode button inside the whole catalogue, with expo-camera replaced by a stub that
 * draws nothing and keeps the props it was last given. The tests open the view by pressing the
 * button, answer the permission request through mockPermission, and compare the number of queries
 * with the number taken before the press. A scan is played by calling the kept onBarcodeScanned
 * directly.
 */
import { act, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { setLogSink } from "../../core/platform/diagnostics";
import { setupCatalogue } from "../../testing/cataloguesetup";

import { OPEN_SETTINGS, SCAN_HINT, SCAN_REFUSED } from "./barcodescan";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock", so the prefix must stay. Null means no CameraView was drawn yet.
 */
let mockCamera: { onBarcodeScanned?: (result: { type: string; data: string }) => void } | null = null;
const mockPermission = jest.fn();

jest.mock("expo-camera", () => ({
  CameraView: (props: typeof mockCamera) => {
    mockCamera = props;
    return null;
  },
  Camera: { requestCameraPermissionsAsync: () => mockPermission() },
}));

beforeEach(() => {
  mockCamera = null;
  mockPermission.mockResolvedValue({ granted: true, status: "granted" });
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

test("a scanned code becomes the search text as if typed: one query, the field shows it, the view closes", async () => {
  const { press, queries, lastQuery, acting } = await setupCatalogue();
  const before = queries.length;
  await press("Barkod okut");
  expect(screen.getByText(SCAN_HINT)).toBeTruthy();
  const scanned = mockCamera!.onBarcodeScanned!;
  // Both reads go through the same handler with no redraw between them, like one code seen in two
  // camera frames; only one query may follow.
  await acting(() => {
    scanned({ type: "ean13", data: "8690000000001" });
    scanned({ type: "ean13", data: "8690000000001" });
  })();
  expect(queries.length).toBe(before + 1);
  expect(lastQuery().searchText).toBe("8690000000001");
  expect(screen.getByLabelText("Arama yap").props.value).toBe("8690000000001");
  expect(screen.queryByText(SCAN_HINT)).toBeNull();
});

test("a refused camera shows the notice and closes; the close button closes without a search", async () => {
  const { press, queries } = await setupCatalogue();
  const before = queries.length;
  // Refuses one request only; the second press below gets the granted default again.
  mockPermission.mockResolvedValueOnce({ granted: false, status: "denied" });
  await press("Barkod okut");
  expect(screen.getByText(SCAN_REFUSED)).toBeTruthy();
  expect(screen.queryByText(SCAN_HINT)).toBeNull();
  // The system may still ask next time: no way to the settings yet.
  expect(screen.queryByText(OPEN_SETTINGS)).toBeNull();

  await press("Barkod okut");
  expect(mockCamera).not.toBeNull();
  await press("Kapat");
  expect(screen.queryByText(SCAN_HINT)).toBeNull();
  // Lets pending promises settle, so that a late query would be counted too.
  await act(async () => {});
  expect(queries.length).toBe(before);
});

test("a camera refused for good offers the app's settings", async () => {
  const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
  const { press, queries } = await setupCatalogue();
  const before = queries.length;
  mockPermission.mockResolvedValueOnce({ granted: false, status: "denied", canAskAgain: false });
  await press("Barkod okut");
  expect(screen.getByText(SCAN_REFUSED)).toBeTruthy();
  await press(OPEN_SETTINGS);
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(queries.length).toBe(before);
});
