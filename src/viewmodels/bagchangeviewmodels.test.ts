import { setLogSink } from "../core/diagnostics";
import { ServiceError } from "../core/errors";
import { ChangeQuantity } from "../models/changequantity";
import { ProductDelete } from "../models/productdelete";
import type { ChangeQuantityService } from "../services/changequantityservice";
import type { ProductDeleteService } from "../services/productdeleteservice";
import { fakeScreen } from "../testing/fakescreen";
import { captureLog } from "../testing/localserver";
import { CartListViewModel } from "./cartlistviewmodel";
import { ChangeQuantityViewModel } from "./changequantityviewmodel";
import { ProductDeleteViewModel } from "./productdeleteviewmodel";

let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => setLogSink(null));

type Outcome = { status?: boolean | null; fails?: boolean };

function answerOf<T>(codec: { decode(json: unknown): T }, outcome: Outcome): Promise<T> {
  if (outcome.fails) return Promise.reject(new ServiceError("Failed to load album"));
  return Promise.resolve(
    codec.decode({ status: outcome.status ?? null, resultCode: 200, message: "x", data: 1 }),
  );
}

function removal(outcome: Outcome) {
  const cartList = new CartListViewModel();
  const reload = jest.spyOn(cartList, "cartListData").mockResolvedValue();
  const service = { productDelete: jest.fn(() => answerOf(ProductDelete, outcome)) };
  // Reloading only when told of a confirmed removal, so the count shows what the view model reports.
  const viewModel = new ProductDeleteViewModel(
    (isConfirmed) => isConfirmed && void cartList.cartListData(),
    service as unknown as ProductDeleteService,
  );
  const notified = jest.fn();
  viewModel.subscribe(notified);
  return { viewModel, reload, service, notified };
}

test.each([
  ["a confirmed removal", { status: true }, ["57 product deleted"], 1, 1, true],
  ["a refused removal", { status: false }, ["delete product failed"], 0, 1, false],
  ["a removal answer without status", { status: null }, ["delete product failed"], 0, 1, false],
  [
    "a failed removal",
    { fails: true },
    ["deleteProduct failed: ServiceError: Failed to load album"],
    0,
    0,
    false,
  ],
] as const)(
  "%s: lines, bag reloads and notifications",
  async (_name, outcome, expectedLines, reloads, notifications, confirmed) => {
    const { viewModel, reload, service, notified } = removal(outcome);
    await expect(viewModel.deleteProduct(57, fakeScreen())).resolves.toBe(confirmed);
    expect(service.productDelete).toHaveBeenCalledWith(57);
    expect(lines).toEqual(expectedLines);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(notified).toHaveBeenCalledTimes(notifications);
  },
);

test.each([
  ["a confirmed change", { status: true }, ["changequantity: ChangeQuantity"], 1],
  ["a refused change", { status: false }, ["changequantity error"], 0],
  ["a failed change", { fails: true }, ["changeQuantity failed: ServiceError: Failed to load album"], 0],
] as const)(
  "%s: lines and notifications, never a bag reload of its own",
  async (_name, outcome, expectedLines, notifications) => {
    const service = { changeQuantity: jest.fn(() => answerOf(ChangeQuantity, outcome)) };
    const viewModel = new ChangeQuantityViewModel(undefined, service as unknown as ChangeQuantityService);
    const notified = jest.fn();
    viewModel.subscribe(notified);
    await viewModel.changeQuantity(57, 3, fakeScreen());
    expect(service.changeQuantity).toHaveBeenCalledWith(57, 3);
    expect(lines).toEqual(expectedLines);
    expect(notified).toHaveBeenCalledTimes(notifications);
  },
);
