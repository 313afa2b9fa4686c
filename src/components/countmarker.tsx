import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Badge } from "react-native-paper";

import { colors } from "../core/theme";

// A red round count at the top end corner of an icon.
export function CountMarker({
  count,
  children,
  label,
}: {
  count: string;
  children: ReactNode;
  label: string;
}) {
  return (
    <View accessible accessibilityLabel={label} style={styles.box}>
      {children}
      <Badge size={16} style={styles.badge}>
        {count}
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: "relative", justifyContent: "center", alignItems: "center" },
  badge: { position: "absolute", top: -6, right: -8, backgroundColor: colors.red, color: colors.white },
});
