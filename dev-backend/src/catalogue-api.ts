/*
 * Answers the catalogue queries of a signed-in client from the in-memory world, which these
 * handlers read and do not change. A product leaves here through `productRecord`, which gets the
 * request's origin, while brands and categories go out as label and value pairs. The casts on
 * `body` check nothing at run time, so a handler relies on the members being there.
 */
import { jsonAnswer, type Answer } from "./answer";
import { envelope, TRANSACTION_SUCCESSFUL, type BearerContext } from "./context";
import { productRecord } from "./records";
import { matchesSearch } from "./search";

type ProductFilterBody = {
  fromPrice: number;
  toPrice: number;
  parentCategoryId: string;
  brandId: number | null;
  searchText: string;
  gridParametrs: { page: { index: number; size: number } };
};

export function productFilter({ world, body, token, origin }: BearerContext): Answer {
  const query = body as ProductFilterBody;
  const { index, size } = query.gridParametrs.page;
  // Any size is taken: a list that doubles its size at each page may ask for more than there are.
  if (index < 1 || size < 1) {
    return jsonAnswer({
      list: null,
      totalCount: 0,
      ...envelope(false, 400, "Geçersiz sayfa bilgisi", token, null),
    });
  }
  const category = query.parentCategoryId.trim();
  // The body gives prices in whole units and `netPrice` is in hundredths: 12550 is compared as
  // 125.5. Both bounds are inclusive.
  const found = world.catalogue.products.filter((p) => {
    const price = p.netPrice / 100;
    return (
      price >= query.fromPrice &&
      price <= query.toPrice &&
      (category === "" || String(p.parentCategoryId) === category) &&
      (query.brandId === null || p.brandId === query.brandId) &&
      matchesSearch(query.searchText, [p.name, p.code, p.brandTitle])
    );
  });
  // Pages count from 1: index 2 with size 20 takes items 20 to 39. A page past the end is an empty
  // list, still with the full `totalCount`.
  const page = found.slice((index - 1) * size, index * size);
  return jsonAnswer({
    list: page.map((p) => productRecord(p, origin)),
    totalCount: found.length,
    ...envelope(true, 200, TRANSACTION_SUCCESSFUL, token, null),
  });
}

export function brandList({ world, query }: BearerContext): Answer {
  const categoryId = (query.get("categoryId") ?? "").trim();
  // Ids are compared as text because the query holds text; a missing or blank `categoryId` lets
  // all brands through.
  const brands = world.catalogue.brands.filter(
    (b) => categoryId === "" || b.categoryIds.some((id) => String(id) === categoryId),
  );
  return jsonAnswer(brands.map((b) => ({ label: b.title, value: b.id })));
}

export function categoryList({ world }: BearerContext): Answer {
  return jsonAnswer(world.catalogue.categories.map((c) => ({ label: c.title, value: String(c.id) })));
}

export function productDetail({ world, body, origin }: BearerContext): Answer {
  const product = world.catalogue.byCode.get((body as { code: string }).code);
  if (!product) return jsonAnswer({ status: false, resultCode: 404, message: "Ürün bulunamadı" }, 404);
  return jsonAnswer(productRecord(product, origin));
}
