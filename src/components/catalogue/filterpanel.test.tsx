/*
 * Drives the filter panel inside the whole catalogue screen and checks what comes out of it: the
 * queries sent, the logged lines and the cards left on show. Most tests go through openPanel,
 * which types a search and opens the panel, so two queries are already recorded before a test
 * touches a filter. Expected counts and positions in the query list build on those two. Brand
 * ticks are followed through the "brandId: " log lines, price movements through the bounds of the
 * queries.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { setLogSink } from "../../core/platform/diagnostics";
import { product, setupCatalogue } from "../../testing/cataloguesetup";

// The log sink, the mocks and the fake clock outlive a test unless they are put back here, and the
// next one would start with them.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The options are spread after fakeClock, so a test can override even that. The search text typed
 * here is the one the panel's later queries must still carry.
 */
async function openPanel(options: Parameters<typeof setupCatalogue>[0] = {}) {
  const catalogue = await setupCatalogue({ fakeClock: true, ...options });
  await catalogue.type("kalem");
  await catalogue.press("Filtreler");
  // A press toggles, so calling this twice with one label ticks and then unticks it.
  const tick = (label: string) =>
    catalogue.acting(() => fireEvent.press(screen.getByRole("checkbox", { name: label })))();
  // Also false when the row is not on screen at all, so a false result alone does not prove that
  // an unticked box is shown.
  const isTicked = (label: string) => screen.queryByRole("checkbox", { name: label, checked: true }) !== null;
  // Moves a thumb through its accessibility action instead of a drag, so each call asks for
  // exactly one step of 10.
  const move = (thumb: "En düşük fiyat" | "En yüksek fiyat", actionName: "increment" | "decrement") =>
    catalogue.acting(() =>
      fireEvent(screen.getByRole("adjustable", { name: thumb }), "accessibilityAction", {
        nativeEvent: { actionName },
      }),
    )();
  const brandLines = () => catalogue.lines.filter((line) => line.startsWith("brandId: "));
  return { ...catalogue, tick, isTicked, move, brandLines };
}

/**
 * Card titles in list order. The pattern is anchored at both ends, so longer texts that merely
 * contain a product name are left out.
 */
const cardNames = () => screen.queryAllByText(/^Ürün \d+$/).map((node) => node.props.children);

test("opening shows the panel's parts from the screen's bounds and the brand list, and sends nothing", async () => {
  const { queries, isTicked } = await openPanel();
  for (const text of ["Filters", "Brands", "Price Range", "0$", "50000$", "Clear All"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The rows keep the order of the brand list, with the brand that has no value among them.
  expect(screen.getAllByRole("checkbox").map((box) => box.props.accessibilityLabel)).toEqual([
    "Acme",
    "Beta",
    "Gama",
    "Adsız",
  ]);
  expect(isTicked("Acme")).toBe(false);
  expect(screen.getByRole("adjustable", { name: "En yüksek fiyat" }).props).toMatchObject({
    "aria-valuemin": 0,
    "aria-valuemax": 50000,
    "aria-valuenow": 50000,
    "aria-valuetext": "50000$",
  });
  expect(queries).toHaveLength(2);
});

// Acme stands for 3, Beta for 8 and Gama for 12, and each press logs one line. Values follow the
// order of ticking, not of the list: Gama and then Acme gives 12,3. Taking Beta out of 3,8,12 must
// leave 3,12 with no doubled comma, and unticking the last brand leaves the list empty.
test.each([
  [
    ["Acme", "Beta", "Acme", "Beta"],
    ["brandId: 3", "brandId: 3,8", "brandId: 8", "brandId: "],
  ],
  [
    ["Gama", "Acme", "Gama"],
    ["brandId: 12", "brandId: 12,3", "brandId: 3"],
  ],
  [
    ["Acme", "Beta", "Gama", "Beta"],
    ["brandId: 3", "brandId: 3,8", "brandId: 3,8,12", "brandId: 3,12"],
  ],
])("ticking and unticking %j keeps the values joined by single commas", async (labels, expected) => {
  const { tick, brandLines, queries } = await openPanel();
  for (const label of labels) await tick(label);
  expect(brandLines()).toEqual(expected);
  // Still the two queries from before the panel opened: ticks work on the answer already at hand.
  expect(queries).toHaveLength(2);
});

test("ticks narrow the cards to the ticked brands; a brand without a value only changes its tick", async () => {
  const { tick, isTicked, brandLines, press } = await openPanel();
  await tick("Acme");
  await tick("Adsız");
  expect(isTicked("Adsız")).toBe(true);
  // One line for two ticks: the second brand adds nothing to the list and does not log it again.
  expect(brandLines()).toEqual(["brandId: 3"]);
  await press("Filtre panelini kapat");
  expect(cardNames()).toEqual(["Ürün 3", "Ürün 6", "Ürün 9"]);
});

test("each reported slider movement sends one query with the integer bounds and writes both bounds", async () => {
  const { move, queries, lines } = await openPanel();
  await move("En düşük fiyat", "increment");
  // Index 2 is the first query the panel causes; the first two were sent before it opened.
  expect(queries[2]).toEqual({
    fromPrice: 10,
    toPrice: 50000,
    parentCategoryId: "",
    searchText: "kalem",
    size: 10,
  });
  // The log writes the bounds with one decimal, while the query carries integers.
  expect(lines.filter((line) => /^(lower|upper): /.test(line))).toEqual(["lower: 10.0", "upper: 50000.0"]);
  await move("En yüksek fiyat", "decrement");
  expect(queries[3]).toMatchObject({ fromPrice: 10, toPrice: 49990 });
  expect(screen.getByText("10$")).toBeTruthy();
  expect(screen.getByText("49990$")).toBeTruthy();
  // The upper thumb is already at the top: no movement, no query.
  await move("En yüksek fiyat", "increment");
  await move("En yüksek fiyat", "increment");
  await move("En yüksek fiyat", "increment");
  // The first of the three increments takes the thumb from 49990 back to 50000 and sends the fifth
  // query. The other two find it at its limit, so the total is 2 + 1 + 1 + 1.
  expect(queries).toHaveLength(5);
});

test("Clear All clears ticks and bounds without a query and keeps the panel open", async () => {
  const { tick, isTicked, move, press, queries, brandLines } = await openPanel();
  await tick("Acme");
  await move("En düşük fiyat", "increment");
  expect(isTicked("Acme")).toBe(true);
  // Counted after the slider step, which sent a query of its own.
  const sent = queries.length;
  await press("Clear All, Tümünü temizle");
  expect(queries).toHaveLength(sent);
  expect(isTicked("Acme")).toBe(false);
  expect(screen.getByText("0$")).toBeTruthy();
  expect(screen.getByText("50000$")).toBeTruthy();
  expect(screen.getByText("Filters")).toBeTruthy();
  await tick("Beta");
  // A lone 8, not 3,8: clearing emptied the joined values as well as the visible ticks.
  expect(brandLines().pop()).toBe("brandId: 8");
  await press("Filtreleri uygula ve kapat");
  // The cleared bounds reach a query only now, when the panel is applied.
  expect(queries[queries.length - 1]).toMatchObject({ fromPrice: 0, toPrice: 50000, size: 10 });
});

test("the close button sends size 10 and keeps the page counter; a tap beside the panel sends nothing", async () => {
  const { press, scroll, scrollToEnd, grow, queries, lines } = await openPanel();
  await press("Filtre panelini kapat");
  expect(screen.queryByText("Filters")).toBeNull();
  expect(queries).toHaveLength(2);

  await grow(1200);
  await scrollToEnd(1200);
  await scroll(0, 2400);
  await scrollToEnd(2400);
  // Each further page doubles the size, so two pages take it from 10 through 20 to 40.
  expect(queries[queries.length - 1].size).toBe(40);
  await press("Filtreler");
  await press("Filtreleri uygula ve kapat");
  // Applying starts again from 10, but the page counter stays at 3 and the next page logs 4.
  expect(queries[queries.length - 1].size).toBe(10);
  expect(screen.queryByText("Filters")).toBeNull();
  await scroll(0, 1200);
  await scrollToEnd(1200);
  // The next page doubles the size just sent; the counter went on.
  expect(queries[queries.length - 1].size).toBe(20);
  expect(lines.filter((line) => line.startsWith("currentPage: "))).toEqual([
    "currentPage: 2",
    "currentPage: 3",
    "currentPage: 4",
  ]);
});

// The brand answer depends on the category, and the one for category 7 has no Gama.
test("a chip tap empties the brand choice and the new brand answer drops every tick", async () => {
  const { tick, isTicked, press, tapChip, brandLines } = await openPanel({
    brands: (categoryId) =>
      categoryId === "7"
        ? [
            { label: "Acme", value: 3 },
            { label: "Beta", value: 8 },
          ]
        : [
            { label: "Acme", value: 3 },
            { label: "Beta", value: 8 },
            { label: "Gama", value: 12 },
          ],
  });
  await tick("Acme");
  await press("Filtre panelini kapat");
  await tapChip("Kırtasiye");
  await press("Filtreler");
  // Acme is in both answers, so its empty box shows that the tick was dropped and not just that
  // the row went away.
  expect(isTicked("Acme")).toBe(false);
  expect(screen.queryByRole("checkbox", { name: "Gama" })).toBeNull();
  await tick("Beta");
  // Had the old choice survived the chip tap, the last line would read 3,8.
  expect(brandLines()).toEqual(["brandId: 3", "brandId: 8"]);
});

// The filter button counts the brand ticks, and one for a narrowed price range, with either thumb.
test.each<[string, string[], ("En düşük fiyat" | "En yüksek fiyat")[], number]>([
  ["nothing", [], [], 0],
  ["two brands", ["Acme", "Adsız"], [], 2],
  ["the lower price", [], ["En düşük fiyat"], 1],
  ["a brand and the upper price", ["Beta"], ["En yüksek fiyat"], 2],
  ["a brand ticked and unticked", ["Beta", "Beta"], [], 0],
])("the count marker on the filter button: %s", async (_name, ticks, thumbs, count) => {
  const { tick, move, press } = await openPanel();
  for (const label of ticks) await tick(label);
  // The thumbs start at the ends of the range, so each is moved inwards; a step outwards would
  // change nothing and leave the count as it was.
  for (const thumb of thumbs) await move(thumb, thumb === "En düşük fiyat" ? "increment" : "decrement");
  await press("Filtre panelini kapat");
  // With no active filter the button's name carries no number, and the marker is not drawn.
  const name = count === 0 ? "Filtreler" : `Filtreler, ${count} etkin`;
  expect(screen.getByRole("button", { name })).toBeTruthy();
  if (count === 0) expect(screen.queryByTestId("filter-count")).toBeNull();
  else expect(screen.getByTestId("filter-count")).toHaveTextContent(String(count));
});

test("no result under active filters offers to clear them: the ticks and the range go, the query is repeated", async () => {
  // One step down sets the upper price to 49990, which this fake answers with nothing; only the
  // full range brings the two products back.
  const { tick, move, press, queries, isTicked } = await openPanel({
    products: (query) => (query.toPrice < 50000 ? [] : [product(3), product(6)]),
  });
  await tick("Beta");
  await move("En yüksek fiyat", "decrement");
  await press("Filtreleri uygula ve kapat");
  expect(screen.getByText("Sonuç bulunamadı")).toBeTruthy();
  const sent = queries.length;
  await press("Filtreleri temizleyin");
  // Comparing everything sent since the press also proves that clearing sends one query and not
  // several.
  expect(queries.slice(sent)).toEqual([expect.objectContaining({ fromPrice: 0, toPrice: 50000, size: 10 })]);
  expect(cardNames()).toEqual(["Ürün 3", "Ürün 6"]);
  expect(screen.queryByText("Sonuç bulunamadı")).toBeNull();
  // The plain name, without a count, means that no filter is active any more.
  expect(screen.getByRole("button", { name: "Filtreler" })).toBeTruthy();
  await press("Filtreler");
  expect(isTicked("Beta")).toBe(false);
  expect(screen.getByRole("adjustable", { name: "En yüksek fiyat" }).props["aria-valuenow"]).toBe(50000);
});

test("no result without a filter has no second line", async () => {
  // The panel is never opened here, so the empty list comes from the search alone and there is
  // nothing to clear.
  await setupCatalogue({ fakeClock: true, products: () => [] }).then((catalogue) => catalogue.type("yok"));
  expect(screen.getByText("Sonuç bulunamadı")).toBeTruthy();
  expect(screen.queryByText("Filtreleri temizleyin")).toBeNull();
});
