import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

import { type Customer, customers } from "./customers";

export const TOKEN_LIFETIME_MINUTES = 1440;

type Session = { customer: Customer; expiresAt: number };

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    // A modest cost: sign-ins happen in every test, and the hashes live only in this process's memory.
    scrypt(password, salt, 32, { N: 4096 }, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Ten national digits, whether typed as +90 532..., 0532... or 532... */
function nationalNumber(text: string): string | null {
  const digits = text.replace(/[\s()+-]/g, "");
  if (!/^\d+$/.test(digits)) return null;
  if (digits.length === 12 && digits.startsWith("90")) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith("0")) return digits.slice(1);
  return digits.length === 10 ? digits : null;
}

function findCustomer(login: string): Customer | undefined {
  const typed = login.trim();
  if (typed.includes("@")) {
    const email = typed.toLowerCase();
    return customers.find((c) => c.email.toLowerCase() === email);
  }
  const number = nationalNumber(typed);
  return number === null ? undefined : customers.find((c) => nationalNumber(c.gsm) === number);
}

/** Issued bearer tokens. Passwords are held only as scrypt hashes and compared in constant time. */
export class Sessions {
  private readonly salt = randomBytes(16);
  private readonly hashes = new Map<number, Promise<Buffer>>();
  private readonly tokens = new Map<string, Session>();

  private hashOf(customer: Customer): Promise<Buffer> {
    let hash = this.hashes.get(customer.customerId);
    if (!hash) {
      hash = scryptAsync(customer.password, this.salt);
      this.hashes.set(customer.customerId, hash);
    }
    return hash;
  }

  async signIn(
    login: string,
    password: string,
  ): Promise<{ customer: Customer; token: string; expiresAt: Date } | null> {
    const customer = findCustomer(login);
    // Hash the attempt even for an unknown login, so that the answer time does not tell which logins exist.
    const attempt = await scryptAsync(password, this.salt);
    if (!customer || !timingSafeEqual(attempt, await this.hashOf(customer))) return null;
    const token = randomBytes(32).toString("base64url");
    const expiresAt = Date.now() + TOKEN_LIFETIME_MINUTES * 60_000;
    this.tokens.set(token, { customer, expiresAt });
    return { customer, token, expiresAt: new Date(expiresAt) };
  }

  /** Every issued token becomes unknown, as after a backend restart; returns how many there were. */
  forgetAll(): number {
    const forgotten = this.tokens.size;
    this.tokens.clear();
    return forgotten;
  }

  customerOf(token: string): Customer | null {
    const session = this.tokens.get(token);
    if (!session) return null;
    if (session.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return null;
    }
    return session.customer;
  }
}
