import { memo, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import Icon from "react-native-paper/lib/module/components/Icon";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { packaged } from "../core/ui/packagedpicture";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";
import { useObserve } from "../management/registrycontext";

import { CountMarker } from "./countmarker";
import { TitleBarFrame } from "./titlebarframe";
import { iconButtonTouch } from "./touchtarget";

const notification = packaged(require("../../assets/images/notfication.png"));

export type TitleBarProps = {
  title: string;
  isBagCountAnimated?: boolean;
  // A screen's own button before the bag count.
  action?: ReactNode;
  // When the answer the screen shows came, if it is one kept from before.
  keptAt?: number | null;
};

// The title bar of the tab screens: a menu button without action, the title, the bag count and the
// notification marker (which has no data behind it and always reads 0). It follows the bag count itself,
// so the screen's own redraws (a keystroke, an answer) pass it by.
export const TitleBar = memo(function TitleBar({
  title,
  isBagCountAnimated = false,
  action,
  keptAt,
}: TitleBarProps) {
  const scaled = useBarStyles();
  const count = useObserve("cartListProvider").cartList.cartListCount;
  const bagCount = count === null ? "0" : String(count);
  return (
    <TitleBarFrame
      title={title}
      keptAt={keptAt}
      leading={
        <IconButton
          icon="menu"
          iconColor={colors.grey}
          accessibilityLabel="Menü"
          onPress={() => {}}
          style={iconButtonTouch}
        />
      }
    >
      <View style={styles.trailing}>
        {action}
        <CountMarker
          count={bagCount}
          label={`Sepetteki ürün sayısı ${bagCount}`}
          isAnimated={isBagCountAnimated}
        >
          <Icon source="cart-outline" size={26} color={colors.grey} />
        </CountMarker>
        <View style={scaled.between} />
        <CountMarker count="0" label="Bildirimler 0">
          <Image source={notification} style={styles.notification} />
        </CountMarker>
        <View style={scaled.end} />
      </View>
    </TitleBarFrame>
  );
});

const useBarStyles = scaledStyles((s) => ({
  between: { width: s(spacing.sm) },
  end: { width: s(spacing.lg) },
}));

const styles = StyleSheet.create({
  trailing: { marginLeft: "auto", flexDirection: "row", alignItems: "center" },
  notification: { width: 30, height: 30 },
});
