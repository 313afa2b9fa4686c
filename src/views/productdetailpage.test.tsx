/*
 * Tests the product detail screen with the product and add services replaced, so that a test
 * decides when each answer arrives. The shared setup renders a catalogue, registers the detail
 * screen beside it and hands back helpers that open a product, answer its request, tap a button
 * and confirm an add. The tests go through late answers, leaving, the two layouts, picture paging,
 * the quantity, adding and buying, and failed loads. The last one skips the setup and renders the
 * detail screen directly over a rejected load.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LOAD_FAILED, TRY_AGAIN } from "../components/loadfailed";
import { ServiceError, TransportError } from "../core/net/errors";
import { AddCart } from "../models/addcart";
import { ProductDetail as ProductDetailModel, ProductNotFound } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";
import { registryOver, testServices } from "../testing/fakeservices";
import { renderScreen } from "../testing/renderscreen";

import { NOT_FOUND, ProductDetail } from "./productdetailpage";

/**
 * The add tests expect the id 7 and the unit type value 3 to be passed on. Other tests spread this
 * product and change one or two fields.
 */
const PEN = {
  id: 7,
  code: "A",
  name: "Kalem",
  currency: "TL",
  price: 12.5,
  unitType: { label: "Adet", value: 3 },
};
const pictures = (count: number) => ({
  images: Array.from({ length: count }, (_, i) => ({ imageUrl: `http://127.0.0.1:9/p${i}.png` })),
});

// The catalogue stands below the detail screen; the detail answers come when the test says.
async function setup() {
  // Keeps one resolver for each code. Asking for the same code again replaces the earlier
  // resolver, so an answer goes to the newest request.
  const waiting = new Map<string, (json: unknown) => void>();
  const services = testServices();
  jest.spyOn(services.productDetail, "getProductDetail").mockImplementation(
    (code) =>
      new Promise<ProductRecord>((resolve) => {
        // The JSON passes through the real decoder, so missing and null fields reach the screen in
        // their decoded form.
        waiting.set(code, (json) => resolve(ProductDetailModel.decode(json)));
      }),
  );
  const registry = registryOver(services);
  // The reload is replaced, not just watched: calls are counted and no bag is fetched.
  const reload = jest.spyOn(registry.read("cartListProvider"), "cartListData").mockResolvedValue(null);
  // Assigned only once an add reaches the mocked service, hence the "!". Each new add overwrites
  // it, so it answers the latest one.
  let confirm!: (isConfirmed: boolean) => void;
  // The add is answered when the test says; the view model and the registry's bag reload run for real.
  jest.spyOn(services.addCart, "addCart").mockImplementation(
    () =>
      new Promise<AddCart>((resolve) => {
        confirm = (isConfirmed) => resolve(AddCart.decode({ status: isConfirmed }));
      }),
  );
  // A spy without an implementation of its own calls through, so the arguments are recorded while
  // the real add still runs.
  const addCart = jest.spyOn(registry.read("addCartProvider"), "addCart");
  const { navigation } = await renderScreen(() => <Text>catalogue</Text>, {
    route: "MainPage",
    registry,
    others: { ProductDetail },
  });
  const open = (code: string) => act(() => navigation.current!.navigate("ProductDetail", { code }));
  // The code must have been requested before, or there is no resolver to call. The async act lets
  // the promise steps that follow the answer finish before the test goes on.
  const answer = (code: string, json: unknown) => act(async () => waiting.get(code)!(json));
  const press = (label: string) =>
    act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
  // The answer goes to the request for "A" whatever code the JSON holds.
  const show = async (json: object) => {
    await open("A");
    await answer("A", json);
  };
  return {
    registry,
    reload,
    addCart,
    // The arrow reads the variable when it is called. Handing out the variable itself would pass
    // on undefined, since no add has been sent yet at this point.
    confirm: (v: boolean) => act(async () => confirm(v)),
    navigation,
    open,
    answer,
    press,
    show,
  };
}

// Puts the spied methods back, so no replaced method is carried into the next test.
afterEach(() => jest.restoreAllMocks());

test("the indicator stays until the open screen's own answer; late answers for other codes are dropped", async () => {
  const { reload, open, answer, press } = await setup();
  await open("A");
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  await press("Geri");
  expect(screen.getByText("catalogue")).toBeTruthy();
  // Leaving reloads the bag even though the product never arrived.
  expect(reload).toHaveBeenCalledTimes(1);

  // A's answer lands while no detail screen is open; B must not show it.
  await answer("A", { ...PEN, name: "Geç gelen" });
  await open("B");
  expect(screen.queryByText("Geç gelen")).toBeNull();
  await press("Geri");
  await open("C");
  // Unlike the answer for A, this one lands while another detail screen is open, which must go on
  // waiting for C.
  await answer("B", { ...PEN, code: "B", name: "Geç gelen" });
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  await answer("C", { ...PEN, code: "C", name: "Defter" });
  expect(screen.getByText("Defter")).toBeTruthy();
  expect(screen.queryByText("Geç gelen")).toBeNull();
});

test("the system back reloads the bag once, closes and drops the flag without notifying", async () => {
  const { registry, reload, navigation, open, show } = await setup();
  await show(PEN);
  const notified = jest.fn();
  // Subscribed after the product is shown, so the notice that came with its answer isn't counted.
  registry.read("productDetailProvider").subscribe(notified);
  await act(() => navigation.current!.goBack());
  expect(screen.getByText("catalogue")).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(1);
  expect(registry.read("productDetailProvider").isLoaded).toBe(false);
  expect(notified).not.toHaveBeenCalled();

  // B is left unanswered on purpose: the product shown before must not appear in its place.
  await open("B");
  expect(screen.queryByText("Kalem")).toBeNull();
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
});

// The price keeps at least one decimal, so 100 reads "TL 100.0". An empty or missing description
// gives the fallback text, while one made of blanks is shown as it stands.
test.each([
  ["no images", { ...PEN, shortDescription: "" }, "imageNull", "TL 12.5", "Açıklama yok"],
  ["an empty picture list", { ...PEN, images: [], price: 100 }, "imageNull", "TL 100.0", "Açıklama yok"],
  [
    "one picture and a blank description",
    { ...PEN, ...pictures(1), shortDescription: "   " },
    "imageIsNotNull",
    "TL 12.5",
    "   ",
  ],
])(
  "%s: the layout, the price line and the description",
  async (_name, product, layout, price, description) => {
    const { show } = await setup();
    await show(product);
    expect(screen.getByTestId(layout)).toBeTruthy();
    for (const text of [
      "Ürün Detay",
      "SALE",
      "YENİ",
      "Kalem",
      price,
      description,
      "Miktar",
      "Sepete Ekle",
      "Şimdi Satın Al",
    ]) {
      // The default normalizer trims text, so the description of three blanks would never match;
      // this one leaves text as it is. Matching all occurrences allows a text that stands on the
      // screen more than once.
      expect(screen.getAllByText(text, { normalizer: (t) => t }).length).toBeGreaterThan(0);
    }
  },
);

test("an empty answer shows an empty product without crashing", async () => {
  const { show } = await setup();
  await show({});
  expect(screen.getByTestId("imageNull")).toBeTruthy();
  expect(screen.getByText("Açıklama yok")).toBeTruthy();
  expect(screen.getByText("SALE")).toBeTruthy();
});

test("the arrows page with the counter and do nothing at the ends", async () => {
  jest.useFakeTimers();
  try {
    const { show, press } = await setup();
    await show({ ...PEN, ...pictures(3) });
    // Moves the fake clock on by 400 ms, so that timers started by a tap within that time have run
    // before the counter is read.
    const settle = () => act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText("1/3")).toBeTruthy();
    await press("Önceki resim");
    await settle();
    expect(screen.getByText("1/3")).toBeTruthy();
    // Starting from 1/3, two taps reach the last picture and the third changes nothing.
    for (const expected of ["2/3", "3/3", "3/3"]) {
      await press("Sonraki resim");
      await settle();
      expect(screen.getByText(expected)).toBeTruthy();
    }
    // A single tap back gives 2/3, which shows that the extra tap at the end was not counted.
    await press("Önceki resim");
    await settle();
    expect(screen.getByText("2/3")).toBeTruthy();
  } finally {
    // Restored in finally, so a failed expectation doesn't leave fake timers to the tests after
    // it.
    jest.useRealTimers();
  }
});

test("one picture gives 1/1 with inert arrows", async () => {
  jest.useFakeTimers();
  try {
    const { show, press } = await setup();
    await show({ ...PEN, ...pictures(1) });
    await press("Sonraki resim");
    await press("Önceki resim");
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText("1/1")).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ["with pictures", pictures(2)],
  ["without pictures", {}],
])(
  "%s: the stepper stays at 1 or more; an add sends the quantity and reloads the bag once it is answered",
  async (_name, extra) => {
    const { show, press, addCart, reload, confirm } = await setup();
    await show({ ...PEN, ...extra });
    // The quantity starts at 1, so this tap is the one that tries to go below the limit.
    await press("Azalt");
    expect(screen.getByText("1")).toBeTruthy();
    // Five taps from 1 give 6, the quantity expected in the add below.
    for (let i = 0; i < 5; i++) await press("Artır");
    expect(screen.getByText("6")).toBeTruthy();

    await press("Sepete Ekle");
    // The arguments are the screen handle, known here by its push function, then the product id,
    // the quantity and the unit type value.
    expect(addCart).toHaveBeenCalledWith(expect.objectContaining({ push: expect.any(Function) }), 7, 6, 3);
    // The add is still unanswered here, so a reload now would fetch a bag without the product.
    expect(reload).not.toHaveBeenCalled();
    await confirm(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // The quantity is kept for the next add.
    expect(screen.getByText("6")).toBeTruthy();
    expect(screen.getByText("Sepete Ekle")).toBeTruthy();
  },
);

// A refused add reloads the bag as well, but only a confirmed one leaves the detail screen.
test.each([
  [true, "page:OrderCompletePage"],
  [false, "Şimdi Satın Al"],
])("buy now: an add confirmed %s reloads the bag once and shows %s", async (isConfirmed, seen) => {
  const { show, press, addCart, reload, confirm } = await setup();
  await show(PEN);
  await press("Şimdi Satın Al");
  expect(addCart).toHaveBeenCalledWith(expect.anything(), 7, 1, 3);
  await confirm(isConfirmed);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByText(seen)).toBeTruthy();
});

test("buy now while the add from Sepete Ekle is on its way waits for it, sends its own and opens the bag", async () => {
  const { show, press, addCart, confirm } = await setup();
  await show(PEN);
  // A button that gives no busy state counts as not busy.
  const busy = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.busy === true;
  await press("Sepete Ekle");
  expect([busy("Sepete Ekle"), busy("Şimdi Satın Al")]).toEqual([true, false]);
  await press("Şimdi Satın Al");
  expect([busy("Sepete Ekle"), busy("Şimdi Satın Al")]).toEqual([true, true]);
  expect(addCart).toHaveBeenCalledTimes(1);
  // This answers the plain add. The waiting buy then sends its own add, so the next confirm
  // belongs to the buy.
  await confirm(true);
  expect(addCart).toHaveBeenCalledTimes(2);
  expect([busy("Sepete Ekle"), busy("Şimdi Satın Al")]).toEqual([true, true]);
  // A second buy tap meanwhile is the same buy.
  await press("Şimdi Satın Al");
  await confirm(true);
  expect(addCart).toHaveBeenCalledTimes(2);
  expect(screen.getByText("page:OrderCompletePage")).toBeTruthy();
});

// Each row lacks one value the add can't do without, so the screen stops before it calls the view
// model.
test.each([
  ["no id", { ...PEN, id: null }],
  ["no unit type", { ...PEN, unitType: null }],
  ["no unit type value", { ...PEN, unitType: { label: "Adet" } }],
])("a product with %s: both buttons send nothing and say nothing", async (_name, product) => {
  const { show, press, addCart, reload } = await setup();
  await show(product);
  await press("Sepete Ekle");
  await press("Şimdi Satın Al");
  expect(addCart).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
  expect(screen.getByText("Şimdi Satın Al")).toBeTruthy();
});

test("a picture without an address, or one that fails to load, shows the packaged empty picture", async () => {
  const { show } = await setup();
  await show({ ...PEN, images: [{ imageUrl: null }, { imageUrl: "http://127.0.0.1:9/broken.png" }] });
  const empty = require("../../assets/images/empty.png");
  // The source may be one object or a list of them; wrapping and flattening gives the first in
  // both cases.
  const shown = (label: string) => [screen.getByLabelText(label).props.source].flat()[0];
  expect(shown("Ürün resmi 1")).toEqual(empty);
  expect(shown("Küçük resim 1")).toEqual(empty);
  expect(shown("Ürün resmi 2")).toMatchObject({ uri: "http://127.0.0.1:9/broken.png" });
  // The failure is fired by hand, so the test doesn't depend on a real download. Until then the
  // second picture still shows its own address.
  await act(async () =>
    fireEvent(screen.getByLabelText("Ürün resmi 2"), "error", { nativeEvent: { error: "404" } }),
  );
  expect(shown("Ürün resmi 2")).toEqual(empty);
});

// The last column says whether trying again can help. A 404 and a refusal are final, while a 500
// and a missing answer may pass.
test.each([
  ["a product the backend does not know (404)", new ServiceError("categories exception", 404), false],
  ["a refusal instead of a product", new ProductNotFound(), false],
  ["a failed load (500)", new ServiceError("categories exception", 500), true],
  ["no answer", new TransportError("request timed out"), true],
])("%s: what the screen says, and whether it offers to load again", async (_name, error, canRetry) => {
  const services = testServices();
  jest.spyOn(services.productDetail, "getProductDetail").mockRejectedValue(error);
  await renderScreen(ProductDetail, {
    route: "ProductDetail",
    params: { code: "YOK-9999" },
    registry: registryOver(services),
  });
  // An empty act gives the rejected load time to settle and the screen time to draw the outcome.
  await act(async () => {});
  // One comparison serves both outcomes: the not-found text must be absent when a retry is offered
  // and present when it is not.
  expect(screen.queryByText(NOT_FOUND) === null).toBe(canRetry);
  expect(screen.queryByText(LOAD_FAILED) !== null).toBe(canRetry);
  expect(screen.queryByRole("button", { name: TRY_AGAIN }) !== null).toBe(canRetry);
});
