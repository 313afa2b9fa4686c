/** @jest-environment node */
import { box } from "../../src/constants/box";
import { setApiBaseUrl } from "../../src/core/net/config";
import { ServiceError } from "../../src/core/net/errors";
import { setLogSink } from "../../src/core/platform/diagnostics";
import { ProductDetailService } from "../../src/services/productdetailservice";
import { seedCatalogue } from "../src/catalogue";
import { startSignedInBackend, type TestBackend } from "../testing";

/**
 * Built while the file loads, not in beforeAll, because the table of test.each below reads its
 * codes before a hook has run.
 */
const catalogue = seedCatalogue();
let server: TestBackend;

beforeAll(async () => {
  setLogSink(() => {});
  const { backend, token } = await startSignedInBackend();
  server = backend;
  setApiBaseUrl(server.url);
  box.write("token", token);
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});

test("the detail request is accepted and its answer decodes as the bare product", async () => {
  const [first] = catalogue.products;
  // The product is asked for by its code, not by its id.
  const product = await new ProductDetailService().getProductDetail(first.code);
  expect(product).toMatchObject({ id: first.id, code: first.code, name: first.name });
  expect(product.images).toHaveLength(3);
  // Picture addresses must start with the address the client called, or the pictures could not be
  // loaded from this server.
  expect(product.images!.every((image) => image.imageUrl?.startsWith(server.url))).toBe(true);
  // Relies on the first seeded product having a unit of sale.
  expect(product.unitType?.value).toBe(first.unit!.value);
  expect(typeof product.price).toBe("number");
});

// Each row brings its own check, because the odd member differs: null for a missing list or unit,
// but an empty list where the backend sent one.
test.each([
  [
    "no images member",
    catalogue.awkward.noImagesMember,
    (p: { images: unknown }) => expect(p.images).toBeNull(),
  ],
  [
    "an empty picture list",
    catalogue.awkward.emptyImages,
    (p: { images: unknown }) => expect(p.images).toEqual([]),
  ],
  [
    "no unit of sale",
    catalogue.awkward.noUnitType,
    (p: { unitType: unknown }) => expect(p.unitType).toBeNull(),
  ],
])("a product with %s decodes", async (_name, code, check) => {
  check(await new ProductDetailService().getProductDetail(code));
});

test.each(['a"b\\c', "şğıİöüç-1001"])(
  "an unknown code %j travels as valid JSON and fails with the service message",
  async (code) => {
    // For errors toEqual compares the message, so the text has to match exactly. The quote and
    // backslash would break a body put together without escaping.
    await expect(new ProductDetailService().getProductDetail(code)).rejects.toEqual(
      new ServiceError("categories exception"),
    );
  },
);
