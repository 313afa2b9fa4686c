/*
 * Exercises the address book built from the app's real screen table, so a changed path, title or
 * underlying page shows up here. The main table is read in both directions: an address must give
 * its stack, and that stack must give the address back. Later cases cover what does not survive
 * that round trip, such as the splash, the success screen and refused paths, and then titles and
 * the target after sign-in.
 */
import { addresses } from "../../views/screens";

const { addressAfterSignIn, documentTitle, pathFromState, stateFromPath } = addresses;

type Page = { name: string; params?: object };
/**
 * The last route is the focused one, and pathFromState takes the address from it.
 */
const stack = (...routes: Page[]) => ({ index: routes.length - 1, routes });

// A code with Turkish letters, a slash and a space: one path segment, each of them percent-encoded.
const CODE = "ÇİŞ/ğü 42";
/**
 * Encoding works on UTF-8 bytes, so "Ç" becomes %C3%87; the slash must be %2F, or the code would
 * split into two segments.
 */
const ENCODED = "/urun/%C3%87%C4%B0%C5%9E%2F%C4%9F%C3%BC%2042";

/**
 * Where two pages are listed, the first comes from the table's "below" entry, not from the
 * address.
 */
const TABLE: [string, Page[]][] = [
  ["/giris", [{ name: "LoginPage" }]],
  ["/", [{ name: "MainPage" }]],
  ["/anasayfa", [{ name: "MainPage", params: { tab: "Home" } }]],
  ["/sepet", [{ name: "MainPage", params: { tab: "Cart" } }]],
  ["/profil", [{ name: "MainPage", params: { tab: "Profile" } }]],
  [ENCODED, [{ name: "MainPage" }, { name: "ProductDetail", params: { code: CODE } }]],
  ["/siparis", [{ name: "MainPage", params: { tab: "Cart" } }, { name: "OrderCompletePage" }]],
  ["/hizli-siparis", [{ name: "MainPage", params: { tab: "Home" } }, { name: "QuickOrderPage" }]],
  ["/siparislerim", [{ name: "MainPage", params: { tab: "Profile" } }, { name: "OrderHistoryPage" }]],
  [
    "/siparislerim/SP-2026-000123",
    [{ name: "OrderHistoryPage" }, { name: "OrderHistoryDetail", params: { number: "SP-2026-000123" } }],
  ],
];

test.each(TABLE)("%s stands for its stack and is that stack's address", (path, routes) => {
  const state = stateFromPath(path);
  // Only name and params are compared, which leaves aside other fields the parser may put on a
  // route.
  expect(state?.routes.map(({ name, params }) => (params ? { name, params } : { name }))).toEqual(routes);
  expect(state?.index).toBe(routes.length - 1);
  expect(pathFromState(stack(...routes) as never)).toBe(path);
});

// withAddressParams keeps the tab and drops arriveAsDialog before the address is built.
test("the Search tab, named or not, is the bare address; how the main screen arrived is not in it", () => {
  expect(pathFromState(stack({ name: "MainPage", params: { tab: "Search" } }) as never)).toBe("/");
  expect(pathFromState(stack({ name: "MainPage", params: { arriveAsDialog: true } }) as never)).toBe("/");
  expect(
    pathFromState(stack({ name: "MainPage", params: { arriveAsDialog: true, tab: "Cart" } }) as never),
  ).toBe("/sepet");
});

test("a pending address stays in the bar during the splash; the success screen stands at the main screen's", () => {
  expect(pathFromState(stack({ name: "SplashScrren", params: { next: ENCODED } }) as never)).toBe(ENCODED);
  expect(pathFromState(stack({ name: "SplashScrren" }) as never)).toBe("/");
  expect(
    pathFromState(stack({ name: "MainPage" }, { name: "SuccessPage", params: { message: "x" } }) as never),
  ).toBe("/");
});

// The address is encoded a second time, %2F becoming %252F, so that decoding the query once
// restores it exactly.
test("the address asked for before sign-in rides along as a query value, and back", () => {
  const path = pathFromState(stack({ name: "LoginPage", params: { next: ENCODED } }) as never);
  expect(path).toBe(`/giris?next=${encodeURIComponent(ENCODED)}`);
  expect(stateFromPath(path)?.routes[0]).toMatchObject({ name: "LoginPage", params: { next: ENCODED } });
});

// An undefined state passes as well; the test only rules out a product page opened without its
// code.
test.each(["/urun", "/urun/", "/bilinmeyen/yol/uzun"])("%s names no page", (path) => {
  expect(stateFromPath(path)?.routes.some((route) => route.name === "ProductDetail")).not.toBe(true);
});

// The splash case shows the fallback: a page without a title gets the bare app name.
test.each([
  [{ name: "LoginPage" }, "Giriş Yap – Vazov Avedev"],
  [{ name: "MainPage" }, "Arama – Vazov Avedev"],
  [{ name: "MainPage", params: { tab: "Home" } }, "Anasayfa – Vazov Avedev"],
  [{ name: "MainPage", params: { tab: "Cart" } }, "Sepetim – Vazov Avedev"],
  [{ name: "MainPage", params: { tab: "Profile" } }, "Profilim – Vazov Avedev"],
  [{ name: "ProductDetail", params: { code: "A" } }, "Ürün Detay – Vazov Avedev"],
  [{ name: "OrderCompletePage" }, "Sepetim – Vazov Avedev"],
  [{ name: "SplashScrren" }, "Vazov Avedev"],
])("the document title of %j is %s", (route, title) => {
  expect(documentTitle(route)).toBe(title);
});

test.each([
  ["//evil.example/x", [{ name: "MainPage" }]],
  ["/\\evil.example/x", [{ name: "MainPage" }]],
])("%s, which is no in-app path, stands for the main screen", (path, routes) => {
  expect(stateFromPath(path)?.routes).toEqual(routes);
  expect(pathFromState(stack({ name: "SplashScrren", params: { next: path } }) as never)).toBe("/");
});

// The sign-in page as a target gives undefined, with or without its own next, so signing in does
// not lead back to it.
test.each([
  [undefined, undefined],
  ["/sepet", "/sepet"],
  ["//evil.example/x", "/"],
  ["/giris", undefined],
  ["/giris?next=%2Fsepet", undefined],
])("after signing in, next %j leads to %j", (next, expected) => {
  expect(addressAfterSignIn(next)).toBe(expected);
});
