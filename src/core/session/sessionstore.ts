import { failureKind, log } from "../platform/diagnostics";

// "customer": whose data on the device (the order history) belongs to this session.
export type SessionKey = "token" | "userName" | "password" | "customer";

export type Backing = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const SECRET: Record<SessionKey, boolean> = { token: true, password: true, userName: false, customer: false };
const KEYS: readonly SessionKey[] = ["token", "userName", "password", "customer"];

// Reads come from memory; writes are visible at once and reach the device in the background, in order.
export class SessionStore {
  private readonly values = new Map<SessionKey, string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: Backing,
    private readonly secure: Backing,
  ) {}

  private backingOf(key: SessionKey): Backing {
    return SECRET[key] ? this.secure : this.plain;
  }

  async open(): Promise<void> {
    try {
      const loaded = await Promise.all(KEYS.map((key) => this.backingOf(key).getItem(key)));
      this.values.clear();
      KEYS.forEach((key, i) => {
        const value = loaded[i];
        if (typeof value === "string") this.values.set(key, value);
      });
    } catch (error) {
      this.values.clear();
      log(`session store could not be opened, starting empty: ${failureKind(error)}`);
    }
  }

  read(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: SessionKey, value: string): void {
    this.values.set(key, value);
    this.enqueue(key, (backing) => backing.setItem(key, value));
  }

  remove(key: SessionKey): void {
    this.values.delete(key);
    this.enqueue(key, (backing) => backing.removeItem(key));
  }

  // Resolves when every write so far has reached the device.
  flushed(): Promise<void> {
    return this.pending;
  }

  private enqueue(key: SessionKey, change: (backing: Backing) => Promise<void>): void {
    this.pending = this.pending
      .then(() => change(this.backingOf(key)))
      .catch((error) => log(`session store could not save ${key}: ${failureKind(error)}`));
  }
}
