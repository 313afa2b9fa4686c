import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";

import { useScale } from "../core/scale";
import { colors } from "../core/theme";
import { OfflineBanner } from "./offlinebanner";

// The title bar of a pushed page: the centred title and the back button.
export function BackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const s = useScale();
  return (
    <>
      <View style={styles.bar}>
        <Text style={[styles.title, { fontSize: s(18) }]} accessibilityRole="header">
          {title}
        </Text>
        <IconButton
          icon="arrow-left"
          iconColor={colors.black}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
        />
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
  },
});
