import { TextHolder } from "../core/observable/textholder";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import type { AddressList } from "../models/addresslist";
import { AddressListService } from "../services/addresslistservice";

import { tickOnly } from "./singlechoice";

const LOAD = "adress";

// The addresses and every choice the checkout screen collects before an order is sent.
export class AddressViewModel extends ViewModel<typeof LOAD> {
  addresses: readonly AddressList[] = [];
  addressChecks: boolean[] = [];
  selectedShippingValue = "";
  // -1: no address chosen; the order is then sent with -1 and the backend decides.
  selectedAddressId = -1;
  // Lives as long as the view model, so a note typed once is still there on the next visit.
  readonly orderNote = new TextHolder();

  constructor(private readonly service = new AddressListService()) {
    super();
  }

  // A load unticks every address but leaves `selectedAddressId` alone.
  adress(): Promise<void> {
    return this.perform(
      LOAD,
      () => this.service.getAddress(),
      (answer) => {
        this.addresses = answer;
        this.addressChecks = answer.map(() => false);
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The checkout's address box waits on this load; a failed one is offered again.
  get isLoadFailed(): boolean {
    return this.hasFailed(LOAD);
  }

  // Ticking never unticks: the tapped row is the one left ticked. An address without an id cannot be
  // ticked: the tick and the choice stay where they were, so what is ticked is where the order goes.
  // No notification: the screen redraws.
  tickAddress(index: number): void {
    const id = this.addresses[index]?.id;
    if (id === null || id === undefined) return;
    tickOnly(this.addressChecks, index);
    this.selectedAddressId = id;
    log(String(id));
  }

  // A method without a value cannot become the choice either.
  chooseShippingValue(value: string | null): void {
    if (value === null) return;
    this.selectedShippingValue = value;
    log(value);
  }

  // After a reload (which unticks every row): the chosen address's row is ticked again, and a chosen
  // address the answer no longer holds stops being the choice, so what is ticked is where the order goes.
  // The shipping choice goes with it when its method is gone. No notification.
  keepChoicesAfterReload(shippingValues: readonly (string | null)[]): void {
    const index = this.addresses.findIndex((address) => address.id === this.selectedAddressId);
    if (index >= 0) tickOnly(this.addressChecks, index);
    else this.selectedAddressId = -1;
    if (!shippingValues.includes(this.selectedShippingValue)) this.selectedShippingValue = "";
  }

  // When the checkout screen leaves, without a notification; the flags and the note stay.
  leaveCheckout(): void {
    this.addresses = [];
    this.selectedShippingValue = "";
    this.selectedAddressId = -1;
    this.forgetFailure(LOAD);
  }
}
