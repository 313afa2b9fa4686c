/*
 * Checks the checkout view models against fake services whose answers each test settles by hand,
 * so that overlapping requests and late answers can be played in a chosen order. The first group
 * covers the lists of addresses and shipping methods: loading them, moving a tick, and bringing
 * ticks and choices back into line after a reload. The second group sends an order and follows its
 * answer to the success page, the address sheet, a dialog or a bag reload. Which one it is depends
 * on the answer, on whether the screen is still mounted, and on whether the session that sent the
 * order still holds. That session is the token in `box`, which is shared state, so the order setup
 * writes it anew each time.
 */
import { box } from "../constants/box";
import { ServiceError, TransportError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { endExpiredSession } from "../core/session/session";
import type { AddressList } from "../models/addresslist";
import { OrderDone } from "../models/orderdonemodel";
import type { AddressListService } from "../services/addresslistservice";
import type { OrderDoneService } from "../services/orderdoneservice";
import type { SendMethodervice } from "../services/sendmethodservice";
import { captureLog } from "../testing/localserver";

import { AddressViewModel } from "./addressviewmodel";
import type { BagChange, BagVerdict } from "./bagchange";
import { OrderDoneViewModel, type CheckoutScreenHandle } from "./orderdoneviewmodel";
import { SendMethodViewModel } from "./sendmethodviewmodel";

/**
 * Holds what the view models log during one test. Several tests compare it whole, so an extra log
 * line fails them as surely as a missing one.
 */
let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => setLogSink(null));

// A service whose answers arrive when the test says, in any order.
function controlled<T>() {
  // Entry n settles the nth call. The tests settle an entry and then await the view model's own
  // promise, so no extra waiting turn is needed here.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { call, pending };
}

/**
 * Just the id and the description vary. A null id makes an entry that can be listed but not
 * chosen.
 */
const address = (id: number | null, description = `Adres ${id}`): AddressList => ({
  id,
  title: "t",
  addressDescription: description,
  phoneNumber: null,
  province: null,
  city: null,
});

describe("addresses and shipping methods", () => {
  test("a load replaces the list with all flags clear and keeps the chosen id; only the newest request counts", async () => {
    const service = controlled<AddressList[]>();
    const viewModel = new AddressViewModel({ getAddress: service.call } as unknown as AddressListService);
    // 7 is not among the loaded ids, and the load keeps it all the same: a load does not judge the
    // choice. Dropping one that is no longer offered is the work of `keepChoicesAfterReload`.
    viewModel.selectedAddressId = 7;
    const notified = jest.fn();
    viewModel.subscribe(notified);

    const first = viewModel.adress();
    const second = viewModel.adress();
    // The second request is settled first. Awaiting `first` afterwards also shows that an outdated
    // request's promise still settles, so a caller waiting on it does not hang.
    service.pending[1].resolve([address(1), address(2)]);
    await second;
    service.pending[0].resolve([address(9)]);
    await first;

    expect(viewModel.addresses.map((a) => a.id)).toEqual([1, 2]);
    expect(viewModel.addressChecks).toEqual([false, false]);
    expect(viewModel.selectedAddressId).toBe(7);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test("a failed load changes nothing but its kept failure, told once, and writes one line", async () => {
    const viewModel = new SendMethodViewModel({
      sendMethod: () => Promise.reject(new ServiceError("Failed to load album")),
    } as unknown as SendMethodervice);
    // A tick is set beforehand, so a failure that cleared or rebuilt the ticks would be noticed.
    viewModel.shippingChecks = [true];
    const notified = jest.fn();
    viewModel.subscribe(notified);
    await viewModel.sendMethods();
    expect(viewModel.shippingChecks).toEqual([true]);
    expect(viewModel.isLoadFailed).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // The kept failure is what `isLoadFailed` reports, so leaving has to forget it. Otherwise the
    // next visit would open on the old failure.
    viewModel.leaveCheckout();
    expect(viewModel.isLoadFailed).toBe(false);
    expect(lines).toEqual(["sendMethods failed: ServiceError: Failed to load album"]);
  });

  test("ticking moves the one tick and the choice, never clears it; an entry without id or value leaves both", () => {
    // Built without a fake service, since ticking works on the lists held and sends nothing.
    const viewModel = new AddressViewModel();
    viewModel.addresses = [address(11), address(12), address(null)];
    viewModel.addressChecks = [false, false, false];
    const notified = jest.fn();
    viewModel.subscribe(notified);

    viewModel.tickAddress(0);
    viewModel.tickAddress(1);
    expect(viewModel.addressChecks).toEqual([false, true, false]);
    expect(viewModel.selectedAddressId).toBe(12);
    // A second tap on the ticked address is no toggle: the tick and the choice both stay, so a
    // chosen address cannot be tapped away.
    viewModel.tickAddress(1);
    expect(viewModel.addressChecks).toEqual([false, true, false]);
    // The tick stays where the choice is: an order never goes to an address that shows no tick.
    viewModel.tickAddress(2);
    expect(viewModel.addressChecks).toEqual([false, true, false]);
    expect(viewModel.selectedAddressId).toBe(12);

    // The two view models share the work: this one holds the shipping ticks and returns the value
    // of the tapped method, and the address view model stores that value as the choice.
    const methods = new SendMethodViewModel();
    methods.shippingMethods = [
      { label: "Kargo", value: "3" },
      { label: "Değersiz", value: null },
    ];
    methods.shippingChecks = [false, false];
    viewModel.chooseShippingValue(methods.tickShippingMethod(0));
    viewModel.chooseShippingValue(methods.tickShippingMethod(1));
    expect(methods.shippingChecks).toEqual([false, true]);
    expect(viewModel.selectedShippingValue).toBe("3");

    // One line for each choice made. The repeated tap on address 12 writes its id again, while the
    // entries without an id or a value write nothing.
    expect(lines).toEqual(["11", "12", "12", "3"]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Each row gives the reloaded addresses, the shipping values still offered, and the ticks,
  // address id and shipping value expected. The choices before the reload are address 12 and
  // method "4" in every row.
  test.each([
    ["both still offered", [address(11), address(12)], ["3", "4"], [false, true], 12, "4"],
    ["the address gone", [address(11)], ["3", "4"], [false], -1, "4"],
    ["the method gone", [address(12)], ["3"], [true], 12, ""],
  ])(
    "after a reload with %s, the ticks and the choices agree",
    (_name, reloaded, values, checks, id, value) => {
      // An empty object is enough as the service, because reconciling the choices makes no
      // request.
      const viewModel = new AddressViewModel({} as AddressListService);
      viewModel.selectedAddressId = 12;
      viewModel.selectedShippingValue = "4";
      viewModel.addresses = reloaded;
      // All flags clear, as a load leaves them. The tick has to be found again from the chosen id:
      // 12 sits at position 1 in the first row and at position 0 in the third.
      viewModel.addressChecks = reloaded.map(() => false);
      viewModel.keepChoicesAfterReload(values);
      // -1 and the empty string stand for no choice, the same values that the order tests below
      // send when nothing is chosen. One choice can go while the other stays.
      expect([viewModel.addressChecks, viewModel.selectedAddressId, viewModel.selectedShippingValue]).toEqual(
        [checks, id, value],
      );
    },
  );
});

describe("order submission", () => {
  function setup(isMounted = true) {
    // The order belongs to the customer whose token is stored when it is sent. The tests that end
    // the session change this entry while the order is on its way.
    box.write("token", "tok-1");
    const service = controlled<OrderDone>();
    // What the bag reloaded after an unanswered order says of it: unless a test says so, not taken.
    let verdict: BagVerdict = "notMade";
    // Gives one verdict for each unanswered change, as `BagReconcile` callers expect. `verdict` is
    // read when the reload runs, so `bagSays` works at any moment before that.
    const reload = jest.fn(async (unanswered: readonly BagChange[]) => unanswered.map(() => verdict));
    const placed = jest.fn();
    const confirmed = jest.fn();
    const viewModel = new OrderDoneViewModel(
      { bag: () => null, reload },
      placed,
      { orderDone: service.call } as unknown as OrderDoneService,
      confirmed,
    );
    // `satisfies` checks the fake against the handle's type but keeps the mock types, so the tests
    // can still read `mock.calls`.
    const screen = {
      isMounted: jest.fn(() => isMounted),
      resetTo: jest.fn(),
      push: jest.fn(),
      showDialog: jest.fn(),
      showMessage: jest.fn(),
      openAddressSheet: jest.fn(),
    } satisfies CheckoutScreenHandle;
    const notified = jest.fn();
    viewModel.subscribe(notified);
    // Settles the first request of this setup and no other; a second order sent in the same test
    // stays pending.
    const answer = (json: object) => service.pending[0].resolve(OrderDone.decode(json));
    const bagSays = (next: BagVerdict) => (verdict = next);
    return { service, reload, placed, viewModel, screen, notified, answer, bagSays, confirmed };
  }

  // Shown when the backend answered but did not take the order. An order without a usable answer
  // gets a different text, which asks the customer to look at the bag.
  const refused = {
    title: "Bilgilendirme",
    message: "Bir hata oluştu. Bilgilerinizi kontrol ediniz ve tekrar deneyiniz.",
    actionLabel: "Tamam",
  };

  // Success needs both status true and result code 200. Status false with 200 asks for another
  // address; the remaining combinations, a missing status among them, end in the refusal dialog.
  test.each([
    ["status true, 200", { status: true, resultCode: 200, message: "SP-7" }, "success", ["order done"]],
    ["status true, empty message", { status: true, resultCode: 200 }, "success-empty", ["order done"]],
    ["status false, 200", { status: false, resultCode: 200, message: "adres" }, "sheet", []],
    ["status true, 201", { status: true, resultCode: 201 }, "dialog", ["order done failed"]],
    ["no status", { resultCode: 200 }, "dialog", ["order done failed"]],
    ["status false, 400", { status: false, resultCode: 400 }, "dialog", ["order done failed"]],
  ] as const)("%s", async (_name, json, outcome, outcomeLines) => {
    const { service, reload, viewModel, screen, notified, answer, confirmed } = setup();
    const done = viewModel.orderDone(3101, screen, "not", "2");
    // The shipping value is chosen as a string but sent as a number: "2" goes out as 2.
    expect(service.call).toHaveBeenCalledWith(3101, "not", 2);
    // Busy is already set before the first answer, which is what keeps a second tap from sending
    // the order twice.
    expect(viewModel.isBusy).toBe(true);
    answer(json);
    await done;

    // A success without a message passes an empty string on. The success page gets null instead
    // when the order was inferred from the reloaded bag.
    expect(screen.resetTo.mock.calls).toEqual(
      outcome === "success"
        ? [["SuccessPage", { message: "SP-7" }]]
        : outcome === "success-empty"
          ? [["SuccessPage", { message: "" }]]
          : [],
    );
    expect(screen.openAddressSheet).toHaveBeenCalledTimes(outcome === "sheet" ? 1 : 0);
    // Only a confirmed order goes into the device's history, with what it was sent with.
    expect(confirmed.mock.calls).toEqual(
      outcome.startsWith("success")
        ? [[OrderDone.decode(json), { addressId: 3101, note: "not", shippingValue: "2" }]]
        : [],
    );
    expect(screen.showDialog.mock.calls).toEqual(outcome === "dialog" ? [[refused]] : []);
    // The shipping value is logged before the outcome. The address sheet counts as neither done
    // nor failed, so it adds no line.
    expect(lines).toEqual(["order shipping value: 2", ...outcomeLines]);
    // An answered order needs no judging by the bag, so with the screen still there no reload is
    // sent from here.
    expect(reload).not.toHaveBeenCalled();
    expect(viewModel.isBusy).toBe(false);
    // Busy, then handled.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test("a second order while one is in flight is refused; afterwards the next one goes out", async () => {
    const { service, viewModel, screen, answer } = setup();
    const first = viewModel.orderDone(-1, screen, "", "");
    // Can be awaited although the first order is still open: the refused call returns without
    // sending, so it has nothing to wait for.
    await viewModel.orderDone(-1, screen, "", "");
    expect(service.call).toHaveBeenCalledTimes(1);
    answer({ status: false, resultCode: 200 });
    await first;
    // Not awaited, because nothing settles this second request. That it was sent is the proof that
    // handling the first answer cleared the busy state.
    void viewModel.orderDone(-1, screen, "", "");
    expect(service.call).toHaveBeenCalledTimes(2);
  });

  test("a failed request shows that the order could not be confirmed and reloads the bag", async () => {
    const { service, reload, viewModel, screen } = setup();
    const done = viewModel.orderDone(1, screen, "", "");
    // The verdict is left at "notMade", so the reloaded bag does not show the order as taken and
    // the customer is told that it could not be confirmed.
    service.pending[0].reject(new ServiceError("Failed to load album"));
    await done;
    expect(screen.showDialog).toHaveBeenCalledWith({
      title: "Bilgilendirme",
      message: "Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz.",
      actionLabel: "Tamam",
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(viewModel.isBusy).toBe(false);
  });

  // All three leave open whether the backend took the order, so they are treated alike and the bag
  // decides. Showing a plain failure here could lead the customer to order twice.
  test.each([
    ["a time-out", new TransportError("request timed out")],
    ["a lost connection", new TransportError("TypeError: Failed to fetch")],
    ["an answer that cannot be read", new ServiceError("Failed to load album")],
  ])(
    "%s, and the reloaded bag is empty: the order was taken, shown without a number",
    async (_name, error) => {
      const { service, reload, placed, viewModel, screen, bagSays } = setup();
      bagSays("made");
      const done = viewModel.orderDone(1, screen, "", "");
      service.pending[0].reject(error);
      await done;
      // The reload is given the order as its one unanswered change, and the verdict "made" for it
      // turns the failure into a success.
      expect(reload.mock.calls).toEqual([[[{ kind: "order" }]]]);
      // The number would have come with the lost answer, hence null and not an empty string.
      expect(screen.resetTo.mock.calls).toEqual([["SuccessPage", { message: null }]]);
      expect(screen.showDialog).not.toHaveBeenCalled();
      expect(placed).toHaveBeenCalledTimes(1);
      expect(viewModel.isBusy).toBe(false);
    },
  );

  // Three ways for the stored token to stop being "tok-1" while the order is on its way: removed,
  // expired, or replaced by that of another customer.
  test.each([
    ["Logout", () => box.remove("token")],
    ["an expired session", () => endExpiredSession("tok-1")],
    ["another customer's sign-in", () => box.write("token", "tok-2")],
  ])("an order answer after %s shows nothing, moves nothing and sends nothing", async (_name, end) => {
    for (const outcome of ["success", "unanswered", "sheet"] as const) {
      // Each pass runs `setup` again, which writes "tok-1" back after the previous pass ended the
      // session. The sheet pass uses a screen that is gone: with the session intact that answer
      // would reload the bag, so it shows that the session is checked before that.
      const { service, reload, placed, viewModel, screen, bagSays, answer } = setup(outcome !== "sheet");
      // With this verdict the unanswered pass would go to the success page if the session still
      // held, so the silence below is due to the session alone.
      bagSays("made");
      const done = viewModel.orderDone(1, screen, "", "");
      end();
      if (outcome === "unanswered") service.pending[0].reject(new TransportError("request timed out"));
      else
        answer(
          outcome === "success" ? { status: true, resultCode: 200 } : { status: false, resultCode: 200 },
        );
      await done;
      for (const effect of [screen.resetTo, screen.showDialog, screen.openAddressSheet, reload, placed]) {
        expect(effect).not.toHaveBeenCalled();
      }
      // Busy is cleared even for an ignored answer; otherwise the next customer on this device
      // could not send an order.
      expect(viewModel.isBusy).toBe(false);
    }
  });

  test("a success answered after the checkout screen has gone still shows the success screen", async () => {
    const { reload, viewModel, screen, answer } = setup(false);
    const done = viewModel.orderDone(1, screen, "", "");
    answer({ status: true, resultCode: 200, message: "SP-8" });
    await done;
    // `resetTo` is called although `isMounted` says false: a taken order has to be told wherever
    // the customer is by now.
    expect(screen.resetTo.mock.calls).toEqual([["SuccessPage", { message: "SP-8" }]]);
    expect(screen.showDialog).not.toHaveBeenCalled();
    // Differs from a success with the screen still mounted, where no reload is sent.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A null answer stands for a request that fails; the other two rows are answers that would open
  // the address sheet or the refusal dialog on a mounted screen.
  test.each([
    ["new address", { status: false, resultCode: 200 }],
    ["refusal", { status: true, resultCode: 201 }],
    ["failure", null],
  ] as const)(
    "a %s answer after the checkout screen has gone acts on nothing but reloads the bag",
    async (_name, json) => {
      const { service, reload, viewModel, screen, answer } = setup(false);
      const done = viewModel.orderDone(1, screen, "", "");
      if (json === null) service.pending[0].reject(new Error("offline"));
      else answer(json);
      await done;
      expect(screen.resetTo).not.toHaveBeenCalled();
      expect(screen.openAddressSheet).not.toHaveBeenCalled();
      expect(screen.showDialog).not.toHaveBeenCalled();
      // Exactly one in each row: the failed order's reload for its verdict also serves as the
      // reload for the gone screen, so the bag is not fetched twice.
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});
