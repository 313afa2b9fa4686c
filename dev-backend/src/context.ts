import type { Customer } from "./customers";
import type { Sessions } from "./sessions";
import type { World } from "./world";

export type SignInContext = { body: unknown; sessions: Sessions };

export type BearerContext = {
  world: World;
  customer: Customer;
  /** The bearer token of the request; the envelopes echo it in their `token` member. */
  token: string;
  body: unknown;
  query: URLSearchParams;
  /** Scheme and host that picture addresses are built on. */
  origin: string;
};

export const TRANSACTION_SUCCESSFUL = "Transaction Successful";

export const envelope = (
  status: boolean,
  resultCode: number,
  message: string,
  token: string,
  data: unknown,
) => ({
  status,
  resultCode,
  message,
  token,
  data,
});
