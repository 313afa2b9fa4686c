// Every endpoint of the backend in one table; services name a row and a decoder, nothing more.
export type Endpoint = {
  readonly service: string;
  readonly method: "GET" | "POST";
  /**
   * Joined to the base address as it stands, with the caller's query text put straight after it.
   * The brands path therefore ends in an open "?categoryId=", and its caller must percent-encode
   * the value: "7&x=1" has to arrive as "7%26x%3D1" or it would add a second parameter.
   */
  readonly path: string;
  /**
   * "signIn" sends a Content-Type alone and never asks for the token, so a 401 there is not
   * reported as a refused bearer. "bearer" adds Authorization only when a token exists.
   */
  readonly headers: "signIn" | "bearer";
  /**
   * With false, a body passed by the caller is dropped without an error, and the Content-Type goes
   * out without a charset.
   */
  readonly hasBody: boolean;
  readonly failureMessage: string;
  // The answer text follows the prefix unless the answer must not be written at all.
  readonly successPrefix: string;
  /**
   * With false, only the prefix is logged, so an answer holding a session never reaches the
   * console.
   */
  readonly writesAnswer: boolean;
  /**
   * Written before the ServiceError is thrown. "bodyAndStatus" has to read the body first, and
   * logs it with its token values blanked.
   */
  readonly failureLines: "none" | "status" | "bodyAndStatus";
};

const ALBUM = "Failed to load album";
const CATEGORIES = "categories exception";

/**
 * The optional fields are those that row() has defaults for. A row's own values are spread last
 * and so win over them.
 */
type Row = Pick<Endpoint, "service" | "method" | "path" | "hasBody" | "failureMessage" | "successPrefix"> &
  Partial<Pick<Endpoint, "headers" | "writesAnswer" | "failureLines">>;

// Most rows carry a bearer token, write their answer, and write no line of their own on failure.
const row = (r: Row): Endpoint => ({ headers: "bearer", writesAnswer: true, failureLines: "none", ...r });

/**
 * "satisfies" keeps the row names as exact keys, so a misspelt name does not compile. A new row
 * also needs its line and a higher count in endpoints.test.ts.
 */
export const endpoints = {
  signIn: row({
    service: "LoginService",
    method: "POST",
    path: "/Front/auths/SignIn",
    hasBody: true,
    failureMessage: ALBUM,
    successPrefix: "loginService: ",
    headers: "signIn",
    writesAnswer: false,
  }),
  productFilter: row({
    service: "ProductFilterService",
    method: "POST",
    path: "/Front/Product/ProductFilter",
    hasBody: true,
    failureMessage: CATEGORIES,
    successPrefix: "product: ",
  }),
  brands: row({
    service: "BrandService",
    method: "POST",
    path: "/Front/PageFilterCategoryProperty/BrandDropDownList?categoryId=",
    hasBody: false,
    failureMessage: "brand exception",
    successPrefix: "getBrands: ",
    failureLines: "status",
  }),
  categories: row({
    service: "CategoriService",
    method: "GET",
    path: "/Front/Category/ParentCategoriesDropDownList",
    hasBody: false,
    failureMessage: CATEGORIES,
    successPrefix: "getCategories: ",
  }),
  productDetail: row({
    service: "ProductDetailService",
    method: "POST",
    path: "/Front/Product/ProductDetailByCode",
    hasBody: true,
    failureMessage: CATEGORIES,
    successPrefix: "productdetail: ",
  }),
  addCart: row({
    service: "AddCartService",
    method: "POST",
    path: "/Front/ShoppingBag/AddAsync",
    hasBody: true,
    failureMessage: CATEGORIES,
    successPrefix: "addcart answer: ",
  }),
  cartList: row({
    service: "CartListService",
    method: "POST",
    path: "/Front/ShoppingBag/CustomerShoppingBagListAsync",
    hasBody: true,
    failureMessage: CATEGORIES,
    successPrefix: "cartlist: ",
  }),
  changeQuantity: row({
    service: "ChangeQuantityService",
    method: "POST",
    path: "/Front/ShoppingBag/UpdateAsync",
    hasBody: true,
    failureMessage: ALBUM,
    successPrefix: "changequantity: ",
  }),
  productDelete: row({
    service: "ProductDeleteService",
    method: "POST",
    path: "/Front/ShoppingBag/RemoveAsync",
    hasBody: true,
    failureMessage: ALBUM,
    successPrefix: "delete product: ",
  }),
  addressList: row({
    service: "AddressListService",
    method: "POST",
    path: "/Front/Customer/CustomerAddressList",
    hasBody: false,
    failureMessage: ALBUM,
    successPrefix: "addreslist: ",
  }),
  countries: row({
    service: "CountryDropService",
    method: "GET",
    path: "/Country/DropDownListAsync",
    hasBody: false,
    failureMessage: ALBUM,
    successPrefix: "countries: ",
  }),
  shippingMethods: row({
    service: "SendMethodervice",
    method: "GET",
    path: "/Front/ShoppingBag/GetShippingItems",
    hasBody: false,
    failureMessage: ALBUM,
    successPrefix: "send method: ",
  }),
  orderDone: row({
    service: "OrderDoneService",
    method: "POST",
    path: "/Front/Order/AddCustomerOrderAsync",
    hasBody: true,
    failureMessage: ALBUM,
    successPrefix: "order done: ",
    failureLines: "bodyAndStatus",
  }),
} as const satisfies Record<string, Endpoint>;
