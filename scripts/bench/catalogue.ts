/*
 * Measures what decoding adds to plain JSON parsing, for a product catalogue and a shopping bag.
 * Each answer is built once as text, then parsed alone and parsed with decoding in alternating
 * timed runs; the medians of the two give the ratio held against the goal. The numbers are taken
 * in a process that refuses code made from text: where that is not yet so, the bench starts this
 * same script in a child with the flag set and reads the figures back from its output.
 */
import { spawnSync } from "node:child_process";
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { CartList } from "../../src/models/cartlistmodel";
import { ProductFilter } from "../../src/models/productmodel";

import type { Figure } from "./figure";

const PRODUCTS = 5000;
const BAG_LINES = 10000;
/**
 * Decoding may add at most a tenth: with a parse of 20 ms, parse and decode together may take up
 * to 22 ms.
 */
const RATIO_GOAL = 1.1;
/**
 * Untimed rounds first, so that the engine's start-up and compilation costs stay out of the
 * samples.
 */
const WARM_UP = 5;
/**
 * An odd count makes the median a real sample, the eleventh of 21 once sorted.
 */
const RUNS = 21;

// A collection before every timed run, so that garbage left by the previous run is not billed to this one.
setFlagsFromString("--expose-gc");
/**
 * The flag adds gc only to contexts created after it is set, so the function is fetched from a new
 * one; this context's own globals were made too early to have it.
 */
const collectGarbage = runInNewContext("gc") as () => void;

// A catalogue answer with every member filled, as the backend sends it: Turkish texts, prices with
// fractions, one to three pictures and warehouses per product.
function catalogueAnswer(count: number): string {
  // Values follow from the index alone, so every process measures the same text. For i = 5 there
  // are three pictures and three warehouses, with quantities 35, 36 and 37; the remainder by 3
  // keeps n within the three warehouse names.
  const list = Array.from({ length: count }, (_, i) => ({
    id: 10001 + i,
    parentId: 0,
    isParent: false,
    images: Array.from({ length: 1 + (i % 3) }, (_, n) => ({
      imageUrl: `https://cdn.example.com.tr/images/products/EL-${1001 + i}-${n + 1}.jpg`,
    })),
    manufacturerId: `MF-${i % 97}`,
    brandId: 1 + (i % 18),
    brandLogoUrl: `https://cdn.example.com.tr/images/brands/${1 + (i % 18)}.svg`,
    brandTitle: "Yıldız Elektrik",
    categoryId: 100 + (i % 30),
    categoryTitle: "Kablolar ve İletkenler",
    code: `EL-${1001 + i}`,
    name: `NYA Kablo ${i % 7}×2,5 mm² Çift İzoleli Şerit`,
    searchCode: `el${1001 + i}`,
    searchName: "nya kablo cift izoleli serit",
    shortDescription: "Güçlü, esnek ve uzun ömürlü; iç mekân tesisatları için uygundur.",
    price: 100 + (i % 500) + 0.45,
    retailVat: 20,
    currency: "TL",
    currencyId: 1,
    wishProduct: i % 5 === 0,
    properties: null,
    pageSpecialFields: null,
    onWay: String(i % 40),
    new: i % 10 === 0,
    minOrderAmount: 1,
    warehouseQuantity: i % 400,
    riskQuantity: null,
    warehouseQuantityStatus: 1,
    expireDateTime: "2027-06-30T00:00:00",
    warehouseQuantityList: Array.from({ length: 1 + (i % 3) }, (_, n) => ({
      warehouseTitle: ["İstanbul Merkez Depo", "Ankara Bölge Deposu", "İzmir Bölge Deposu"][n],
      warehouseCode: ["IST01", "ANK01", "IZM01"][n],
      quantity: (i * 7 + n) % 300,
      quantityStatus: 1,
    })),
    productPrice: {
      productId: 10001 + i,
      listPrice: 120.9,
      priceWithVat: 145.08,
      discount: "10",
      netPrice: 108.81,
      campaignPrice: null,
      campaignDiscount: null,
      listPriceCurrencyId: 1,
      listPriceCurrencySymbol: "₺",
      currencyId: 1,
      currencySymbol: "₺",
      retailVat: 20,
      vatPrice: 21.76,
      quantity: 1,
      isCampaign: false,
    },
    setProductInfos: false,
    alternativeProducts: false,
    unitType: { label: "Metre", imagePath: "", value: 2 },
    stars: i % 6,
    reviews: i % 240,
    campaingInfo: null,
    customerProductPrices: null,
    customerProductGroupPrices: null,
    campaigns: null,
  }));
  return JSON.stringify({
    list,
    totalCount: count,
    status: true,
    resultCode: 200,
    message: "Transaction Successful",
    token: null,
    data: null,
  });
}

/**
 * Quantities run from 1 to 9 along the lines, but the amounts and order totals are constants, not
 * sums of the lines.
 */
function bagAnswer(count: number): string {
  const shoppingBags = Array.from({ length: count }, (_, i) => ({
    checked: true,
    id: 1 + i,
    code: `EL-${1001 + i}`,
    productId: 10001 + i,
    images: [{ imageUrl: `https://cdn.example.com.tr/images/products/EL-${1001 + i}-1.jpg` }],
    name: "NYA Kablo 2,5 mm² Çift İzoleli",
    categoryTitle: "Kablolar ve İletkenler",
    categoryId: 101,
    shortDescription: "Güçlü, esnek ve uzun ömürlü.",
    listPrice: 120.9,
    listPriceCurrencyId: 1,
    listPriceCurrency: "TL",
    vatPrice: 21.76,
    priceWithVat: 145.08,
    campaignPrice: null,
    campaignDiscount: null,
    netPrice: 108.81,
    currencyId: 1,
    currency: "TL",
    quantity: 1 + (i % 9),
    balanceQuantity: i % 4,
    unitType: "Metre",
    totalPrice: 979.29,
    totalDiscountPrice: 108.81,
    discount: "10",
    hasQuantity: true,
    warehouseQuantity: 250,
    campaingInfo: null,
    retailVat: 20,
    warehouseQuantityList: [
      { warehouseTitle: "İstanbul Merkez Depo", warehouseCode: "IST01", quantity: 250, quantityStatus: 1 },
    ],
    isBalanceOrder: false,
  }));
  return JSON.stringify({
    shoppingBags,
    orderInfo: {
      totalListPrice: 1209000.5,
      totalNetPrice: 1088100.45,
      totalDiscountPrice: 120900.05,
      totalVat: 217620.09,
      totalCost: 1305720.54,
      currencyId: 1,
      currency: "TL",
    },
    cartListCount: count,
    customerCartListCount: count,
    salesPersonCartListCount: 0,
    offerCartListCount: 0,
  });
}

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. An even count averages the two middle values, so 1, 2, 4, 9 gives
 * 3; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeOf(work: () => unknown): number {
  // Collected before the clock starts, so the collection itself is not counted. The work must be
  // synchronous: a promise would be timed only until it was returned.
  collectGarbage();
  const started = performance.now();
  work();
  return performance.now() - started;
}

// Runs are interleaved, so that a slow moment of the machine costs both sides alike.
function compare(text: string, decode: (json: unknown) => unknown) {
  const parse = () => JSON.parse(text);
  // Parses afresh on every run, so the decoder never meets an object it has already handled, and
  // the time includes the parse that the other side measures alone.
  const full = () => decode(JSON.parse(text));
  for (let i = 0; i < WARM_UP; i++) {
    parse();
    full();
  }
  const parseTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    parseTimes.push(timeOf(parse));
    fullTimes.push(timeOf(full));
  }
  const parseMs = median(parseTimes);
  const fullMs = median(fullTimes);
  return { parseMs, fullMs, ratio: fullMs / parseMs };
}

// The web page's content policy refuses code made from text at run time; so does this run.
const POLICY_FLAG = "--disallow-code-generation-from-strings";

function isCodeFromTextRefused(): boolean {
  try {
    // The constructor compiles its text at once, so a refusal throws here without the function
    // ever being called.
    new Function("");
    return false;
  } catch {
    return true;
  }
}

export async function benchCatalogue(): Promise<Figure[]> {
  if (!isCodeFromTextRefused()) {
    // The child finds code from text refused, skips this branch and measures, so no further child
    // is started. NODE_OPTIONS keeps whatever options were already set. The call blocks this
    // process until the child ends.
    const run = spawnSync("npx", ["tsx", __filename, "--figures"], {
      encoding: "utf8",
      env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} ${POLICY_FLAG}`.trim() },
    });
    // A child ended by a signal has a null status, which counts as a failure too.
    if (run.status !== 0) throw new Error(`decoding bench under the content policy failed: ${run.stderr}`);
    // The figures are the last line printed, so earlier output from the child does no harm.
    return JSON.parse(run.stdout.trim().split("\n").pop()!) as Figure[];
  }
  const catalogue = compare(catalogueAnswer(PRODUCTS), (json) => ProductFilter.decode(json));
  const bag = compare(bagAnswer(BAG_LINES), (json) => CartList.decode(json));
  const figure = (name: string, result: typeof catalogue): Figure => ({
    name,
    value: `${result.ratio.toFixed(2)} × JSON.parse (${result.fullMs.toFixed(1)} ms vs ${result.parseMs.toFixed(1)} ms)`,
    goal: `≤ ${RATIO_GOAL} ×`,
    ok: result.ratio <= RATIO_GOAL,
  });
  return [figure(`decode ${PRODUCTS} products`, catalogue), figure(`decode bag of ${BAG_LINES} lines`, bag)];
}

// Importing the module measures nothing. With --figures the result is one line of JSON for the
// parent process, otherwise a table for a reader.
if (require.main === module) {
  benchCatalogue().then((figures) =>
    process.argv.includes("--figures") ? console.log(JSON.stringify(figures)) : console.table(figures),
  );
}
