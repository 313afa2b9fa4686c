// The backend's control routes as tests and the benchmark drive them: over HTTP, from any process.
import type { LoggedRequest, StoreListing } from "./src/control";

export type { LoggedRequest, StoreListing } from "./src/control";

/** The next answers of one endpoint, replaced or bent; what POST /__control/faults accepts. */
export type FaultSpec = {
  path: string;
  status?: number;
  delayMs?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
  /** A redirect to this address (status 307 unless given). */
  location?: string;
  /** Headers and half the body, then the connection hangs. */
  stopsHalfway?: boolean;
  /** How many answers it applies to (default 1); -1 until cleared. */
  count?: number;
};

export type ControlClient = {
  /** Fresh seeded data, no faults, an empty request log. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every issued token becomes unknown: each bearer request then gets 401. */
  forgetTokens(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  setStoreListing(listing: Partial<StoreListing>): Promise<void>;
  /** A copy of product `copyOf` under `code` (until the next reset); answers the copy's id. */
  addProductCopy(copyOf: string, code: string): Promise<number>;
};

/** The control routes of the backend at `url` (scheme, host and port). */
export function controlClient(url: string): ControlClient {
  const call = async (method: string, route: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} /__control/${route} failed: ${response.status} ${await response.text()}`);
    }
    return response;
  };
  return {
    reset: async () => void (await call("POST", "reset")),
    fault: async (spec) => void (await call("POST", "faults", spec)),
    clearFaults: async () => void (await call("DELETE", "faults")),
    forgetTokens: async () => void (await call("POST", "forget-tokens")),
    requests: async () => (await (await call("GET", "requests")).json()) as LoggedRequest[],
    clearRequests: async () => void (await call("DELETE", "requests")),
    setStoreListing: async (listing) => void (await call("POST", "store-listing", listing)),
    addProductCopy: async (copyOf, code) =>
      ((await (await call("POST", "products", { copyOf, code })).json()) as { id: number }).id,
  };
}
