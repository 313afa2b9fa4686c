import { StyleSheet, Text, View } from "react-native";

import { amountText } from "../../core/numbertext";
import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { ProductRecord } from "../../models/productrecord";

const NO_DESCRIPTION = "Açıklama yok";

// The tags, name, price line and description. "SALE" and "YENİ" stand on every product, whatever its data.
export function ProductInfo({ product }: { product: ProductRecord }) {
  const s = useScale();
  const gap = { height: s(8) };
  return (
    <View>
      <View style={styles.tags}>
        <View style={[styles.sale, { borderRadius: s(6), paddingHorizontal: s(8), paddingVertical: s(3) }]}>
          <Text style={[styles.saleText, { fontSize: s(12) }]}>SALE</Text>
        </View>
      </View>
      <View style={gap} />
      <Text style={[styles.new, { fontSize: s(14) }]}>YENİ</Text>
      <View style={gap} />
      <Text style={[styles.name, { fontSize: s(20) }]}>{product.name ?? ""}</Text>
      <View style={gap} />
      <Text style={[styles.price, { fontSize: s(18) }]}>{amountText(product.currency, product.price)}</Text>
      <View style={gap} />
      <Text style={[styles.description, { fontSize: s(14) }]}>
        {product.shortDescription || NO_DESCRIPTION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: "row" },
  sale: { backgroundColor: colors.green },
  saleText: { color: colors.white, fontWeight: "700", fontFamily: "Helvetica" },
  new: { color: colors.blue, fontWeight: "700", fontFamily: "Helvetica" },
  name: { color: colors.black, fontWeight: "700", fontFamily: "Helvetica" },
  price: { color: colors.blue, fontFamily: "Helvetica" },
  description: { color: colors.grey, fontFamily: "Helvetica" },
});
