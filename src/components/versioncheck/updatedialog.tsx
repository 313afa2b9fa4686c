/*
 * Presents an update offer in a modal dialog and passes the user's choice to its parent through
 * three callbacks. It keeps no state of its own: the parent hands in an offer or null, and null
 * hides the dialog. offerMessage turns the offer's two versions into the sentence shown, while
 * release notes appear if the offer has them. A required offer drops the Ignore and Later buttons,
 * which leaves updating as the one choice. Pressing a button hides nothing by itself, since the
 * dialog stays up until the parent clears the offer.
 */
import { StyleSheet } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";
import Dialog from "react-native-paper/lib/module/components/Dialog/Dialog";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import Text from "react-native-paper/lib/module/components/Typography/Text";

import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors } from "../../core/ui/theme";
import { textButtonTouch } from "../touchtarget";

import type { Offer } from "./versionrules";

/**
 * Each placeholder stands here once, because replace() with a string pattern swaps the first match
 * alone; a repeated one would stay in the text.
 */
const MESSAGE =
  "A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.";

/**
 * With store version "1.10.2" and installed "1.9.0" the second sentence reads "Version 1.10.2 is
 * now available-you have 1.9.0."
 */
export function offerMessage(appName: string, offer: Offer): string {
  return MESSAGE.replace("{{appName}}", appName)
    .replace("{{currentAppStoreVersion}}", offer.storeVersion)
    .replace("{{currentInstalledVersion}}", offer.installedVersion);
}

type Props = {
  /**
   * The body is evaluated with null too, hence the guarded reads of the offer.
   */
  offer: Offer | null;
  appName: string;
  /**
   * StoreVersionCheck remembers the ignored version here, whereas onLater just closes.
   */
  onIgnore: () => void;
  onLater: () => void;
  /**
   * For a required offer StoreVersionCheck leaves the dialog open after this call.
   */
  onUpdate: () => void;
};

// Neither a tap beside it nor the back action closes the offer: only its buttons do.
export function UpdateDialog({ offer, appName, onIgnore, onLater, onUpdate }: Props) {
  return (
    <Portal>
      <Dialog
        visible={offer !== null}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        <Dialog.Title maxFontSizeMultiplier={MAX_FONT_SCALE}>Update App?</Dialog.Title>
        <Dialog.Content>
          {offer ? (
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.paragraph}>
              {offerMessage(appName, offer)}
            </Text>
          ) : null}
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.paragraph}>
            Would you like to update it now?
          </Text>
          {offer?.releaseNotes ? (
            <>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.heading}>
                Release Notes
              </Text>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE}>{offer.releaseNotes}</Text>
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          {/* Dialog.Actions hands each of its direct children a prop, so no fragment here. */}
          {offer?.isRequired
            ? null
            : [
                <Button
                  key="ignore"
                  {...textButtonTouch}
                  textColor={colors.blue}
                  onPress={onIgnore}
                  accessibilityLabel="Bu sürümü yoksay"
                >
                  IGNORE
                </Button>,
                <Button
                  key="later"
                  {...textButtonTouch}
                  textColor={colors.blue}
                  onPress={onLater}
                  accessibilityLabel="Daha sonra"
                >
                  LATER
                </Button>,
              ]}
          <Button
            {...textButtonTouch}
            textColor={colors.blue}
            onPress={onUpdate}
            accessibilityLabel="Şimdi güncelle"
          >
            UPDATE NOW
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white },
  paragraph: { marginBottom: 8 },
  heading: { fontWeight: "700", marginTop: 8, marginBottom: 4 },
});
