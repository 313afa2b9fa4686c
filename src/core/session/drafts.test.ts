/*
 * Plays sign-ins, expired sessions, logouts and reloads against Drafts and checks what take then
 * gives back. A reload is a second Drafts opened on the same in-memory backing, so whatever
 * survives it has passed through the stored JSON text. Writes are queued, which is why flushed is
 * awaited before the backing is opened again.
 */
import { Drafts, type DraftBacking } from "./drafts";

/**
 * The returned functions share one variable, so a later Drafts finds what an earlier one left.
 */
function memoryBacking(initial: string | null = null): DraftBacking & { stored: () => string | null } {
  let stored = initial;
  return {
    stored: () => stored,
    load: async () => stored,
    save: async (text) => void (stored = text),
    remove: async () => void (stored = null),
  };
}

const DEALER = "c7";
const OTHER = "c8";

// The dealer signs in, searches, writes a note and ticks, then `then` happens; `reopen` is the customer
// of the session a reload finds (undefined: no reload). What each screen then takes back.
test.each<[string, (drafts: Drafts) => void, string | null | undefined, Record<string, unknown>]>([
  [
    "a reload",
    () => {},
    DEALER,
    { search: "kablo", note: "Kapıya bırakın", addressId: 4, shippingValue: "2" },
  ],
  ["a reload under another customer's session", () => {}, OTHER, { search: null, note: null }],
  ["a reload without a known customer", () => {}, null, { search: null, note: null }],
  ["Logout, then a reload", (d) => d.clear(), DEALER, { search: null, note: null }],
  [
    "a confirmed order, then a reload",
    (d) => d.orderConfirmed(),
    DEALER,
    { search: "", note: "", addressId: null },
  ],
  [
    "an expired session and the same customer again",
    (d) => (d.expired("/siparis", [[501, 3]]), d.signedIn(DEALER)),
    undefined,
    { search: "kablo", note: "Kapıya bırakın", addressId: 4, place: "/siparis", quantities: [[501, 3]] },
  ],
  [
    "an expired session and another customer",
    (d) => (d.expired("/siparis", [[501, 3]]), d.signedIn(OTHER)),
    undefined,
    { search: null, note: null, place: null, quantities: null },
  ],
  [
    "an expired session, a reload, the same customer",
    (d) => d.expired("/urun/K-1", []),
    DEALER,
    { search: "kablo", place: "/urun/K-1" },
  ],
])("drafts after %s", async (_name, then, reopen, expected) => {
  const backing = memoryBacking();
  let drafts = new Drafts(backing);
  await drafts.open(null);
  // The sign-in must come before the updates: while there is no record, update does nothing.
  drafts.signedIn(DEALER);
  drafts.update({ searchText: "kablo" });
  drafts.update({ note: "Kapıya bırakın", addressId: 4, shippingValue: "2" });
  then(drafts);
  await drafts.flushed();
  if (reopen !== undefined) {
    drafts = new Drafts(backing);
    await drafts.open(reopen);
    // When open has found this customer's record, this returns early and its parts can still be
    // taken; otherwise it starts an empty record with nothing to take.
    if (reopen !== null) drafts.signedIn(reopen);
  }
  const checkout = drafts.take("checkout");
  const taken = {
    search: drafts.take("search")?.searchText ?? null,
    note: checkout?.note ?? null,
    addressId: checkout?.addressId ?? null,
    shippingValue: checkout?.shippingValue ?? null,
    place: drafts.take("place")?.place ?? null,
    quantities: drafts.take("quantities")?.quantities ?? null,
  };
  // Members a row does not name are not compared.
  expect(taken).toMatchObject(expected);
  // Nothing may be awaited between the sign-in above and this check: a removal queued by open has
  // run by now, but the empty record queued by signedIn has not been saved yet.
  if (expected.note === null && reopen !== undefined) expect(backing.stored()).toBeNull();
});

test("each part is taken back once; the page and the counters are not kept beyond their return", async () => {
  const backing = memoryBacking();
  const drafts = new Drafts(backing);
  await drafts.open(null);
  drafts.signedIn(DEALER);
  drafts.update({ searchText: "vida" });
  drafts.expired("/sepet", [[501, 2]]);
  expect(drafts.take("place")?.place).toBe("/sepet");
  expect(drafts.take("place")).toBeNull();
  expect(drafts.take("quantities")?.quantities).toEqual([[501, 2]]);
  await drafts.flushed();
  const reloaded = new Drafts(backing);
  await reloaded.open(DEALER);
  // Taking the place emptied it in the stored record, yet a reload offers each part again, so take
  // gives a record whose place is null, not null itself.
  expect(reloaded.take("place")?.place).toBeNull();
  expect(reloaded.take("search")?.searchText).toBe("vida");
});

test.each([
  ["not JSON", "{"],
  ["another shape", JSON.stringify({ owner: DEALER, searchText: 3 })],
  [
    "a place that is no in-app path",
    JSON.stringify({
      owner: DEALER,
      searchText: "",
      note: "",
      addressId: null,
      shippingValue: null,
      place: "https://elsewhere.example/",
      quantities: [],
    }),
  ],
])("a stored record that is %s counts as none", async (_name, text) => {
  const drafts = new Drafts(memoryBacking(text));
  // The owner matches, so the null results below come from the record's form; the last row fails
  // on its place alone, which does not start with a slash.
  await drafts.open(DEALER);
  expect(drafts.take("search")).toBeNull();
  expect(drafts.take("place")).toBeNull();
});
