import type { ScreenHandle } from "../core/nav/screenhandle";
import { connection } from "../core/net/connection";
import { KeptAnswers } from "../core/session/keptanswers";
import { keptBacking } from "../core/session/keptbacking";
import { keptOwner } from "../core/session/owner";
import type { Backing } from "../core/session/sessionstore";
import type { OrderDone } from "../models/orderdonemodel";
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
import { verdictOf, type BagReconcile } from "../viewmodels/bagchange";
import { BrandViewModelViewModel } from "../viewmodels/brandviewmodel";
import { CartListViewModel } from "../viewmodels/cartlistviewmodel";
import { CategoriViewModel } from "../viewmodels/categoriviewmocel";
import { ChangeQuantityViewModel } from "../viewmodels/changequantityviewmodel";
import { CountryDropViewModel } from "../viewmodels/countrydropviewmodel";
import type { Keeping } from "../viewmodels/keptload";
import { LoginViewModel } from "../viewmodels/loginviewmodel";
import { OrderDoneViewModel, type SentOrder } from "../viewmodels/orderdoneviewmodel";
import { historyEntry } from "../viewmodels/orderhistoryentry";
import { OrderHistoryViewModel } from "../viewmodels/orderhistoryviewmodel";
import {
  Outbox,
  QUEUED_MESSAGE,
  type AskedChange,
  type OfflineQueue,
  type QueuedChange,
  type SendChange,
} from "../viewmodels/outbox";
import { ProductDeleteViewModel } from "../viewmodels/productdeleteviewmodel";
import { ProductDetailViewModel } from "../viewmodels/productdetailviewmodel";
import { ProductFilterViewModel } from "../viewmodels/productfilterviewmodel";
import { QuickOrderViewModel } from "../viewmodels/quickorderviewmodel";
import { SendMethodViewModel } from "../viewmodels/sendmethodviewmodel";

// The one place that says which changes make the bag stale: each add and removal reloads it once, when
// answered or failed (a refused change too, so the screen shows the backend's bag), quick quantity
// changes once when the last of them is answered, and an order that may have been accepted reloads it.
// Settles with the reloaded bag when the reload has been handled (null when it failed).
export const reloadBag = (registry: ViewModelRegistry) => () =>
  registry.read("cartListProvider").cartListData();

// A change that got no usable answer (a time-out, a lost connection, an answer that cannot be used) may
// have been made all the same: the bag, reloaded after it, decides, so that the dealer is never told of
// a failure the backend did not have, nor invited to repeat what went through. Every bag change reloads
// through it; a queue of changes kept while offline can settle its sent ones the same way.
export const reconcileByBag = (registry: ViewModelRegistry): BagReconcile => ({
  bag: () => registry.read("cartListProvider").receivedBag,
  reload: async (unanswered) => {
    const bag = await reloadBag(registry)();
    return unanswered.map((change) => (bag === null ? "unknown" : verdictOf(change, bag)));
  },
});

// A taken order starts the next checkout with an empty note.
export const orderPlaced = (registry: ViewModelRegistry) => () =>
  registry.read("addressProvider").orderNote.clear();

// A sign-in sends the catalogue's category load at once; the catalogue screen, mounting meanwhile, takes
// it over instead of sending its own.
export const readyCatalogue = (registry: ViewModelRegistry) => () =>
  registry.read("categoriesProvider").readyCategories();

// A confirmed order goes into the device's history with the checkout's choices, read before the
// checkout screen leaves and forgets them.
export const recordOrder =
  (registry: ViewModelRegistry) =>
  (answer: OrderDone, sent: SentOrder): void => {
    const entry = historyEntry(answer, {
      ...sent,
      addresses: registry.read("addressProvider").addresses,
      shippingMethods: registry.read("sendMethodProvider").shippingMethods,
      bag: registry.read("cartListProvider").cartList.shoppingBags,
      placedAt: new Date(),
    });
    void registry.read("orderHistoryProvider").record(entry);
  };

// The service objects the view models call. A registry makes its own; a test hands in objects whose
// operations it stubs, and the view models are wired exactly as the app's.
export function appServices() {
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

export type Services = ReturnType<typeof appServices>;

// Where a customer's queued bag changes and last answers are kept, and whose they are.
export type KeptStorage = { readonly backing: Backing; readonly owner: () => string | null };

const deviceStorage: KeptStorage = { backing: keptBacking, owner: keptOwner };

// What the bag screen shows of a queued change: the name of the product or line it is about.
function named(registry: ViewModelRegistry, change: AskedChange): QueuedChange {
  if (change.kind === "add") {
    const listed = registry.read("productFilterProvider").productFilter.list ?? [];
    const detail = registry.read("productDetailProvider").productDetail;
    const product = [detail, ...listed].find((p) => p.id === change.productId);
    return { ...change, name: product?.name ?? "" };
  }
  const line = registry.read("cartListProvider").cartList.shoppingBags?.find((l) => l.id === change.lineId);
  return { ...change, name: line?.name ?? "" };
}

// Bag changes asked for while the device reports no connection wait in the customer's outbox.
export const offlineQueue = (registry: ViewModelRegistry): OfflineQueue => ({
  isOffline: connection.isOffline,
  enqueue: (change, screen) => {
    void registry.read("outboxProvider").enqueue(named(registry, change));
    if (screen.isMounted()) screen.showMessage(QUEUED_MESSAGE, 2000);
  },
});

// Not made, and no message said why.
const NOT_TAKEN = "İşlem kabul edilmedi.";

// Sends a queued change through view models of its kind, handled as a tap would be. An answered change
// reloads nothing, since the run ends with one bag reload; one without a usable answer is judged by the
// bag reloaded for it, as a tapped one is. What they tell the screen is also the entry's reason.
function queuedSender(registry: ViewModelRegistry, services: Services, screen: ScreenHandle): SendChange {
  const byBag = reconcileByBag(registry);
  const onlyUnanswered: BagReconcile = {
    bag: byBag.bag,
    reload: (unanswered) => (unanswered.length === 0 ? Promise.resolve([]) : byBag.reload(unanswered)),
  };
  const addCart = new AddCartViewModel(onlyUnanswered, services.addCart);
  const changeQuantity = new ChangeQuantityViewModel(onlyUnanswered, services.changeQuantity);
  const productDelete = new ProductDeleteViewModel(onlyUnanswered, services.productDelete);
  return async (change) => {
    let told: string | null = null;
    const handle: ScreenHandle = {
      ...screen,
      showMessage: (text, durationMs) => {
        told = text;
        screen.showMessage(text, durationMs);
      },
      showDialog: (dialog) => {
        told = dialog.message;
        screen.showDialog(dialog);
      },
    };
    let isMade: boolean;
    if (change.kind === "add") {
      isMade = await addCart.addCart(handle, change.productId, change.quantity, change.unitTypeId);
    } else if (change.kind === "quantity") {
      isMade = await changeQuantity.changeQuantity(change.lineId, change.quantity, handle);
    } else {
      isMade = await productDelete.deleteProduct(change.lineId, handle);
    }
    return isMade ? { isMade } : { isMade, reason: told ?? NOT_TAKEN };
  };
}

const factories = {
  loginProvider: (registry: ViewModelRegistry, services: Services) =>
    new LoginViewModel(services.login, readyCatalogue(registry)),
  productFilterProvider: (registry: ViewModelRegistry, services: Services) =>
    new ProductFilterViewModel(services.productFilter, registry.keeping),
  brandProvider: (_: ViewModelRegistry, services: Services) => new BrandViewModelViewModel(services.brand),
  categoriesProvider: (registry: ViewModelRegistry, services: Services) =>
    new CategoriViewModel(services.categories, registry.keeping),
  productDetailProvider: (registry: ViewModelRegistry, services: Services) =>
    new ProductDetailViewModel(services.productDetail, registry.keeping),
  addCartProvider: (registry: ViewModelRegistry, services: Services) =>
    new AddCartViewModel(reconcileByBag(registry), services.addCart, offlineQueue(registry)),
  cartListProvider: (registry: ViewModelRegistry, services: Services) =>
    new CartListViewModel(services.cartList, registry.keeping),
  changeQuantityProvider: (registry: ViewModelRegistry, services: Services) =>
    new ChangeQuantityViewModel(reconcileByBag(registry), services.changeQuantity, offlineQueue(registry)),
  productDeleteProvider: (registry: ViewModelRegistry, services: Services) =>
    new ProductDeleteViewModel(reconcileByBag(registry), services.productDelete, offlineQueue(registry)),
  outboxProvider: (registry: ViewModelRegistry) =>
    new Outbox(registry.storage.backing, registry.storage.owner),
  addressProvider: (_: ViewModelRegistry, services: Services) => new AddressViewModel(services.address),
  countryDropProvider: (_: ViewModelRegistry, services: Services) =>
    new CountryDropViewModel(services.countryDrop),
  sendMethodProvider: (_: ViewModelRegistry, services: Services) =>
    new SendMethodViewModel(services.sendMethod),
  orderDoneProvider: (registry: ViewModelRegistry, services: Services) =>
    new OrderDoneViewModel(
      reconcileByBag(registry),
      orderPlaced(registry),
      services.orderDone,
      recordOrder(registry),
    ),
  // Beyond the backend's endpoints: the quick order pad and the orders kept on this device.
  quickOrderProvider: (registry: ViewModelRegistry, services: Services) =>
    new QuickOrderViewModel(reconcileByBag(registry), services.productFilter, services.addCart),
  orderHistoryProvider: () => new OrderHistoryViewModel(),
};

export type SlotName = keyof typeof factories;
export type SlotViewModel<S extends SlotName> = ReturnType<(typeof factories)[S]>;

export type RegistryOptions = {
  // The services every view model of this registry (and of the registries it starts over as) calls.
  readonly services?: Services;
  // Where queued changes and last answers are kept: the device's, unless a test hands in its own.
  readonly storage?: KeptStorage;
};

// Each slot creates its view model on first access and keeps it for the life of the registry.
export class ViewModelRegistry {
  private readonly slots = new Map<SlotName, unknown>();
  private readonly services: Services;
  readonly storage: KeptStorage;
  // The last answers of the catalogue, the products and the bag, for reading them offline.
  readonly kept: KeptAnswers;
  readonly keeping: Keeping;

  constructor(private readonly options: RegistryOptions = {}) {
    this.services = options.services ?? appServices();
    this.storage = options.storage ?? deviceStorage;
    this.kept = new KeptAnswers(this.storage.backing, this.storage.owner);
    this.keeping = { answers: this.kept };
  }

  // Sends the outbox's waiting changes in order, once the device reports a connection, then reloads the
  // bag once. `screen` is told of each as of a tap.
  async sendQueued(screen: ScreenHandle): Promise<void> {
    const outbox = this.read("outboxProvider");
    const hasSent = await outbox.drain(queuedSender(this, this.services, screen), connection.isOffline);
    if (hasSent) await reloadBag(this)();
  }

  // "Logout": the customer's queue and kept answers leave the device with the session.
  async forgetCustomer(): Promise<void> {
    await Promise.all([this.read("outboxProvider").clear(), this.kept.clear()]);
  }

  read<S extends SlotName>(slot: S): SlotViewModel<S> {
    let viewModel = this.slots.get(slot) as SlotViewModel<S> | undefined;
    if (viewModel === undefined) {
      viewModel = factories[slot](this, this.services) as SlotViewModel<S>;
      this.slots.set(slot, viewModel);
    }
    return viewModel;
  }

  // A registry with no view model made yet, made the same way as this one.
  startOver(): ViewModelRegistry {
    return new ViewModelRegistry(this.options);
  }
}
