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

const factories = {
  loginProvider: () => new LoginViewModel(),
  productFilterProvider: () => new ProductFilterViewModel(),
  brandProvider: () => new BrandViewModelViewModel(),
  categoriesProvider: () => new CategoriViewModel(),
  productDetailProvider: () => new ProductDetailViewModel(),
  addCartProvider: () => new AddCartViewModel(),
  cartListProvider: () => new CartListViewModel(),
  changeQuantityProvider: () => new ChangeQuantityViewModel(),
  // The one view model that uses another: it reloads the bag of its own registry.
  productDeleteProvider: (registry: ViewModelRegistry) =>
    new ProductDeleteViewModel(() => registry.read("cartListProvider")),
  addressProvider: () => new AddressViewModel(),
  countryDropProvider: () => new CountryDropViewModel(),
  sendMethodProvider: () => new SendMethodViewModel(),
  // An order that may have been accepted reloads the bag of its own registry.
  orderDoneProvider: (registry: ViewModelRegistry) =>
    new OrderDoneViewModel(() => registry.read("cartListProvider")),
};

export type SlotName = keyof typeof factories;
export type SlotViewModel<S extends SlotName> = ReturnType<(typeof factories)[S]>;

// Each slot creates its view model on first access and keeps it for the life of the registry.
export class ViewModelRegistry {
  private readonly slots = new Map<SlotName, unknown>();

  read<S extends SlotName>(slot: S): SlotViewModel<S> {
    let viewModel = this.slots.get(slot) as SlotViewModel<S> | undefined;
    if (viewModel === undefined) {
      viewModel = factories[slot](this) as SlotViewModel<S>;
      this.slots.set(slot, viewModel);
    }
    return viewModel;
  }
}
