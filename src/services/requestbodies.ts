// The request bodies the app sends, built in one place: the services send them, and tests that talk to
// the development backend directly send the very same shapes.

export type ProductQuery = {
  fromPrice: number;
  toPrice: number;
  parentCategoryId: string;
  searchText: string;
  size: number;
};

// Paging is by size only: the backend always gets page 1 and as many products as the list should hold.
export const productFilterBody = ({
  fromPrice,
  toPrice,
  parentCategoryId,
  searchText,
  size,
}: ProductQuery) => ({
  fromPrice,
  toPrice,
  parentCategoryId,
  // The backend expects the brand always empty; ticked brands narrow the list on the screen instead.
  brandId: null,
  searchText,
  // Spelled so by the backend (the bag list uses "gridParameters").
  gridParametrs: { page: { index: 1, size } },
});

export const addCartBody = (productId: number, unitTypeId: number, quantity: number) => ({
  productId,
  unitTypeId,
  quantity,
  applicationType: 1,
  shoppingBagType: 0,
  note: "",
  pageSpecialFields: [],
});

// The whole bag in one page; nothing in it depends on the user or the screen.
export const cartListBody = () => ({
  shoppingBagType: 0,
  gridParameters: { page: { index: 1, size: 10000 }, order: { ascending: false, property: "" } },
});

// The order is what the backend holds in the bag; the address, the shipping method and the note travel.
// The member order is the backend's and stays as it is.
export const orderDoneBody = (addressId: number, note: string, shippingType: number) => ({
  shoppingBagType: 0,
  shippingType,
  paymentType: 0,
  note,
  dealerNote: "string",
  acceptBalanceOrders: true,
  addressId,
});
