import { ViewModel } from "../core/observable/viewmodel";
import type { SendMethod } from "../models/sendmethod";
import { SendMethodervice } from "../services/sendmethodservice";

import { tickOnly } from "./singlechoice";

const LOAD = "sendMethods";

// The chosen method's value is kept by AddressViewModel, beside the other order choices.
export class SendMethodViewModel extends ViewModel<typeof LOAD> {
  shippingMethods: readonly SendMethod[] = [];
  shippingChecks: boolean[] = [];

  constructor(private readonly service = new SendMethodervice()) {
    super();
  }

  sendMethods(): Promise<void> {
    return this.perform(
      LOAD,
      () => this.service.sendMethod(),
      (answer) => {
        this.shippingMethods = answer;
        this.shippingChecks = answer.map(() => false);
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The checkout's shipping box waits on this load; a failed one is offered again.
  get isLoadFailed(): boolean {
    return this.hasFailed(LOAD);
  }

  // Ticks row `index` alone and gives its value (null when it has none). No notification.
  tickShippingMethod(index: number): string | null {
    tickOnly(this.shippingChecks, index);
    return this.shippingMethods[index]?.value ?? null;
  }

  // Ticks the row of the method with `value` again after a reload, if there is one. No notification.
  tickValue(value: string): void {
    const index = this.shippingMethods.findIndex((method) => method.value === value);
    if (index >= 0) tickOnly(this.shippingChecks, index);
  }

  // When the checkout screen leaves, without a notification; the flags stay until the next load.
  leaveCheckout(): void {
    this.shippingMethods = [];
    this.forgetFailure(LOAD);
  }
}
