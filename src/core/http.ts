/*
 * Sends the request an endpoint row describes and returns the answer as the caller's decoder
 * shapes it. request() builds the address, headers and body, send() runs the fetch under a time
 * limit, and answerText() turns the bytes into text for JSON.parse. Failures are told apart by
 * type: TransportError when no complete answer arrives, ServiceError for a status other than 200,
 * DecodingError for text that is not JSON. The offline check is shared by the whole module and
 * reports a connection until setOfflineSource() replaces it.
 */
import { box } from "../constants/box";
import { decodeAnswerText } from "./charset";
import { DecodingError } from "./codec";
import { apiBaseUrl } from "./config";
import { log } from "./diagnostics";
import type { Endpoint } from "./endpoints";
import { ServiceError, TransportError } from "./errors";
import { withoutTokens } from "./redact";

// Long enough for a slow backend, short enough that no screen stays busy for good.
const TIMEOUT_MS = 30000;

// Whether the device reports no connection; a request then fails at once instead of waiting it out.
let isOffline: () => boolean = () => false;

export function setOfflineSource(source: () => boolean): void {
  isOffline = source;
}

export type RequestOptions = {
  readonly body?: unknown;
  readonly query?: string;
};

function headersFor(endpoint: Endpoint, hasBody: boolean): Record<string, string> {
  if (endpoint.headers === "signIn") return { "Content-Type": "application/json; charset=UTF-8" };
  const headers: Record<string, string> = {
    "Content-Type": hasBody ? "application/json; charset=utf-8" : "application/json",
    accept: "*/*",
  };
  // Read at every call, so a token stored by a new sign-in is used by the very next request.
  const token = box.read("token");
  // Without a stored token the request still goes out, just without this header.
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  if (isOffline()) throw new TransportError("no connection");
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    // The await matters: returning the bare promise would skip the catch and clear the timer at
    // once.
    return await fetch(url, { ...init, credentials: "omit", signal: controller.signal });
  } catch (error) {
    // Only the timer aborts this controller, so the flag tells a timeout from other failures.
    throw new TransportError(controller.signal.aborted ? "request timed out" : String(error));
  } finally {
    clearTimeout(timer);
  }
}

async function answerText(response: Response): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new TransportError(`answer broken off: ${String(error)}`);
  }
  return decodeAnswerText(bytes, response.headers.get("content-type"));
}

export async function request<T>(
  endpoint: Endpoint,
  decode: (json: unknown) => T,
  options: RequestOptions = {},
): Promise<T> {
  const hasBody = endpoint.hasBody && options.body !== undefined;
  const response = await send(apiBaseUrl() + endpoint.path + (options.query ?? ""), {
    method: endpoint.method,
    headers: headersFor(endpoint, hasBody),
    body: hasBody ? JSON.stringify(options.body) : undefined,
  });

  if (response.status !== 200) {
    if (endpoint.failureLines === "status") log(String(response.status));
    if (endpoint.failureLines === "bodyAndStatus") {
      // An unreadable body is logged as empty, so the caller still gets the ServiceError below.
      const text = await answerText(response).catch(() => "");
      log(`response.body: ${withoutTokens(text)}`);
      log(`response.statusCode: ${response.status}`);
    }
    throw new ServiceError(endpoint.failureMessage);
  }

  const text = await answerText(response);
  // Logged before parsing, so an answer that is not JSON still leaves its line.
  log(endpoint.writesAnswer ? endpoint.successPrefix + withoutTokens(text) : endpoint.successPrefix);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodingError("", "answer is not JSON");
  }
  return decode(json);
}
