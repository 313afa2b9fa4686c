/*
 * Exercises the update offer both as a user meets it and as a bare decision. Most tests go through
 * `show`, which renders the check around a small screen with its listing, storage, clock,
 * installed version and link opener all supplied by the test. Passing the same storage to several
 * `show` calls plays one device over time, so an offer or an ignored version from one call affects
 * the next. The last table calls `decideOffer` directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { theme } from "../../core/ui/theme";

import type { KeyValueStorage } from "./offermemory";
import { StoreVersionCheck } from "./storeversioncheck";
import { decideOffer, OFFER_INTERVAL_SECONDS, type StoreListing } from "./versionrules";

const DAY_MS = 86400 * 1000;
// No dialog animations: a closed dialog is gone at once.
const stillTheme = { ...theme, animation: { ...theme.animation, scale: 0 } };
/**
 * Without a minimum version the offer is optional; tests that need a required one override that
 * field.
 */
const LISTING: StoreListing = {
  version: "1.2.0",
  minimumVersion: null,
  releaseNotes: "Sepet daha hızlı açılıyor.",
  storeUrl: "https://example.com/store/app",
};

/**
 * The map is returned beside the storage so that a test can look at what was written without going
 * through the component.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
  };
  return { storage, values };
}

// One device: its storage outlives every screen shown on it.
async function show(options: {
  listing?: StoreListing | null;
  now: number;
  storage: KeyValueStorage;
  installed?: string;
  fails?: boolean;
}) {
  const openUrl = jest.fn(async () => undefined);
  const source = options.fails
    ? () => Promise.reject(new TypeError("offline"))
    : async () => options.listing ?? LISTING;
  const view = await render(
    <SafeAreaProvider>
      <PaperProvider theme={stillTheme}>
        <StoreVersionCheck
          source={source}
          storage={options.storage}
          clock={() => options.now}
          installedVersion={options.installed ?? "1.0.0"}
          openUrl={openUrl}
        >
          <Text>bag screen</Text>
        </StoreVersionCheck>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // An empty async `act` lets the promises of the storage and the source settle and their state
  // updates render, so callers can query the dialog straight away.
  await act(async () => {});
  return { ...view, openUrl };
}

const offered = () => screen.queryByText("Update App?") !== null;
// A closed dialog leaves after its fade-out.
const closed = () => waitFor(() => expect(offered()).toBe(false));

test("the offer: texts with the placeholders filled in, release notes, buttons in order, moment remembered", async () => {
  const { storage, values } = memoryStorage();
  await show({ now: 5000, storage });
  expect(screen.getByText("bag screen")).toBeTruthy();
  expect(
    screen.getByText(
      "A new version of Vazov Avedev is available! Version 1.2.0 is now available-you have 1.0.0.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("Would you like to update it now?")).toBeTruthy();
  expect(screen.getByText("Release Notes")).toBeTruthy();
  expect(screen.getByText("Sepet daha hızlı açılıyor.")).toBeTruthy();
  const labels = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
  // Paper's dialog backdrop is a button too, labelled "Close modal", and is left out so that just
  // the offer's own buttons are compared, in order.
  expect(labels.filter((label) => label !== "Close modal")).toEqual([
    "Bu sürümü yoksay",
    "Daha sonra",
    "Şimdi güncelle",
  ]);
  expect(values.get("storeVersionCheck.lastOfferAt")).toBe("5000");
});

test("no release notes, no heading; LATER closes; UPDATE NOW opens the store and closes", async () => {
  const { storage } = memoryStorage();
  await show({ now: 0, storage, listing: { ...LISTING, releaseNotes: null } });
  expect(screen.queryByText("Release Notes")).toBeNull();
  await fireEvent.press(screen.getByText("LATER"));
  await closed();

  // The first offer was remembered at 0 in this same storage, so the clock moves three days on for
  // a second one to appear.
  const { openUrl } = await show({ now: 3 * DAY_MS, storage });
  await fireEvent.press(screen.getByText("UPDATE NOW"));
  expect(openUrl).toHaveBeenCalledWith("https://example.com/store/app");
  await closed();
});

test("the 3-day rule and IGNORE, against a fake clock", async () => {
  const { storage } = memoryStorage();
  const t0 = 1_000_000;
  await show({ now: t0, storage });
  expect(offered()).toBe(true);
  await screen.unmount();

  // One millisecond short of the interval must still hold the offer back; the next step, at
  // exactly the interval, must let it through. Together they pin the boundary as inclusive.
  await show({ now: t0 + OFFER_INTERVAL_SECONDS * 1000 - 1, storage });
  expect(offered()).toBe(false);
  await screen.unmount();

  await show({ now: t0 + OFFER_INTERVAL_SECONDS * 1000, storage });
  expect(offered()).toBe(true);
  await fireEvent.press(screen.getByText("IGNORE"));
  await closed();
  await screen.unmount();

  // The ignored version stays ignored; the next one is offered again.
  await show({ now: t0 + 30 * DAY_MS, storage });
  expect(offered()).toBe(false);
  await screen.unmount();
  // The ignored entry names 1.2.0, so it does not cover 1.3.0.
  await show({ now: t0 + 60 * DAY_MS, storage, listing: { ...LISTING, version: "1.3.0" } });
  expect(offered()).toBe(true);
});

test("below the minimum: offered despite IGNORE and a recent offer, only UPDATE NOW, and the offer stays", async () => {
  // Either entry would silence an optional offer: the last one was made a second before `now`, and
  // the listed version is ignored. The installed 1.0.0 lies below the minimum 1.1, which overrides
  // both.
  const { storage } = memoryStorage({
    "storeVersionCheck.lastOfferAt": "0",
    "storeVersionCheck.ignoredVersion": "1.2.0",
  });
  const { openUrl } = await show({ now: 1000, storage, listing: { ...LISTING, minimumVersion: "1.1" } });
  expect(offered()).toBe(true);
  expect(screen.queryByText("IGNORE")).toBeNull();
  expect(screen.queryByText("LATER")).toBeNull();
  // The store opens, but the dialog must not close: the installed version is still below the
  // minimum.
  await fireEvent.press(screen.getByText("UPDATE NOW"));
  expect(openUrl).toHaveBeenCalledTimes(1);
  // Long past a fade-out (animations are off here): the offer is still there.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(offered()).toBe(true);
});

test("an unreachable listing shows the screen and no offer", async () => {
  const { storage, values } = memoryStorage();
  await show({ now: 0, storage, fails: true });
  expect(screen.getByText("bag screen")).toBeTruthy();
  expect(offered()).toBe(false);
  // Nothing was offered, so no moment may be remembered; otherwise a failed check would delay the
  // next real offer.
  expect(values.size).toBe(0);
});

test("the screen is shown before the listing has answered", async () => {
  const { storage } = memoryStorage();
  // Rendered without `show`, which always supplies a source that settles. This one never does, so
  // the children can appear only if they do not wait for it.
  await render(
    <SafeAreaProvider>
      <PaperProvider theme={stillTheme}>
        <StoreVersionCheck source={() => new Promise(() => {})} storage={storage} installedVersion="1.0.0">
          <Text>bag screen</Text>
        </StoreVersionCheck>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText("bag screen")).toBeTruthy();
});

// Compared as text, "1.10.0" would sort before "1.9.0", and "1.2" would differ from "1.2.0"; both
// rows need the parts compared as numbers, with a missing part counting as 0. A version with a
// suffix such as "-beta" yields no offer.
test.each([
  ["store version newer", "1.2.0", "1.1.9", null, true],
  ["numeric, not text, comparison", "1.10.0", "1.9.0", null, true],
  ["same version", "1.2.0", "1.2", null, false],
  ["store version older", "1.0.0", "1.2.0", null, false],
  ["an unreadable store version", "1.2.0-beta", "1.0.0", null, false],
  ["installed below minimum", "2.0.0", "1.0.0", "1.5.0", true],
] as const)("%s", (_name, version, installedVersion, minimumVersion, expected) => {
  // With no earlier offer and nothing ignored, the versions alone decide the result.
  const offer = decideOffer({
    listing: { ...LISTING, version, minimumVersion },
    installedVersion,
    lastOfferAtMs: null,
    ignoredVersion: null,
    nowMs: 0,
  });
  expect(offer !== null).toBe(expected);
  if (minimumVersion) expect(offer?.isRequired).toBe(true);
});
