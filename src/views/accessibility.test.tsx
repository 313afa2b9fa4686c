/*
 * Brings the app's screens one by one into the states of a table and checks what a screen reader
 * would say about the controls there. Each state renders a page over spied services whose answers
 * pass through the real model decoders, then taps or types its way to the view it wants. The audit
 * afterwards reads the rendered host elements and returns both the controls found and their
 * problems. `bag` and `services` are shared by the whole file and set anew before each test, so a
 * state may change `bag`, but only before it renders the page.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { RootStackParamList, RouteName } from "../core/nav/routes";
import { setLogSink } from "../core/platform/diagnostics";
import { AddCart } from "../models/addcart";
import { AddressList } from "../models/addresslist";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { CountryDrop } from "../models/countrydrop";
import { LoginModel } from "../models/loginmodel";
import { ProductDetail as ProductDetailModel } from "../models/productdetailmodel";
import { ProductFilter } from "../models/productmodel";
import { SendMethod } from "../models/sendmethod";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";

import { LoginPage } from "./loginpage";
import { MainPage } from "./mainpage";
import { OrderCompletePage } from "./ordercompletepage";
import { ProductDetail } from "./productdetailpage";
import { SplashScrren } from "./splashscreen";
import { SuccessPage } from "./successpage";

// The store check is covered on its own; here it must not reach out to any store.
jest.mock("../components/versioncheck/defaultsource", () => ({
  // Two calls deep: the outer one gives the source, and the source itself answers null without a
  // request.
  defaultListingSource: () => async () => null,
}));

type TestInstance = NonNullable<typeof screen.root>;

/**
 * `n` keeps the products apart: product(1) has id 501, code K-1 and price 13.5. The second picture
 * has no address, so a missing one is part of the data too.
 */
const product = (n: number) => ({
  id: 500 + n,
  code: `K-${n}`,
  name: `Çelik Vida ${n}`,
  price: 12.5 + n,
  currency: "TL",
  warehouseQuantity: 12,
  unitType: { label: "Adet", value: 2 },
  images: [{ imageUrl: `http://127.0.0.1:9/p${n}.png` }, { imageUrl: null }],
  shortDescription: "Paslanmaz çelik",
});
/**
 * `unitType` has to come after the spread: a bag line carries it as plain text, while the product
 * has an object there.
 */
const LINES = {
  cartListCount: 2,
  orderInfo: { totalListPrice: 25, totalNetPrice: 25, currency: "TL" },
  shoppingBags: [1, 2].map((n) => ({ ...product(n), quantity: 2, totalPrice: 25, unitType: "Adet" })),
};
/**
 * The count of 0 alone selects the empty view in CartPage; the lines are not looked at for that.
 */
const EMPTY_BAG = { cartListCount: 0, shoppingBags: [] };

/**
 * Raw JSON, decoded afresh on each getCartList call.
 */
let bag: object;
let services: TestServices;

beforeEach(() => {
  captureLog();
  bag = LINES;
  services = testServices();
  // `keyof T` still catches a misspelt method name, but the casts to never switch off the check of
  // the answer's type, so an answer must be kept in step with its service by hand.
  const spy = <T extends object>(service: T, method: keyof T, answer: (...args: any[]) => unknown) =>
    jest.spyOn(service, method as never).mockImplementation(answer as never);
  // A refusal is a normal answer with status false, not a rejected promise; the sign-in state
  // looks for this very message in the dialog.
  spy(services.login, "loginService", async () =>
    LoginModel.decode({ status: false, message: "Kullanıcı adı veya şifre hatalı" }),
  );
  // The second entry has no label, here and in the brand and country lists, so that controls the
  // backend gave no name are walked as well.
  spy(services.categories, "getCategories", async () =>
    [{ label: "Kırtasiye", value: 7 }, { value: 9 }].map((json) => Categori.decode(json)),
  );
  spy(services.brand, "getBrand", async () =>
    [{ label: "Acme", value: 3 }, { value: 8 }].map((json) => Brand.decode(json)),
  );
  spy(services.productFilter, "getProduct", async () =>
    ProductFilter.decode({ status: true, list: [1, 2, 3].map(product) }),
  );
  // Reads `bag` when called, not when the spy is set, which is why a state can still swap it after
  // this setup.
  spy(services.cartList, "getCartList", async () => CartList.decode(bag));
  spy(services.addCart, "addCart", async () => AddCart.decode({ status: true }));
  spy(services.productDetail, "getProductDetail", async () => ProductDetailModel.decode(product(1)));
  // Address 32 has neither description nor province; its checkbox is expected as "Adres 2", after
  // its place in the list and not its id.
  spy(services.address, "getAddress", async () =>
    [{ id: 31, addressDescription: "Atatürk Bulvarı 45", province: "Ankara" }, { id: 32 }].map((json) =>
      AddressList.decode(json),
    ),
  );
  spy(services.sendMethod, "sendMethod", async () =>
    [{ label: "Kargo", value: "1" }, {}].map((json) => SendMethod.decode(json)),
  );
  // The country without a label must show up as the menu item "Adı olmayan ülke".
  spy(services.countryDrop, "countryDrop", async () =>
    [{ label: "Türkiye", value: 1 }, { value: 9 }].map((json) => CountryDrop.decode(json)),
  );
  // Throwing inside an async function gives a rejected promise, so an order sent here fails the
  // way a broken connection would, without any answer to decode.
  spy(services.orderDone, "orderDone", async () => {
    throw new Error("connection reset");
  });
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

// The app's visible English texts and the library defaults that must never be what a screen reader says.
const ENGLISH =
  /\b(home|search|cart|profile|filters|clear all|brands|price range|logout|close|modal|menu|back)\b/i;

// Icon glyphs (private-use characters) are not text.
function spokenText(instance: TestInstance): string {
  // Nested elements are trimmed before they are joined, and nothing is put between them: the
  // nested texts "Çelik " and "Vida" give "ÇelikVida". An element holding only an icon gives an
  // empty text, so it counts as having no visible label.
  return instance.children
    .map((child) => (typeof child === "string" ? child.replace(/[\uE000-\uF8FF]/g, "") : spokenText(child)))
    .join("")
    .trim();
}

// A name begins with the control's visible label (so that a spoken command of it finds the control),
// even an English one; what it says beyond that label must be Turkish, and an English label needs a
// Turkish word after it.
function spokenBeyondLabel(name: string, label: string): string {
  // The whole name is judged when there is no visible label, when the name starts differently, or
  // when the label has no English word. ENGLISH must stay without the g flag, as `test` would
  // otherwise remember its position between calls.
  if (!label || !name.startsWith(label) || !ENGLISH.test(label)) return name;
  // For the label "Home" and the name "Home, Ana sayfa" the slice leaves ", Ana sayfa" and the
  // replace "Ana sayfa", which passes.
  const rest = name.slice(label.length).replace(/^[\s,:;.-]+/, "");
  // With the bare name "Home" nothing is left, so the label itself is returned and reported as not
  // Turkish.
  return rest || label;
}

// Every control a tap reaches (host elements with a press handler) and every text field, with what
// is wrong with it for a screen reader. Left out: disabled controls (they react to no tap), what is
// hidden from accessibility, and tap areas kept out of the accessibility tree (`accessible={false}`, the
// catalogue card around its own named buttons, which would otherwise nest controls).
function audit() {
  const controls: string[] = [];
  const problems: string[] = [];
  // A text field may have no press handler at all, so it is recognised by its host type.
  const isControl = (i: TestInstance) =>
    typeof i.props.onPress === "function" || typeof i.props.onClick === "function" || i.type === "TextInput";
  for (const instance of screen.container.queryAll(isControl)) {
    const { props } = instance;
    const isLeftOut =
      props.accessibilityState?.disabled ||
      props["aria-disabled"] ||
      props.accessible === false ||
      isHiddenFromAccessibility(instance);
    if (isLeftOut) continue;
    // `??` passes over only null and undefined, so an explicit role of "none" is kept and reported
    // below.
    const role = props.role ?? props.accessibilityRole ?? (instance.type === "TextInput" ? "textbox" : "");
    // An explicit label wins over the shown text, even an empty one, which then counts as no name.
    // A placeholder is not read: a text field with nothing else is reported.
    const name = (props["aria-label"] ?? props.accessibilityLabel ?? spokenText(instance)).trim();
    const entry = `${role} "${name}"`;
    // Recorded before the checks, so the expected entries are compared with faulty controls too.
    controls.push(entry);
    // Role and name are judged apart, so one control can give two problems; the language is
    // checked only when there is a name.
    if (!role || role === "none") problems.push(`no role: ${entry}`);
    if (!name) problems.push(`no name: ${entry}`);
    else if (ENGLISH.test(spokenBeyondLabel(name, spokenText(instance))))
      problems.push(`not Turkish: ${entry}`);
  }
  return { controls, problems };
}

/**
 * The conditional type makes `params` a required argument for routes that need them, such as the
 * product's code, and optional for the others.
 */
async function show<R extends RouteName>(
  page: ComponentType<any>,
  route: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
) {
  await renderScreen(page, { route, params: params[0], registry: registryOver(services) });
  // Lets the answers that are already resolved reach the page before anything is looked up.
  await act(async () => {});
}

/**
 * getByRole throws when no control or more than one matches, so a press also proves that the name
 * is unique on the screen.
 */
const press = (role: "button" | "tab", name: string) => fireEvent.press(screen.getByRole(role, { name }));

const openCheckoutSheet = async () => {
  await show(OrderCompletePage, "OrderCompletePage");
  await press("button", "Yeni Adres Ekle");
};

/**
 * The product answer is the same three products whatever is typed.
 */
const searchCatalogue = async () => {
  await show(MainPage, "MainPage");
  await fireEvent.changeText(screen.getByLabelText("Arama yap"), "vida");
};

// Each state, and a few of the controls it must offer, so that an empty walk cannot pass.
const STATES: [string, () => Promise<void>, string[]][] = [
  ["splash", () => show(SplashScrren, "SplashScrren"), []],
  [
    "sign-in",
    () => show(LoginPage, "LoginPage"),
    ['button "Giriş Yap"', 'button "Şifreyi göster"', 'link "Şimdi üye ol"', 'textbox "Şifre"'],
  ],
  [
    "sign-in with the refusal dialog",
    async () => {
      await show(LoginPage, "LoginPage");
      await fireEvent.changeText(screen.getByLabelText("E-Posta Veya Telefon Numarası"), "bayi@ornek.com.tr");
      // Any password would do, since the login answer above is a refusal for all of them.
      await fireEvent.changeText(screen.getByLabelText("Şifre"), "yanlış");
      await press("button", "Giriş Yap");
      // Proves that the dialog is open, so the audit cannot run on the plain sign-in form by
      // mistake.
      expect(screen.getByText("Kullanıcı adı veya şifre hatalı")).toBeTruthy();
    },
    ['button "Tamam"'],
  ],
  [
    "catalogue with results",
    searchCatalogue,
    [
      'tab "Home, Ana sayfa"',
      'button "Menü"',
      'button "Filtreler"',
      'radio "Kategori"',
      'button "Artır: Çelik Vida 1"',
    ],
  ],
  [
    "catalogue with the filter panel",
    async () => {
      await searchCatalogue();
      await press("button", "Filtreler");
    },
    ['button "Filtreleri uygula ve kapat"', 'button "Clear All, Tümünü temizle"', 'checkbox "Acme"'],
  ],
  [
    "product detail",
    () => show(ProductDetail, "ProductDetail", { code: "K-1" }),
    ['button "Geri"', 'button "Sonraki resim"', 'button "Sepete Ekle"', 'button "Şimdi Satın Al"'],
  ],
  [
    "bag with lines",
    async () => {
      await show(MainPage, "MainPage");
      await press("tab", "Cart, Sepet");
    },
    ['button "Alışverişi Tamamla"', 'button "Sil: Çelik Vida 2"', 'button "Azalt"'],
  ],
  [
    "empty bag",
    async () => {
      // Must come before the page is shown, because the bag is read when it loads; the next test
      // starts with LINES again.
      bag = EMPTY_BAG;
      await show(MainPage, "MainPage");
      await press("tab", "Cart, Sepet");
    },
    ['button "Alışverişe Başla"'],
  ],
  [
    "profile",
    async () => {
      await show(MainPage, "MainPage");
      await press("tab", "Profile, Profil");
    },
    ['button "Logout, Çıkış yap"'],
  ],
  [
    "checkout",
    () => show(OrderCompletePage, "OrderCompletePage"),
    [
      'checkbox "Gönderim seçeneği Kargo"',
      'checkbox "Adres 2"',
      'textbox "Sipariş notu"',
      'button "Tamamla"',
    ],
  ],
  [
    "checkout with the new-address sheet",
    openCheckoutSheet,
    ['radio "İş"', 'button "Paylaş"', 'button "Kapat"'],
  ],
  [
    "checkout with the country menu",
    async () => {
      // The country menu is part of the new-address sheet, so the sheet has to be opened first.
      await openCheckoutSheet();
      await press("button", "Ülke seçin");
    },
    ['menuitem "Türkiye"', 'menuitem "Adı olmayan ülke"'],
  ],
  [
    "checkout with the order-failure dialog",
    async () => {
      await show(OrderCompletePage, "OrderCompletePage");
      await press("button", "Tamamla");
      expect(screen.getByText("Bilgilendirme")).toBeTruthy();
    },
    ['button "Tamam"'],
  ],
  ["success", () => show(SuccessPage, "SuccessPage", { message: "SIP-1001" }), ['button "Ana Sayfaya Dön"']],
];

test.each(STATES)("%s: every control has a role and a Turkish name", async (_, reach, expected) => {
  await reach();
  // The audit sees only what is rendered at this moment, so it must follow `reach`.
  const { controls, problems } = audit();
  // Compared with an empty list rather than by length, so that a failure prints the offending
  // controls.
  expect(problems).toEqual([]);
  // Other controls may be present; the splash lists none, so for it only the problems count.
  expect(controls).toEqual(expect.arrayContaining(expected));
});
