import { Image as NetworkImage } from "expo-image";
import { memo, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "react-native-paper";

import { log } from "../../core/diagnostics";
import { amountText } from "../../core/numbertext";
import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { ProductRecord } from "../../models/productrecord";

const emptyPicture = require("../../../assets/images/empty.png");
const shopPicture = require("../../../assets/images/shop.png");

export type CardActions = {
  readonly openDetail: (index: number) => void;
  readonly lower: (index: number) => void;
  readonly raise: (index: number) => void;
  readonly addToBag: (index: number) => void;
};

type CardProps = {
  readonly product: ProductRecord;
  // Index in the full answer, which `cardQuantities` follows even when brand ticks hide products.
  readonly index: number;
  readonly quantity: number;
  readonly actions: CardActions;
};

// Redrawn only when its product, its counter or the scale changes, so scrolling builds only the cards
// that come into view.
export const ProductCard = memo(function ProductCard({ product, index, quantity, actions }: CardProps) {
  log("listview builder calisti");
  const s = useScale();
  const name = product.name ?? "";
  const stock = `${product.warehouseQuantity ?? ""} ${product.unitType?.label ?? ""}`;
  const price = amountText(product.currency, product.price);
  return (
    <Pressable
      accessible={false}
      // The whole card answers a tap; the keyboard reaches the same action through the named button.
      tabIndex={-1}
      onPress={() => actions.openDetail(index)}
      style={[
        styles.card,
        { marginHorizontal: s(16), marginVertical: s(6), padding: s(8), borderRadius: s(10) },
      ]}
    >
      <Thumbnail url={product.images?.[0]?.imageUrl ?? null} />
      <View style={[styles.details, { marginLeft: s(10), gap: s(4) }]}>
        <Pressable
          onPress={() => actions.openDetail(index)}
          accessibilityRole="button"
          accessibilityLabel={`Ürün ayrıntısı: ${name}, ${stock}, ${price}`}
          style={[styles.texts, { gap: s(4) }]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { maxWidth: s(140), fontSize: s(14) }]}
          >
            {name}
          </Text>
          <Text style={[styles.stock, { fontSize: s(12) }]}>{stock}</Text>
          <Text style={[styles.price, { fontSize: s(14) }]}>{price}</Text>
        </Pressable>
        <Stepper
          quantity={quantity}
          name={name}
          onLower={() => actions.lower(index)}
          onRaise={() => actions.raise(index)}
        />
      </View>
      <View style={styles.gap} />
      <Pressable
        onPress={() => actions.addToBag(index)}
        accessibilityRole="button"
        accessibilityLabel={`Sepete ekle: ${name}`}
        hitSlop={4}
      >
        <Image source={shopPicture} style={{ width: s(36), height: s(36) }} resizeMode="contain" />
      </Pressable>
    </Pressable>
  );
});

function Thumbnail({ url }: { url: string | null }) {
  const s = useScale();
  // Keyed by address, so a card reused for another product tries that product's picture afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isNetwork = !!url && failedUrl !== url;
  const size = { width: s(70), height: s(70), borderRadius: s(8) };
  return (
    <View style={[styles.thumbnail, size]}>
      {isNetwork ? (
        <NetworkImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onError={() => setFailedUrl(url)}
          // The picture only illustrates the card, whose details button names the product.
          // expo-image in the browser takes the alt text from accessibilityLabel only.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={emptyPicture}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID="empty-picture"
        />
      )}
      <View style={[styles.badge, { borderRadius: s(6), paddingHorizontal: s(5), paddingVertical: s(1) }]}>
        <Text style={[styles.badgeText, { fontSize: s(10) }]}>Yeni</Text>
      </View>
    </View>
  );
}

function Stepper({
  quantity,
  name,
  onLower,
  onRaise,
}: {
  quantity: number;
  name: string;
  onLower: () => void;
  onRaise: () => void;
}) {
  const s = useScale();
  return (
    <View style={[styles.stepper, { height: s(30), borderRadius: s(8), paddingHorizontal: s(4) }]}>
      <Pressable
        onPress={onLower}
        accessibilityRole="button"
        accessibilityLabel={`Azalt: ${name}`}
        hitSlop={4}
      >
        <Icon source="minus" size={s(18)} color={colors.grey} />
      </Pressable>
      <Text
        accessibilityLabel={`Adet: ${quantity}`}
        style={[styles.counter, { minWidth: s(28), fontSize: s(14) }]}
      >
        {String(quantity)}
      </Text>
      <Pressable
        onPress={onRaise}
        accessibilityRole="button"
        accessibilityLabel={`Artır: ${name}`}
        hitSlop={4}
      >
        <Icon source="plus" size={s(18)} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  details: { alignItems: "flex-start", flexShrink: 1 },
  texts: { alignItems: "flex-start" },
  name: { color: colors.black, fontWeight: "bold", fontFamily: "Helvetica" },
  stock: { color: colors.grey, fontFamily: "Helvetica" },
  price: { color: colors.blue, fontWeight: "bold", fontFamily: "Helvetica" },
  gap: { flex: 1 },
  thumbnail: { backgroundColor: colors.lightGrey, overflow: "hidden" },
  badge: { position: "absolute", top: 0, left: 0, backgroundColor: colors.green },
  badgeText: { color: colors.white, fontWeight: "bold" },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  counter: { textAlign: "center", color: colors.black },
});
