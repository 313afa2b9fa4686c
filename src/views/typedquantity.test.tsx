/*
 * Follows a typed quantity through the three places that accept one: a catalogue card, the detail
 * screen and a bag line. One helper opens the field, types and ends the edit, and one table of
 * refused texts is run against all three. On a card and on the detail screen the quantity goes out
 * only with the add, so those tests look at the add's arguments. A bag line sends its change at
 * once, so its tests count change requests and bag reloads.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { setLogSink } from "../core/platform/diagnostics";
import { AddCart } from "../models/addcart";
import { CartList } from "../models/cartlistmodel";
import { ChangeQuantity } from "../models/changequantity";
import { ProductDetail as ProductDetailModel } from "../models/productdetailmodel";
import { setupCatalogue } from "../testing/cataloguesetup";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";

import { CartPage } from "./cartpage";
import { ProductDetail } from "./productdetailpage";

// The store check is covered on its own; here it must not reach out to any store.
jest.mock("../components/versioncheck/defaultsource", () => ({
  defaultListingSource: () => async () => null,
}));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogSink(null);
});

type Ending = "submit" | "blur" | "escape";

// Taps the count named `countLabel` (the `nth` of them), types `text` and ends the field as `ending` says.
async function typeQuantity(countLabel: string, text: string, ending: Ending = "submit", nth = 0) {
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: countLabel })[nth]));
  const field = screen.getByLabelText("Miktar girin");
  await act(async () => fireEvent.changeText(field, text));
  // All events fall in one act, so the blur reaches the field before it is drawn away. For "blur"
  // neither branch runs and the blur alone ends the edit.
  await act(async () => {
    if (ending === "submit") void fireEvent(field, "submitEditing");
    else if (ending === "escape") void fireEvent(field, "keyPress", { nativeEvent: { key: "Escape" } });
    // Enter blurs the field after its submit, and closing it blurs it again: neither may count twice.
    void fireEvent(field, "blur");
  });
  // The field has to close after every ending, also when the text was refused.
  expect(screen.queryByLabelText("Miktar girin")).toBeNull();
}

// Texts that are not a quantity, and an edit given up with Escape: the old value stays.
const REFUSED: [string, Ending][] = [
  ["", "submit"],
  ["0", "blur"],
  ["abc", "submit"],
  ["2.5", "submit"],
  ["12 adet", "blur"],
  ["10000", "submit"],
  ["40", "escape"],
];

test("the field opens on the count with its value selected, on the number pad, named for screen readers", async () => {
  await setupCatalogue();
  await act(async () => fireEvent.changeText(screen.getByLabelText("Arama yap"), "kalem"));
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Adet: 1" })[0]));
  const field = screen.getByLabelText("Miktar girin");
  expect(field.props).toMatchObject({
    value: "1",
    keyboardType: "number-pad",
    inputMode: "numeric",
    selectTextOnFocus: true,
    autoFocus: true,
  });
});

describe("a catalogue card", () => {
  test("a typed 100 becomes the counter, and the add sends it", async () => {
    const { type, press, adds } = await setupCatalogue();
    await type("kalem");
    // Every card starts at 1 and so carries the same name; index 1 picks the second, Ürün 2.
    await typeQuantity("Adet: 1", "100", "submit", 1);
    expect(screen.getByRole("button", { name: "Adet: 100" })).toBeTruthy();
    // The plus counts on from the typed value: 100 becomes 101, and that is what the add carries
    // for product 502.
    await press("Artır: Ürün 2");
    await press("Sepete ekle: Ürün 2");
    expect(adds).toEqual([[502, 101, 2]]);
  });

  test.each(REFUSED)("%j ended by %s leaves the counter and sends nothing", async (text, ending) => {
    const { type, press, adds, queries } = await setupCatalogue();
    await type("kalem");
    // Moves the counter to 2 first, so that a refused text falling back to 1 would be noticed.
    await press("Artır: Ürün 1");
    // Read after the search has sent its own queries; from here on the number must not grow.
    const sent = queries.length;
    await typeQuantity("Adet: 2", text, ending);
    expect(screen.getByRole("button", { name: "Adet: 2" })).toBeTruthy();
    expect(queries).toHaveLength(sent);
    await press("Sepete ekle: Ürün 1");
    expect(adds).toEqual([[501, 2, 2]]);
  });

  test("at 9999 the plus goes no further, as typing does not", async () => {
    const { type, press, adds } = await setupCatalogue();
    await type("kalem");
    // The largest quantity taken: 9999 passes here, while 10000 is among the refused texts.
    await typeQuantity("Adet: 1", "9999");
    await press("Artır: Ürün 1");
    expect(screen.getByRole("button", { name: "Adet: 9999" })).toBeTruthy();
    await press("Sepete ekle: Ürün 1");
    expect(adds).toEqual([[501, 9999, 2]]);
  });
});

describe("the detail screen", () => {
  // Shows product 7 with unit value 3 and a quantity of 1. An add is then expected as id,
  // quantity, unit value, so 25 typed gives [7, 25, 3].
  async function showDetail() {
    const services = testServices();
    jest
      .spyOn(services.productDetail, "getProductDetail")
      .mockResolvedValue(
        ProductDetailModel.decode({ id: 7, code: "A", name: "Kalem", unitType: { label: "Adet", value: 3 } }),
      );
    jest.spyOn(services.cartList, "getCartList").mockResolvedValue(CartList.decode({ cartListCount: 1 }));
    const add = jest
      .spyOn(services.addCart, "addCart")
      .mockResolvedValue(AddCart.decode({ status: true, message: "ok" }));
    captureLog();
    await renderScreen(ProductDetail, {
      route: "ProductDetail",
      params: { code: "A" },
      registry: registryOver(services),
    });
    // An empty act lets the mocked answers arrive and be drawn before a test touches the screen.
    await act(async () => {});
    const addToBag = () =>
      act(async () => fireEvent.press(screen.getByRole("button", { name: "Sepete Ekle" })));
    return { add, addToBag };
  }

  test("a typed quantity, confirmed by leaving the field, is what the add sends", async () => {
    const { add, addToBag } = await showDetail();
    await typeQuantity("Miktar 1", "25", "blur");
    expect(screen.getByRole("button", { name: "Miktar 25" })).toBeTruthy();
    await addToBag();
    expect(add.mock.calls).toEqual([[7, 25, 3]]);
  });

  test("at 9999 the plus goes no further, as typing does not", async () => {
    const { add, addToBag } = await showDetail();
    await typeQuantity("Miktar 1", "9999");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Artır" })));
    expect(screen.getByRole("button", { name: "Miktar 9999" })).toBeTruthy();
    await addToBag();
    expect(add.mock.calls).toEqual([[7, 9999, 3]]);
  });

  test.each(REFUSED)("%j ended by %s leaves the quantity", async (text, ending) => {
    const { add, addToBag } = await showDetail();
    await typeQuantity("Miktar 1", text, ending);
    expect(screen.getByRole("button", { name: "Miktar 1" })).toBeTruthy();
    await addToBag();
    expect(add.mock.calls).toEqual([[7, 1, 3]]);
  });
});

describe("a bag line", () => {
  const LINE = { id: 57, name: "Çelik Vida", quantity: 2, currency: "TL", totalPrice: 25 };
  const BAG = { cartListCount: 1, orderInfo: null, shoppingBags: [LINE] };

  // Opens the bag on one line and checks that it was loaded once. A change request stays
  // unanswered until the test calls answer, which makes the time between request and reply
  // visible.
  async function showBag(line: object = LINE) {
    const services = testServices();
    const reloads = jest
      .spyOn(services.cartList, "getCartList")
      .mockImplementation(async () => CartList.decode({ ...BAG, shoppingBags: [line] }));
    // Does nothing until a change is sent; the mock then puts the resolver of that request here.
    let answer: () => void = () => {};
    const change = jest.spyOn(services.changeQuantity, "changeQuantity").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ChangeQuantity.decode({ status: true, resultCode: 200 }));
        }),
    );
    captureLog();
    await renderScreen(CartPage, { route: "SplashScrren", registry: registryOver(services) });
    await act(async () => {});
    expect(reloads).toHaveBeenCalledTimes(1);
    // The inner arrow looks the resolver up when called. Handing over the variable itself would
    // pass on the empty function it holds now.
    return { reloads, change, answer: () => act(async () => answer()) };
  }

  test("a typed new quantity sends exactly one change with it, then one bag reload after the answer", async () => {
    const { reloads, change, answer } = await showBag();
    await typeQuantity("Adet: 2", "40");
    expect(change.mock.calls).toEqual([[57, 40]]);
    // Still only the first load: the bag must wait for the answer before it is fetched again.
    expect(reloads).toHaveBeenCalledTimes(1);
    await answer();
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  test("at 9999 the plus sends nothing, as typing takes nothing larger", async () => {
    // Starts at the limit, so the very first plus would already go past it.
    const { reloads, change } = await showBag({ ...LINE, quantity: 9999 });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Artır" })));
    expect(screen.getByRole("button", { name: "Adet: 9999" })).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // Adds one case to the shared table: 2 is a valid quantity, but the line already has it, so
  // there is nothing to send.
  test.each([...REFUSED, ["2", "submit"] as [string, Ending]])(
    "%j ended by %s sends no change and no reload",
    async (text, ending) => {
      const { reloads, change } = await showBag();
      await typeQuantity("Adet: 2", text, ending);
      expect(screen.getByRole("button", { name: "Adet: 2" })).toBeTruthy();
      expect(change).not.toHaveBeenCalled();
      expect(reloads).toHaveBeenCalledTimes(1);
    },
  );
});
