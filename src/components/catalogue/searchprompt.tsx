import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

const SEARCH_PROMPT = "Arama yapmak için en az 3 karakter giriniz";

const usePromptStyles = scaledStyles((s) => ({ prompt: { paddingHorizontal: s(spacing.md) } }));

// Over the empty list, where the cards would be, while the search text is shorter than a query takes.
export function SearchPrompt() {
  const scaled = usePromptStyles();
  return (
    <View style={styles.center}>
      <AppText variant="body" style={[styles.prompt, scaled.prompt]}>
        {SEARCH_PROMPT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: "center",
    alignItems: "center",
  },
  prompt: { color: colors.red, textAlign: "center" },
});
