import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../core/ui/theme";

import { LoadFailedBox } from "./checkout/loadfailedbox";
import { LoadFailed } from "./loadfailed";
import { Spinner } from "./spinner";
import { useWhenConnectionBack } from "./usewhenconnectionback";

export type LoadGateProps = {
  // The content can be drawn; it wins over a failure. Omitted: the content draws while its load is on
  // its way (a box that fills in) and gives way only to a failure.
  readonly isLoaded?: boolean;
  // The first-show requests failed: "Tekrar Dene" stands in place of the progress indicator.
  readonly isFailed: boolean;
  // Sends the first-show requests again: on "Tekrar Dene", and once each time the connection comes back
  // while they have failed.
  readonly onRetry: () => void;
  // What shows is an answer kept from before: it too is loaded again once the connection comes back.
  readonly isStale?: boolean;
  // False while something else loads it again when the connection comes back.
  readonly isReloadedOnReconnect?: boolean;
  readonly progressLabel?: string;
  // The failure as a box of this name, keeping its place in the screen, instead of the whole body.
  readonly boxLabel?: string;
  // The area of the progress indicator and the failure.
  readonly style?: StyleProp<ViewStyle>;
  // A function where the content reads what only a finished load has.
  readonly children: ReactNode | (() => ReactNode);
};

// The content once loaded, "Tekrar Dene" when its load failed, the progress indicator until then.
export function LoadGate({
  isLoaded,
  isFailed,
  onRetry,
  isStale = false,
  isReloadedOnReconnect = true,
  progressLabel = "Yükleniyor",
  boxLabel,
  style,
  children,
}: LoadGateProps) {
  useWhenConnectionBack(() => {
    if (isReloadedOnReconnect && (isFailed || isStale)) onRetry();
  });
  if (isLoaded === true || (isLoaded === undefined && !isFailed))
    return <>{typeof children === "function" ? children() : children}</>;
  if (isFailed && boxLabel !== undefined) return <LoadFailedBox label={boxLabel} onRetry={onRetry} />;
  return (
    <View style={[styles.area, style]}>
      {isFailed ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <Spinner color={colors.blue} size="large" accessibilityLabel={progressLabel} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, justifyContent: "center" } });
