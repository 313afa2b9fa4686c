import { Image, StyleSheet, Text, View } from "react-native";
import { Icon, IconButton } from "react-native-paper";

import { useScale } from "../core/scale";
import { colors } from "../core/theme";
import { useObserve } from "../management/registrycontext";
import { CountMarker } from "./countmarker";
import { OfflineBanner } from "./offlinebanner";

const notification = require("../../assets/images/notfication.png");

// The title bar of the tab screens: a menu button without action, the title, the bag count and the
// notification marker (which has no data behind it and always reads 0).
export function TitleBar({
  title,
  isBagCountAnimated = false,
}: {
  title: string;
  isBagCountAnimated?: boolean;
}) {
  const s = useScale();
  const count = useObserve("cartListProvider").cartList.cartListCount;
  const bagCount = count === null ? "0" : String(count);
  return (
    <>
      <View style={styles.bar}>
        <IconButton icon="menu" iconColor={colors.grey} accessibilityLabel="Menü" onPress={() => {}} />
        <Text style={[styles.title, { fontSize: s(18) }]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.trailing}>
          <CountMarker
            count={bagCount}
            label={`Sepetteki ürün sayısı ${bagCount}`}
            isAnimated={isBagCountAnimated}
          >
            <Icon source="cart-outline" size={26} color={colors.grey} />
          </CountMarker>
          <View style={{ width: s(10) }} />
          <CountMarker count="0" label="Bildirimler 0">
            <Image source={notification} style={styles.notification} />
          </CountMarker>
          <View style={{ width: s(20) }} />
        </View>
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", backgroundColor: colors.white },
  title: {
    position: "absolute",
    left: 0,
    right: 0,
    textAlign: "center",
    color: colors.black,
    fontFamily: "Helvetica",
    zIndex: -1,
  },
  trailing: { marginLeft: "auto", flexDirection: "row", alignItems: "center" },
  notification: { width: 30, height: 30 },
});
