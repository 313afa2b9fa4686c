import { ViewModel } from "../core/observable/viewmodel";
import type { Brand } from "../models/brandmodel";
import { BrandService } from "../services/brandservice";

const LOAD = "getBrandsData";

export class BrandViewModelViewModel extends ViewModel<typeof LOAD> {
  brands: Brand[] = [];
  // One tick per brand, same index; every answer starts them all unticked.
  brandChecks: boolean[] = [];

  constructor(private readonly service = new BrandService()) {
    super();
  }

  // A chip tap right after the first display sends a second request: only the newest one is applied.
  getBrandsData(categoryId: string): Promise<void> {
    return this.perform(
      LOAD,
      () => this.service.getBrand(categoryId),
      (answer) => {
        this.brands = answer;
        this.brandChecks = answer.map(() => false);
        this.notify();
      },
      { newestWins: true },
    );
  }

  // Sets one tick and gives that brand's value (null when it has none).
  tick(index: number, isTicked: boolean): string | null {
    const checks = [...this.brandChecks];
    checks[index] = isTicked;
    this.brandChecks = checks;
    this.notify();
    return this.brands[index]?.value ?? null;
  }

  // The values of the ticked brands.
  tickedValues(): Set<string> {
    const values = new Set<string>();
    this.brands.forEach((brand, index) => {
      if (this.brandChecks[index] === true && brand.value !== null) values.add(brand.value);
    });
    return values;
  }

  // How many brands show a tick, with or without a value.
  tickCount(): number {
    return this.brandChecks.filter((isTicked) => isTicked).length;
  }

  untickAll(): void {
    this.brandChecks = this.brandChecks.map(() => false);
    this.notify();
  }
}
