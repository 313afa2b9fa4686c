import { memo } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { amountText } from "../../core/net/numbertext";
import { log } from "../../core/platform/diagnostics";
import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, radius, spacing, textStyles } from "../../core/ui/theme";
import type { ProductRecord } from "../../models/productrecord";
import { AppText } from "../apptext";
import { InBag } from "../inbag";
import { PictureButton } from "../picturebutton";
import { ProductPicture } from "../productpicture";
import { QueuedMark } from "../queuedmark";
import { Stepper } from "../stepper";
import { MIN_TOUCH } from "../touchtarget";

const THUMBNAIL = 70;
const shopPicture = packaged(require("../../../assets/images/shop.png"));

export type CardActions = {
  readonly openDetail: (index: number) => void;
  readonly lower: (index: number) => void;
  readonly raise: (index: number) => void;
  // A typed quantity (1 to 9999) for the counter.
  readonly setQuantity: (index: number, quantity: number) => void;
  readonly addToBag: (index: number) => void;
};

// The card's details button, which takes the focus back when its product's screen is left.
export const cardFocusId = (index: number) => `product-card-${index}`;

type CardProps = {
  readonly product: ProductRecord;
  // Index in the full answer, which `cardQuantities` follows even when brand ticks hide products.
  readonly index: number;
  readonly quantity: number;
  // Its add is on its way: the bag button shows progress.
  readonly isAdding: boolean;
  readonly inBag: number | null;
  // Its add waits in the outbox for the connection.
  readonly isQueued: boolean;
  // Faded and deaf to touches while a newer query is on its way.
  readonly isDimmed?: boolean;
  readonly actions: CardActions;
};

// Redrawn only when its product, its counter or the scale changes, so scrolling builds only the cards
// that come into view.
export const ProductCard = memo(function ProductCard({
  product,
  index,
  quantity,
  isAdding,
  inBag,
  isQueued,
  isDimmed = false,
  actions,
}: CardProps) {
  log("listview builder calisti");
  const scaled = useCardStyles();
  const name = product.name ?? "";
  const stock = `${product.warehouseQuantity ?? ""} ${product.unitType?.label ?? ""}`;
  const price = amountText(product.currency, product.price);
  return (
    <Pressable
      accessible={false}
      // The whole card answers a tap; the keyboard reaches the same action through the named button.
      tabIndex={-1}
      onPress={() => actions.openDetail(index)}
      pointerEvents={isDimmed ? "none" : "auto"}
      aria-disabled={isDimmed}
      style={[styles.card, scaled.card, isDimmed ? styles.dimmed : null]}
    >
      <Thumbnail url={product.images?.[0]?.imageUrl ?? null} />
      <NewBadge />
      <View style={[styles.details, scaled.details]}>
        <Pressable
          onPress={() => actions.openDetail(index)}
          nativeID={cardFocusId(index)}
          accessibilityRole="button"
          // Named by what it shows (name, stock, price), so that a spoken command of the visible label
          // finds it.
          style={[styles.texts, scaled.texts, styles.textsTouch]}
        >
          <AppText
            variant="bodyStrong"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, scaled.name]}
          >
            {name}
          </AppText>
          <AppText variant="caption" style={styles.stock}>
            {stock}
          </AppText>
          <AppText variant="bodyStrong" style={styles.price}>
            {price}
            {/* In the price's line, so a product in the bag keeps the card's layout and elements. */}
            {inBag !== null ? <InBag quantity={inBag} isInline /> : null}
          </AppText>
          {isQueued ? <QueuedMark /> : null}
        </Pressable>
        <Stepper
          // The list reuses a card for another product as it scrolls: a number being typed stays with its own.
          countOf={String(product.id ?? `index-${index}`)}
          value={String(quantity)}
          valueLabel={`Adet: ${quantity}`}
          lowerLabel={`Azalt: ${name}`}
          raiseLabel={`Artır: ${name}`}
          onLower={() => actions.lower(index)}
          onRaise={() => actions.raise(index)}
          onQuantity={(typed) => actions.setQuantity(index, typed)}
          look={scaled.stepper}
        />
      </View>
      <PictureButton
        source={shopPicture}
        size={scaled.shopSize}
        isBusy={isAdding}
        busyColor={colors.blue}
        onPress={() => actions.addToBag(index)}
        accessibilityRole="button"
        accessibilityLabel={`Sepete ekle: ${name}`}
        // Not disabled while busy: a disabled button would hand the tap to the card, which opens the
        // detail screen. The add itself refuses a second tap.
        accessibilityState={{ busy: isAdding }}
        aria-busy={isAdding}
      />
    </Pressable>
  );
});

function Thumbnail({ url }: { url: string | null }) {
  const scaled = useCardStyles();
  return (
    <ProductPicture
      url={url}
      style={[styles.thumbnail, scaled.thumbnail]}
      // The picture only illustrates the card, whose details button names the product.
      label=""
      fallbackTestID="empty-picture"
    />
  );
}

// Over the thumbnail's top-left corner. The thumbnail stands centred in the card's height and at its
// start, so the badge is placed from the card's middle: no frame around the picture just to hold it.
function NewBadge() {
  const scaled = useCardStyles();
  return (
    <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.badge, scaled.badge]}>
      Yeni
    </Text>
  );
}

const useCardStyles = scaledStyles((s) => ({
  card: {
    marginHorizontal: s(spacing.md),
    marginVertical: s(6),
    padding: s(spacing.xs),
    borderRadius: s(radius.lg),
  },
  details: { marginLeft: s(spacing.sm), gap: s(spacing.xxs) },
  texts: { gap: s(spacing.xxs) },
  name: { maxWidth: s(140) },
  shopSize: s(36),
  thumbnail: { width: s(THUMBNAIL), height: s(THUMBNAIL), borderRadius: s(radius.md) },
  badge: {
    left: s(spacing.xs),
    marginTop: -s(THUMBNAIL) / 2,
    borderRadius: s(radius.sm),
    paddingHorizontal: s(5),
    paddingVertical: s(1),
    fontSize: s(textStyles.badge.fontSize),
  },
  stepper: {
    iconSize: s(18),
    iconColor: colors.grey,
    frame: [
      styles.stepper,
      { minHeight: s(30), borderRadius: s(radius.md), paddingHorizontal: s(spacing.xxs) },
    ],
    value: { minWidth: s(28), fontSize: s(textStyles.body.fontSize) },
    isSystemFont: true,
  },
}));

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // It takes the room up to the bag button, which so sits at the card's end.
  details: { alignItems: "flex-start", flexShrink: 1, flexGrow: 1 },
  // Three short lines on a narrow screen are less than a touch target tall.
  textsTouch: { minHeight: MIN_TOUCH, justifyContent: "center" },
  texts: { alignItems: "flex-start" },
  name: { color: colors.black },
  stock: { color: colors.grey },
  price: { color: colors.blue },
  thumbnail: { backgroundColor: colors.lightGrey, overflow: "hidden" },
  badge: {
    position: "absolute",
    top: "50%",
    backgroundColor: colors.green,
    color: colors.white,
    fontWeight: textStyles.badge.fontWeight,
    // iOS rounds a text's background only within a clip; the browser rounds it without one.
    ...(Platform.OS === "web" ? null : { overflow: "hidden" as const }),
  },
  stepper: { backgroundColor: colors.white },
});
