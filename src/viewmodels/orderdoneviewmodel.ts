import { ViewModel } from "../core/viewmodel";

// Placeholder until its feature lands.
export class OrderDoneViewModel extends ViewModel {}
