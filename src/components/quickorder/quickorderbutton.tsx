/*
 * Draws an icon button that opens the quick order page over the current one. It uses `push`, which
 * puts a new page on the stack at each press, so going back returns to the page that held the
 * button.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import type { RootStackParamList } from "../../core/nav/routes";
import { colors } from "../../core/ui/theme";
import { iconButtonTouch } from "../touchtarget";

export const QUICK_ORDER = "Hızlı Sipariş";

// The title bar's way to the quick order screen.
export function QuickOrderButton() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <IconButton
      icon="lightning-bolt"
      iconColor={colors.grey}
      accessibilityLabel={QUICK_ORDER}
      onPress={() => navigation.push("QuickOrderPage")}
      style={iconButtonTouch}
    />
  );
}
