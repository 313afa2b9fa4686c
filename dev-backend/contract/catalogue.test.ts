/** @jest-environment node */
import { box } from "../../src/constants/box";
import { setApiBaseUrl } from "../../src/core/net/config";
import { setLogSink } from "../../src/core/platform/diagnostics";
import { BrandService } from "../../src/services/brandservice";
import { CategoriService } from "../../src/services/categoriservice";
import { ProductFilterService } from "../../src/services/productfilterservice";
import { seedCatalogue } from "../src/catalogue";
import { startSignedInBackend, type TestBackend } from "../testing";

/**
 * Built separately from the backend's own data and compared with its answers, so seeding has to
 * give the same products, ids and order on each call.
 */
const catalogue = seedCatalogue();
let server: TestBackend;
const products = new ProductFilterService();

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

test("the first query is accepted and its page decodes, awkward products included, Turkish text intact", async () => {
  // The arguments are the lowest price, the category, the search text, the page size and the
  // highest price, as the calls in the later tests show.
  const answer = await products.getProduct(0, "", "", 10, 50000);
  expect(answer.status).toBe(true);
  expect(answer.list).toHaveLength(10);
  // Looked up by code, so the position of an awkward product is free, but each one checked below
  // must be among the first ten. Otherwise get gives undefined, which is neither null nor an empty
  // list.
  const byCode = new Map(answer.list!.map((product) => [product.code, product]));
  // A missing list decodes to null, an empty one stays empty and a blank address stays a blank
  // text. The three must not be merged into one.
  expect(byCode.get(catalogue.awkward.noImagesMember)?.images).toBeNull();
  expect(byCode.get(catalogue.awkward.emptyImages)?.images).toEqual([]);
  expect(byCode.get(catalogue.awkward.blankFirstImage)?.images?.[0].imageUrl).toBe("");
  expect(byCode.get(catalogue.awkward.noUnitType)?.unitType).toBeNull();
  const seeded = catalogue.byCode.get(answer.list![0].code!)!;
  expect(answer.list![0]).toMatchObject({ id: seeded.id, name: seeded.name, brandId: seeded.brandId });
});

test("paging by size: 20 and then 30 products, each answer starting again at the first", async () => {
  const first = await products.getProduct(0, "", "", 10, 50000);
  const twenty = await products.getProduct(0, "", "", 20, 50000);
  const thirty = await products.getProduct(0, "", "", 30, 50000);
  expect([twenty.list!.length, thirty.list!.length]).toEqual([20, 30]);
  // Compares the codes in order: a larger page has to repeat the smaller one at its start, not
  // continue after it.
  expect(thirty.list!.slice(0, 10).map((p) => p.code)).toEqual(first.list!.map((p) => p.code));
});

test("a size beyond the catalogue, as doubling pages reach, answers the whole catalogue", async () => {
  // 20480 is 10 doubled eleven times. The full count expected below also needs each seeded price
  // to lie between 0 and 50000.
  const all = await products.getProduct(0, "", "", 20480, 50000);
  expect(all.status).toBe(true);
  expect(all.list).toHaveLength(catalogue.products.length);
  expect(all.totalCount).toBe(catalogue.products.length);
});

test("category, search and price bounds narrow the answer; any search text is accepted", async () => {
  const categories = await new CategoriService().getCategories();
  expect(categories.length).toBeGreaterThan(1);
  const [category] = categories;
  const inCategory = await products.getProduct(0, category.value!, "", 100, 50000);
  // The app holds a category's value as text while the seed has a number, so the seed's id is
  // turned into text before the two are compared.
  const seededIds = new Set(
    catalogue.products.filter((p) => String(p.parentCategoryId) === category.value).map((p) => p.id),
  );
  // Checked first because every() is true for an empty list, which would let the next line pass
  // without a product.
  expect(inCategory.list!.length).toBeGreaterThan(0);
  expect(inCategory.list!.every((p) => seededIds.has(p.id!))).toBe(true);

  const cheap = await products.getProduct(100, "", "", 100, 200);
  // Both bounds are inclusive: a price of exactly 100 or 200 belongs in the answer.
  expect(cheap.list!.every((p) => p.price! >= 100 && p.price! <= 200)).toBe(true);

  const word = catalogue.products[0].name.split(" ")[0];
  // Turkish capitals differ from the English ones: i becomes İ and ı becomes I. The search has to
  // ignore case by the same rules to find the word again.
  const found = await products.getProduct(0, "", word.toLocaleUpperCase("tr-TR"), 10, 50000);
  expect(found.list!.length).toBeGreaterThan(0);
  for (const text of ['a"b\\c', "şğıİöüç 😀", "</script>"]) {
    await expect(products.getProduct(0, "", text, 10, 50000)).resolves.toMatchObject({ status: true });
  }
});

test("brands: all for no category, the category's own for one, none for an id that is no category", async () => {
  const brands = new BrandService();
  const all = await brands.getBrand("");
  // Compared in order, so the backend must list the brands as they are seeded.
  expect(all.map((brand) => brand.label)).toEqual(catalogue.brands.map((brand) => brand.title));
  const [category] = catalogue.categories;
  const own = await brands.getBrand(String(category.id));
  expect(own.map((brand) => brand.value)).toEqual(
    catalogue.brands.filter((b) => b.categoryIds.includes(category.id)).map((b) => String(b.id)),
  );
  // Put into a query unescaped, this text would split into two parameters. The empty answer shows
  // that it arrives as one value, which matches no category.
  await expect(brands.getBrand(`${category.id}&categoryId=2`)).resolves.toEqual([]);
});
