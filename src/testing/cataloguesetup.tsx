import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { ViewModelRegistry } from "../management/viewmodelregistry";
import { AddCart } from "../models/addcart";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductFilter } from "../models/productmodel";
import { SearchPage } from "../views/searchpage";

import { registryOver, testServices, type TestServices } from "./fakeservices";
import { captureLog } from "./localserver";
import { renderScreen } from "./renderscreen";

export type Query = {
  fromPrice: number;
  parentCategoryId: string;
  searchText: string;
  size: number;
  toPrice: number;
};

// Product n of the fake catalogue; brands alternate 3, 8, 12.
export function product(n: number): Record<string, unknown> {
  return {
    id: 500 + n,
    code: `K-${n}`,
    name: `Ürün ${n}`,
    brandId: [3, 8, 12][n % 3],
    price: 100 + n / 2,
    currency: "TL",
    warehouseQuantity: 12,
    unitType: { label: "Adet", value: 2 },
  };
}

export type CatalogueOptions = {
  // A list, or an error the category request fails with.
  categories?: unknown[] | Error;
  brands?: (categoryId: string) => unknown[];
  // The products of an answer, given the query; by default as many of the fake catalogue as asked for.
  products?: (query: Query) => unknown[];
  addAnswer?: unknown;
  // A registry of the test's own over the given services (default: one over them made here).
  registry?: (services: TestServices) => ViewModelRegistry;
  // The category answer waits for `releaseCategories`.
  holdCategories?: boolean;
  // Each catalogue answer waits for `answerQueries`.
  holdQueries?: boolean;
  // Each add answer waits for `releaseAdds`.
  holdAdds?: boolean;
  // Runs the clock by hand and lets animations and list batches finish after every action.
  fakeClock?: boolean;
  // What the route shows instead of the bare screen (for example a host that re-creates it).
  screen?: ComponentType;
};

export const CATEGORIES = [
  { label: "Kırtasiye", value: 7 },
  { label: "Temizlik", value: "9" },
  { label: "Boş" },
];

// Renders the catalogue screen over services that answer at once and record what they were asked.
export async function setupCatalogue(options: CatalogueOptions = {}) {
  if (options.fakeClock) jest.useFakeTimers();
  const settle = async () => {
    if (options.fakeClock) await act(async () => void jest.advanceTimersByTime(1000));
  };
  const lines = captureLog();
  const queries: Query[] = [];
  const brandRequests: string[] = [];
  const adds: [number, number, number][] = [];
  let bagCount = 0;
  let releaseCategories = () => {};
  const categoriesHeld = new Promise<void>((resolve) => (releaseCategories = resolve));
  if (!options.holdCategories) releaseCategories();
  let releaseAdds = () => {};
  const addsHeld = new Promise<void>((resolve) => (releaseAdds = resolve));
  if (!options.holdAdds) releaseAdds();
  let heldQueries: (() => void)[] = [];
  const services = testServices();
  jest.spyOn(services.categories, "getCategories").mockImplementation(async () => {
    await categoriesHeld;
    if (options.categories instanceof Error) throw options.categories;
    return (options.categories ?? CATEGORIES).map((json) => Categori.decode(json));
  });
  jest.spyOn(services.brand, "getBrand").mockImplementation(async (categoryId) => {
    brandRequests.push(categoryId);
    const brands = options.brands?.(categoryId) ?? [
      { label: "Acme", value: 3 },
      { label: "Beta", value: 8 },
      { label: "Gama", value: 12 },
      { label: "Adsız" },
    ];
    return brands.map((json) => Brand.decode(json));
  });
  jest
    .spyOn(services.productFilter, "getProduct")
    .mockImplementation(async (fromPrice, parentCategoryId, searchText, size, toPrice) => {
      const query = { fromPrice, parentCategoryId, searchText, size, toPrice };
      queries.push(query);
      if (options.holdQueries) await new Promise<void>((resolve) => heldQueries.push(resolve));
      const list = options.products?.(query) ?? Array.from({ length: size }, (_, i) => product(i + 1));
      return ProductFilter.decode({ status: true, list });
    });
  const bagReloads = jest
    .spyOn(services.cartList, "getCartList")
    .mockImplementation(async () => CartList.decode({ cartListCount: bagCount }));
  jest.spyOn(services.addCart, "addCart").mockImplementation(async (productId, quantity, unitTypeId) => {
    adds.push([productId, quantity, unitTypeId]);
    await addsHeld;
    bagCount += 1;
    return AddCart.decode(options.addAnswer ?? { status: true, message: "Transaction Successful" });
  });

  const rendered = await renderScreen(options.screen ?? SearchPage, {
    route: "MainPage",
    registry: (options.registry ?? registryOver)(services),
  });
  await act(async () => {});
  await settle();

  const acting = (action: () => void) => async () => {
    await act(async () => action());
    await settle();
  };
  const press = (name: string | RegExp) =>
    acting(() => fireEvent.press(screen.getByRole("button", { name })))();
  const tapChip = (label: string) =>
    acting(() => fireEvent.press(screen.getByRole("radio", { name: label })))();
  const type = (text: string) =>
    acting(() => fireEvent.changeText(screen.getByLabelText("Arama yap"), text))();
  const list = () => screen.getByTestId("product-list");
  const scroll = (y: number, contentHeight: number, viewHeight = 600) =>
    acting(() =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 411, height: viewHeight },
          contentSize: { width: 411, height: contentHeight },
        },
      }),
    )();
  // The list stands at its very end, as after the user scrolled all the way down.
  const scrollToEnd = (contentHeight: number) => scroll(contentHeight - 600, contentHeight);
  const grow = (contentHeight: number) =>
    acting(() => fireEvent(list(), "contentSizeChange", 411, contentHeight))();
  const lastQuery = () => queries[queries.length - 1];
  return {
    ...rendered,
    lines,
    releaseCategories: () => act(async () => releaseCategories()),
    releaseAdds: () => act(async () => releaseAdds()),
    // Answers every catalogue query held so far.
    answerQueries: () =>
      act(async () => {
        const held = heldQueries;
        heldQueries = [];
        held.forEach((resolve) => resolve());
      }),
    acting,
    queries,
    lastQuery,
    brandRequests,
    adds,
    bagReloads,
    setBagCount: (count: number) => (bagCount = count),
    press,
    tapChip,
    type,
    scroll,
    scrollToEnd,
    grow,
  };
}
