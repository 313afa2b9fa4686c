/*
 * Fetches a list of countries through the service and keeps it for observers. The list starts
 * empty; a handled answer replaces it whole before they are notified, so they read the new one.
 */
import { ViewModel } from "../core/observable/viewmodel";
import type { CountryDrop } from "../models/countrydrop";
import { CountryDropService } from "../services/countrydropservice";

const LOAD = "dropData";

export class CountryDropViewModel extends ViewModel<typeof LOAD> {
  countries: readonly CountryDrop[] = [];

  constructor(private readonly service = new CountryDropService()) {
    super();
  }

  dropData(): Promise<void> {
    return this.perform(
      LOAD,
      () => this.service.countryDrop(),
      (answer) => {
        this.countries = answer;
        this.notify();
      },
      { newestWins: true },
    );
  }
}
