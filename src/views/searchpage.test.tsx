/*
 * Tests the search tab over a fake catalogue. setupCatalogue renders the screen and hands back the
 * recorded queries, brand requests, adds and log lines, together with helpers that type, press,
 * scroll and release held answers. The tests act through these and then check both the screen and
 * the recorded requests, because many of the rules are about requests that must not go out. The
 * records begin with the requests of the first show, so queries[0] is the initial query and a
 * test's own first one is queries[1].
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { NO_RESULTS } from "../components/catalogue/noresults";
import { LOAD_FAILED, TRY_AGAIN } from "../components/loadfailed";
import { connection } from "../core/net/connection";
import { ServiceError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import {
  CATEGORIES,
  product,
  setupCatalogue,
  type CatalogueOptions,
  type Query,
} from "../testing/cataloguesetup";
import { ACTION_FAILED } from "../viewmodels/actionfailed";

import { SearchPage } from "./searchpage";

const PROMPT = "Arama yapmak için en az 3 karakter giriniz";
/**
 * The query of the first show and the base of the later ones. Tests spread it and override what
 * their step changes, so toEqual also proves that the other filters kept these values.
 */
const FIRST_QUERY = { fromPrice: 0, parentCategoryId: "", searchText: "", size: 10, toPrice: 50000 };

// The log sink, the spies and the clock outlive a single test, so a fake clock or a sink left in
// place would reach into the next one.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Names of the product cards on screen, in drawing order. The pattern is anchored at both ends, so
 * a longer text that merely contains a product name is not counted. An empty array means that no
 * cards are shown.
 */
const cardNames = () => screen.queryAllByText(/^Ürün \d+$/).map((node) => node.props.children);

test("first show: the progress indicator until the categories arrive; then the prompt, not the 10 loaded", async () => {
  // With the categories held back, the screen is caught while loading. The product and brand
  // requests are already out by then: they do not wait for the categories.
  const { queries, brandRequests, lines, registry, releaseCategories } = await setupCatalogue({
    holdCategories: true,
  });
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  expect(screen.queryByText("Arama")).toBeNull();
  expect(queries).toEqual([FIRST_QUERY]);
  expect(brandRequests).toEqual([""]);
  expect(lines.slice(0, 2)).toEqual(["_currentPage: 1", "selectedCategoryId: "]);

  await releaseCategories();
  // Read from the view model, because the screen does not show these products: the first answer is
  // loaded, yet the prompt stays until the user searches or taps a chip.
  expect(registry.read("productFilterProvider").productFilter.list).toHaveLength(10);
  expect(screen.getByText(PROMPT)).toBeTruthy();
  expect(cardNames()).toEqual([]);
});

test("the loaded screen: title, bag and notification markers, field, chips, heading, prompt; no cards yet", async () => {
  await setupCatalogue();
  expect(screen.getByText("Arama")).toBeTruthy();
  expect(screen.getByLabelText("Sepetteki ürün sayısı 0")).toBeTruthy();
  expect(screen.getByLabelText("Bildirimler 0")).toBeTruthy();
  expect(screen.getByPlaceholderText("Arama yap")).toBeTruthy();
  // The clear button is there just while the field holds text.
  expect(screen.queryByRole("button", { name: "Aramayı temizle" })).toBeNull();
  expect(screen.getByRole("button", { name: "Filtreler" })).toBeTruthy();
  expect(screen.getByRole("radio", { name: "Kırtasiye", checked: false })).toBeTruthy();
  expect(screen.getByText("Son Göz Atanlar")).toBeTruthy();
  expect(screen.getByText(PROMPT)).toBeTruthy();
});

test("a failed category request shows the load-failed view under the title bar; Tekrar Dene loads again", async () => {
  // Kept in a variable because the test changes it after the setup: the next category request
  // reads the new value, which turns the failure into an answer.
  const options: CatalogueOptions = { categories: new ServiceError("categories exception") };
  const { lines, press } = await setupCatalogue(options);
  expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  expect(screen.getByText("Arama")).toBeTruthy();
  expect(lines).toContain("getCategoriesData failed: ServiceError: categories exception");

  options.categories = CATEGORIES;
  await press(TRY_AGAIN);
  expect(screen.getByRole("radio", { name: "Kırtasiye" })).toBeTruthy();
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
});

// The connection's going and coming back, as the device reports it.
const reconnect = () =>
  act(async () => {
    // Offline is reported first, so that the report after it is a real change from offline to
    // online.
    connection.report(false);
    connection.report(true);
  });

// Each row gives a way to load again as a function of press, which the second row ignores. Both
// ways are then held to the same requests.
test.each([
  ["Tekrar Dene", (press: (name: string) => Promise<void>) => press(TRY_AGAIN)],
  ["the connection coming back", () => reconnect()],
])("after a failed first category load, %s sends the first show's requests again", async (_, again) => {
  const options: CatalogueOptions = { categories: new ServiceError("categories exception") };
  const { press, queries, brandRequests } = await setupCatalogue(options);
  expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  expect([queries.length, brandRequests.length]).toEqual([1, 1]);

  options.categories = CATEGORIES;
  await again(press);
  expect(screen.getByRole("radio", { name: "Kırtasiye" })).toBeTruthy();
  // Loading again repeats the product and brand requests too, although the categories alone had
  // failed: each record goes from one entry to two.
  expect(queries).toEqual([FIRST_QUERY, FIRST_QUERY]);
  expect(brandRequests).toEqual(["", ""]);
  // Loaded, the screen sends nothing more when the connection comes back again.
  await reconnect();
  expect([queries.length, brandRequests.length]).toEqual([2, 2]);
});

/**
 * Answers with as many products as the query asks for, numbered from 1: a size of 10 gives "Ürün
 * 1" to "Ürün 10".
 */
const tenOf = (query: Query) => Array.from({ length: query.size }, (_, i) => product(i + 1));

test("an answer with no products says so where the cards would be; fewer than 3 letters keep the prompt", async () => {
  const { type, tapChip } = await setupCatalogue({
    // Two ways to an empty answer: the text "yok", and the category "9", which is the "Temizlik"
    // chip. The chip is tapped while the field holds "kab", so there it is the category that
    // empties the list.
    products: (query) => (query.searchText === "yok" || query.parentCategoryId === "9" ? [] : tenOf(query)),
  });
  expect(screen.getByText(PROMPT)).toBeTruthy();
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
  await type("yok");
  expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  // Two letters send no query, so the last answer is still the empty one for "yok". The message
  // has to go all the same, because it speaks of a search that the field no longer shows.
  await type("yo");
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
  await type("kab");
  expect(cardNames()).toHaveLength(10);
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
  await tapChip("Temizlik");
  expect(cardNames()).toEqual([]);
  expect(screen.getByText(NO_RESULTS)).toBeTruthy();
});

test("brand ticks that leave no card of the answer say so too", async () => {
  const { type, press, acting } = await setupCatalogue({
    fakeClock: true,
    // Both products are of the brand Acme. Ticking Beta alone therefore hides both, and ticking
    // Acme as well brings both back: several ticks widen the choice rather than narrow it.
    products: () => [product(3), product(6)],
  });
  await type("kab");
  expect(cardNames()).toEqual(["Ürün 3", "Ürün 6"]);
  await press("Filtreler");
  // acting returns a function, hence the second pair of parentheses that runs it.
  await acting(() => fireEvent.press(screen.getByRole("checkbox", { name: "Beta" })))();
  expect(cardNames()).toEqual([]);
  expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  await acting(() => fireEvent.press(screen.getByRole("checkbox", { name: "Acme" })))();
  expect(cardNames()).toEqual(["Ürün 3", "Ürün 6"]);
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
});

test("a failed query keeps the cards shown and tells the failure", async () => {
  const { type, lines } = await setupCatalogue({
    // A throw in here makes the query itself fail, so "hata" ends in an error where other texts
    // get ten products.
    products: (query) => {
      if (query.searchText === "hata") throw new ServiceError("Failed to load album");
      return tenOf(query);
    },
  });
  await type("kab");
  expect(cardNames()).toHaveLength(10);
  await type("hata");
  // These are still the cards for "kab". A failure is not an empty answer, so the list stays and
  // the message about missing results does not appear.
  expect(cardNames()).toHaveLength(10);
  expect(screen.getByText(ACTION_FAILED)).toBeTruthy();
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
  expect(lines).toContain("getProductFilterData failed: ServiceError: Failed to load album");
});

test("the three-character rule: shorter texts empty the list and send nothing; the last long text is kept", async () => {
  const { type, queries, lines, tapChip } = await setupCatalogue();
  await type("a");
  await type("ab");
  // The one query is that of the first show; neither "a" nor "ab" has sent another. Both wrote the
  // log line checked next, hence its count of two.
  expect(queries).toHaveLength(1);
  expect(lines.filter((line) => line === "3 parametreden azdir")).toHaveLength(2);
  expect(screen.getByText(PROMPT)).toBeTruthy();

  // Characters count, not bytes: "abç" reaches the limit of three, although its last letter takes
  // two bytes in UTF-8.
  await type("abç");
  expect(queries[1]).toEqual({ ...FIRST_QUERY, searchText: "abç" });
  expect(cardNames()).toEqual([
    "Ürün 1",
    "Ürün 2",
    "Ürün 3",
    "Ürün 4",
    "Ürün 5",
    "Ürün 6",
    "Ürün 7",
    "Ürün 8",
    "Ürün 9",
    "Ürün 10",
  ]);
  expect(screen.queryByText(PROMPT)).toBeNull();

  await type("ab");
  expect(cardNames()).toEqual([]);
  // After a search the prompt does not return: the shortened text leaves an empty list without any
  // message.
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(queries).toHaveLength(2);
  await tapChip("Kırtasiye");
  // The field shows "ab", yet the chip sends "abç", the last text that was long enough.
  expect(queries[2]).toEqual({ ...FIRST_QUERY, parentCategoryId: "7", searchText: "abç" });
});

test("the clear button empties the field and the list without a query, and hides itself", async () => {
  const { type, press, queries } = await setupCatalogue();
  await type("kalem");
  expect(cardNames()).toHaveLength(10);
  await press("Aramayı temizle");
  expect(screen.getByLabelText("Arama yap").props.value).toBe("");
  expect(cardNames()).toEqual([]);
  expect(screen.queryByText(PROMPT)).toBeNull();
  // One query from the first show and one for "kalem"; clearing has added none.
  expect(queries).toHaveLength(2);
  expect(screen.queryByRole("button", { name: "Aramayı temizle" })).toBeNull();
});

// The clear button forgets the last long text, and two letters typed afterwards do not replace it,
// so the chip sends an empty text. Shortening the text by typing keeps "vida".
test.each([
  { field: "cleared", steps: ["clear"], sent: "" },
  { field: "cleared and given two letters", steps: ["clear", "vi"], sent: "" },
  { field: "shortened to two letters", steps: ["vi"], sent: "vida" },
])("a chip after the field was $field sends the search text $sent", async ({ steps, sent }) => {
  const { type, press, tapChip, queries } = await setupCatalogue();
  await type("vida");
  // "clear" stands for a press of the button, and another string is typed into the field. Each
  // step is awaited, so the next one meets the screen as the last one left it.
  for (const step of steps) await (step === "clear" ? press("Aramayı temizle") : type(step));
  await tapChip("Kırtasiye");
  expect(queries.at(-1)).toEqual({ ...FIRST_QUERY, parentCategoryId: "7", searchText: sent });
  // A chip shows cards even with an empty search text: the three-character rule holds for typing,
  // not for chips.
  expect(cardNames()).toHaveLength(10);
  expect(screen.queryByText(PROMPT)).toBeNull();
});

test("paging: each arrival at the end doubles the size; a chip resets the counter, a search does not", async () => {
  // Sizes sent, from queries[0] on: 10 at the first show, then 10, 20 and 40 for "kalem", 10 and
  // 20 after the chip, 10 and 20 for "kalemler". The size doubles what the previous query asked
  // for, while the page counter in the log runs separately.
  const { type, tapChip, scroll, scrollToEnd, grow, queries, lines } = await setupCatalogue();
  await type("kalem");
  await grow(1200);
  // An offset of 300 in a content height of 1200 is not yet the end, so the count of queries stays
  // at two.
  await scroll(300, 1200);
  expect(queries).toHaveLength(2);
  await scrollToEnd(1200);
  expect(queries[2].size).toBe(20);
  expect(lines).toContain("currentPage: 2");
  // Still at the end and nothing grew: no second request for the same arrival.
  await scrollToEnd(1200);
  expect(queries).toHaveLength(3);
  await grow(2400);
  await scrollToEnd(2400);
  // The content has grown to 2400, so this is a new arrival at the end: 20 becomes 40, and the
  // search text goes along unchanged.
  expect(queries[3]).toEqual({ ...FIRST_QUERY, searchText: "kalem", size: 40 });
  await waitFor(() => expect(cardNames().length).toBeGreaterThan(10));

  await tapChip("Temizlik");
  expect(queries[4]).toEqual({ ...FIRST_QUERY, searchText: "kalem", parentCategoryId: "9", size: 10 });
  // Scrolled to the top first: the end has to be left before reaching it at the same height counts
  // as a new arrival.
  await scroll(0, 1200);
  await scrollToEnd(1200);
  expect(queries[5].size).toBe(20);
  await type("kalemler");
  expect(queries[6].size).toBe(10);
  await scroll(0, 1200);
  await scrollToEnd(1200);
  // Twice what the search asked for, whatever the counter.
  expect(queries[7].size).toBe(20);
  expect(lines).toContain("currentPage: 3");
});

test("chips: the tapped one turns selected and reloads brands; one without a value only writes its line", async () => {
  const { tapChip, queries, brandRequests, lines, registry } = await setupCatalogue();
  await tapChip("Temizlik");
  expect(screen.getByRole("radio", { name: "Temizlik", checked: true })).toBeTruthy();
  expect(screen.getByRole("radio", { name: "Kırtasiye", checked: false })).toBeTruthy();
  expect(brandRequests).toEqual(["", "9"]);
  expect(lines).toContain("index: 1");

  // "Boş" has no value, so the tap is logged but sends neither a query nor a brand request. The
  // earlier selection stays as it was, with the category "9".
  await tapChip("Boş");
  expect(lines).toContain("index: 2");
  expect(queries).toHaveLength(2);
  expect(brandRequests).toHaveLength(2);
  expect(registry.read("categoriesProvider").selectedCategoryId).toBe("9");
});

test("a card shows its product; missing members show as empty text and the fallback picture", async () => {
  const long = "Çok uzun bir ürün adı ki kartın genişliğine asla sığmaz ve kesilmesi gerekir";
  await setupCatalogue({
    // Three products: one with a long name and an empty picture address, one with nothing but an
    // id, and one that has all its members.
    products: () => [
      { ...product(1), name: long, price: 100, images: [{ imageUrl: "" }] },
      { id: 9 },
      { ...product(3), price: 12.5, images: [{ imageUrl: "http://127.0.0.1:9/p.png" }] },
    ],
  });
  await act(async () => screen.getByLabelText("Arama yap").props.onChangeText("kalem"));
  const name = screen.getByText(long);
  expect(name.props.numberOfLines).toBe(1);
  expect(name.props.ellipsizeMode).toBe("tail");
  // A whole price gets one decimal, so 100 reads 100.0, while 12.5 stays as it is.
  expect(screen.getByText("TL 100.0")).toBeTruthy();
  expect(screen.getByText("TL 12.5")).toBeTruthy();
  // Two of the three cards show a unit, since the product with nothing but an id has none. "Yeni"
  // does not depend on the data and stands on all three.
  expect(screen.getAllByText("12 Adet")).toHaveLength(2);
  expect(screen.getAllByText("Yeni")).toHaveLength(3);
  // An empty picture address and a missing picture list both lead to the fallback picture.
  expect(screen.getAllByTestId("empty-picture")).toHaveLength(2);
  // A missing member must not be spelled out as a word inside a composed text. Spoken labels are
  // checked as well, since nobody would see the mistake there.
  expect(screen.queryAllByText(/undefined|null|NaN/)).toEqual([]);
  expect(screen.queryAllByLabelText(/undefined|null|NaN/)).toEqual([]);
});

test("stepper and card tap: the counter never drops below 1; a tap opens the detail by code, none without", async () => {
  const { type, press } = await setupCatalogue({
    products: () => [product(1), { ...product(2), code: null }],
  });
  await type("kalem");
  // Both cards start at 1 and the press down leaves the first one there, so the label is found
  // twice. The two presses up then take that card alone to 3.
  await press("Azalt: Ürün 1");
  expect(screen.getAllByLabelText("Adet: 1")).toHaveLength(2);
  await press("Artır: Ürün 1");
  await press("Artır: Ürün 1");
  expect(screen.getByLabelText("Adet: 3")).toBeTruthy();
  // The name must start with the product, which sets the card apart from its buttons: theirs end
  // with the product name, as in "Azalt: Ürün 1". This product has no code, so its card opens
  // nothing.
  await press(/^Ürün 2 /);
  expect(screen.queryByText(/page:ProductDetail/)).toBeNull();
  await press(/^Ürün 1 /);
  expect(screen.getByText('page:ProductDetail {"code":"K-1"}')).toBeTruthy();
});

test("add to bag: one add with the card's quantity, one bag reload after its answer, the message and the new count", async () => {
  const { type, press, adds, bagReloads, lines, setBagCount, registry, releaseAdds } = await setupCatalogue({
    holdAdds: true,
  });
  // The bag is loaded with 4 before the add, so the marker has a known starting value.
  setBagCount(4);
  await act(async () => void registry.read("cartListProvider").cartListData());
  expect(screen.getByLabelText("Sepetteki ürün sayısı 4")).toBeTruthy();
  // Forgets the reload made just above, so that the counts below belong to the add alone.
  bagReloads.mockClear();

  await type("kalem");
  await press("Artır: Ürün 2");
  await press("Sepete ekle: Ürün 2");
  // The middle 2 is the quantity, one press up from 1; 502 is the id of "Ürün 2".
  expect(adds).toEqual([[502, 2, 2]]);
  expect(lines).toEqual(expect.arrayContaining(["produvtId:502", "cartListCount: 4"]));
  // The add is still unanswered here. A reload sent now could bring back the bag as it was before
  // the add, so it has to wait for the answer.
  expect(bagReloads).not.toHaveBeenCalled();
  await releaseAdds();
  expect(bagReloads).toHaveBeenCalledTimes(1);
  expect(lines).toContain("addcart: AddCart");
  expect(await screen.findByText("Ürün sepete eklendi")).toBeTruthy();
  // 4 becomes 5, not 6, although two pieces were added with the one request.
  expect(screen.getByLabelText("Sepetteki ürün sayısı 5")).toBeTruthy();
});

test("a double tap on the bag button sends one add; the button is busy until the answer", async () => {
  const { type, adds, bagReloads, releaseAdds, navigation } = await setupCatalogue({ holdAdds: true });
  await type("kalem");
  bagReloads.mockClear();
  const button = screen.getByRole("button", { name: "Sepete ekle: Ürün 2" });
  // The answer is held, so the second press meets a button that is still busy.
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(adds).toEqual([[502, 1, 2]]);
  // The busy button takes the tap: it neither adds nor opens the card.
  expect(navigation.current?.getRootState()?.routes).toHaveLength(1);
  expect(screen.getByRole("button", { name: "Sepete ekle: Ürün 2", busy: true })).toBeTruthy();
  // Another product's button stays free.
  expect(screen.getByRole("button", { name: "Sepete ekle: Ürün 3", busy: false })).toBeTruthy();
  await releaseAdds();
  expect(bagReloads).toHaveBeenCalledTimes(1);
  expect(screen.getByRole("button", { name: "Sepete ekle: Ürün 2", busy: false })).toBeTruthy();
  // Once the answer is in, the same button adds again: the block ends with the request and does
  // not last for the life of the card.
  await fireEvent.press(screen.getByRole("button", { name: "Sepete ekle: Ürün 2" }));
  // An empty act lets the work started by the press settle before the count is checked.
  await act(async () => {});
  expect(adds).toHaveLength(2);
});

test("a double tap on a card opens one detail screen", async () => {
  const { type, navigation } = await setupCatalogue();
  await type("kalem");
  // The word boundary keeps "Ürün 10" out: between 1 and 0 there is none, since both are word
  // characters.
  const card = screen.getByRole("button", { name: /^Ürün 1\b/ });
  await fireEvent.press(card);
  await fireEvent.press(card);
  // Without a block on the second press, ProductDetail would stand in this list twice.
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
    "MainPage",
    "ProductDetail",
  ]);
});

test.each([
  ["no id", { id: null }],
  ["no unit", { unitType: null }],
  ["a unit without value", { unitType: { label: "Adet" } }],
])("a product with %s adds nothing", async (_case, member) => {
  const { type, press, adds, bagReloads, lines } = await setupCatalogue({
    // member overrides one field of an otherwise complete product, so each case fails for the one
    // reason in its title.
    products: () => [{ ...product(1), ...member }],
  });
  await type("kalem");
  bagReloads.mockClear();
  await press("Sepete ekle: Ürün 1");
  expect(adds).toEqual([]);
  // Nothing was sent, so there is no answer to reload the bag for.
  expect(bagReloads).not.toHaveBeenCalled();
  expect(lines.some((line) => line.startsWith("produvtId:"))).toBe(false);
});

test.each([
  [{ status: true, message: "transaction successful" }, "transaction successful", "addcart: AddCart"],
  [{ status: false, message: "Stok yok" }, null, "addcart error"],
  [{ message: "Stok yok" }, null, "addcart error"],
])("the add answer %j: message %p; the bag reloads once either way", async (addAnswer, message, line) => {
  // The last row has no status at all and is treated like a refusal: it takes an explicit true to
  // count as added.
  const { type, press, bagReloads, lines } = await setupCatalogue({ addAnswer });
  await type("kalem");
  bagReloads.mockClear();
  await press("Sepete ekle: Ürün 1");
  // A null message stands for a refused add, where the backend's own text must not appear on the
  // screen.
  if (message) expect(await screen.findByText(message)).toBeTruthy();
  else expect(screen.queryByText("Stok yok")).toBeNull();
  expect(lines).toContain(line);
  expect(bagReloads).toHaveBeenCalledTimes(1);
});

// Stands for the tab bar: leaving the tab discards the screen, coming back creates it anew.
function TabSwitch() {
  // Hiding the page unmounts it and loses its component state, while the registry lives outside it
  // and is still there when the page is created again.
  const [isShown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sekme"
        onPress={() => setShown((shown) => !shown)}
      >
        <Text>Sekme</Text>
      </Pressable>
      {isShown ? <SearchPage /> : null}
    </View>
  );
}

test("coming back to the screen deselects the chip, shows the prompt again and repeats the first requests", async () => {
  const { press, tapChip, type, queries, brandRequests } = await setupCatalogue({ screen: TabSwitch });
  await tapChip("Temizlik");
  await type("kalem");
  expect(screen.queryByText(PROMPT)).toBeNull();
  // The first press leaves the tab and the second one comes back to it.
  await press("Sekme");
  await press("Sekme");

  expect(screen.getByRole("radio", { name: "Temizlik", checked: false })).toBeTruthy();
  expect(screen.getByText(PROMPT)).toBeTruthy();
  // The first three queries are those of the first show, the chip and "kalem". What follows comes
  // from the return alone: one query with neither the category "9" nor the text.
  expect(queries.slice(3)).toEqual([FIRST_QUERY]);
  expect(brandRequests).toEqual(["", "9", ""]);
});

// After the first answer to "vida", a second query is held for `wait` ms: the bar only after 300 ms; the
// cards of an older query take no tap, those of the same query (a page step) do; the answer ends both.
test.each([
  ["new text, 299 ms", "text", 299, false, false],
  ["new text, 300 ms", "text", 300, true, false],
  ["page step, 300 ms", "page", 300, true, true],
])("a query on its way: %s", async (_name, change, wait, showsBar, takesTap) => {
  // Switched on before the setup, so that timers started by the screen already run on the fake
  // clock.
  jest.useFakeTimers();
  const catalogue = await setupCatalogue({ holdQueries: true });
  await catalogue.type("vida");
  await catalogue.answerQueries();
  // Lets the bar of the first query go away, so that the times below measure the second query
  // alone.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  if (change === "text") await catalogue.type("vidal");
  else await catalogue.scrollToEnd(1200);
  await act(async () => void jest.advanceTimersByTime(wait));
  expect(screen.queryByLabelText("Yükleniyor") !== null).toBe(showsBar);
  // A page step repeats the same search, so its cards still fit the field and may be used. After
  // new text they belong to the old search, and the tap is dropped.
  await catalogue.press("Sepete ekle: Ürün 1");
  expect(catalogue.adds).toHaveLength(takesTap ? 1 : 0);

  await catalogue.answerQueries();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  await catalogue.press("Sepete ekle: Ürün 2");
  // The cards take taps again after the answer. The tap dropped earlier is not made up for: after
  // new text 502 is the one add, while the page step has 501 as well.
  expect(catalogue.adds.map(([id]) => id)).toEqual(takesTap ? [501, 502] : [502]);
});
