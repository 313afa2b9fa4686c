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
}
