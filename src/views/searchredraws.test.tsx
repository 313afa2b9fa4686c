/*
 * Counts how often the product list and the filter panel are drawn while someone types a search,
 * gets an answer and ticks a brand. Both components are swapped for thin wrappers that add to one
 * shared counter and then render the real thing, so the page works as usual. The test compares the
 * counter with earlier readings, not with fixed numbers.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { setupCatalogue } from "../testing/cataloguesetup";

const draws = { list: 0, panel: 0 };

// The list and the filter panel as they are, counting their drawings.
jest.mock("@shopify/flash-list", () => {
  const actual = jest.requireActual("@shopify/flash-list");
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    FlashList: (props: object) => {
      draws.list++;
      return createElement(actual.FlashList, props);
    },
  };
});
jest.mock("../components/catalogue/sidepanel", () => {
  const actual = jest.requireActual("../components/catalogue/sidepanel");
  const { createElement } = jest.requireActual("react");
  return {
    SidePanel: (props: object) => {
      draws.panel++;
      return createElement(actual.SidePanel, props);
    },
  };
});

test("typing redraws neither the list nor the filter panel; an answer redraws the list, a tick the panel", async () => {
  const { type, press, acting } = await setupCatalogue();
  // A copy, because the counter goes on changing; held against itself it would match whatever was
  // drawn.
  const before = { ...draws };
  await type("v");
  await type("vi");
  expect(screen.getByDisplayValue("vi")).toBeTruthy();
  expect(draws).toEqual(before);

  // The third letter is the first that SearchPage takes as a search.
  await type("vid");
  expect(screen.getAllByText(/^Ürün \d+$/).length).toBeGreaterThan(0);
  expect(draws.list).toBeGreaterThan(before.list);
  expect(draws.panel).toBe(before.panel);

  await press("Filtreler");
  const opened = draws.panel;
  await acting(() => fireEvent.press(screen.getByRole("checkbox", { name: "Acme" })))();
  expect(screen.getByRole("checkbox", { name: "Acme", checked: true })).toBeTruthy();
  expect(draws.panel).toBeGreaterThan(opened);
});
