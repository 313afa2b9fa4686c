/** @jest-environment node */
import { box } from "../../src/constants/box";
import { setApiBaseUrl } from "../../src/core/net/config";
import { setLogSink } from "../../src/core/platform/diagnostics";
import { AddCartService } from "../../src/services/addcartservice";
import { AddressListService } from "../../src/services/addresslistservice";
import { CartListService } from "../../src/services/cartlistservice";
import { CountryDropService } from "../../src/services/countrydropservice";
import { OrderDoneService } from "../../src/services/orderdoneservice";
import { SendMethodervice } from "../../src/services/sendmethodservice";
import { shippingTypeOf } from "../../src/viewmodels/orderdoneviewmodel";
import { seedCatalogue } from "../src/catalogue";
import { customers } from "../src/customers";
import { startSignedInBackend, type TestBackend } from "../testing";

const catalogue = seedCatalogue();
let server: TestBackend;
let token: string;

beforeAll(async () => {
  setLogSink(() => {});
  // The parentheses are required: without them the opening brace would start a block, not an
  // assignment to the two existing variables.
  ({ backend: server, token } = await startSignedInBackend());
  setApiBaseUrl(server.url);
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
beforeEach(async () => {
  // Empties the bag and the recorded orders, which the counts and the list of orders below depend
  // on. The token from beforeAll stays valid.
  await server.reset();
  box.write("token", token);
});

/**
 * Leaves two lines of quantity 2 in the bag. The tests count on that: two entries in an accepted
 * order's data, and a bag count of 2 after a refused one.
 */
async function fillBag() {
  for (const product of catalogue.products.filter((p) => p.unit !== null).slice(0, 2)) {
    await new AddCartService().addCart(product.id, 2, product.unit!.value);
  }
}

test("addresses, countries and shipping methods are accepted as the app asks and decode", async () => {
  const addresses = await new AddressListService().getAddress();
  expect(addresses.map((a) => a.id)).toEqual(customers[0].addresses.map((a) => a.id));
  expect(addresses[0]).toEqual(customers[0].addresses[0]);
  const countries = await new CountryDropService().countryDrop();
  expect(countries[0]).toEqual({ label: "Türkiye", value: 1 });
  const methods = await new SendMethodervice().sendMethod();
  expect(methods.length).toBeGreaterThan(0);
  // The value is text here, which is why shippingTypeOf has to convert it before an order can
  // carry it as a number.
  expect(methods.every((m) => typeof m.value === "string" && typeof m.label === "string")).toBe(true);
});

test("an order to the customer's own address is placed, its answer decodes and the bag is emptied", async () => {
  await fillBag();
  // Holds quotes, a backslash, a line break, Turkish letters and an emoji, so an error in escaping
  // or in encoding would change it on the way.
  const note = 'Kapıya "bırakın" \\ ikinci\nsatır ğüşıöçİ 📦';
  const answer = await new OrderDoneService().orderDone(customers[0].addresses[1].id, note);
  expect(answer).toMatchObject({ status: true, resultCode: 200 });
  expect(answer.message).toMatch(/\S/);
  // One entry for each line of the bag, not for each piece: four pieces were ordered in two lines.
  expect(answer.data).toHaveLength(2);
  expect(
    answer.data!.every((line) => line.balanceQuantity === null || Number.isInteger(line.balanceQuantity)),
  ).toBe(true);
  expect((await new CartListService().getCartList()).cartListCount).toBe(0);

  const orders = JSON.stringify(await (await fetch(`${server.url}/__control/orders`)).json());
  // The orders are searched as JSON text, so the note must be looked for in its escaped form. The
  // quotes that stringify adds also make sure the whole note matches, not a part of it.
  expect(orders).toContain(JSON.stringify(note));
});

test("an order carries the chosen method's value as its shipping type; another value is refused", async () => {
  const methods = await new SendMethodervice().sendMethod();
  const placed: number[] = [];
  for (const method of methods) {
    // A placed order empties the bag, so it is filled again for each method. Otherwise the second
    // order would be refused as one on an empty bag.
    await fillBag();
    const shippingType = shippingTypeOf(method.value ?? "");
    await expect(
      new OrderDoneService().orderDone(customers[0].addresses[0].id, "", shippingType),
    ).resolves.toMatchObject({ status: true, resultCode: 200 });
    placed.push(shippingType);
  }
  const recorded = (await (await fetch(`${server.url}/__control/orders`)).json()) as {
    orders: { shippingType: number }[];
  }[];
  // Compares in order, so the backend has to record the orders in the sequence they were placed.
  expect(recorded[0].orders.map((o) => o.shippingType)).toEqual(placed);
  // Two methods that converted to the same number would make the set smaller than the list of
  // methods.
  expect(new Set(placed).size).toBe(methods.length);
  expect(placed).not.toContain(0);

  await fillBag();
  // 99 must not be the value of a seeded method. The refusal has to leave both lines in the bag,
  // as the count below checks.
  const refused = await new OrderDoneService().orderDone(customers[0].addresses[0].id, "", 99);
  expect(refused.status).toBe(false);
  expect(refused.resultCode).not.toBe(200);
  expect((await new CartListService().getCartList()).cartListCount).toBe(2);
});

test.each([
  ["another customer's address", customers[1].addresses[0].id, { status: false, resultCode: 200 }],
  ["no address", -1, { status: false, resultCode: 200 }],
])("an order to %s is refused with status false and resultCode 200", async (_name, addressId, expected) => {
  // Without lines in the bag the order would be refused for being empty, which gives a resultCode
  // other than 200, and the address would not be what is tested.
  await fillBag();
  await expect(new OrderDoneService().orderDone(addressId, "")).resolves.toMatchObject(expected);
  expect((await new CartListService().getCartList()).cartListCount).toBe(2);
});

// Needs no preparation, since the reset before each test leaves the bag empty. Together with the
// cases above it shows that resultCode 200 alone does not mean an order was placed.
test("an order on an empty bag is refused with another resultCode", async () => {
  const answer = await new OrderDoneService().orderDone(customers[0].addresses[0].id, "");
  expect(answer.status).toBe(false);
  expect(answer.resultCode).not.toBe(200);
});
