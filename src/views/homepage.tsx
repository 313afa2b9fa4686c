import { StyleSheet, View } from "react-native";

import { TitleBar } from "../components/titlebar";
import { colors } from "../core/ui/theme";

export function HomePage() {
  return (
    <View style={styles.screen}>
      <TitleBar title="Anasayfa" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
