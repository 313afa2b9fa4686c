import { StyleSheet, Text, View } from "react-native";

import { colors } from "../core/ui/theme";

export type NotYetProps = { name: string };

// Stands in for a screen that has not been built yet.
export function NotYet({ name }: NotYetProps) {
  return (
    <View style={styles.screen}>
      <Text>{name}: bu ekran henüz hazır değil.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
});
