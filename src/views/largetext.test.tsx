/*
 * Draws four screens with the system text size doubled and checks that no label or field would be
 * cut off. The setup fakes the font scale and the service answers, and each row of `SCREENS`
 * brings one screen to the state worth checking. `clippedLabels` then walks the rendered host
 * elements and returns a readable line per problem, so a failing test prints what to look at. It
 * judges styles and props, not measured sizes, because no real layout takes place under Jest.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Dimensions, PixelRatio, StyleSheet } from "react-native";

import type { RouteName } from "../core/nav/routes";
import { setLogSink } from "../core/platform/diagnostics";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { AddressList } from "../models/addresslist";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductFilter } from "../models/productmodel";
import { SendMethod } from "../models/sendmethod";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { productJson } from "../testing/productfixture";
import { renderScreen } from "../testing/renderscreen";

import { MainPage } from "./mainpage";
import { OrderCompletePage } from "./ordercompletepage";
import { QuickOrderPage } from "./quickorderpage";

// Jest lifts this above the imports, so the main page loads with a source that resolves to null.
jest.mock("../components/versioncheck/defaultsource", () => ({
  defaultListingSource: () => async () => null,
}));

type TestInstance = NonNullable<typeof screen.root>;

const product = (n: number) => productJson(n);

let services: TestServices;

beforeEach(() => {
  captureLog();
  // The largest system text size a phone offers is about twice the standard one.
  const dimensions = Dimensions.get.bind(Dimensions);
  // `dimensions` is the real method, taken before the spy replaces it; calling `Dimensions.get` in
  // here would run the mock again without end. Width and height stay real and only the font scale
  // changes. `PixelRatio` is set to the same 2, so both ways of reading the scale agree.
  jest.spyOn(Dimensions, "get").mockImplementation((dim) => ({ ...dimensions(dim), fontScale: 2 }));
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(2);
  services = testServices();
  // Wraps the value in a resolved promise and builds it anew on each call, so a screen that loads
  // twice does not share objects between loads.
  const answer = <T extends object>(service: T, method: keyof T, value: () => unknown) =>
    jest.spyOn(service, method as never).mockImplementation((async () => value()) as never);
  answer(services.categories, "getCategories", () => [Categori.decode({ label: "Kırtasiye", value: 7 })]);
  answer(services.brand, "getBrand", () => [Brand.decode({ label: "Acme", value: 3 })]);
  answer(services.productFilter, "getProduct", () =>
    ProductFilter.decode({ status: true, list: [1, 2].map(product) }),
  );
  answer(services.cartList, "getCartList", () =>
    CartList.decode({
      cartListCount: 2,
      orderInfo: { totalListPrice: 25, totalNetPrice: 25, currency: "TL" },
      shoppingBags: [1, 2].map((n) => ({ ...product(n), quantity: 2, totalPrice: 25, unitType: "Adet" })),
    }),
  );
  answer(services.address, "getAddress", () => [AddressList.decode({ id: 31, province: "Ankara" })]);
  answer(services.sendMethod, "sendMethod", () => [SendMethod.decode({ label: "Kargo", value: "1" })]);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

const CONTROL_ROLES = new Set(["button", "tab", "radio", "checkbox", "link", "menuitem"]);
/**
 * A host element often carries just the role, with the press handler on the component around it,
 * so either one is enough. `accessibilityRole` goes before `role` when both are set.
 */
const isControl = (i: TestInstance) =>
  typeof i.props.onPress === "function" || CONTROL_ROLES.has(i.props.accessibilityRole ?? i.props.role);
// Icon fonts draw their glyphs at private-use code points.
const isGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);
/**
 * Joins nested texts into the label as it is read: a text "a" holding an inner text "b" gives
 * "ab".
 */
const textOf = (i: TestInstance): string =>
  i.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");

/**
 * Nearest parent first, without the instance itself. The walk in `clippedLabels` relies on this
 * order, since it stops at the first scroll view it meets.
 */
function ancestors(instance: TestInstance): TestInstance[] {
  const chain: TestInstance[] = [];
  for (let at = instance.parent; at; at = at.parent) chain.push(at);
  return chain;
}

// What a larger system text would cut or overflow, read from the rendered hosts' styles: a text or
// field without the app's cap on the font scale, a glyph-only exemption used for a label, and a fixed
// height (or width) anywhere between a control's label and the scroll view it lies in.
function clippedLabels(): string[] {
  const problems: string[] = [];
  // Host elements only, whose type is a string such as "Text". The components around them repeat
  // the same props and would report a problem more than once.
  const hosts = screen.container.queryAll((i) => typeof i.type === "string");
  for (const field of hosts.filter((i) => i.type === "TextInput")) {
    // A field with no multiplier at all is reported too, since undefined differs from the cap.
    if (field.props.maxFontSizeMultiplier !== MAX_FONT_SCALE)
      problems.push(`field "${field.props.accessibilityLabel}": no font scale cap`);
  }
  for (const text of hosts.filter((i) => i.type === "Text")) {
    const chain = ancestors(text);
    // A nested text takes its outer text's settings.
    if (chain.some((i) => i.type === "Text")) continue;
    const label = textOf(text);
    if (text.props.allowFontScaling === false) {
      // Switching scaling off is accepted for pure icon glyphs. One ordinary letter in the text
      // makes it a label, and the pattern needs at least one glyph, so an empty text is reported
      // as well.
      if (!isGlyph(label)) problems.push(`"${label}": does not follow the system text size`);
      continue;
    }
    if (text.props.maxFontSizeMultiplier !== MAX_FONT_SCALE) problems.push(`"${label}": no font scale cap`);
    // Text outside a control needs the cap but is not checked for fixed boxes.
    if (!chain.some((i) => typeof i.type === "string" && isControl(i))) continue;
    for (const box of chain) {
      if (typeof box.type !== "string") continue;
      // What lies inside a scroll view may grow, because the content scrolls; boxes further out do
      // not limit the label.
      if (box.type === "RCTScrollView") break;
      const { height, maxHeight, width, position } = StyleSheet.flatten(box.props.style) ?? {};
      // A list cell: the list measures it and places it itself.
      if (position === "absolute") break;
      // Only plain numbers count as fixed. A box with `height: 48` around a label is reported as
      // 48 high, while `minHeight: 48` passes because it still lets the box grow.
      if (typeof height === "number" || typeof maxHeight === "number")
        problems.push(`"${label}": a ${box.type} around it is ${height ?? maxHeight} high`);
      if (typeof width === "number") problems.push(`"${label}": a ${box.type} around it is ${width} wide`);
    }
  }
  return problems;
}

async function show(page: ComponentType<any>, route: RouteName) {
  await renderScreen(page, { route, registry: registryOver(services) });
  // Lets the service answers arrive, so that the loaded content is checked and not a waiting
  // state.
  await act(async () => {});
}

/**
 * Each row holds the name for the test title, the steps that reach the state, and a text that must
 * be on screen once it is reached.
 */
const SCREENS: [string, () => Promise<void>, string][] = [
  [
    "catalogue",
    async () => {
      await show(MainPage, "MainPage");
      await fireEvent.changeText(screen.getByLabelText("Arama yap"), "vida");
    },
    "Çelik Vida 2",
  ],
  [
    "bag",
    async () => {
      await show(MainPage, "MainPage");
      await fireEvent.press(screen.getByRole("tab", { name: "Cart, Sepet" }));
    },
    "Alışverişi Tamamla",
  ],
  ["checkout", () => show(OrderCompletePage, "OrderCompletePage"), "Tamamla"],
  [
    "quick order",
    async () => {
      await show(QuickOrderPage, "QuickOrderPage");
      // Two lines are pasted, and the text awaited is the message for a product that was not
      // found, so the check covers that message too.
      await fireEvent.changeText(screen.getByLabelText("Liste yapıştır"), "K-1;2\nZZ-9;1");
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Listeye ekle" })));
    },
    "Ürün bulunamadı",
  ],
];

test.each(SCREENS)(
  "%s at twice the text size: every label grows within the cap and no control around it is of fixed height",
  async (_, reach, shown) => {
    await reach();
    // Needed before the next check: a screen that drew nothing would have no labels and pass with
    // an empty list.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(clippedLabels()).toEqual([]);
  },
);
