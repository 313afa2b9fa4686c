/*
 * Builds the whole product catalogue from word lists and a seeded random generator.
 * `draftCategory` makes the drafts of one category; `seedCatalogue` interleaves them, numbers
 * them, bends a few early ones into awkward shapes and indexes the result. One generator runs
 * through all of it, so a random call that is added, removed or moved changes the products drafted
 * after it.
 */
import { type Kurus, percentOf } from "./money";
import { createRng, type Rng } from "./prng";
import {
  brandWords,
  categoryWords,
  closingSentences,
  emptyCategory,
  longName,
  openingSentences,
  units,
  warehouses,
} from "./vocabulary";

export type Unit = { label: string; imagePath: string; value: number };
export type Stock = { title: string; code: string; quantity: number };
export type Category = { id: number; title: string };
export type Brand = { id: number; title: string; categoryIds: readonly number[] };

export type Product = {
  id: number;
  code: string;
  name: string;
  shortDescription: string;
  brandId: number;
  brandTitle: string;
  parentCategoryId: number;
  categoryId: number;
  categoryTitle: string;
  listPrice: Kurus;
  discountPercent: number;
  netPrice: Kurus;
  vatRate: number;
  unit: Unit | null;
  stock: Stock[];
  /** null: the record carries no "images" member at all; a null entry is a picture with an empty address. */
  pictures: (number | null)[] | null;
  stars: number;
  reviews: number;
  isNew: boolean;
  onWay: number;
  expireDateTime: string | null;
  manufacturerId: string | null;
};

/** Codes of the products that carry the awkward shapes a client has to survive. */
export type AwkwardCodes = {
  noImagesMember: string;
  emptyImages: string;
  blankFirstImage: string;
  noUnitType: string;
  longName: string;
};

export type Catalogue = {
  categories: Category[];
  brands: Brand[];
  products: Product[];
  byCode: Map<string, Product>;
  byId: Map<number, Product>;
  awkward: AwkwardCodes;
};

/**
 * `seedCatalogue` reads this many positions from each category's list, so `draftCategory` has to
 * fill exactly as many.
 */
const PRODUCTS_PER_CATEGORY = 50;
const FRACTIONS = [0, 0, 0, 50, 90, 75, 25, 99, 10, 45] as const;

/**
 * Reorders the given array in place and returns the same array. A shared list has to be copied
 * first, as is done with `warehouses`.
 */
function shuffle<T>(items: T[], rng: Rng): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * The id is missing here because it follows from the place in the interleaved list, known only
 * once all categories are drafted.
 */
type Draft = Omit<Product, "id">;

function draftCategory(words: (typeof categoryWords)[number], rng: Rng): Draft[] {
  const brands = brandWords.filter((b) => b.categoryIds.includes(words.id));
  const combos = shuffle(
    words.families.flatMap((family) => family.variants.map((variant) => ({ family, variant }))),
    rng,
  );
  const drafts: Draft[] = [];
  for (let i = 0; i < PRODUCTS_PER_CATEGORY; i++) {
    // The modulo starts over when the combinations run out: with 30 of them, item 30 takes
    // combination 0 again, as a second series.
    const { family, variant } = combos[i % combos.length];
    // Once the word combinations run out, a second series of the same item comes from another brand.
    const isSecondSeries = i >= combos.length;
    const brand = brands[(rng.int(0, brands.length - 1) + (isSecondSeries ? 1 : 0)) % brands.length];
    const name = `${family.base} ${variant}${isSecondSeries ? " Pro Seri" : ""}`;
    // Each family must name a subcategory of its own category, or reading `subcategory.id` below
    // throws.
    const subcategory = words.subcategories.find((s) => s.id === family.subcategoryId)!;
    // Amounts are whole hundredths: a drawn price of 120 with fraction 90 becomes 12090.
    const listPrice = rng.int(family.price[0], family.price[1]) * 100 + rng.pick(FRACTIONS);
    const discountPercent = rng.chance(0.25) ? rng.pick([5, 10, 15, 20]) : 0;
    // Drawn once per product, so that an item out of stock shows 0 in each of its warehouses, not
    // just in one.
    const isOutOfStock = rng.chance(0.1);
    const stock = shuffle([...warehouses], rng)
      .slice(0, rng.int(1, 3))
      .map((w) => ({ title: w.title, code: w.code, quantity: isOutOfStock ? 0 : rng.int(0, 400) }));
    const pictureCount = rng.int(0, 5);
    const stars = rng.int(0, 5);
    // Codes run from 1001 to 1050 within a category, so they are unique as long as the prefixes
    // differ. A list price of 20000 with 15 percent off gives a net price of 17000. A product with
    // no stars gets no reviews.
    drafts.push({
      code: `${words.codePrefix}-${1001 + i}`,
      name,
      shortDescription: `${name}. ${rng.pick(openingSentences)} ${words.care} ${rng.pick(closingSentences)}`,
      brandId: brand.id,
      brandTitle: brand.title,
      parentCategoryId: words.id,
      categoryId: subcategory.id,
      categoryTitle: subcategory.title,
      listPrice,
      discountPercent,
      netPrice: listPrice - percentOf(listPrice, discountPercent),
      vatRate: words.vatRate,
      unit: { label: family.unit, ...units[family.unit] },
      stock,
      pictures: Array.from({ length: pictureCount }, (_, n) => n + 1),
      stars,
      reviews: stars === 0 ? 0 : rng.int(1, 240),
      isNew: rng.chance(0.1),
      onWay: rng.chance(0.2) ? rng.int(10, 200) : 0,
      expireDateTime: words.id === 3 || subcategory.id === 603 ? "2027-06-30T00:00:00" : null,
      manufacturerId: rng.chance(0.7) ? `MF-${String(brand.id).padStart(2, "0")}${rng.int(100, 999)}` : null,
    });
  }
  return drafts;
}

export function seedCatalogue(seed = 20260101): Catalogue {
  const rng = createRng(seed);
  const perCategory = categoryWords.map((words) => draftCategory(words, rng));
  // Round-robin over the categories, so that the first page of an unfiltered query shows all of them.
  const drafts: Draft[] = [];
  for (let position = 0; position < PRODUCTS_PER_CATEGORY; position++) {
    for (const list of perCategory) drafts.push(list[position]);
  }
  // Ids follow the interleaved order from 10001, so neighbouring ids belong to different
  // categories.
  const products: Product[] = drafts.map((draft, index) => ({ id: 10001 + index, ...draft }));

  // The awkward ones sit on the first page on purpose. Index 7 is a Hırdavat product, like the long name.
  products[0].pictures = [1, 2, 3];
  products[1].pictures = null;
  products[2].pictures = [];
  products[3].pictures = [null, 1, 2];
  products[4].unit = null;
  products[7].name = longName;
  // Swaps the leading name for the long one: the text is cut at ". ", the first piece dropped and
  // the rest joined again, so "A. B. C." keeps "B. C.".
  products[7].shortDescription = `${longName}. ${products[7].shortDescription.split(". ").slice(1).join(". ")}`;

  // The empty category is added to the listing alone; no drafts are made from it, so filtering by
  // it finds nothing. `byCode` and `byId` hold the same objects as `products`, so a change through
  // one is seen through the others.
  return {
    categories: [...categoryWords.map(({ id, title }) => ({ id, title })), { ...emptyCategory }],
    brands: brandWords.map((b) => ({ ...b })),
    products,
    byCode: new Map(products.map((p) => [p.code, p])),
    byId: new Map(products.map((p) => [p.id, p])),
    awkward: {
      noImagesMember: products[1].code,
      emptyImages: products[2].code,
      blankFirstImage: products[3].code,
      noUnitType: products[4].code,
      longName: products[7].code,
    },
  };
}
