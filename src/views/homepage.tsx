import { StyleSheet, View } from "react-native";

import { PrimaryButton } from "../components/primarybutton";
import { QUICK_ORDER } from "../components/quickorder/quickorderbutton";
import { useScreenHandle } from "../components/screenhost";
import { TitleBar } from "../components/titlebar";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";

export function HomePage() {
  const { handle } = useScreenHandle();
  const scaled = useHomeStyles();
  return (
    <View style={styles.screen}>
      <TitleBar title="Anasayfa" />
      <View style={scaled.body}>
        <PrimaryButton
          label={QUICK_ORDER}
          style={scaled.button}
          onPress={() => handle.push("QuickOrderPage")}
        />
      </View>
    </View>
  );
}

const useHomeStyles = scaledStyles((s) => ({
  body: { padding: s(spacing.md) },
  button: { minHeight: s(48), borderRadius: s(10) },
}));

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
