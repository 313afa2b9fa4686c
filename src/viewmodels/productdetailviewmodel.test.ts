/** @jest-environment node */
import { setLogSink } from "../core/platform/diagnostics";
import { ProductDetail } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";
import { ProductDetailService } from "../services/productdetailservice";
import { captureLog, startLocalServer } from "../testing/localserver";

import { ProductDetailViewModel } from "./productdetailviewmodel";

// A service whose answers the test hands over per code, in any order.
function pendingService() {
  // Maps a product code to the function that settles its request; asking for the same code again
  // replaces the earlier one.
  const waiting = new Map<string, (json: unknown) => void>();
  const service = new ProductDetailService();
  jest.spyOn(service, "getProductDetail").mockImplementation(
    (code) =>
      new Promise<ProductRecord>((resolve) => {
        waiting.set(code, (json) => resolve(ProductDetail.decode(json)));
      }),
  );
  // The code must have been asked for already: without a stored function this call throws.
  return { service, answer: (code: string, json: unknown) => waiting.get(code)!(json) };
}

let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => setLogSink(null));

test("an answer replaces the product, sets isLoaded and notifies; a late answer for an earlier code is dropped", async () => {
  const { service, answer } = pendingService();
  const viewModel = new ProductDetailViewModel(service);
  const notified = jest.fn();
  viewModel.subscribe(notified);
  expect(viewModel.isLoaded).toBe(false);
  expect(viewModel.productDetail).toEqual(ProductDetail.empty());

  const first = viewModel.getProductFilterData("A");
  const second = viewModel.getProductFilterData("B");
  answer("B", { code: "B", name: "Defter" });
  await second;
  // The answer for A comes after B was asked for and shown, so it must change nothing, and `first`
  // still has to settle.
  answer("A", { code: "A", name: "Kalem" });
  await first;

  expect(viewModel.productDetail.name).toBe("Defter");
  expect(viewModel.isLoaded).toBe(true);
  // Applying B's answer is the one notification; the dropped answer for A adds none.
  expect(notified).toHaveBeenCalledTimes(1);
});

test.each([404, 500])("status %i leaves the product and isLoaded exactly as they were", async (status) => {
  // The server reads this variable on each request, so reassigning it turns the same server from
  // answering to failing.
  let reply = { status: 200, body: '{"code":"A","name":"Kalem"}' };
  const server = await startLocalServer(() => reply);
  try {
    const viewModel = new ProductDetailViewModel();
    await viewModel.getProductFilterData("A");
    // Compared with `toBe` further down, so even an equal copy put in its place would fail the
    // test.
    const before = viewModel.productDetail;
    const notified = jest.fn();
    // Subscribed after the successful load, so that load's notification is not counted.
    viewModel.subscribe(notified);

    // The body is a well-formed product, so only the status can keep "Defter" from being shown.
    reply = { status, body: '{"code":"B","name":"Defter"}' };
    await viewModel.getProductFilterData("B");
    expect(viewModel.productDetail).toBe(before);
    expect(viewModel.isLoaded).toBe(true);
    expect(viewModel.isLoadFailed).toBe(true);

    // Set back by hand because a flag that is already true could not show whether a failed request
    // sets it.
    viewModel.isLoaded = false;
    await viewModel.getProductFilterData("B");
    expect(viewModel.isLoaded).toBe(false);
    expect(viewModel.productDetail).toBe(before);
    // Only the kept failure is told (each failure, and its clearing when sent again).
    expect(notified).toHaveBeenCalledTimes(3);
    // `forget` clears the kept failure that `isLoadFailed` reads.
    viewModel.forget();
    expect(viewModel.isLoadFailed).toBe(false);
    expect(lines.filter((line) => line.startsWith("getProductFilterData failed"))).toHaveLength(2);
  } finally {
    // Closed even when an expectation throws, so the server does not outlive its test.
    await server.close();
  }
});
