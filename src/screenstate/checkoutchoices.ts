import { ViewModel } from "../core/observable/viewmodel";
import type { AddressViewModel } from "../viewmodels/addressviewmodel";
import type { SendMethodViewModel } from "../viewmodels/sendmethodviewmodel";

// The checkout screen's ticks. The view models take them without a notification; the screen that
// observes this redraws.
export class CheckoutChoices extends ViewModel {
  constructor(
    private readonly addresses: AddressViewModel,
    private readonly methods: SendMethodViewModel,
  ) {
    super();
  }

  readonly tickShipping = (index: number): void => {
    this.addresses.chooseShippingValue(this.methods.tickShippingMethod(index));
    this.notify();
  };

  readonly tickAddress = (index: number): void => {
    this.addresses.tickAddress(index);
    this.notify();
  };

  // Both lists anew (back from the background), the dealer's ticks kept where their rows still are.
  readonly reload = async (): Promise<void> => {
    await Promise.all([this.addresses.adress(), this.methods.sendMethods()]);
    const shipping = this.addresses.selectedShippingValue;
    if (shipping !== "") this.methods.tickValue(shipping);
    this.addresses.keepChoicesAfterReload(this.methods.shippingMethods.map((method) => method.value));
    this.notify();
  };
}
