import { useEffect } from "react";

import { BagView } from "../components/cart/bagview";
import { EmptyCart } from "../components/cart/emptycart";
import { OutboxPanel } from "../components/cart/outboxpanel";
import { LoadGate } from "../components/loadgate";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { StoreVersionCheck } from "../components/versioncheck/storeversioncheck";
import { log } from "../core/platform/diagnostics";
import { raisedQuantity } from "../core/ui/quantitytext";
import { useObserve, useRegistry } from "../management/registrycontext";
import type { CartListShoppingBags } from "../models/cartlistmodel";

export function CartPage() {
  return (
    <StoreVersionCheck>
      <CartScreen />
    </StoreVersionCheck>
  );
}

function CartScreen() {
  const { handle, overlay } = useScreenHandle();
  const cartList = useObserve("cartListProvider");
  const changeQuantity = useObserve("changeQuantityProvider");
  const productDelete = useObserve("productDeleteProvider");
  const outbox = useObserve("outboxProvider");
  const registry = useRegistry();

  // One reload when shown; after that only changes made here reload (once each, when answered: the
  // registry's wiring).
  useEffect(() => {
    void cartList.cartListData();
    return () => {
      cartList.forget();
    };
  }, [cartList]);

  const reload = () => void cartList.cartListData();

  // The one road of a wanted quantity to the backend, steppers and typed quantities alike: queued per
  // line, the newest wanted quantity sent; the bag reloads once all are answered (the registry's wiring).
  const wantQuantity = (line: CartListShoppingBags, quantity: number) => {
    if (line.id === null) return;
    changeQuantity.wantQuantity(line.id, quantity, handle);
  };

  // A step from what the line shows, which is the quantity last asked for (nothing is sent below one, nor
  // past the largest quantity).
  const change = (line: CartListShoppingBags, step: 1 | -1) => {
    if (line.quantity === null) return;
    const next = step === 1 ? raisedQuantity(line.quantity) : line.quantity - 1;
    if (next !== line.quantity) wantQuantity(line, next);
  };

  const remove = (line: CartListShoppingBags) => {
    if (line.id === null) return;
    void productDelete.deleteProduct(line.id, handle);
    log("sil");
  };

  const checkout = () => {
    log("alışverişi tamamla");
    // The checkout shows the bag's totals; without them, fetch the bag again rather than open it empty.
    if (cartList.cartList.orderInfo === null) reload();
    else handle.push("OrderCompletePage");
  };

  const startShopping = () => {
    log("alışverişe başla");
    handle.resetTo("MainPage");
  };

  // A failed change sent again now when the connection is there, else with the others when it returns.
  const retry = (id: number) => {
    outbox.retry(id);
    void registry.sendQueued(handle);
  };

  const bag = cartList.cartList;
  const lines = bag.shoppingBags?.map((line) => {
    const queued = outbox.queuedForLine(line.id);
    const quantity =
      queued?.kind === "quantity" ? queued.quantity : changeQuantity.shownQuantity(line.id, line.quantity);
    return quantity === line.quantity ? line : { ...line, quantity };
  });
  const outboxPanel = (
    <OutboxPanel
      queuedAdds={outbox.queuedAdds}
      unsent={outbox.unsent}
      onRetry={retry}
      onDrop={(id) => outbox.drop(id)}
    />
  );
  return (
    <Screen name="Cart" bar="tab" overlay={overlay} keptAt={cartList.isLoaded ? cartList.keptAt : null}>
      <LoadGate
        isLoaded={bag.cartListCount === 0 || (cartList.isLoaded && lines !== undefined)}
        isFailed={cartList.isLoadFailed}
        onRetry={reload}
        isStale={cartList.keptAt !== null}
        // Queued changes going out end with a bag reload of their own.
        isReloadedOnReconnect={outbox.waitingCount === 0}
        progressLabel="Sepet yükleniyor"
      >
        {() =>
          bag.cartListCount === 0 || lines === undefined ? (
            <EmptyCart onStartShopping={startShopping} />
          ) : (
            <BagView
              count={bag.cartListCount}
              lines={lines}
              onCheckout={checkout}
              onMinus={(line) => change(line, -1)}
              onPlus={(line) => change(line, 1)}
              onQuantity={wantQuantity}
              onRemove={remove}
              isRemoving={(line) => productDelete.isRemoving(line.id)}
              isQueued={(line) => outbox.queuedForLine(line.id) !== null}
              footer={outboxPanel}
              refreshing={cartList.pulls.isRefreshing}
              onRefresh={cartList.refresh}
            />
          )
        }
      </LoadGate>
      {bag.cartListCount === 0 || cartList.isLoadFailed ? outboxPanel : null}
    </Screen>
  );
}
