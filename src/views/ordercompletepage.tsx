/*
 * Shows the checkout: shipping methods, addresses, a note, the bag's totals and the button that
 * sends the order. Lists and selections live in shared view models that the page observes, while a
 * CheckoutChoices object made for each mounted page does the loading and the ticking. Mounting
 * starts three loads, and a tick or a typed note changes the view models, from which pressing the
 * button reads the order. Because those view models outlive the page, its cleanup must reset the
 * choices, or the next checkout would open with old ones.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "../components/apptext";
import { AddAddressRow } from "../components/checkout/addaddressrow";
import { AddresBottomShett } from "../components/checkout/addresbottomshett";
import { ChoiceBox } from "../components/checkout/choicebox";
import { CompleteButton } from "../components/checkout/completebutton";
import { NoteField } from "../components/checkout/notefield";
import { OrderSummary } from "../components/checkout/ordersummary";
import { KeyboardFooter, KeyboardScrollView } from "../components/keyboardframe";
import { LoadGate } from "../components/loadgate";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { useWhenBackAfterAWhile } from "../components/usewhenback";
import { useViewModel } from "../core/observable/useviewmodel";
import { log } from "../core/platform/diagnostics";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";
import { useObserve } from "../management/registrycontext";
import type { AddressList } from "../models/addresslist";
import { CheckoutChoices } from "../screenstate/checkoutchoices";
import type { AddressViewModel } from "../viewmodels/addressviewmodel";
import type { CheckoutScreenHandle } from "../viewmodels/orderdoneviewmodel";
import type { SendMethodViewModel } from "../viewmodels/sendmethodviewmodel";

// No endpoint takes an address: a shared form is dropped, and the dealer must not take it for saved.
export const ADDRESS_NOT_SAVED =
  "Adres kaydedilmedi. Yeni teslimat adresi için lütfen bizimle iletişime geçin.";

// The four fields joined by spaces; an absent one leaves its spaces.
function addressText(address: AddressList): string {
  // With only "Sanayi 7" and "Ankara" present the parts are "Sanayi 7", "", "Ankara" and "", which
  // join to "Sanayi 7  Ankara " with two spaces inside and one at the end.
  return [address.addressDescription, address.phoneNumber, address.province, address.city]
    .map((part) => part ?? "")
    .join(" ");
}

// The boxes' lines, each with its spoken name and its tick.
function shippingChoicesOf(methods: SendMethodViewModel) {
  // Methods and ticks are matched by index, so leaving out or sorting entries here would put ticks
  // on the wrong lines. A method without a label at index 2 is spoken as "Gönderim seçeneği 3". An
  // index with no tick stored counts as unticked.
  return methods.shippingMethods.map((method, index) => ({
    text: method.label ?? "",
    spoken: `Gönderim seçeneği ${method.label ?? index + 1}`,
    isChecked: methods.shippingChecks[index] === true,
  }));
}

function addressChoicesOf(addresses: AddressViewModel) {
  return addresses.addresses.map((address, index) => {
    const text = addressText(address);
    // Only the spoken name is trimmed. An address with all four fields absent is three spaces,
    // which trim to an empty string; `||` then falls back to the position, where `??` would keep
    // the empty name.
    return {
      text,
      spoken: `Adres ${text.trim() || index + 1}`,
      isChecked: addresses.addressChecks[index] === true,
    };
  });
}

const usePageStyles = scaledStyles((s) => ({
  content: { padding: s(spacing.md), paddingBottom: s(24) },
  heading: { marginTop: s(spacing.gutter) },
  footer: { paddingHorizontal: s(spacing.md), paddingVertical: s(spacing.sm) },
  // The note stays clear of "Tamamla", which rides on the keyboard.
  footerRoom: s(50 + 2 * spacing.sm + spacing.md),
}));

export function OrderCompletePage() {
  const scaled = usePageStyles();
  const { handle, overlay, bottomControls } = useScreenHandle();
  const addressViewModel = useObserve("addressProvider");
  const sendMethodViewModel = useObserve("sendMethodProvider");
  const cartList = useObserve("cartListProvider");
  const orderDone = useObserve("orderDoneProvider");
  // The initialiser runs at the first render only, so the effect, the retries and the tick
  // callbacks all work on one object for as long as the page is mounted.
  const [choices] = useState(() => new CheckoutChoices(addressViewModel, sendMethodViewModel));
  useViewModel(choices);
  const [sheetOpenings, setSheetOpenings] = useState(0);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Each opening mounts a fresh sheet, so nothing of an earlier one is left.
  const openAddressSheet = useCallback(() => {
    // Counting from the latest value keeps this callback free of dependencies, so the checkout
    // handle is not rebuilt when the sheet opens.
    setSheetOpenings((count) => count + 1);
    setSheetOpen(true);
  }, []);

  // Adds the sheet to what the order's view model can do on this screen, since an answer that
  // refuses the address opens it from there.
  const checkoutHandle = useMemo<CheckoutScreenHandle>(
    () => ({ ...handle, openAddressSheet }),
    [handle, openAddressSheet],
  );

  // The loads start in this order without waiting for one another. The dependencies have to keep
  // their identity while the page is shown: a changed one would run the cleanup and wipe the
  // choices in front of the user.
  useEffect(() => {
    const stopWatching = choices.watchNote();
    void choices.loadAddresses();
    void choices.loadShippingMethods();
    void cartList.cartListData();
    return () => {
      stopWatching();
      // Empties the lists and the selections without notifying subscribers. The typed note is left
      // alone, so coming back to the checkout finds it again.
      addressViewModel.leaveCheckout();
      sendMethodViewModel.leaveCheckout();
      log("deactivate");
    };
  }, [addressViewModel, sendMethodViewModel, cartList, choices]);

  // A retry repeats the request of its own box only; the other list is not asked for again.
  const loadAddresses = () => void choices.loadAddresses();
  const loadShippingMethods = () => void choices.loadShippingMethods();
  // The bag's totals come with the main screen's reload beneath this page.
  useWhenBackAfterAWhile(() => void choices.reload(), { onlyWhenShown: true });

  // Reads the selections at the moment of the press. With nothing ticked it passes -1 and an empty
  // shipping value, and does not stop the order itself. The answer is handled in the view model,
  // whose isBusy marks the button meanwhile.
  const complete = () => {
    void orderDone.orderDone(
      addressViewModel.selectedAddressId,
      checkoutHandle,
      addressViewModel.orderNote.text,
      addressViewModel.selectedShippingValue,
    );
  };

  const shippingChoices = shippingChoicesOf(sendMethodViewModel);
  const addressChoices = addressChoicesOf(addressViewModel);

  const heading = [styles.heading, scaled.heading];

  return (
    <Screen name="OrderCompletePage" bar="back" overlay={overlay}>
      <KeyboardScrollView contentContainerStyle={scaled.content} bottomOffset={scaled.footerRoom}>
        <AppText variant="headline" accessibilityRole="header" style={heading}>
          Siparişi tamamla
        </AppText>
        <AppText variant="section" accessibilityRole="header" style={heading}>
          Gönderim Seçenekleri
        </AppText>
        <LoadGate
          isFailed={sendMethodViewModel.isLoadFailed}
          onRetry={loadShippingMethods}
          boxLabel="Gönderim seçenekleri"
        >
          <ChoiceBox label="Gönderim seçenekleri" choices={shippingChoices} onTick={choices.tickShipping} />
        </LoadGate>
        <AppText variant="section" accessibilityRole="header" style={heading}>
          {"Adres "}
        </AppText>
        <LoadGate isFailed={addressViewModel.isLoadFailed} onRetry={loadAddresses} boxLabel="Adresler">
          <ChoiceBox label="Adresler" choices={addressChoices} onTick={choices.tickAddress} />
        </LoadGate>
        <AddAddressRow onAdd={openAddressSheet} />
        <AppText variant="section" style={heading}>
          Not
        </AppText>
        <NoteField holder={addressViewModel.orderNote} />
        <OrderSummary orderInfo={cartList.cartList.orderInfo} />
      </KeyboardScrollView>
      <KeyboardFooter style={[styles.footer, scaled.footer]}>
        <View {...bottomControls}>
          <CompleteButton isBusy={orderDone.isBusy} onPress={complete} />
        </View>
      </KeyboardFooter>
      {isSheetOpen ? (
        <AddresBottomShett
          key={sheetOpenings}
          onClose={() => setSheetOpen(false)}
          onShared={() => handle.showMessage(ADDRESS_NOT_SAVED, 3000)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Holds just the colours, which do not depend on the screen; sizes and spacing belong in
 * usePageStyles, where they are scaled.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white },
  heading: { color: colors.black },
});
