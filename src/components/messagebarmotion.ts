import type { ViewStyle } from "react-native";
import type { ThemeProp } from "react-native-paper/lib/module/types";

// A phone runs the message bar's fades on the native side: the library's own motion stays.
export const messageBarTheme: ThemeProp | undefined = undefined;
export const messageBarFade: ViewStyle | undefined = undefined;
export const messageBarTime = (ms: number) => ms;
