// Test-only switches: faults that replace the next answers of an endpoint, a log of what clients sent,
// and the store listing that the app's version check reads. Off unless the server is started with control.
import type { IncomingHttpHeaders } from "node:http";

import { jsonAnswer, textAnswer, type Answer } from "./answer";
import { endpointAt } from "./endpoints";
import { check, string } from "./schema";

export const STORE_LISTING_PATH = "/store/listing.json";

/**
 * What to change in an answer. A member that is left undefined keeps that part of the real answer,
 * so a fault with just a delay sends the real answer late.
 */
export type Fault = {
  path: string;
  status?: number;
  delayMs: number;
  contentType?: string;
  body?: Buffer;
  /** A redirect: sent as the Location header, with a 3xx status (307 unless given). */
  location?: string;
  /** The headers and half the body are sent, then the connection hangs without ending. */
  stopsHalfway: boolean;
  /** How many more answers it applies to; -1 until cleared. */
  remaining: number;
};

/**
 * The body is kept as base64 so that bytes that are not valid UTF-8 survive in a JSON log.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  bodyBase64: string;
};

export type StoreListing = {
  version: string;
  minimumVersion: string;
  releaseNotes: string;
  storeUrl: string;
};

/**
 * A function, not a constant, so that each caller gets an object of its own and a change to one
 * listing cannot leak into the defaults.
 */
export const defaultStoreListing = (): StoreListing => ({
  version: "1.0.0",
  minimumVersion: "1.0.0",
  releaseNotes: "",
  storeUrl: "https://play.google.com/store/apps/details?id=tr.com.vazovavedev.bayi",
});

const MAX_LOGGED_REQUESTS = 5000;
const MAX_DELAY_MS = 120_000;

type FaultRequest = {
  path?: unknown;
  status?: unknown;
  delayMs?: unknown;
  contentType?: unknown;
  body?: unknown;
  bodyBase64?: unknown;
  location?: unknown;
  stopsHalfway?: unknown;
  count?: unknown;
};

/** An absolute http(s) address that Node can write as a header. */
function isLocation(value: unknown): value is string {
  // The header test is needed beside the parse: `new URL` accepts letters outside ASCII and drops
  // line breaks, so an address can parse and still not be writable as a header.
  if (typeof value !== "string" || !isHeaderValue(value)) return false;
  try {
    // A relative address makes `new URL` throw, as there is no base to resolve it against, and so
    // counts as no location.
    return ["http:", "https:"].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** Header values must be printable ASCII, or Node refuses to write them. */
const isHeaderValue = (value: string): boolean => /^[\t\x20-\x7e]*$/.test(value);

/**
 * Gives the fault, or the reason for refusing it as a string; `addFault` tells the two apart by
 * type. The checks stop at the first broken rule.
 */
function parseFault(value: unknown): Fault | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "expected a JSON object";
  const request = value as FaultRequest;
  const known = [
    "path",
    "status",
    "delayMs",
    "contentType",
    "body",
    "bodyBase64",
    "location",
    "stopsHalfway",
    "count",
  ];
  // Refused by name, so that a misspelt member, such as "delay" for "delayMs", does not quietly
  // have no effect.
  const unknown = Object.keys(request).find((key) => !known.includes(key));
  if (unknown) return `unknown member ${unknown}`;
  if (typeof request.path !== "string") return "path: expected string";
  // `takeFault` compares paths alone, so a query is cut off: "/a?x=1" is stored as "/a".
  const path = request.path.split("?")[0];
  // The store listing is allowed by name, beside the paths that `endpointAt` knows.
  if (!endpointAt(path) && path !== STORE_LISTING_PATH) return `path: no endpoint at ${path}`;
  // The defaults stand in for missing members only. An explicit null is kept and then refused by
  // the checks below.
  const { status, delayMs = 0, contentType, body, bodyBase64, location, stopsHalfway = false } = request;
  const { count = 1 } = request;
  // `Number.isInteger` is false for text, so "500" is refused just like 42 or 600.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return "status: expected an integer from 200 to 599";
  }
  if (!(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)) {
    return `delayMs: expected an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (contentType !== undefined && (typeof contentType !== "string" || !isHeaderValue(contentType))) {
    return "contentType: expected a printable ASCII string";
  }
  if (location !== undefined && !isLocation(location)) return "location: expected an absolute http(s) URL";
  // A location without a status is accepted here; one with status 200 is not, since a client
  // follows a redirect only on a 3xx.
  if (
    location !== undefined &&
    status !== undefined &&
    !((status as number) >= 300 && (status as number) <= 399)
  ) {
    return "status: a location needs a status from 300 to 399";
  }
  if (typeof stopsHalfway !== "boolean") return "stopsHalfway: expected boolean";
  if (body !== undefined && typeof body !== "string") return "body: expected string";
  if (bodyBase64 !== undefined && typeof bodyBase64 !== "string") return "bodyBase64: expected string";
  if (body !== undefined && bodyBase64 !== undefined) return "give body or bodyBase64, not both";
  if (!(count === -1 || (Number.isInteger(count) && (count as number) >= 1)))
    return "count: expected -1 or an integer from 1";
  // The casts rest on the checks above. Bodies are compared with undefined, not tested for truth,
  // so an empty string gives an empty body and does not fall back to the real answer.
  return {
    path,
    status: status as number | undefined,
    delayMs: delayMs as number,
    contentType: contentType as string | undefined,
    body:
      body !== undefined
        ? Buffer.from(body as string, "utf8")
        : bodyBase64 !== undefined
          ? Buffer.from(bodyBase64 as string, "base64")
          : undefined,
    location: location as string | undefined,
    stopsHalfway,
    remaining: count as number,
  };
}

export class Control {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  storeListing: StoreListing = defaultStoreListing();

  clear(): void {
    this.faults = [];
    this.requests = [];
    this.storeListing = defaultStoreListing();
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    // One entry comes in and at most one goes out, the oldest, so the log stays within its limit
    // through a long run.
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.shift();
  }

  /** The fault for the next answer at path, counted as used. */
  takeFault(path: string): Fault | undefined {
    // The first match is the oldest, so faults at one path are used in the order they were added.
    // One that lasts until cleared holds back those added after it.
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With 2 remaining, the first use leaves 1 and the second leaves 0 and removes the fault. A
    // remaining of -1 fails the first test and is left as it is.
    if (fault.remaining > 0 && --fault.remaining === 0) this.faults.splice(index, 1);
    return fault;
  }

  addFault(value: unknown): Answer {
    const fault = parseFault(value);
    if (typeof fault === "string") return textAnswer(400, fault);
    this.faults.push(fault);
    // `pending` counts the faults waiting at all paths, this one included.
    return jsonAnswer({ path: fault.path, count: fault.remaining, pending: this.faults.length });
  }

  setStoreListing(value: unknown): Answer {
    if (typeof value !== "object" || value === null || Array.isArray(value))
      return textAnswer(400, "expected a JSON object");
    // Changes go into a copy that replaces the listing only after the last member has passed. An
    // unknown member after a good version therefore leaves the old version in place.
    const listing = { ...this.storeListing };
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      if (!(key in listing)) return textAnswer(400, `unknown member ${key}`);
      const reason = check(string, member, key);
      if (reason) return textAnswer(400, reason);
      listing[key as keyof StoreListing] = member as string;
    }
    this.storeListing = listing;
    return jsonAnswer(listing);
  }
}
