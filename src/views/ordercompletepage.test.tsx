/*
 * Mounts the checkout above a plain bag screen and works it through roles, labels and visible
 * text, as a user would. The setup function replaces the service calls with fakes, opens the page
 * and returns helpers bound to that one render. Loading requests are answered at once and noted in
 * order, while each order stays pending until the test answers it. Log lines gathered during a
 * test serve as evidence of ticks, sent orders and the page being left.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { setLogSink } from "../core/platform/diagnostics";
import { AddressList } from "../models/addresslist";
import { CartList } from "../models/cartlistmodel";
import { CountryDrop } from "../models/countrydrop";
import { OrderDone } from "../models/orderdonemodel";
import { SendMethod } from "../models/sendmethod";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";

import { OrderCompletePage } from "./ordercompletepage";

/**
 * The second address has no phone number and no city, so its line shows what absent fields leave
 * behind. The titles are there to prove that the page does not print them.
 */
const ADDRESSES = [
  {
    id: 3101,
    title: "Merkez",
    addressDescription: "Atatürk Bulvarı 45",
    phoneNumber: "+903124445566",
    province: "Ankara",
    city: "Çankaya",
  },
  { id: 3102, title: "Depo", addressDescription: "Sanayi 7", province: "Ankara" },
];
/**
 * The empty third method has neither label nor value: it needs a spoken name made from its
 * position, and ticking it must not change the chosen value.
 */
const METHODS = [{ label: "Kargo", value: "1" }, { label: "Ambar", value: "2" }, {}];
const BAG = {
  cartListCount: 2,
  shoppingBags: [],
  orderInfo: { totalListPrice: 250, totalDiscountPrice: 12.5, totalNetPrice: 237.5, currency: "TL" },
};

/**
 * Assigned anew by each setup call, so a test can read it only after setup has run.
 */
let lines: string[];
// The log sink and the spies outlive a single render, so both are put back before the next test.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

// The bag screen stands below the checkout; every answer comes at once, the order's when the test says.
async function setup(bag: object = BAG) {
  lines = captureLog();
  // Each fake notes its tag before it answers, so this list gives the order in which requests
  // started, not the order in which they finished.
  const calls: string[] = [];
  const services = testServices();
  jest.spyOn(services.address, "getAddress").mockImplementation(async () => {
    calls.push("adress");
    return ADDRESSES.map((a) => AddressList.decode(a));
  });
  jest.spyOn(services.sendMethod, "sendMethod").mockImplementation(async () => {
    calls.push("sendMethods");
    return METHODS.map((m) => SendMethod.decode(m));
  });
  jest.spyOn(services.cartList, "getCartList").mockImplementation(async () => {
    calls.push("cartListData");
    return CartList.decode(bag);
  });
  jest.spyOn(services.countryDrop, "countryDrop").mockImplementation(async () => {
    calls.push("dropData");
    // The second country has a value but no label, for the test of an unnamed menu entry.
    return [{ label: "Türkiye", value: 1 }, { value: 9 }].map((c) => CountryDrop.decode(c));
  });
  // Each entry pairs the arguments of one order with the function that settles its promise, which
  // lets a test look at the page while the order is still out.
  const orders: { args: [number, string, number?]; resolve: (json: object) => void }[] = [];
  jest
    .spyOn(services.orderDone, "orderDone")
    .mockImplementation(
      (...args) =>
        new Promise<OrderDone>((resolve) =>
          orders.push({ args, resolve: (json) => resolve(OrderDone.decode(json)) }),
        ),
    );
  const registry = registryOver(services);
  // The bag text takes the MainPage route, so that going back from the checkout has a screen to
  // land on.
  const { navigation } = await renderScreen(() => <Text>bag</Text>, {
    route: "MainPage",
    registry,
    others: { OrderCompletePage },
  });
  const open = () => act(async () => navigation.current!.navigate("OrderCompletePage"));
  await open();
  const press = (role: "button" | "checkbox" | "radio" | "menuitem", name: string) =>
    act(async () => fireEvent.press(screen.getByRole(role, { name })));
  // Also false when no box has this name at all, so a false result alone does not prove that the
  // box is drawn.
  const isTicked = (name: string) => screen.queryByRole("checkbox", { name, checked: true }) !== null;
  // Settles the latest order only, and throws when none has been sent yet.
  const answerOrder = (json: object) => act(async () => orders[orders.length - 1].resolve(json));
  return { registry, services, navigation, calls, orders, open, press, isTicked, answerOrder };
}

const SHIPPING_A = "Gönderim seçeneği Kargo";
const SHIPPING_B = "Gönderim seçeneği Ambar";
const ADDRESS_A = "Adres Atatürk Bulvarı 45 +903124445566 Ankara Çankaya";
/**
 * The spoken name is trimmed at its ends, so the space left by the absent city is gone, while the
 * double space of the absent phone number stays.
 */
const ADDRESS_B = "Adres Sanayi 7  Ankara";

test("the first show loads addresses, methods and bag in that order and shows every part", async () => {
  const { calls } = await setup();
  expect(calls).toEqual(["adress", "sendMethods", "cartListData"]);
  // By default text queries trim and collapse white space. Keeping the text as it is lets "Adres "
  // and "Sanayi 7  Ankara " be checked to the last space.
  const same = { normalizer: (text: string) => text };
  for (const text of [
    "Sepetim",
    "Siparişi tamamla",
    "Gönderim Seçenekleri",
    "Kargo",
    "Ambar",
    "Adres ",
    "Atatürk Bulvarı 45 +903124445566 Ankara Çankaya",
    "Sanayi 7  Ankara ",
    "Yeni Adres Ekle",
    "Not",
    "Sipariş Özeti",
    "Toplam liste fiyatı",
    "TL 250.0",
    "İskanta Fiyatı",
    "TL 12.5",
    "Toplam tutar",
    "Toplam",
    "Tamamla",
  ]) {
    expect(screen.getAllByText(text, same).length).toBeGreaterThan(0);
  }
  // The net total is drawn in two places, so a query for a single match would throw here.
  expect(screen.getAllByText("TL 237.5")).toHaveLength(2);
  expect(screen.getByPlaceholderText("Sipariş notunuzu buraya yazınız")).toBeTruthy();
  expect(screen.queryByText("Merkez")).toBeNull();
  // The method without a label still has its row and tick box.
  expect(screen.getByRole("checkbox", { name: "Gönderim seçeneği 3" })).toBeTruthy();
});

test("a bag without totals shows empty amounts, never undefined", async () => {
  await setup({ cartListCount: 2, shoppingBags: [] });
  // An absent amount put into a text template would read "undefined" or "null"; the pattern looks
  // for either in all the text drawn.
  expect(screen.queryByText(/undefined|null/)).toBeNull();
  expect(screen.getByText("Toplam liste fiyatı")).toBeTruthy();
});

test("only the tick box ticks; A then B leaves B; a ticked box stays ticked; the choice reaches the order", async () => {
  const { registry, press, isTicked, orders } = await setup();
  // A press on a text travels up to the nearest handler above it, so this also shows that no row
  // around the label does the ticking.
  await act(async () => fireEvent.press(screen.getByText("Kargo")));
  expect(isTicked(SHIPPING_A)).toBe(false);

  await press("checkbox", SHIPPING_A);
  await press("checkbox", SHIPPING_B);
  await press("checkbox", SHIPPING_B);
  await press("checkbox", ADDRESS_A);
  await press("checkbox", ADDRESS_B);
  expect([SHIPPING_A, SHIPPING_B, ADDRESS_A, ADDRESS_B].map(isTicked)).toEqual([false, true, false, true]);
  // A method without a value shows its tick but leaves the choice as it was.
  await press("checkbox", "Gönderim seçeneği 3");
  expect(isTicked("Gönderim seçeneği 3")).toBe(true);
  expect(registry.read("addressProvider").selectedShippingValue).toBe("2");
  // Six presses leave five lines: the second press on Ambar is logged again although its tick
  // stays, and the method without a value logs nothing.
  expect(lines).toEqual(["1", "2", "2", "3101", "3102"]);

  await act(async () => fireEvent.changeText(screen.getByLabelText("Sipariş notu"), "Kapıya bırakın"));
  await press("button", "Tamamla");
  // The chosen method's value travels as the order's shipping type.
  expect(orders.map((o) => o.args)).toEqual([[3102, "Kapıya bırakın", 2]]);
  // The chosen value is the string "2" in the view model and the number 2 in the order sent to the
  // service.
  expect(lines).toContain("order shipping value: 2");
});

test("a double tap sends one order; the button is busy until the answer is handled", async () => {
  const { press, orders, answerOrder } = await setup();
  await press("button", "Tamamla");
  await press("button", "Tamamla");
  expect(orders).toHaveLength(1);
  expect(screen.getByRole("button", { name: "Tamamla", busy: true, disabled: true })).toBeTruthy();
  expect(screen.getByLabelText("Sipariş gönderiliyor")).toBeTruthy();
  // A true status is not enough: with result code 201 the page shows its error, whereas 200 leads
  // on to the success page.
  await answerOrder({ status: true, resultCode: 201 });
  expect(screen.getByText("Bir hata oluştu. Bilgilerinizi kontrol ediniz ve tekrar deneyiniz.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Tamamla", busy: false, disabled: false })).toBeTruthy();
  // Nothing ticked: the order goes with -1 and shipping type 0.
  expect(orders[0].args).toEqual([-1, "", 0]);
});

test("a successful order leaves only the success page, with the answer's message", async () => {
  const { navigation, press, answerOrder } = await setup();
  await press("button", "Tamamla");
  await answerOrder({ status: true, resultCode: 200, message: "SP-2024-000001" });
  expect(screen.getByText('page:SuccessPage {"message":"SP-2024-000001"}')).toBeTruthy();
  // With one route left, back can reach neither the checkout nor the bag screen.
  expect(navigation.current!.getRootState()!.routes.map((r) => r.name)).toEqual(["SuccessPage"]);
  // The page logs "deactivate" in its cleanup, so this line shows that the checkout was really
  // unmounted.
  expect(lines).toEqual(expect.arrayContaining(["order done", "deactivate"]));
});

test("after a taken order the next checkout's note starts empty; a refused one keeps it", async () => {
  const { registry, press, answerOrder } = await setup();
  // The holder belongs to the view model, not to the page, so the same object can still be read
  // after the checkout is gone.
  const note = registry.read("addressProvider").orderNote;
  await act(async () => fireEvent.changeText(screen.getByLabelText("Sipariş notu"), "Salı sabahı teslim"));
  await press("button", "Tamamla");
  await answerOrder({ status: true, resultCode: 201 });
  expect(note.text).toBe("Salı sabahı teslim");
  // Closes the refusal message. A string name must match in full, so this does not press
  // "Tamamla".
  await press("button", "Tamam");
  await press("button", "Tamamla");
  await answerOrder({ status: true, resultCode: 200, message: "SP-1" });
  expect(screen.getByText('page:SuccessPage {"message":"SP-1"}')).toBeTruthy();
  expect(note.text).toBe("");
});

test("going back resets the choices without a word to anyone; on return nothing is ticked and the note is kept", async () => {
  const { registry, open, press, isTicked } = await setup();
  await press("checkbox", SHIPPING_A);
  await press("checkbox", ADDRESS_A);
  await act(async () => fireEvent.changeText(screen.getByLabelText("Sipariş notu"), "Not 1"));
  const address = registry.read("addressProvider");
  const notified = jest.fn();
  // Subscribed after the ticks and the typing, so that a recorded call could come only from
  // leaving the page.
  address.subscribe(notified);

  await press("button", "Geri");
  expect(screen.getByText("bag")).toBeTruthy();
  expect(lines[lines.length - 1]).toBe("deactivate");
  expect(address.addresses).toEqual([]);
  expect(registry.read("sendMethodProvider").shippingMethods).toEqual([]);
  // -1 and the empty string are the values for nothing chosen, the same ones an order without
  // ticks starts from.
  expect([address.selectedAddressId, address.selectedShippingValue]).toEqual([-1, ""]);
  expect(notified).not.toHaveBeenCalled();

  await open();
  expect([SHIPPING_A, ADDRESS_A].map(isTicked)).toEqual([false, false]);
  // Leaving clears the lists and the choices but not the note's holder, which the new page shows
  // again.
  expect(screen.getByLabelText("Sipariş notu").props.value).toBe("Not 1");
});

describe("the new-address sheet", () => {
  test("an order for an address that is not the customer's opens it; only the plus icon opens it otherwise", async () => {
    const { press, answerOrder } = await setup();
    await act(async () => fireEvent.press(screen.getByText("Yeni Adres Ekle")));
    expect(screen.queryByRole("button", { name: "Paylaş" })).toBeNull();
    await press("button", "Tamamla");
    // Status false together with result code 200 is the answer that opens the sheet, in place of
    // showing its message.
    await answerOrder({ status: false, resultCode: 200, message: "geçersiz adres" });
    expect(screen.getByRole("button", { name: "Paylaş" })).toBeTruthy();
    expect(screen.queryByText("geçersiz adres")).toBeNull();
  });

  test("a fresh Paylaş shows the messages under the required fields only and keeps the sheet", async () => {
    const { calls, press } = await setup();
    await press("button", "Yeni Adres Ekle");
    expect(calls).toContain("dropData");
    await press("button", "Paylaş");
    expect(screen.getByText("Lütfen bir adres adı giriniz")).toBeTruthy();
    expect(screen.getAllByText("Boş bırakılamaz")).toHaveLength(3);
    expect(screen.getByText("Lütfen bir ülke adı giriniz")).toBeTruthy();
    // Messages stay while typing, until the next Paylaş.
    await act(async () => fireEvent.changeText(screen.getByLabelText("Adres"), "Yeni"));
    expect(screen.getByText("Lütfen bir adres adı giriniz")).toBeTruthy();
    await press("button", "Paylaş");
    // The address field now holds text, so its message goes; the other required fields are still
    // empty and keep the sheet open.
    expect(screen.queryByText("Lütfen bir adres adı giriniz")).toBeNull();
    expect(screen.getByRole("button", { name: "Paylaş" })).toBeTruthy();
  });

  test("with no countries loaded, the drop-down asks for them again instead of opening an empty menu", async () => {
    const { calls, press, services } = await setup();
    const countries = jest.spyOn(services.countryDrop, "countryDrop");
    // Spying on a method that is already spied returns the same mock, so only the next call fails
    // and later ones reach the fake from setup.
    countries.mockRejectedValueOnce(new Error("offline"));
    await press("button", "Yeni Adres Ekle");
    await press("button", "Ülke seçin");
    expect(screen.queryByRole("menu")).toBeNull();
    await press("button", "Ülke seçin");
    expect(screen.getByRole("menuitem", { name: "Türkiye" })).toBeTruthy();
    expect(countries).toHaveBeenCalledTimes(2);
    // The opening's request fails and never reaches the fake that notes "dropData"; the first
    // press on the drop-down sends the second one, which does. The last press finds countries and
    // only opens the menu.
    expect(calls.filter((c) => c === "dropData")).toHaveLength(1);
  });

  test("the required fields alone close it; the address list is unchanged; a reopened sheet is fresh", async () => {
    const { registry, calls, press } = await setup();
    const before = registry.read("addressProvider").addresses;
    await press("button", "Yeni Adres Ekle");
    await press("radio", "İş");
    expect(screen.getByRole("radio", { name: "İş", checked: true })).toBeTruthy();
    // The three spaces in the last field do not keep the sheet from closing further down, so blank
    // text is not refused there.
    for (const [label, text] of [
      ["Adres", "Cumhuriyet Cad. 1"],
      ["Şehir", "Ankara"],
      ["Mahalle", "Kızılay"],
      ["Postal k...", "   "],
    ]) {
      await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
    }
    await press("button", "Ülke seçin");
    // A country without a label is an empty entry; choosing it leaves the field empty.
    await press("menuitem", "Adı olmayan ülke");
    await press("button", "Paylaş");
    expect(screen.getByText("Lütfen bir ülke adı giriniz")).toBeTruthy();
    await press("button", "Ülke seçin");
    await press("menuitem", "Türkiye");
    expect(screen.getByLabelText("Ülke").props.value).toBe("Türkiye");
    await press("button", "Paylaş");
    expect(screen.queryByRole("button", { name: "Paylaş" })).toBeNull();
    // Compares by identity: the list was neither fetched again nor replaced by a copy with the new
    // address.
    expect(registry.read("addressProvider").addresses).toBe(before);
    expect(lines).toEqual(expect.arrayContaining(["2", "country: Türkiye 1"]));

    await press("button", "Yeni Adres Ekle");
    expect(screen.getByRole("radio", { name: "Ev", checked: true })).toBeTruthy();
    expect(screen.getByLabelText("Adres").props.value).toBe("");
    expect(screen.getByLabelText("Ülke").props.value).toBe("");
    expect(screen.queryByText("Boş bırakılamaz")).toBeNull();
    // Each of the two openings asks for the countries once; opening the menu with countries loaded
    // adds no request.
    expect(calls.filter((c) => c === "dropData")).toHaveLength(2);
  });
});
