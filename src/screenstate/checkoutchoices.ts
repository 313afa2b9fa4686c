import { ViewModel } from "../core/observable/viewmodel";
import { drafts } from "../core/session/session";
import type { AddressViewModel } from "../viewmodels/addressviewmodel";
import type { SendMethodViewModel } from "../viewmodels/sendmethodviewmodel";

// The checkout screen's ticks. The view models take them without a notification; the screen that
// observes this redraws. Note and ticks are kept as drafts, so a reload or a new sign-in of the same
// customer brings them back.
export class CheckoutChoices extends ViewModel {
  // Ticks to bring back once their rows have arrived.
  private keptAddressId: number | null;
  private keptShippingValue: string | null;

  constructor(
    private readonly addresses: AddressViewModel,
    private readonly methods: SendMethodViewModel,
  ) {
    super();
    const kept = drafts.take("checkout");
    this.keptAddressId = kept?.addressId ?? null;
    this.keptShippingValue = kept?.shippingValue ?? null;
    if (kept?.note) addresses.orderNote.text = kept.note;
  }

  // Every change of the note reaches the drafts, until the returned function is called.
  watchNote(): () => void {
    const note = this.addresses.orderNote;
    return note.subscribe(() => drafts.update({ note: note.text }));
  }

  readonly loadAddresses = async (): Promise<void> => {
    await this.addresses.adress();
    const index = this.addresses.addresses.findIndex((address) => address.id === this.keptAddressId);
    if (this.keptAddressId === null || index < 0) return;
    this.keptAddressId = null;
    this.addresses.tickAddress(index);
    this.notify();
  };

  readonly loadShippingMethods = async (): Promise<void> => {
    await this.methods.sendMethods();
    const index = this.methods.shippingMethods.findIndex((method) => method.value === this.keptShippingValue);
    if (this.keptShippingValue === null || index < 0) return;
    this.keptShippingValue = null;
    this.addresses.chooseShippingValue(this.methods.tickShippingMethod(index));
    this.notify();
  };

  readonly tickShipping = (index: number): void => {
    const value = this.methods.tickShippingMethod(index);
    this.addresses.chooseShippingValue(value);
    if (value !== null) drafts.update({ shippingValue: value });
    this.keptShippingValue = null;
    this.notify();
  };

  readonly tickAddress = (index: number): void => {
    this.addresses.tickAddress(index);
    const id = this.addresses.addresses[index]?.id;
    if (id !== null && id !== undefined) drafts.update({ addressId: id });
    this.keptAddressId = null;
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
