/*
 * Shows the product whose code is in the route, with pictures, a quantity and buttons to add it to
 * the bag or buy it at once. The product is held by a shared view model, so the screen notes the
 * model's revision when it opens and shows only what is applied after that. Both buttons send
 * through the same add function; buying first waits for an add on its way and opens the order page
 * once its own is confirmed. Leaving makes the model forget the product and, except on a stack
 * reset, reloads the bag.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AppText } from "../components/apptext";
import { DetailButtons } from "../components/detail/detailbuttons";
import { PictureBox } from "../components/detail/picturebox";
import { ProductInfo } from "../components/detail/productinfo";
import { QuantityStepper } from "../components/detail/quantitystepper";
import { ThumbnailStrip } from "../components/detail/thumbnailstrip";
import { InBag } from "../components/inbag";
import { LoadGate } from "../components/loadgate";
import { Screen, useScreenTitle } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { useWhenBackAfterAWhile } from "../components/usewhenback";
import type { RootStackParamList } from "../core/nav/routes";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { useFrameSize } from "../core/ui/framesize";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";
import { useObserve, useRead } from "../management/registrycontext";
import type { ProductRecord } from "../models/productrecord";

export const NOT_FOUND = "Ürün bulunamadı.";
const MARGIN = spacing.md;

/**
 * The margin is a bare number beside the styles because the picture width is worked out from it:
 * in a frame 400 wide with a scaled margin of 16, the pictures get 400 - 2 * 16 = 368.
 */
const useDetailStyles = scaledStyles((s) => ({
  margin: s(MARGIN),
  column: { paddingHorizontal: s(MARGIN), paddingVertical: s(spacing.gutter) },
  afterHeading: { height: s(12) },
  afterPictures: { height: s(spacing.sm) },
  between: { height: s(spacing.lg) },
}));

type Props = NativeStackScreenProps<RootStackParamList, "ProductDetail">;

// One buy at a time. An add of the product on its way from "Sepete Ekle" is waited for, not lost: then
// this add goes out and the bag opens.
function useBuyNow(handle: ScreenHandle, add: (product: ProductRecord) => Promise<boolean>) {
  const addCart = useRead("addCartProvider");
  const [isBuying, setBuying] = useState(false);
  // The state draws the busy button, but a second tap before the next render would still see its
  // old value. The ref changes at once and so stops that tap.
  const buying = useRef(false);
  const buyNow = async (product: ProductRecord) => {
    if (buying.current) return;
    buying.current = true;
    setBuying(true);
    try {
      // Without an id there is no add to wait for; the add below then resolves to false and no
      // page opens.
      if (product.id !== null) await addCart.settled(product.id);
      // The customer may have left while the add was under way, so the order page opens only from
      // a screen that is still mounted.
      if ((await add(product)) && handle.isMounted()) handle.push("OrderCompletePage");
    } finally {
      // Released in finally, since an add that throws would otherwise block buying for as long as
      // this screen lives.
      buying.current = false;
      if (handle.isMounted()) setBuying(false);
    }
  };
  return { buyNow, isBuying };
}

export function ProductDetail({ route, navigation }: Props) {
  const { code } = route.params;
  const detail = useObserve("productDetailProvider");
  // Observed for "Sepette": the bag list held, no request of its own.
  const cartList = useObserve("cartListProvider");
  const addCart = useObserve("addCartProvider");
  const { handle, overlay, bottomControls } = useScreenHandle();
  const scaled = useDetailStyles();
  const { width } = useFrameSize();
  const [quantity, setQuantity] = useState(1);
  // The view model notifies only when it applies an answer: one applied after this screen opened is its
  // own, while an answer that landed with no detail screen open stays hidden.
  const [openedAt] = useState(() => detail.getRevision());
  const title = useScreenTitle("ProductDetail");

  const load = () => void detail.getProductFilterData(code);
  // Runs before the screen is painted and again when the code changes. The opening revision was
  // read during the first render, before this request, so the answer to it counts as newer.
  useLayoutEffect(() => {
    void detail.getProductFilterData(code);
  }, [detail, code]);
  useWhenBackAfterAWhile(() => void detail.getProductFilterData(code), { onlyWhenShown: true });

  // Every way off this screen (top bar, system back, a new stack) passes here.
  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        // Runs for a reset too; only the bag reload below depends on how the screen is left.
        detail.forget();
        if (event.data.action.type !== "RESET") void cartList.cartListData();
      }),
    [navigation, detail, cartList],
  );

  // Resolves true when the backend confirmed the add. The bag is reloaded once the add is answered (the
  // registry's wiring), so the badge shows the bag with the product in it.
  const add = async (product: ProductRecord): Promise<boolean> => {
    // A missing unit type and one without a value both become null, so one test covers them. A
    // value of 0 still counts as present.
    const unitTypeId = product.unitType?.value ?? null;
    if (product.id === null || unitTypeId === null) return false;
    // The quantity is the one from the render in which the button was tapped. A buy that waits for
    // an earlier add sends that number even if the stepper is moved meanwhile.
    return addCart.addCart(handle, product.id, quantity, unitTypeId);
  };

  const { buyNow, isBuying } = useBuyNow(handle, add);

  // If the revision was 4 on opening, a product already held stays hidden until an applied answer
  // raises it, say to 5.
  const isShown = detail.isLoaded && detail.getRevision() > openedAt;
  const product = detail.productDetail;
  const images = product.images;
  // A missing list and an empty one both lead to the layout without pictures.
  const hasPictures = images !== null && images.length > 0;
  // An image without an address is not filtered out, so it keeps its place and the picture box and
  // the thumbnails get the same list.
  const urls = hasPictures ? images.map((image) => image.imageUrl) : [];

  // The gate also opens for a product that was not found. The function inside then finds isShown
  // false and draws the message, where a closed gate would have kept waiting or offered a retry.
  return (
    <Screen name="ProductDetail" bar="back" overlay={overlay} keptAt={isShown ? detail.keptAt : null}>
      <LoadGate
        isLoaded={isShown || detail.isNotFound}
        // A product the backend does not know is told, not offered again.
        isFailed={detail.isLoadFailed && !detail.isNotFound}
        onRetry={load}
        isStale={detail.keptAt !== null}
        style={styles.waiting}
      >
        {() =>
          !isShown ? (
            <View style={styles.notFound}>
              <AppText variant="body" accessibilityRole="alert" style={styles.notFoundText}>
                {NOT_FOUND}
              </AppText>
            </View>
          ) : (
            <ScrollView
              style={styles.body}
              contentContainerStyle={[styles.column, scaled.column]}
              testID={hasPictures ? "imageIsNotNull" : "imageNull"}
            >
              <AppText variant="display" style={styles.heading}>
                {title}
              </AppText>
              <View style={scaled.afterHeading} />
              {hasPictures ? (
                <>
                  <PictureBox urls={urls} estimatedWidth={width - 2 * scaled.margin} />
                  <View style={scaled.afterPictures} />
                  <ThumbnailStrip urls={urls} />
                  <View style={scaled.afterPictures} />
                </>
              ) : null}
              <ProductInfo product={product} />
              <View style={scaled.between} />
              <QuantityStepper quantity={quantity} onChange={setQuantity} />
              {cartList.quantityInBag(product.id) !== null ? (
                <InBag quantity={cartList.quantityInBag(product.id) ?? 0} />
              ) : null}
              <View style={scaled.between} />
              <View {...bottomControls}>
                <DetailButtons
                  onAdd={() => void add(product)}
                  onBuyNow={() => void buyNow(product)}
                  isAddBusy={addCart.isAdding(product.id)}
                  isBuyBusy={isBuying}
                />
              </View>
            </ScrollView>
          )
        }
      </LoadGate>
    </Screen>
  );
}

/**
 * Only colours and layout rules stand here; sizes that follow the scale come from useDetailStyles
 * and are laid over these.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.lightGrey },
  column: { alignItems: "stretch" },
  heading: { color: colors.black },
  waiting: { backgroundColor: colors.lightGrey },
  notFound: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.lightGrey },
  notFoundText: { color: colors.grey, textAlign: "center" },
});
