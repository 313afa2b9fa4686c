/*
 * Draws one quick order line entirely from the `line` it is given and keeps no state of its own.
 * Edits, commits, choices and removal leave through `actions` with the line's key, and their
 * effect shows once the owner passes a changed line back. Under the fields stand up to three
 * independent notices: the state of the lookup, a warning about the quantity and the result of the
 * add.
 */
import { memo } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { typedQuantity } from "../../core/ui/quantitytext";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily, radius, spacing, textStyles } from "../../core/ui/theme";
import type { ProductRecord } from "../../models/productrecord";
import type { QuickLine } from "../../viewmodels/quickorder/quicklines";
import { AppText } from "../apptext";
import { iconButtonTouch, MIN_TOUCH } from "../touchtarget";

import {
  BAD_QUANTITY,
  LOOKUP_FAILED,
  NOT_FOUND,
  SEVERAL,
  choiceLabel,
  productLine,
  resultText,
} from "./linetexts";

/**
 * The key names the line itself, not its place in the list, so an action still reaches the right
 * line after others are removed. Code and quantity are handed over as the raw text typed; parsing
 * the quantity in the row serves only its warning.
 */
export type RowActions = {
  readonly typeCode: (key: number, code: string) => void;
  readonly typeQuantity: (key: number, quantity: string) => void;
  readonly commitCode: (key: number) => void;
  readonly choose: (key: number, product: ProductRecord) => void;
  readonly retryLookup: (key: number) => void;
  readonly remove: (key: number) => void;
};

// One line of the quick order: its code and quantity fields, then what the lookup and the add said.
export type QuickOrderRowProps = { line: QuickLine; position: number; actions: RowActions };

/**
 * `memo` compares the props by reference. The owner must therefore replace a line object when it
 * changes, since one altered in place would not be redrawn, and should keep `actions` one object,
 * or all rows redraw at each keystroke. `position` only numbers the accessibility labels, so that
 * fields of different rows can be told apart.
 */
export const QuickOrderRow = memo(function QuickOrderRow({ line, position, actions }: QuickOrderRowProps) {
  const scaled = useRowStyles();
  // An empty row has nothing to remove: it gets a blank view with the same touch style in place of
  // the button, so that the code field, which takes the free width, does not change size when
  // typing starts.
  const isEmpty = line.code === "" && line.quantityText === "";
  // A quantity left blank is not reported as wrong; the warning waits for text that
  // `typedQuantity` turns into null.
  const isBadQuantity = !isEmpty && line.quantityText !== "" && typedQuantity(line.quantityText) === null;
  return (
    <View style={[styles.row, scaled.row]} testID="quick-line">
      <View style={styles.fields}>
        <TextInput
          value={line.code}
          onChangeText={(code) => actions.typeCode(line.key, code)}
          onBlur={() => actions.commitCode(line.key)}
          onSubmitEditing={() => actions.commitCode(line.key)}
          placeholder="Ürün kodu"
          placeholderTextColor={colors.grey}
          accessibilityLabel={`Ürün kodu ${position}`}
          autoCapitalize="characters"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          autoCorrect={false}
          style={[styles.input, styles.code, scaled.input]}
        />
        <TextInput
          value={line.quantityText}
          onChangeText={(quantity) => actions.typeQuantity(line.key, quantity)}
          placeholder="Miktar"
          placeholderTextColor={colors.grey}
          accessibilityLabel={`Miktar ${position}`}
          keyboardType="number-pad"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.input, styles.quantity, scaled.input]}
        />
        {isEmpty ? (
          <View style={[iconButtonTouch, styles.remove]} />
        ) : (
          <IconButton
            icon="close"
            iconColor={colors.grey}
            accessibilityLabel={`Satırı sil ${position}`}
            onPress={() => actions.remove(line.key)}
            style={[iconButtonTouch, styles.remove]}
          />
        )}
      </View>
      <LineStatus line={line} actions={actions} />
      {isBadQuantity ? (
        <AppText variant="small" style={styles.error}>
          {BAD_QUANTITY}
        </AppText>
      ) : null}
      {line.result ? (
        <AppText variant="small" style={line.result.kind === "added" ? styles.good : styles.error}>
          {resultText(line.result)}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The part of the row that depends on the lookup, with one case for each state. A line not looked
 * up yet takes no space, and only a failed lookup offers a retry.
 */
function LineStatus({ line, actions }: { line: QuickLine; actions: RowActions }) {
  const { lookup } = line;
  switch (lookup.kind) {
    case "idle":
      return null;
    case "looking":
      return (
        <AppText variant="small" style={styles.muted}>
          Aranıyor…
        </AppText>
      );
    case "failed":
      return (
        <View style={styles.inline}>
          <AppText variant="small" style={styles.error}>
            {LOOKUP_FAILED}
          </AppText>
          <Choice label="Tekrar Dene" onPress={() => actions.retryLookup(line.key)} />
        </View>
      );
    case "found":
      return (
        <AppText variant="small" style={styles.product}>
          {productLine(lookup.product)}
        </AppText>
      );
    case "none":
    // Both states list products to tap and differ in the heading and in the field that holds the
    // list. With "none" and two candidates the row shows NOT_FOUND above two choices; with no
    // candidates, the heading alone.
    case "several": {
      // In the list below, a product without an id is keyed by its index, so React still gets a
      // key for it.
      const products = lookup.kind === "none" ? lookup.candidates : lookup.choices;
      return (
        <View>
          <AppText variant="small" style={styles.error}>
            {lookup.kind === "none" ? NOT_FOUND : SEVERAL}
          </AppText>
          {products.map((product, index) => (
            <Choice
              key={product.id ?? `choice-${index}`}
              label={choiceLabel(product)}
              onPress={() => actions.choose(line.key, product)}
            />
          ))}
        </View>
      );
    }
  }
}

/**
 * The text is small and cut to one line, but the pressable around it keeps the minimum touch
 * height, and its accessibility label carries the whole text.
 */
function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.choiceTouch}
    >
      <AppText variant="small" style={styles.choice} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useRowStyles = scaledStyles((s) => ({
  row: { paddingHorizontal: s(spacing.md), paddingVertical: s(spacing.xxs), gap: s(2) },
  input: {
    fontSize: s(textStyles.body.fontSize),
    borderRadius: s(radius.md),
    paddingHorizontal: s(spacing.xs),
  },
}));

/**
 * `minWidth: 0` lets the code field shrink in a narrow row instead of pushing out its neighbours,
 * and the fixed quantity width keeps that column aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.border },
  fields: { flexDirection: "row", alignItems: "center", gap: 8 },
  input: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.black,
    fontFamily,
    backgroundColor: colors.white,
  },
  code: { flex: 1, minWidth: 0 },
  quantity: { width: 84, textAlign: "right" },
  remove: { margin: 0 },
  inline: { flexDirection: "row", alignItems: "center", gap: 8 },
  muted: { color: colors.grey },
  product: { color: colors.black },
  error: { color: colors.red },
  good: { color: colors.black },
  choiceTouch: { minHeight: MIN_TOUCH, justifyContent: "center" },
  choice: { color: colors.blue, textDecorationLine: "underline" },
});
