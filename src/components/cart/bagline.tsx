/*
 * Draws one line of the shopping bag as a row: picture, name, quantity with its unit, price,
 * stepper and remove button. BagLineRow holds no copy of the line: taps and typed quantities go up
 * through the callbacks, and a changed line comes back down as props. Sizes that follow the window
 * width come from useLineStyles and the fixed rest from `styles`; where both apply, the scaled
 * entry stands second and wins on a shared key.
 */
import { Image as PackagedImage, Pressable, StyleSheet, View } from "react-native";

import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing, textStyles } from "../../core/ui/theme";
import type { CartListShoppingBags } from "../../models/cartlistmodel";
import { AppText } from "../apptext";
import { ProductPicture } from "../productpicture";
import { QueuedMark } from "../queuedmark";
import { Spinner } from "../spinner";
import { Stepper } from "../stepper";
import { touchArea } from "../touchtarget";

import { joinedText, lineAmount } from "./linetexts";

/**
 * Resolved once when the module loads, so all rows share one picture source.
 */
const trash = packaged(require("../../../assets/images/trash.png"));
/**
 * The trash picture, the spinner that replaces it and the touch area around them take this one
 * size, so the row does not shift when a removal starts.
 */
const TRASH_SIZE = 24;

type Props = {
  line: CartListShoppingBags;
  onMinus: () => void;
  onPlus: () => void;
  // A typed quantity (1 to 9999) other than the line's.
  onQuantity: (quantity: number) => void;
  onRemove: () => void;
  // Its removal is on its way: the remove button shows progress and takes no tap.
  isRemoving?: boolean;
  // A change of it waits in the outbox for the connection.
  isQueued?: boolean;
};

/**
 * The line's members may be null, and the row still draws: a null name becomes blank, missing
 * images give the picture a null url, and a null quantity gives the stepper an empty value. A
 * quantity of 0 is not null and shows as "0".
 */
export function BagLineRow({
  line,
  onMinus,
  onPlus,
  onQuantity,
  onRemove,
  isRemoving = false,
  isQueued = false,
}: Props) {
  const scaled = useLineStyles();
  const name = line.name ?? "";
  return (
    <View testID={`bagline-${line.id ?? ""}`} style={[styles.row, scaled.row]}>
      <View style={[styles.pictureBox, scaled.pictureBox]}>
        <ProductPicture
          url={line.images?.[0]?.imageUrl ?? null}
          style={styles.picture}
          // The name stands right beside the picture; reading it twice helps nobody.
          label=""
          testID="bagline-picture"
        />
      </View>
      <View style={[styles.column, scaled.column]}>
        <AppText variant="body" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, scaled.name]}>
          {name}
        </AppText>
        <AppText variant="caption" style={styles.detail}>
          {joinedText(line.warehouseQuantity, line.unitType)}
        </AppText>
        <AppText variant="body" style={styles.price}>
          {lineAmount(line.currency, line.totalPrice)}
        </AppText>
        {isQueued ? <QueuedMark /> : null}
        <Stepper
          value={line.quantity === null ? "" : String(line.quantity)}
          valueLabel={`Adet: ${line.quantity ?? ""}`}
          lowerLabel="Azalt"
          raiseLabel="Artır"
          onLower={onMinus}
          onRaise={onPlus}
          onQuantity={onQuantity}
          look={scaled.stepper}
        />
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sil: ${name}`}
        onPress={onRemove}
        disabled={isRemoving}
        aria-busy={isRemoving}
        aria-disabled={isRemoving}
        style={touchArea(TRASH_SIZE)}
      >
        {isRemoving ? (
          <Spinner size={TRASH_SIZE} color={colors.grey} accessibilityLabel="Siliniyor" />
        ) : (
          <PackagedImage source={trash} style={styles.trash} />
        )}
      </Pressable>
      <View style={scaled.end} />
    </View>
  );
}

/**
 * The `stepper` entry is no plain style but the look handed to Stepper: icon size and colour plus
 * the styles of its frame, value and step buttons. The step height takes 2 off after scaling, not
 * before: where s(30) gives 30 a step is 30 wide and 28 high, where it gives 36 it is 36 by 34.
 * Change the frame's minHeight and the step height together.
 */
const useLineStyles = scaledStyles((s) => ({
  row: { paddingVertical: s(spacing.xs), paddingLeft: s(spacing.sm) },
  pictureBox: { width: s(70), height: s(70) },
  column: { marginLeft: s(spacing.sm) },
  name: { maxWidth: s(140) },
  stepper: {
    iconSize: s(16),
    iconColor: colors.black,
    frame: [styles.stepper, { minHeight: s(30), borderRadius: s(radius.sm) }],
    value: { minWidth: s(24), fontSize: s(textStyles.body.fontSize) },
    // As tall as the frame inside its border.
    step: { width: s(30), height: s(30) - 2 },
  },
  end: { width: s(spacing.lg) },
}));

/**
 * The parts that do not follow the window width. The picture fills its box by percentage, so it
 * needs the width and height that useLineStyles gives the box; `overflow` clips it to the rounded
 * corners. The empty `gap` view takes the free width and so pushes the remove button to the right
 * end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  pictureBox: {
    backgroundColor: colors.lightGrey,
    borderRadius: radius.md,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "100%", height: "100%" },
  column: { justifyContent: "center", gap: 3 },
  name: { color: colors.black, fontWeight: "600" },
  detail: { color: colors.grey },
  price: { color: colors.black, fontWeight: "700" },
  stepper: { alignSelf: "flex-start" },
  gap: { flex: 1 },
  trash: { width: TRASH_SIZE, height: TRASH_SIZE },
});
