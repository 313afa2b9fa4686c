// Every endpoint of the backend in one table; services name a row and a decoder, nothing more.
export type Endpoint = {
  /**
   * request() never reads this name.
   */
  readonly service: string;
  readonly method: "GET" | "POST";
  /**
   * Joined to the base URL and followed by the caller's query as it stands: brands ends in
   * "categoryId=", so a query of "12" completes it.
   */
  readonly path: string;
  /**
   * "signIn" sends a content type alone; "bearer" adds accept and, if one is stored, the token.
   */
  readonly headers: "signIn" | "bearer";
  /**
   * When false, a body passed to request() is dropped without an error.
   */
  readonly hasBody: boolean;
  /**
   * Becomes the ServiceError's message for any status but 200.
   */
  readonly failureMessage: string;
  // The answer text follows the prefix unless the answer must not be written at all.
  readonly successPrefix: string;
  /**
   * When false, the prefix is logged alone.
   */
  readonly writesAnswer: boolean;
  /**
   * Lines logged before the error is thrown: none, the status code, or the body and then the code.
   */
  readonly failureLines: "none" | "status" | "bodyAndStatus";
};

/**
 * Shared by unrelated rows such as signIn and orderDone, so an edit changes the error message of
 * them all.
 */
const ALBUM = "Failed to load album";
const CATEGORIES = "categories exception";

function row(
  service: string,
  method: Endpoint["method"],
  path: string,
  hasBody: boolean,
  failureMessage: string,
  successPrefix: string,
  extra: Partial<Endpoint> = {},
): Endpoint {
  // The extras are spread last to override the defaults: signIn replaces headers and writesAnswer
  // but keeps failureLines "none".
  return {
    service,
    method,
    path,
    hasBody,
    failureMessage,
    successPrefix,
    headers: "bearer",
    writesAnswer: true,
    failureLines: "none",
    ...extra,
  };
}

/**
 * satisfies checks each row while keeping the exact keys, so a misspelt endpoint name fails to
 * compile.
 */
export const endpoints = {
  signIn: row("LoginService", "POST", "/Front/auths/SignIn", true, ALBUM, "loginService: ", {
    headers: "signIn",
    writesAnswer: false,
  }),
  productFilter: row(
    "ProductFilterService",
    "POST",
    "/Front/Product/ProductFilter",
    true,
    CATEGORIES,
    "product: ",
  ),
  brands: row(
    "BrandService",
    "POST",
    "/Front/PageFilterCategoryProperty/BrandDropDownList?categoryId=",
    false,
    "brand exception",
    "getBrands: ",
    { failureLines: "status" },
  ),
  categories: row(
    "CategoriService",
    "GET",
    "/Front/Category/ParentCategoriesDropDownList",
    false,
    CATEGORIES,
    "getCategories: ",
  ),
  productDetail: row(
    "ProductDetailService",
    "POST",
    "/Front/Product/ProductDetailByCode",
    true,
    CATEGORIES,
    "productdetail: ",
  ),
  addCart: row("AddCartService", "POST", "/Front/ShoppingBag/AddAsync", true, CATEGORIES, "addcart answer: "),
  cartList: row(
    "CartListService",
    "POST",
    "/Front/ShoppingBag/CustomerShoppingBagListAsync",
    true,
    CATEGORIES,
    "cartlist: ",
  ),
  changeQuantity: row(
    "ChangeQuantityService",
    "POST",
    "/Front/ShoppingBag/UpdateAsync",
    true,
    ALBUM,
    "changequantity: ",
  ),
  productDelete: row(
    "ProductDeleteService",
    "POST",
    "/Front/ShoppingBag/RemoveAsync",
    true,
    ALBUM,
    "delete product: ",
  ),
  addressList: row(
    "AddressListService",
    "POST",
    "/Front/Customer/CustomerAddressList",
    false,
    ALBUM,
    "addreslist: ",
  ),
  countries: row("CountryDropService", "GET", "/Country/DropDownListAsync", false, ALBUM, "countries: "),
  shippingMethods: row(
    "SendMethodervice",
    "GET",
    "/Front/ShoppingBag/GetShippingItems",
    false,
    ALBUM,
    "send method: ",
  ),
  orderDone: row(
    "OrderDoneService",
    "POST",
    "/Front/Order/AddCustomerOrderAsync",
    true,
    ALBUM,
    "order done: ",
    {
      failureLines: "bodyAndStatus",
    },
  ),
} as const satisfies Record<string, Endpoint>;
