import { ViewModel } from "../core/observable/viewmodel";
import type { CountryDrop } from "../models/countrydrop";
import { CountryDropService } from "../services/countrydropservice";

export class CountryDropViewModel extends ViewModel {
  countries: readonly CountryDrop[] = [];

  constructor(private readonly service = new CountryDropService()) {
    super();
  }

  dropData(): Promise<void> {
    return this.perform(
      "dropData",
      () => this.service.countryDrop(),
      (answer) => {
        this.countries = answer;
        this.notify();
      },
      { newestWins: true },
    );
  }
}
