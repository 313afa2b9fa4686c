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

// The one place that says which changes make the bag stale: each add and removal reloads it once, when
// answered or failed (a refused change too, so the screen shows the backend's bag), quick quantity
// changes once when the last of them is answered, and an order that may have been accepted reloads it.
// Settles when the reload has been handled.
export const reloadBag = (registry: ViewModelRegistry) => (): Promise<void> =>
  registry.read("cartListProvider").cartListData();

// A sign-in sends the catalogue's category load at once; the catalogue screen, mounting meanwhile, takes
// it over instead of sending its own.
export const readyCatalogue = (registry: ViewModelRegistry) => () =>
  registry.read("categoriesProvider").readyCategories();

const factories = {
  loginProvider: (registry: ViewModelRegistry) => new LoginViewModel(undefined, readyCatalogue(registry)),
  productFilterProvider: () => new ProductFilterViewModel(),
  brandProvider: () => new BrandViewModelViewModel(),
  categoriesProvider: () => new CategoriViewModel(),
  productDetailProvider: () => new ProductDetailViewModel(),
  addCartProvider: (registry: ViewModelRegistry) => new AddCartViewModel(reloadBag(registry)),
  cartListProvider: () => new CartListViewModel(),
  changeQuantityProvider: (registry: ViewModelRegistry) => new ChangeQuantityViewModel(reloadBag(registry)),
  productDeleteProvider: (registry: ViewModelRegistry) => new ProductDeleteViewModel(reloadBag(registry)),
  addressProvider: () => new AddressViewModel(),
  countryDropProvider: () => new CountryDropViewModel(),
  sendMethodProvider: () => new SendMethodViewModel(),
  orderDoneProvider: (registry: ViewModelRegistry) =>
    new OrderDoneViewModel(() => registry.read("cartListProvider")),
};

export type SlotName = keyof typeof factories;
export type SlotViewModel<S extends SlotName> = ReturnType<(typeof factories)[S]>;
export type SlotFactory<S extends SlotName> = (registry: ViewModelRegistry) => SlotViewModel<S>;

export type RegistryOptions = {
  // Slots made otherwise than by the app's own factories: tests hand in view models over fake services.
  readonly overrides?: { readonly [S in SlotName]?: SlotFactory<S> };
};

// Each slot creates its view model on first access and keeps it for the life of the registry.
export class ViewModelRegistry {
  private readonly slots = new Map<SlotName, unknown>();

  constructor(private readonly options: RegistryOptions = {}) {}

  read<S extends SlotName>(slot: S): SlotViewModel<S> {
    let viewModel = this.slots.get(slot) as SlotViewModel<S> | undefined;
    if (viewModel === undefined) {
      const make = (this.options.overrides?.[slot] ?? factories[slot]) as SlotFactory<S>;
      viewModel = make(this);
      this.slots.set(slot, viewModel);
    }
    return viewModel;
  }

  // A registry with no view model made yet, made the same way as this one.
  startOver(): ViewModelRegistry {
    return new ViewModelRegistry(this.options);
  }
}
