/*
 * Draws a scan button, the full-screen camera view it opens and a passing notice. Control lies
 * with one BarcodeScan object kept for the life of the component: the button and the close actions
 * call its open and close, its phase decides whether the modal is up and whether the camera or a
 * spinner fills it, and its callbacks bring notices and redraws back. Results from the camera go
 * through its read first, and only a non-null text reaches onCode. Nothing is drawn until the
 * device is known to be able to scan.
 */
import { CameraView } from "expo-camera";
import { StatusBar } from "expo-status-bar";
import { useEffect, useReducer, useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";
import Icon from "react-native-paper/lib/module/components/Icon";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import Snackbar from "react-native-paper/lib/module/components/Snackbar";
import { SafeAreaView } from "react-native-safe-area-context";

import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily, navbarIconFamily, radius, spacing } from "../../core/ui/theme";
import { touchArea } from "../touchtarget";

import {
  BarcodeScan,
  OPEN_SETTINGS,
  SCAN_HINT,
  SCAN_LABEL,
  SCAN_TYPES,
  type CameraAccess,
  type ScanNotice,
} from "./barcodescan";
import { cameraAccess } from "./cameraaccess";

// U+E804 of the app's own icon font.
const SCAN_GLYPH = "\ue804";
const NOTICE_MS = 3000;
// Long enough to reach for the settings button.
const SETTINGS_NOTICE_MS = 8000;

/**
 * An answer known beforehand counts from the first render, so the button does not pop in later.
 * Otherwise this starts as false and turns true once isAvailable resolves with true.
 */
function useCanScan(access: CameraAccess): boolean {
  const [canScan, setCanScan] = useState(access.knownAvailable ?? false);
  useEffect(() => {
    if (access.knownAvailable !== undefined) return;
    // An answer that comes after the unmount, or after another access object has taken over, is
    // dropped.
    let isCurrent = true;
    void access.isAvailable().then((available) => {
      if (isCurrent && available) setCanScan(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [access]);
  return canScan;
}

export type ScanButtonProps = {
  onCode: (text: string) => void;
  size: number;
  /**
   * Pass the same object on every render: where knownAvailable is undefined, a new one starts the
   * availability check again.
   */
  access?: CameraAccess;
  // Stays open, reading one code after another, until closed.
  isContinuous?: boolean;
};

// The scan button of the search field and the full-screen camera view it opens. A code read is
// handed to `onCode` as if it had been typed. Not shown where the device cannot scan.
export function ScanButton({ onCode, size, access = cameraAccess, isContinuous = false }: ScanButtonProps) {
  const canScan = useCanScan(access);
  // The phase and the read count live in the BarcodeScan object, where React does not see them
  // change; raising this counter is what gets them drawn.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Null hides the snackbar. It is drawn in a portal outside the modal, so a notice can still show
  // once the camera view has closed.
  const [notice, setNotice] = useState<ScanNotice | null>(null);
  // The initialiser runs once, so an open scan survives redraws; the object keeps the access and
  // isContinuous of the first render.
  const [scan] = useState(
    () => new BarcodeScan(access, { onNotice: setNotice, onChange: redraw }, isContinuous),
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // canScan may turn true on a later one.
  if (!canScan) return null;
  return (
    <>
      <Pressable
        onPress={scan.open}
        accessibilityRole="button"
        accessibilityLabel={SCAN_LABEL}
        style={touchArea(size, size + 2)}
      >
        <Text allowFontScaling={false} style={[styles.glyph, { fontSize: size, lineHeight: size + 2 }]}>
          {SCAN_GLYPH}
        </Text>
      </Pressable>
      <Modal visible={scan.phase !== "closed"} animationType="fade" onRequestClose={scan.close}>
        <View style={styles.view}>
          <StatusBar style="light" />
          {scan.phase === "scanning" ? (
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              barcodeScannerSettings={{ barcodeTypes: SCAN_TYPES }}
              onBarcodeScanned={(result) => {
                // A null means there is nothing to hand on for this result, so onCode is not
                // called.
                const text = scan.read(result.data);
                if (text !== null) onCode(text);
              }}
            />
          ) : (
            <ActivityIndicator color={colors.white} size="large" style={styles.waiting} />
          )}
          <SafeAreaView style={styles.chrome} edges={["top", "bottom"]} pointerEvents="box-none">
            <Pressable
              onPress={scan.close}
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              style={styles.close}
            >
              <Icon source="close" size={28} color={colors.white} />
            </Pressable>
            <View style={styles.frame} pointerEvents="none" />
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.hint}>
              {isContinuous ? `${SCAN_HINT} (${scan.readCount} okundu)` : SCAN_HINT}
            </Text>
          </SafeAreaView>
        </View>
      </Modal>
      <Portal>
        <Snackbar
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          visible={notice !== null}
          duration={notice?.canOpenSettings ? SETTINGS_NOTICE_MS : NOTICE_MS}
          onDismiss={() => setNotice(null)}
          action={
            notice?.canOpenSettings && access.openSettings
              ? { label: OPEN_SETTINGS, onPress: () => void access.openSettings?.() }
              : undefined
          }
        >
          {notice?.text}
        </Snackbar>
      </Portal>
    </>
  );
}

/**
 * The frame is only a guide drawn over the picture, sized from the width: on a view 400 wide it is
 * 300 by 187.5. Nothing here passes its bounds to the camera, so it does not limit where a code is
 * read.
 */
const styles = StyleSheet.create({
  glyph: { fontFamily: navbarIconFamily, color: colors.grey },
  view: { flex: 1, backgroundColor: colors.black },
  waiting: { flex: 1 },
  chrome: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: "space-between",
    alignItems: "center",
  },
  close: {
    alignSelf: "flex-end",
    // 28 + 2 × 8 = the least touch target; the icon stays 20 from the corner.
    margin: spacing.gutter,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.veilLight,
  },
  frame: {
    width: "75%",
    aspectRatio: 1.6,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: radius.xl,
  },
  hint: {
    color: colors.white,
    fontSize: 15,
    textAlign: "center",
    margin: 24,
    padding: 8,
    borderRadius: radius.md,
    backgroundColor: colors.veil,
    fontFamily,
  },
});
