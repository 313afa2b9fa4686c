/*
 * Takes the quick order page through one session over fake services: a typed code, a pasted list,
 * a choice between two products and the add to the bag. Lookups are answered from a table in
 * memory, in which each key sets up one outcome. The single test is one sequence, so a later step
 * builds on the lines left by the earlier ones.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { AddCart } from "../models/addcart";
import { CartList } from "../models/cartlistmodel";
import { ProductFilter } from "../models/productmodel";
import { registryOver, testServices } from "../testing/fakeservices";
import { renderScreen } from "../testing/renderscreen";

import { QuickOrderPage } from "./quickorderpage";

const services = testServices();
const product = (id: number, code: string) => ({
  id,
  code,
  name: `Ürün ${code}`,
  price: 12.5,
  currency: "TL",
  unitType: { label: "Adet", value: 1 },
});
/**
 * The key is the upper-cased search text, the list is the answer. DUP finds two codes that differ
 * in case alone, so both match. EL-10 finds four products but none with that exact code, so it
 * counts as not found and offers candidates. A text without a key gets an empty list.
 */
const catalogue: Record<string, object[]> = {
  "EL-1": [product(1, "EL-1")],
  "EL-2": [product(2, "EL-2")],
  DUP: [product(3, "DUP"), product(4, "dup")],
  "EL-10": [product(1, "EL-1"), product(2, "EL-2"), product(5, "EL-100"), product(6, "EL-101")],
};

beforeEach(() => {
  jest
    .spyOn(services.productFilter, "getProduct")
    .mockImplementation(async (_from, _category, searchText) =>
      ProductFilter.decode({ status: true, list: catalogue[searchText.toUpperCase()] ?? [] }),
    );
  jest.spyOn(services.cartList, "getCartList").mockResolvedValue(CartList.decode({ shoppingBags: [] }));
  jest
    .spyOn(services.addCart, "addCart")
    .mockResolvedValue(AddCart.decode({ status: true, message: "Transaction Successful" }));
});
afterEach(() => jest.restoreAllMocks());

test("typed and pasted lines: found, not found with three candidates, several with a choice, then added", async () => {
  await renderScreen(QuickOrderPage, { route: "QuickOrderPage", registry: registryOver(services) });
  expect(screen.getByText("Hızlı Sipariş")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Sepete Ekle (0)" })).toBeTruthy();

  // A typed line; filling it brings the next empty one.
  await fireEvent.changeText(screen.getByLabelText("Ürün kodu 1"), "el-1");
  expect(screen.getByLabelText("Ürün kodu 2")).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText("Miktar 1"), "2");
  await act(async () => fireEvent(screen.getByLabelText("Ürün kodu 1"), "blur"));
  expect(await screen.findByText("Ürün EL-1 · Adet · TL 12.5")).toBeTruthy();

  // The first row holds column headings. The others are a code without an exact match, an
  // ambiguous one, and one that is already on the page.
  await fireEvent.changeText(
    screen.getByLabelText("Liste yapıştır"),
    "Kod\tMiktar\nEL-10\t1\nDUP\t4\nEL-1\t3",
  );
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Listeye ekle" })));
  expect(screen.getByLabelText("Liste yapıştır").props.value).toBe("");
  expect(screen.getByText("Ürün bulunamadı")).toBeTruthy();
  expect(screen.getByRole("button", { name: "EL-100 – Ürün EL-100" })).toBeTruthy();
  // EL-101 is the fourth product of the answer, and three candidates at most are offered.
  expect(screen.queryByRole("button", { name: "EL-101 – Ürün EL-101" })).toBeNull();
  expect(screen.getByText("Birden fazla ürün")).toBeTruthy();
  // The pasted EL-1 joined the typed line.
  expect(screen.getByLabelText("Miktar 1").props.value).toBe("5");

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "dup – Ürün dup" })));
  // The 2 counts EL-1 and the line just settled by the choice; EL-10 has no product and is left
  // out.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sepete Ekle (2)" })));
  expect(await screen.findByText("2 satırın tümü sepete eklendi")).toBeTruthy();
  // Product id 1 with quantity 5: the typed 2 plus the pasted 3. The next call carries id 4, the
  // chosen "dup", with its pasted quantity 4.
  expect(services.addCart.addCart).toHaveBeenNthCalledWith(1, 1, 5, 1);
  expect(services.addCart.addCart).toHaveBeenNthCalledWith(2, 4, 4, 1);
  // The line not added stays for correction.
  expect(screen.getByText("Ürün bulunamadı")).toBeTruthy();
  expect(screen.queryByText("Birden fazla ürün")).toBeNull();
});
