// Screen tests answer for the services: each test gets its own service objects, stubs the operations it
// needs (`jest.spyOn(services.cartList, "getCartList")`), and renders over a registry whose view models
// use exactly those objects. No prototype is patched, so nothing leaks from one test to the next.
import { readyCatalogue, reloadBag, ViewModelRegistry } from "../management/viewmodelregistry";
import { AddCartService } from "../services/addcartservice";
import { AddressListService } from "../services/addresslistservice";
import { BrandService } from "../services/brandservice";
import { CartListService } from "../services/cartlistservice";
import { CategoriService } from "../services/categoriservice";
import { ChangeQuantityService } from "../services/changequantityservice";
import { CountryDropService } from "../services/countrydropservice";
import { LoginService } from "../services/loginservice";
import { OrderDoneService } from "../services/orderdoneservice";
import { ProductDeleteService } from "../services/productdeleteservice";
import { ProductDetailService } from "../services/productdetailservice";
import { ProductFilterService } from "../services/productfilterservice";
import { SendMethodervice } from "../services/sendmethodservice";
import { AddCartViewModel } from "../viewmodels/addcartviewmodel";
import { AddressViewModel } from "../viewmodels/addressviewmodel";
import { BrandViewModelViewModel } from "../viewmodels/brandviewmodel";
import { CartListViewModel } from "../viewmodels/cartlistviewmodel";
import { CategoriViewModel } from "../viewmodels/categoriviewmocel";
import { ChangeQuantityViewModel } from "../viewmodels/changequantityviewmodel";
import { CountryDropViewModel } from "../viewmodels/countrydropviewmodel";
import { LoginViewModel } from "../viewmodels/loginviewmodel";
import { OrderDoneViewModel } from "../viewmodels/orderdoneviewmodel";
import { ProductDeleteViewModel } from "../viewmodels/productdeleteviewmodel";
import { ProductDetailViewModel } from "../viewmodels/productdetailviewmodel";
import { ProductFilterViewModel } from "../viewmodels/productfilterviewmodel";
import { SendMethodViewModel } from "../viewmodels/sendmethodviewmodel";

export function testServices() {
  return {
    login: new LoginService(),
    productFilter: new ProductFilterService(),
    brand: new BrandService(),
    categories: new CategoriService(),
    productDetail: new ProductDetailService(),
    addCart: new AddCartService(),
    cartList: new CartListService(),
    changeQuantity: new ChangeQuantityService(),
    productDelete: new ProductDeleteService(),
    address: new AddressListService(),
    countryDrop: new CountryDropService(),
    sendMethod: new SendMethodervice(),
    orderDone: new OrderDoneService(),
  };
}

export type TestServices = ReturnType<typeof testServices>;

// A registry whose view models call the given service objects, wired as the app's own.
export function registryOver(services: TestServices): ViewModelRegistry {
  return new ViewModelRegistry({
    overrides: {
      loginProvider: (registry) => new LoginViewModel(services.login, readyCatalogue(registry)),
      productFilterProvider: () => new ProductFilterViewModel(services.productFilter),
      brandProvider: () => new BrandViewModelViewModel(services.brand),
      categoriesProvider: () => new CategoriViewModel(services.categories),
      productDetailProvider: () => new ProductDetailViewModel(services.productDetail),
      addCartProvider: (registry) => new AddCartViewModel(reloadBag(registry), services.addCart),
      cartListProvider: () => new CartListViewModel(services.cartList),
      changeQuantityProvider: (registry) =>
        new ChangeQuantityViewModel(reloadBag(registry), services.changeQuantity),
      productDeleteProvider: (registry) =>
        new ProductDeleteViewModel(reloadBag(registry), services.productDelete),
      addressProvider: () => new AddressViewModel(services.address),
      countryDropProvider: () => new CountryDropViewModel(services.countryDrop),
      sendMethodProvider: () => new SendMethodViewModel(services.sendMethod),
      orderDoneProvider: (registry) =>
        new OrderDoneViewModel(() => registry.read("cartListProvider"), services.orderDone),
    },
  });
}
