import { ViewModel } from "../core/observable/viewmodel";
import { failureKind, log } from "../core/platform/diagnostics";
import { secureBacking } from "../core/session/securebacking";
import { SecureDocument } from "../core/session/securedocument";
import { storedCustomer } from "../core/session/session";
import { OrderHistory, type OrderHistoryEntry } from "../models/orderhistory";

export const MAX_KEPT_ORDERS = 100;

export type HistoryDocument = { read(): Promise<string | null>; write(text: string): Promise<void> };

// One sealed document per customer; the name keeps to what a device's secure store accepts.
const documentOf = (customer: string): HistoryDocument =>
  new SecureDocument(
    secureBacking,
    `orders_${customer.replace(/[^A-Za-z0-9]/g, (c) => `-${c.charCodeAt(0)}`)}`,
  );

// The orders placed from this device by the signed-in customer, newest first. Another customer's are
// never read: each customer has a document of their own, and a sign-out starts a fresh registry.
export class OrderHistoryViewModel extends ViewModel {
  orders: readonly OrderHistoryEntry[] = [];
  isLoaded = false;
  private owner: string | null = null;
  private loading: Promise<void> | null = null;
  private document: HistoryDocument | null = null;

  constructor(
    private readonly customer: () => string | null = storedCustomer,
    private readonly open: (customer: string) => HistoryDocument = documentOf,
  ) {
    super();
  }

  // Reads the customer's document once; later calls wait for that read.
  load(): Promise<void> {
    const customer = this.customer();
    if (customer !== this.owner) {
      this.owner = customer;
      this.isLoaded = false;
      this.orders = [];
      this.document = customer === null ? null : this.open(customer);
      this.loading =
        customer === null || this.document === null
          ? Promise.resolve()
          : this.readFor(this.document, customer);
    }
    return this.loading ?? Promise.resolve();
  }

  private async readFor(document: HistoryDocument, customer: string): Promise<void> {
    let orders: readonly OrderHistoryEntry[] = [];
    try {
      const text = await document.read();
      if (text !== null) orders = OrderHistory.decode(JSON.parse(text)).orders ?? [];
    } catch (error) {
      log(`order history could not be read: ${failureKind(error)}`);
    }
    if (this.owner !== customer) return;
    // An order recorded while the read was on its way stays in front.
    this.orders = [...this.orders, ...orders].slice(0, MAX_KEPT_ORDERS);
    this.isLoaded = true;
    this.notify();
  }

  find(number: string): OrderHistoryEntry | null {
    return this.orders.find((order) => order.number === number) ?? null;
  }

  // A confirmed order goes in front; beyond the hundredth the oldest is dropped.
  async record(entry: OrderHistoryEntry): Promise<void> {
    const customer = this.customer();
    if (customer === null) return;
    if (customer !== this.owner) void this.load();
    this.orders = [entry, ...this.orders].slice(0, MAX_KEPT_ORDERS);
    this.notify();
    await this.loading;
    if (this.owner !== customer || this.document === null) return;
    await this.document.write(JSON.stringify(OrderHistory.encode({ orders: this.orders })));
  }
}
