/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { ServiceError } from "../core/net/errors";
import { pathOf } from "../testing/endpointpaths";
import { useLocalServer, type Answer } from "../testing/localserver";
import { OrderDoneViewModel, type CheckoutScreenHandle } from "../viewmodels/orderdoneviewmodel";

import { AddressListService } from "./addresslistservice";
import { CountryDropService } from "./countrydropservice";
import { OrderDoneService } from "./orderdoneservice";
import { SendMethodervice } from "./sendmethodservice";

/**
 * Set by each test before it calls a service, and read by the server through the callback below
 * when it needs a reply.
 */
let answer: Answer;
const server = useLocalServer(() => answer);
const { lines } = server;

beforeEach(() => {
  box.write("token", "tok-1");
});

/**
 * Builds one order line for a reply. The members of extra are spread last and replace the
 * defaults, so line({ balanceQuantity: "3" }) gives a line whose balance is text and cannot be
 * decoded.
 */
const line = (extra: object) => ({ id: 1, name: "Kalem", quantity: 2, balanceQuantity: 3, ...extra });

test("the address list is posted with no body at all and read as a bare array", async () => {
  // The first address has a fractional id and a numeric phone number; the second has a title and
  // nothing else. Together they cover conversion and absence.
  answer = {
    body: '[{"id":12.7,"title":"Depo","addressDescription":"Sanayi","phoneNumber":905321112233,"province":"Ankara","city":"Sincan"},{"title":"Kimliksiz"}]',
  };
  const addresses = await new AddressListService().getAddress();
  const [sent] = server.received;
  expect(sent.method).toBe("POST");
  expect(sent.url).toBe(pathOf("addressList"));
  expect(sent.body.length).toBe(0);
  // The content type is sent even though the body is empty.
  expect(sent.headers).toMatchObject({
    authorization: "Bearer tok-1",
    "content-type": "application/json",
    accept: "*/*",
  });
  // The id 12.7 is cut to 12, the phone number becomes text, and members absent from the reply
  // come out as null. An address without an id is kept in the list, not dropped.
  expect(addresses).toEqual([
    {
      id: 12,
      title: "Depo",
      addressDescription: "Sanayi",
      phoneNumber: "905321112233",
      province: "Ankara",
      city: "Sincan",
    },
    { id: null, title: "Kimliksiz", addressDescription: null, phoneNumber: null, province: null, city: null },
  ]);
  expect(lines).toEqual([`addreslist: ${answer.body}`]);
});

test("countries and shipping methods are fetched with GET and decoded by their own rules", async () => {
  // A country value is decoded as a whole number, so 1.9 becomes 1. A missing label gives null and
  // does not reject the item.
  answer = { body: '[{"label":"Türkiye","value":1.9},{"value":2}]' };
  await expect(new CountryDropService().countryDrop()).resolves.toEqual([
    { label: "Türkiye", value: 1 },
    { label: null, value: 2 },
  ]);
  // A shipping method value is decoded as text instead: 3 becomes "3" and "ambar" is accepted as
  // it is. The two lists look alike in JSON but their values have different types.
  answer = { body: '[{"label":"Kargo","value":3},{"value":"ambar"},{"label":"Boş"}]' };
  await expect(new SendMethodervice().sendMethod()).resolves.toEqual([
    { label: "Kargo", value: "3" },
    { label: null, value: "ambar" },
    { label: "Boş", value: null },
  ]);
  // Both requests of this test are in the list, in the order they were made.
  expect(server.received.map((r) => [r.method, r.url, r.body.length])).toEqual([
    ["GET", pathOf("countries"), 0],
    ["GET", pathOf("shippingMethods"), 0],
  ]);
  expect(server.received[0].headers["content-type"]).toBe("application/json");
  expect(lines[0]).toMatch(/^countries: \[/);
  expect(lines[1]).toBe(`send method: ${answer.body}`);
});

// A record in place of a list, text in place of a number, and a list item that is no record each
// reject the whole reply. The text "TR" fails for a country, although text is fine as the value of
// a shipping method.
test.each([
  ["addresses", '{"id":1}', () => new AddressListService().getAddress()],
  ["addresses", '[{"id":"1"}]', () => new AddressListService().getAddress()],
  ["countries", '[{"value":"TR"}]', () => new CountryDropService().countryDrop()],
  ["shipping methods", "[1]", () => new SendMethodervice().sendMethod()],
])("%s answered with %s fail to decode", async (_name, body, call) => {
  answer = { body };
  await expect(call()).rejects.toBeInstanceOf(DecodingError);
});

test.each([
  ["addresses", () => new AddressListService().getAddress()],
  ["countries", () => new CountryDropService().countryDrop()],
  ["shipping methods", () => new SendMethodervice().sendMethod()],
])('%s answered with 500 fail with "Failed to load album" before any console line', async (_name, call) => {
  // An empty list would decode, so the failure can only come from the status.
  answer = { status: 500, body: "[]" };
  await expect(call()).rejects.toEqual(new ServiceError("Failed to load album"));
  expect(lines).toEqual([]);
});

test("the order body holds exactly the seven members, the note as typed in UTF-8", async () => {
  // Holds blanks at both ends, quotes, a backslash, a line break, Turkish letters and an emoji, so
  // trimming or normalising the note would show up below.
  const note = ' "tırnak" \\ ters\nyeni satır ğüşiöç İ 🚚 ';
  answer = {
    body: JSON.stringify({
      status: true,
      resultCode: 200,
      message: "SP-1",
      token: "gizli",
      data: [line({})],
    }),
  };
  const result = await new OrderDoneService().orderDone(3101, note, 3);
  const [sent] = server.received;
  expect(sent.method).toBe("POST");
  expect(sent.url).toBe(pathOf("orderDone"));
  expect(sent.headers.authorization).toBe("Bearer tok-1");
  // Each pair of backslashes in this literal is one backslash in the request, so a quote travels
  // as \" and the single backslash of the note as two.
  const expected =
    '{"shoppingBagType":0,"shippingType":3,"paymentType":0,' +
    '"note":" \\"tırnak\\" \\\\ ters\\nyeni satır ğüşiöç İ 🚚 ",' +
    '"dealerNote":"string","acceptBalanceOrders":true,"addressId":3101}';
  // Comparing bytes checks the encoding as well as the text, which a comparison of decoded strings
  // would not fully do.
  expect(sent.body.equals(Buffer.from(expected, "utf8"))).toBe(true);
  expect(JSON.parse(sent.body.toString("utf8")).note).toBe(note);
  expect(result.data?.[0]).toMatchObject({ id: 1, balanceQuantity: 3 });
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^order done: \{"status":true/);
  // The token is left out of the printed reply on success too, not just when the request fails.
  expect(lines[0]).not.toContain("gizli");
});

test("no address and an empty note still make a full order body", async () => {
  answer = { body: '{"status":false,"resultCode":200}' };
  // With no third argument the shipping type is sent as 0. The address id -1 goes into the body
  // unchanged; the service neither rejects it nor leaves it out.
  const result = await new OrderDoneService().orderDone(-1, "");
  expect(server.received[0].body.toString("utf8")).toBe(
    '{"shoppingBagType":0,"shippingType":0,"paymentType":0,"note":"","dealerNote":"string","acceptBalanceOrders":true,"addressId":-1}',
  );
  // A status of false inside a reply with HTTP status 200 still resolves. Judging the envelope is
  // left to the caller, and absent members are null.
  expect(result).toEqual({ status: false, resultCode: 200, message: null, token: null, data: null });
});

// An absent data and an explicit null both give null, while an empty list stays an empty list.
// Code that reads the result can tell "no lines given" from "zero lines".
test.each([
  ["data absent", "{}", null],
  ["data null", '{"data":null}', null],
  ["data empty", '{"data":[]}', []],
])("an order answer with %s keeps that difference", async (_name, body, data) => {
  answer = { body };
  expect((await new OrderDoneService().orderDone(1, "")).data).toEqual(data);
});

test.each([
  [
    "a text balanceQuantity",
    JSON.stringify({ status: true, resultCode: 200, data: [line({ balanceQuantity: "3" })] }),
  ],
  ["a text status", '{"status":"true","resultCode":200}'],
  ["an array", "[]"],
])("an order answer with %s fails to decode after its console line", async (_name, body) => {
  answer = { body };
  await expect(new OrderDoneService().orderDone(1, "")).rejects.toBeInstanceOf(DecodingError);
  // The line is there although the call rejects, because printing comes before decoding. It keeps
  // an unreadable order reply visible in the console.
  expect(lines).toEqual([`order done: ${body}`]);
});

test("an order answered with 500 writes the body without its token and the status, then fails", async () => {
  answer = { status: 500, body: '{"message":"hata","token":"gizli"}' };
  await expect(new OrderDoneService().orderDone(1, "")).rejects.toEqual(
    new ServiceError("Failed to load album"),
  );
  // An order is the exception among the checkout services: a failed status prints the body and
  // then the status. The token member stays in the printed body with its value emptied, so the
  // rest of the reply can still be read.
  expect(lines).toEqual(['response.body: {"message":"hata","token":""}', "response.statusCode: 500"]);
});

test("an accepted order whose answer cannot be read tells the user and reloads the bag", async () => {
  // The envelope reports success, but the text balanceQuantity makes the service reject. The view
  // model therefore gets an error and no OrderDone to inspect.
  answer = {
    body: JSON.stringify({
      status: true,
      resultCode: 200,
      message: "SP-2",
      data: [line({ balanceQuantity: "3" })],
    }),
  };
  // The reloaded bag still holds the lines: the order was not taken.
  const reload = jest.fn(async () => ["notMade" as const]);
  const viewModel = new OrderDoneViewModel({ bag: () => null, reload });
  // The screen counts as mounted throughout, and its other members are mocks, so the checks below
  // can tell which of them the view model used.
  const screen: CheckoutScreenHandle = {
    isMounted: () => true,
    resetTo: jest.fn(),
    push: jest.fn(),
    showDialog: jest.fn(),
    showMessage: jest.fn(),
    openAddressSheet: jest.fn(),
  };
  await viewModel.orderDone(3101, screen, "", "2");
  // The screen must not be reset here, since an unreadable reply does not prove that the order was
  // taken.
  expect(screen.resetTo).not.toHaveBeenCalled();
  // The text says the order could not be confirmed and asks the user to check the bag and try
  // again, which is why the bag is reloaded as well.
  expect(screen.showDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      message: "Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz.",
    }),
  );
  expect(reload).toHaveBeenCalledTimes(1);
  // The busy flag has to be cleared on this path too, not only after a reply that decodes.
  expect(viewModel.isBusy).toBe(false);
});
