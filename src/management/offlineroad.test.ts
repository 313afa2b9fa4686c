/** @jest-environment node */
import { connection } from "../core/net/connection";
import { TransportError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { AddCart } from "../models/addcart";
import { CartList } from "../models/cartlistmodel";
import { ChangeQuantity } from "../models/changequantity";
import { fakeScreen } from "../testing/fakescreen";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { ACTION_FAILED } from "../viewmodels/actionfailed";
import { ORDER_NEEDS_CONNECTION } from "../viewmodels/orderdoneviewmodel";
import { QUEUED_MESSAGE } from "../viewmodels/outbox";

const envelope = (status: boolean, message = "") => ({ status, resultCode: 200, message, data: 1 });

// Each test starts with its log output captured; the hook below removes that sink again.
beforeEach(() => captureLog());
afterEach(() => {
  // The connection state is shared by the tests of this module and both report it lost, so without
  // this the next one would start offline.
  connection.report(true);
  setLogSink(null);
});

function setup() {
  const services = testServices();
  const sent: string[] = [];
  let added4 = false;
  // Records the send before answering, so an add that then throws still counts as sent. Product 1
  // is accepted and 2 is answered with status false.
  jest.spyOn(services.addCart, "addCart").mockImplementation(async (productId) => {
    sent.push(`add ${productId}`);
    // 3 and 4 get no answer; only 4 reaches the bag.
    if (productId === 4) added4 = true;
    if (productId >= 3) throw new TransportError("reset");
    return AddCart.decode(envelope(productId !== 2));
  });
  jest.spyOn(services.changeQuantity, "changeQuantity").mockImplementation(async (id, quantity) => {
    sent.push(`line ${id} to ${quantity}`);
    return ChangeQuantity.decode(envelope(true));
  });
  jest.spyOn(services.cartList, "getCartList").mockImplementation(async () => {
    sent.push("bag");
    const lines = [{ id: 7, productId: 70, name: "Boru", quantity: 1 }];
    if (added4) lines.push({ id: 8, productId: 4, name: "Vana", quantity: 1 });
    return CartList.decode({ cartListCount: lines.length, shoppingBags: lines });
  });
  // Spied on so that the order test can assert that no call came.
  jest.spyOn(services.orderDone, "orderDone");
  return { registry: registryOver(services), sent, services, screen: fakeScreen() };
}

test("offline taps are queued and told; back online they go in order, each handled as a tap, then one bag reload", async () => {
  const { registry, sent, screen } = setup();
  // The bag as the dealer last saw it, before the connection went.
  await registry.read("cartListProvider").cartListData();
  // Drops the "bag" entry of the load above, so the lists compared below hold only what follows.
  sent.length = 0;
  connection.report(false);
  for (const productId of [1, 2, 3, 4])
    await registry.read("addCartProvider").addCart(screen, productId, 1, 1);
  // The result is not awaited here; the count below shows that the change has joined the outbox by
  // then.
  registry.read("changeQuantityProvider").wantQuantity(7, 4, screen);
  await registry.read("outboxProvider").flushed();
  expect(sent).toEqual([]);
  expect(screen.showMessage).toHaveBeenCalledWith(QUEUED_MESSAGE, 2000);
  // Four adds and one line change.
  expect(registry.read("outboxProvider").waitingCount).toBe(5);

  // Reporting the connection is not relied on to send anything: the test starts the run itself
  // with sendQueued.
  connection.report(true);
  await registry.sendQueued(screen);
  // 3 and 4 got no answer: the bag reloaded for each decides, as for a tap; the run ends with one reload.
  expect(sent).toEqual(["add 1", "add 2", "add 3", "bag", "add 4", "bag", "line 7 to 4", "bag"]);
  // The refused add and the one the bag does not show stay, with their reasons, to send again or drop;
  // the one the bag shows has gone.
  const unsent = registry.read("outboxProvider").unsent;
  // An entry that is not an add would map to false instead of a product id, so a line change left
  // behind would fail this comparison too.
  expect(
    unsent.map((entry) => [entry.change.kind === "add" && entry.change.productId, !!entry.failure]),
  ).toEqual([
    [2, true],
    [3, true],
  ]);
  // Product 3 threw instead of being answered, so there is no backend message to show and the
  // general failure text is its reason.
  expect(unsent[1].failure).toBe(ACTION_FAILED);
  await registry.sendQueued(screen);
  // Still the 5 sends and 3 bag loads of the first run. Entries that carry a failure are not sent
  // again by a further run, and as nothing was sent, the closing reload is skipped as well.
  expect(sent).toHaveLength(8);
});

test("an order is never queued: offline it is refused with the reason and nothing is sent", async () => {
  const { registry, services, screen } = setup();
  connection.report(false);
  // The order call is given a screen with openAddressSheet added to the fake one's members.
  await registry.read("orderDoneProvider").orderDone(1, { ...screen, openAddressSheet: jest.fn() }, "", "");
  expect(screen.showMessage).toHaveBeenCalledWith(ORDER_NEEDS_CONNECTION, 3000);
  expect(services.orderDone.orderDone).not.toHaveBeenCalled();
  // Nothing stays behind that a later reconnection could send.
  expect(registry.read("outboxProvider").entries).toEqual([]);
});
