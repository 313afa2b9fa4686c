/*
 * Lays out a product's text as one column, from the tags down to the description, with equal gaps
 * between. It only reads the record it is given and holds no state, so a new record is all it
 * takes to change the text.
 */
import { StyleSheet, View } from "react-native";

import { amountText } from "../../core/net/numbertext";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing } from "../../core/ui/theme";
import type { ProductRecord } from "../../models/productrecord";
import { AppText } from "../apptext";

/**
 * Replaces an empty description as well as a null one, because it is chosen with ||. The name uses
 * ?? instead and has no substitute text: a null name leaves its line blank.
 */
const NO_DESCRIPTION = "Açıklama yok";

const useInfoStyles = scaledStyles((s) => ({
  gap: { height: s(spacing.xs) },
  sale: { borderRadius: s(radius.sm), paddingHorizontal: s(spacing.xs), paddingVertical: s(3) },
}));

export type ProductInfoProps = { product: ProductRecord };

// The tags, name, price line and description. "SALE" and "YENİ" stand on every product, whatever its data.
export function ProductInfo({ product }: ProductInfoProps) {
  const scaled = useInfoStyles();
  const gap = scaled.gap;
  return (
    <View>
      <View style={styles.tags}>
        <View style={[styles.sale, scaled.sale]}>
          <AppText variant="caption" style={styles.saleText}>
            SALE
          </AppText>
        </View>
      </View>
      <View style={gap} />
      <AppText variant="bodyStrong" style={styles.new}>
        YENİ
      </AppText>
      <View style={gap} />
      <AppText variant="heading" style={styles.name}>
        {product.name ?? ""}
      </AppText>
      <View style={gap} />
      <AppText variant="title" style={styles.price}>
        {amountText(product.currency, product.price)}
      </AppText>
      <View style={gap} />
      <AppText variant="body" style={styles.description}>
        {product.shortDescription || NO_DESCRIPTION}
      </AppText>
    </View>
  );
}

/**
 * The row direction on the tags keeps the green box as narrow as its text; as a direct child of
 * the column it would stretch across the full width.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: "row" },
  sale: { backgroundColor: colors.green },
  saleText: { color: colors.white, fontWeight: "700" },
  new: { color: colors.blue, fontWeight: "700" },
  name: { color: colors.black, fontWeight: "700" },
  price: { color: colors.blue },
  description: { color: colors.grey },
});
