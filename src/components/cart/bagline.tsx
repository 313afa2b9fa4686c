import { Image } from "expo-image";
import { useState } from "react";
import { Image as PackagedImage, Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "react-native-paper";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { CartListShoppingBags } from "../../models/cartlistmodel";
import { joinedText, lineAmount } from "./linetexts";

const empty = require("../../../assets/images/empty.png");
const trash = require("../../../assets/images/trash.png");

type Props = {
  line: CartListShoppingBags;
  onMinus: () => void;
  onPlus: () => void;
  onRemove: () => void;
};

function LinePicture({ url }: { url: string | null }) {
  const s = useScale();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = url && url !== failedUrl ? { uri: url } : empty;
  return (
    <View style={[styles.pictureBox, { width: s(70), height: s(70) }]}>
      <Image
        testID="bagline-picture"
        // The name stands right beside the picture; reading it twice helps nobody.
        accessibilityLabel=""
        source={source}
        style={styles.picture}
        contentFit="contain"
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

export function BagLineRow({ line, onMinus, onPlus, onRemove }: Props) {
  const s = useScale();
  const name = line.name ?? "";
  const stepSize = s(30);
  return (
    <View
      testID={`bagline-${line.id ?? ""}`}
      style={[styles.row, { paddingVertical: s(8), paddingLeft: s(10) }]}
    >
      <LinePicture url={line.images?.[0]?.imageUrl ?? null} />
      <View style={[styles.column, { marginLeft: s(10) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { maxWidth: s(140), fontSize: s(14) }]}
        >
          {name}
        </Text>
        <Text style={[styles.detail, { fontSize: s(12) }]}>
          {joinedText(line.warehouseQuantity, line.unitType)}
        </Text>
        <Text style={[styles.price, { fontSize: s(14) }]}>{lineAmount(line.currency, line.totalPrice)}</Text>
        <View style={[styles.stepper, { height: s(30), borderRadius: s(6) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Azalt"
            onPress={onMinus}
            style={[styles.step, { width: stepSize }]}
          >
            <Icon source="minus" size={s(16)} color={colors.black} />
          </Pressable>
          <Text style={[styles.quantity, { minWidth: s(24), fontSize: s(14) }]}>
            {line.quantity === null ? "" : String(line.quantity)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Artır"
            onPress={onPlus}
            style={[styles.step, { width: stepSize }]}
          >
            <Icon source="plus" size={s(16)} color={colors.black} />
          </Pressable>
        </View>
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sil: ${name}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <PackagedImage source={trash} style={styles.trash} />
      </Pressable>
      <View style={{ width: s(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  pictureBox: {
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "100%", height: "100%" },
  column: { justifyContent: "center", gap: 3 },
  name: { color: colors.black, fontFamily: "Helvetica", fontWeight: "600" },
  detail: { color: colors.grey, fontFamily: "Helvetica" },
  price: { color: colors.black, fontFamily: "Helvetica", fontWeight: "700" },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colors.border,
  },
  step: { height: "100%", alignItems: "center", justifyContent: "center" },
  quantity: { textAlign: "center", color: colors.black, fontFamily: "Helvetica" },
  gap: { flex: 1 },
  trash: { width: 24, height: 24 },
});
