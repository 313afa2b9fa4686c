/*
 * Declares the HTTP API as one table: an entry joins a method and path to the body schema, the
 * optional query key, the kind of headers the request carries and the handler that answers it. The
 * schemas and handlers are only referenced here, and nothing in this module runs them. The path
 * lookup is built from the table once, at load, so a new entry is found by endpointAt without
 * further wiring. isApiPath does not consult the table: it looks at the first path segment, so it
 * is also true for paths in those namespaces that no entry serves.
 */
import type { Answer } from "./answer";
import { signIn } from "./auth-api";
import { addToBag, bagList, changeQuantity, removeLines } from "./bag-api";
import { brandList, categoryList, productDetail, productFilter } from "./catalogue-api";
import { addressList, countryList, placeOrder, shippingList } from "./checkout-api";
import type { BearerContext, SignInContext } from "./context";
import { arrayOf, boolean, either, integer, nothing, object, string, type Schema } from "./schema";

/**
 * The members that do not depend on the kind of headers. The handler is left out because the type
 * of its context does.
 */
type Common = {
  method: "GET" | "POST";
  /**
   * Compared exactly, capitals included, and without a query string, since it is the key of the
   * lookup map.
   */
  path: string;
  /** null: the request must come without a body. */
  body: Schema | null;
  /** The one query key the endpoint takes, if any. */
  queryKey?: string;
};

/**
 * A union told apart by `headers`: testing that member narrows `handle` to the matching context
 * type, so a bearer handler cannot be called with a sign-in context. A handler may answer directly
 * or with a promise, so callers have to await the result.
 */
export type Endpoint =
  | (Common & { headers: "sign-in"; handle(ctx: SignInContext): Answer | Promise<Answer> })
  | (Common & { headers: "bearer"; handle(ctx: BearerContext): Answer | Promise<Answer> });

export const endpoints: readonly Endpoint[] = [
  {
    method: "POST",
    path: "/Front/auths/SignIn",
    headers: "sign-in",
    body: object([
      ["login", string],
      ["password", string],
    ]),
    handle: signIn,
  },
  {
    method: "POST",
    path: "/Front/Product/ProductFilter",
    headers: "bearer",
    body: object([
      ["fromPrice", integer],
      ["toPrice", integer],
      ["parentCategoryId", string],
      ["brandId", either(nothing, integer)],
      ["searchText", string],
      // Spelled so by the backend; the bag list says "gridParameters".
      [
        "gridParametrs",
        object([
          [
            "page",
            object([
              ["index", integer],
              ["size", integer],
            ]),
          ],
        ]),
      ],
    ]),
    handle: productFilter,
  },
  {
    method: "POST",
    path: "/Front/PageFilterCategoryProperty/BrandDropDownList",
    headers: "bearer",
    body: null,
    queryKey: "categoryId",
    handle: brandList,
  },
  {
    method: "GET",
    path: "/Front/Category/ParentCategoriesDropDownList",
    headers: "bearer",
    body: null,
    handle: categoryList,
  },
  {
    method: "POST",
    path: "/Front/Product/ProductDetailByCode",
    headers: "bearer",
    body: object([["code", string]]),
    handle: productDetail,
  },
  {
    method: "POST",
    path: "/Front/ShoppingBag/AddAsync",
    headers: "bearer",
    body: object([
      ["productId", integer],
      ["unitTypeId", integer],
      ["quantity", integer],
      ["applicationType", integer],
      ["shoppingBagType", integer],
      ["note", string],
      ["pageSpecialFields", arrayOf(either(nothing, integer, string, boolean))],
    ]),
    handle: addToBag,
  },
  {
    method: "POST",
    path: "/Front/ShoppingBag/CustomerShoppingBagListAsync",
    headers: "bearer",
    body: object([
      ["shoppingBagType", integer],
      [
        "gridParameters",
        object([
          [
            "page",
            object([
              ["index", integer],
              ["size", integer],
            ]),
          ],
          [
            "order",
            object([
              ["ascending", boolean],
              ["property", string],
            ]),
          ],
        ]),
      ],
    ]),
    handle: bagList,
  },
  {
    method: "POST",
    path: "/Front/ShoppingBag/UpdateAsync",
    headers: "bearer",
    body: object([
      ["id", integer],
      ["quantity", integer],
    ]),
    handle: changeQuantity,
  },
  {
    method: "POST",
    path: "/Front/ShoppingBag/RemoveAsync",
    headers: "bearer",
    body: arrayOf(integer, 1),
    handle: removeLines,
  },
  {
    method: "POST",
    path: "/Front/Customer/CustomerAddressList",
    headers: "bearer",
    body: null,
    handle: addressList,
  },
  { method: "GET", path: "/Country/DropDownListAsync", headers: "bearer", body: null, handle: countryList },
  {
    method: "GET",
    path: "/Front/ShoppingBag/GetShippingItems",
    headers: "bearer",
    body: null,
    handle: shippingList,
  },
  {
    method: "POST",
    path: "/Front/Order/AddCustomerOrderAsync",
    headers: "bearer",
    body: object([
      ["shoppingBagType", integer],
      ["shippingType", integer],
      ["paymentType", integer],
      ["note", string],
      ["dealerNote", string],
      ["acceptBalanceOrders", boolean],
      ["addressId", integer],
    ]),
    handle: placeOrder,
  },
];

/**
 * Keyed by path alone, so a path can have one entry only. A second entry for the same path, even
 * with another method, would silently replace the first in the map.
 */
const byPath = new Map(endpoints.map((e) => [e.path, e]));

/**
 * Gives undefined for an unknown path and leaves the method for the caller to compare. Case
 * matters here but not in isApiPath: "/front/product/productfilter" finds no endpoint, yet still
 * counts as an API path.
 */
export const endpointAt = (path: string): Endpoint | undefined => byPath.get(path);

/** Paths in the API's namespaces get a 404 rather than the web build's index.html. */
export const isApiPath = (path: string): boolean => /^\/(front|country)(\/|$)/i.test(path);
