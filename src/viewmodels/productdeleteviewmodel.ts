import { ViewModel } from "../core/viewmodel";
import type { CartListViewModel } from "./cartlistviewmodel";

// Placeholder until its feature lands.
export class ProductDeleteViewModel extends ViewModel {
  constructor(protected readonly cartList: () => CartListViewModel) {
    super();
  }
}
