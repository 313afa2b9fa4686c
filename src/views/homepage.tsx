/*
 * Draws a tab screen with a single button that pushes the quick order page through the screen
 * handle, in sizes scaled by `s`.
 */
import { View } from "react-native";

import { PrimaryButton } from "../components/primarybutton";
import { QUICK_ORDER } from "../components/quickorder/quickorderbutton";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { scaledStyles } from "../core/ui/scale";
import { radius, spacing } from "../core/ui/theme";

export function HomePage() {
  const { handle } = useScreenHandle();
  const scaled = useHomeStyles();
  return (
    <Screen name="Home" bar="tab">
      <View style={scaled.body}>
        <PrimaryButton
          label={QUICK_ORDER}
          style={scaled.button}
          onPress={() => handle.push("QuickOrderPage")}
        />
      </View>
    </Screen>
  );
}

/**
 * Declared below its use, which works because `HomePage` calls it only when drawn, after the
 * module has finished loading. The button has a minimum height rather than a fixed one, so a
 * larger label can make it grow.
 */
const useHomeStyles = scaledStyles((s) => ({
  body: { padding: s(spacing.md) },
  button: { minHeight: s(48), borderRadius: s(radius.lg) },
}));
