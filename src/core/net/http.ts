import { log, logAfterFrame } from "../platform/diagnostics";

import { decodeAnswerText } from "./charset";
import { DecodingError } from "./codec";
import { apiBaseUrl } from "./config";
import type { Endpoint } from "./endpoints";
import { ServiceError, TransportError } from "./errors";
import { getCacheHeaders } from "./phonecache";
import { unreadableAnswer, withoutTokens } from "./redact";

// Long enough for a slow backend, short enough that no screen stays busy for good. It runs from the
// moment the request is sent until the last byte of the answer: a body that stops halfway fails too.
const DEFAULT_TIMEOUT_MS = 30000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

// For tests, which cannot wait the real time-out; null restores it.
export function setRequestTimeout(ms: number | null): void {
  timeoutMs = ms ?? DEFAULT_TIMEOUT_MS;
}

export type TokenSource = () => string | null;

// Installed once at start-up; until then a bearer request goes without a token.
let tokenSource: TokenSource = () => null;

export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

// Whether the device reports no connection; a request then fails at once instead of waiting it out.
let isOffline: () => boolean = () => false;

export function setOfflineSource(source: () => boolean): void {
  isOffline = source;
}

// Told of every 401 to a request that carried a bearer token, with that token: the session it belonged to
// is over. The app's root installs it at start-up; core knows nothing of screens.
export type BearerRefusedListener = (token: string) => void;

let bearerRefused: BearerRefusedListener = () => {};

export function setBearerRefusedListener(listener: BearerRefusedListener | null): void {
  bearerRefused = listener ?? (() => {});
}

export type RequestOptions = {
  readonly body?: unknown;
  readonly query?: string;
};

function headersFor(endpoint: Endpoint, hasBody: boolean, token: string | null): Record<string, string> {
  if (endpoint.headers === "signIn") return { "Content-Type": "application/json; charset=UTF-8" };
  const headers: Record<string, string> = {
    "Content-Type": hasBody ? "application/json; charset=utf-8" : "application/json",
    accept: "*/*",
    ...(endpoint.method === "GET" ? getCacheHeaders : null),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

// One exchange under one deadline: the headers and the whole body, or a TransportError.
class Exchange {
  private readonly controller = new AbortController();
  private isTimedOut = false;
  private isBodyRead = false;
  private readonly timer = setTimeout(() => {
    this.isTimedOut = true;
    this.controller.abort();
  }, timeoutMs);

  async send(url: string, init: RequestInit): Promise<Response> {
    if (isOffline()) throw new TransportError("no connection");
    let response: Response;
    try {
      response = await fetch(url, {
        ...init,
        credentials: "omit",
        // Every answer comes from the backend, whatever cache headers it sends.
        cache: "no-store",
        // A redirect fails the request before anything travels to its Location: no body, header or
        // password goes to a host the app was not configured with.
        redirect: "error",
        signal: this.controller.signal,
      });
    } catch (error) {
      throw this.failure(error);
    }
    // Should a platform follow or pass on a redirect all the same, its answer is still not the
    // backend's. Any other 3xx is a status other than 200 like the rest.
    if (response.redirected || response.type === "opaqueredirect") {
      throw new TransportError(`redirected (status ${response.status})`);
    }
    return response;
  }

  async text(response: Response): Promise<string> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
      this.isBodyRead = true;
    } catch (error) {
      throw this.failure(error, "answer broken off: ");
    }
    return decodeAnswerText(bytes, response.headers.get("content-type"));
  }

  // Ends the deadline and lets go of an answer body that nobody read.
  finish(): void {
    clearTimeout(this.timer);
    if (!this.isBodyRead) this.controller.abort();
  }

  private failure(error: unknown, prefix = ""): TransportError {
    return new TransportError(this.isTimedOut ? "request timed out" : prefix + String(error));
  }
}

type Parsed = { isJson: true; json: unknown } | { isJson: false };

function parsed(text: string): Parsed {
  try {
    return { isJson: true, json: JSON.parse(text) };
  } catch {
    return { isJson: false };
  }
}

const forConsole = (text: string, isJson: boolean) => (isJson ? withoutTokens(text) : unreadableAnswer(text));

export async function request<T>(
  endpoint: Endpoint,
  decode: (json: unknown) => T,
  options: RequestOptions = {},
): Promise<T> {
  const hasBody = endpoint.hasBody && options.body !== undefined;
  // Read at every call, so a token stored by a new sign-in is used by the very next request.
  const token = endpoint.headers === "signIn" ? null : tokenSource();
  const exchange = new Exchange();
  try {
    const response = await exchange.send(apiBaseUrl() + endpoint.path + (options.query ?? ""), {
      method: endpoint.method,
      headers: headersFor(endpoint, hasBody, token),
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });

    if (response.status !== 200) {
      if (response.status === 401 && token) bearerRefused(token);
      if (endpoint.failureLines === "status") log(String(response.status));
      if (endpoint.failureLines === "bodyAndStatus") {
        const text = await exchange.text(response).catch(() => "");
        const answer = parsed(text);
        log(`response.body: ${forConsole(text, answer.isJson)}`);
        log(`response.statusCode: ${response.status}`);
      }
      throw new ServiceError(endpoint.failureMessage, response.status);
    }

    const text = await exchange.text(response);
    const answer = parsed(text);
    if (!endpoint.writesAnswer) log(endpoint.successPrefix);
    else {
      // Written once the answer has been applied and drawn: a large answer's line costs as much as it.
      const isJson = answer.isJson;
      logAfterFrame(() => endpoint.successPrefix + forConsole(text, isJson));
    }
    if (!answer.isJson) throw new DecodingError("", "answer is not JSON");
    return decode(answer.json);
  } finally {
    exchange.finish();
  }
}
