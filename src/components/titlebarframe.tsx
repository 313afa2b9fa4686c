import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";
import { KeptNote } from "./keptnote";
import { OfflineBanner } from "./offlinebanner";

export type TitleBarFrameProps = {
  title: string;
  leading?: ReactNode;
  children?: ReactNode;
  keptAt?: number | null;
};

// The white bar with the centred title that both title bars share. The title spans the whole bar, so
// it stays centred whatever stands at either end; a leading control is laid over it. The offline banner
// hangs under it, so every screen with a title bar shows it, and under that, when the screen shows an
// answer kept from before (`keptAt`), when it came.
export function TitleBarFrame({ title, leading, children, keptAt = null }: TitleBarFrameProps) {
  return (
    <>
      <View style={styles.bar}>
        {leading}
        <AppText
          variant="title"
          style={[styles.title, leading !== undefined && styles.behind]}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        {children}
      </View>
      <OfflineBanner />
      <KeptNote at={keptAt} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", backgroundColor: colors.white },
  title: { position: "absolute", left: 0, right: 0, textAlign: "center", color: colors.black },
  behind: { zIndex: -1 },
});
