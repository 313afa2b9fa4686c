import { useMemo, type ReactNode } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { FrameSizeContext, frameFor } from "../core/ui/framesize";
import { colors } from "../core/ui/theme";

export type PhoneFrameProps = { children: ReactNode };

// The app's drawing area. In a wide browser window it is a phone-width column centred on a grey page,
// and everything inside (sheets, dialogs, panels, messages, which all open in this tree) stays in it
// and scales by its width.
export function PhoneFrame({ children }: PhoneFrameProps) {
  const window = useWindowDimensions();
  const { width, height, left, isFramed } = frameFor(window);
  const size = useMemo(() => ({ width, height, left }), [width, height, left]);
  return (
    <FrameSizeContext.Provider value={size}>
      {/* The same tree either way, so that crossing the width keeps the app's state. */}
      <View style={[styles.page, isFramed && styles.framedPage]}>
        <View
          style={
            isFramed
              ? [styles.column, styles.framedColumn, { width, height }]
              : [styles.column, styles.fullColumn]
          }
        >
          {children}
        </View>
      </View>
    </FrameSizeContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  framedPage: { backgroundColor: colors.lightGrey },
  // Clipped, so that a panel sliding in from the edge does not show outside the column.
  column: { overflow: "hidden", backgroundColor: colors.white },
  fullColumn: { flex: 1 },
  framedColumn: { alignSelf: "center" },
});
