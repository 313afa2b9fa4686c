/*
 * Draws the quick order page: a paste box, a scan button, one row for each order line, and a
 * footer with the buttons and the progress or outcome of adding to the bag. The state lives in the
 * quickOrderProvider view model, which the page observes; user input goes to the model's methods
 * and comes back as a redraw. A running add redraws the page again and again, so several children
 * are memoized and their callbacks keep the same identity between renders.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { memo, useCallback, useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";
import ProgressBar from "react-native-paper/lib/module/components/ProgressBar";

import { AppText } from "../components/apptext";
import { ScanButton } from "../components/catalogue/scanbutton";
import { KeyboardFooter, KeyboardScrollView } from "../components/keyboardframe";
import { PrimaryButton } from "../components/primarybutton";
import { summaryText } from "../components/quickorder/linetexts";
import { PasteBox } from "../components/quickorder/pastebox";
import { QuickOrderRow, type RowActions } from "../components/quickorder/quickorderrow";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { textButtonTouch } from "../components/touchtarget";
import type { RootStackParamList } from "../core/nav/routes";
import { scaledStyles } from "../core/ui/scale";
import { colors, radius, spacing } from "../core/ui/theme";
import { useObserve } from "../management/registrycontext";

type Props = NativeStackScreenProps<RootStackParamList, "QuickOrderPage">;

// Each add's answer redraws the screen: what it does not change is not drawn again.
const Paste = memo(PasteBox);
const Scan = memo(ScanButton);
/**
 * memo compares props one by one, so this works as long as clear keeps its identity and the spread
 * textButtonTouch yields the same values on each render.
 */
const TextButton = memo(Button);

export function QuickOrderPage({ navigation }: Props) {
  const quickOrder = useObserve("quickOrderProvider");
  const { overlay } = useScreenHandle();
  const scaled = useQuickStyles();
  // One object serves all rows: each callback takes the line's key, so no row needs closures of
  // its own. It is made anew when the view model is replaced, not when a line changes.
  const actions = useMemo<RowActions>(
    () => ({
      typeCode: (key, code) => quickOrder.typeCode(key, code),
      typeQuantity: (key, quantity) => quickOrder.typeQuantity(key, quantity),
      commitCode: (key) => quickOrder.commitCode(key),
      choose: (key, product) => quickOrder.choose(key, product),
      retryLookup: (key) => quickOrder.retryLookup(key),
      remove: (key) => quickOrder.remove(key),
    }),
    [quickOrder],
  );
  // A page opened straight from its address may have nothing beneath it. The stack is then
  // replaced by the main screen on its Home tab, so a further step back does not return here.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: "MainPage", params: { tab: "Home" } }] });
  }, [navigation]);
  // The wrapper also keeps the press event from reaching the view model as an argument.
  const clear = useCallback(() => quickOrder.clear(), [quickOrder]);
  // progress goes before lastSummary in the footer: while it is set the bar shows, for instance 3
  // of 12 as 0.25. After that the summary takes its place, and with neither the footer has the
  // buttons alone.
  const { progress, lastSummary } = quickOrder;
  // Counts lines with a product found, not all lines. It feeds both the label and the disabled
  // state, so at 0 nothing can be sent.
  const count = quickOrder.foundCount;
  const addLabel = `Sepete Ekle (${count})`;

  // addPasted and addScanned are handed over without a wrapper, so they must work when called
  // detached from the view model, and must keep their identity for the memoized children to skip a
  // redraw. Rows are keyed by line.key rather than by index, so removing a line leaves the other
  // rows' state with their own lines; the position is just for display and counts from 1.
  return (
    <Screen name="QuickOrderPage" bar="back" onBack={goBack} overlay={overlay}>
      <KeyboardScrollView style={styles.body}>
        <Paste holder={quickOrder.pasteText} onAdd={quickOrder.addPasted} />
        <View style={[styles.scanRow, scaled.scanRow]}>
          <Scan onCode={quickOrder.addScanned} size={28} isContinuous />
        </View>
        {quickOrder.lines.map((line, index) => (
          <QuickOrderRow key={line.key} line={line} position={index + 1} actions={actions} />
        ))}
      </KeyboardScrollView>
      <KeyboardFooter style={[styles.footer, scaled.footer]}>
        {progress ? (
          <View accessibilityLabel={`Ekleniyor: ${progress.done} / ${progress.total}`}>
            {/* Set, not animated: an animation would run on the JS thread between the answers. */}
            <ProgressBar animatedValue={progress.done / progress.total} color={colors.blue} />
            <AppText variant="small" style={styles.muted}>{`${progress.done} / ${progress.total}`}</AppText>
          </View>
        ) : lastSummary ? (
          <AppText
            variant="bodyStrong"
            accessibilityLiveRegion="polite"
            style={lastSummary.notAdded === 0 ? styles.good : styles.bad}
          >
            {summaryText(lastSummary.added, lastSummary.notAdded)}
          </AppText>
        ) : null}
        <View style={[styles.buttons, scaled.buttons]}>
          <TextButton
            mode="text"
            {...textButtonTouch}
            textColor={colors.red}
            onPress={clear}
            disabled={quickOrder.isAdding}
          >
            Temizle
          </TextButton>
          <PrimaryButton
            label={addLabel}
            style={[styles.add, scaled.add]}
            disabled={count === 0 || quickOrder.isAdding}
            onPress={() => void quickOrder.addAll()}
            busyContent={quickOrder.isAdding ? <ActivityIndicator color={colors.white} /> : undefined}
          />
        </View>
      </KeyboardFooter>
    </Screen>
  );
}

/**
 * Holds the sizes that pass through s. Each entry is laid over the one of the same name in styles,
 * and in a style array the later value wins, so a property belongs in one of the two.
 */
const useQuickStyles = scaledStyles((s) => ({
  scanRow: { paddingHorizontal: s(spacing.md) },
  footer: { padding: s(spacing.md), gap: s(spacing.xs) },
  buttons: { gap: s(spacing.sm) },
  add: { minHeight: s(48), borderRadius: s(radius.lg) },
}));

/**
 * body and add take the room left over: body above the footer, add beside the "Temizle" button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scanRow: { flexDirection: "row", justifyContent: "flex-end" },
  footer: { borderTopWidth: 1, borderTopColor: colors.border, backgroundColor: colors.white },
  buttons: { flexDirection: "row", alignItems: "center" },
  add: { flex: 1 },
  muted: { color: colors.grey },
  good: { color: colors.black },
  bad: { color: colors.red },
});
