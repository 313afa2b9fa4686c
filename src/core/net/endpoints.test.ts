import { endpoints } from "./endpoints";

// The backend's addresses, written out once: every other test names an endpoint and reads its path from
// the table (`pathOf`), so this table is what holds the paths to what the distributor's backend serves.
test.each([
  ["signIn", "POST", "/Front/auths/SignIn"],
  ["productFilter", "POST", "/Front/Product/ProductFilter"],
  ["brands", "POST", "/Front/PageFilterCategoryProperty/BrandDropDownList?categoryId="],
  ["categories", "GET", "/Front/Category/ParentCategoriesDropDownList"],
  ["productDetail", "POST", "/Front/Product/ProductDetailByCode"],
  ["addCart", "POST", "/Front/ShoppingBag/AddAsync"],
  ["cartList", "POST", "/Front/ShoppingBag/CustomerShoppingBagListAsync"],
  ["changeQuantity", "POST", "/Front/ShoppingBag/UpdateAsync"],
  ["productDelete", "POST", "/Front/ShoppingBag/RemoveAsync"],
  ["addressList", "POST", "/Front/Customer/CustomerAddressList"],
  ["countries", "GET", "/Country/DropDownListAsync"],
  ["shippingMethods", "GET", "/Front/ShoppingBag/GetShippingItems"],
  ["orderDone", "POST", "/Front/Order/AddCustomerOrderAsync"],
] as const)("%s is %s %s", (name, method, path) => {
  expect([endpoints[name].method, endpoints[name].path]).toEqual([method, path]);
});

test("the table has no endpoint beyond those", () => {
  expect(Object.keys(endpoints)).toHaveLength(13);
});
