/*
 * Checks a request against its endpoint's rules and turns the first failure into a 400 answer
 * whose text is the reason. Headers are judged first, then the query, then the body, so a request
 * with several faults reports the earliest one. The helpers signal failure with a plain string,
 * and checkRequest wraps that string into a refusal. Token parsing and the 401 answer stand apart,
 * because a sign-in carries no token and the caller decides when a token is needed.
 */
import type { IncomingHttpHeaders } from "node:http";

import { textAnswer, type Answer } from "./answer";
import type { Endpoint } from "./endpoints";
import { check } from "./schema";

export type Checked = { body: unknown; query: URLSearchParams } | { refusal: Answer };

const badRequest = (reason: string): { refusal: Answer } => ({ refusal: textAnswer(400, reason) });

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  // The scheme is matched case-sensitively with one space, so "bearer abc" and "Bearer a b" both
  // give null.
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? "");
  return match ? match[1] : null;
}

export const unauthorized = (reason: string): Answer =>
  textAnswer(401, reason, { "WWW-Authenticate": 'Bearer realm="dev-backend"' });

function checkHeaders(endpoint: Endpoint, headers: IncomingHttpHeaders): string | null {
  const contentType = headers["content-type"];
  if (endpoint.headers === "sign-in") {
    const prefix = "application/json; charset=";
    // Just the charset name ignores case here: "application/json;charset=utf-8", without the
    // space, is refused.
    const isSignInType =
      contentType !== undefined &&
      contentType.startsWith(prefix) &&
      contentType.slice(prefix.length).toLowerCase() === "utf-8";
    if (!isSignInType)
      return `sign-in needs Content-Type "application/json; charset=UTF-8", got ${JSON.stringify(contentType ?? null)}`;
    if (headers.authorization !== undefined) return "sign-in takes no Authorization header";
    return null;
  }
  const [mediaType, ...parameters] = (contentType ?? "").split(";").map((part) => part.trim());
  if (mediaType !== "application/json")
    return `Content-Type must be application/json, got ${JSON.stringify(contentType ?? null)}`;
  const charset = parameters.find((p) => p.toLowerCase().startsWith("charset="));
  // A missing charset passes, and quotes are stripped first, so charset="UTF-8" is accepted too.
  if (charset && charset.slice("charset=".length).replace(/"/g, "").toLowerCase() !== "utf-8") {
    return `Content-Type charset must be utf-8, got ${JSON.stringify(contentType)}`;
  }
  if (headers.accept !== "*/*") return `accept must be "*/*", got ${JSON.stringify(headers.accept ?? null)}`;
  return null;
}

function checkQuery(endpoint: Endpoint, rawQuery: string): URLSearchParams | string {
  const query = new URLSearchParams(rawQuery);
  const keys = [...query.keys()];
  if (endpoint.queryKey === undefined) return rawQuery === "" ? query : "this address takes no query";
  // Repeated keys are listed once per occurrence, so a doubled key gives a length of 2 and is
  // refused. An empty value passes.
  if (keys.length !== 1 || keys[0] !== endpoint.queryKey)
    return `the query must be exactly ${endpoint.queryKey}=...`;
  return query;
}

/**
 * With fatal, bad bytes throw instead of turning into replacement characters. With ignoreBOM, a
 * leading byte order mark stays in the text, and JSON.parse then rejects it.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * The parsed value is wrapped in an object so that a body which is itself a JSON string cannot be
 * mistaken for a failure reason.
 */
function parseBody(endpoint: Endpoint, raw: Buffer): { value: unknown } | string {
  if (endpoint.body === null) return raw.length === 0 ? { value: undefined } : "this request takes no body";
  if (raw.length === 0) return "a JSON body is required";
  let text: string;
  try {
    text = utf8.decode(raw);
  } catch {
    return "body is not valid UTF-8";
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return "body is not valid JSON";
  }
  const reason = check(endpoint.body, value);
  return reason ?? { value };
}

/** Everything about a request except its token: header set, query and body. */
export function checkRequest(
  endpoint: Endpoint,
  headers: IncomingHttpHeaders,
  rawQuery: string,
  raw: Buffer,
): Checked {
  const headerReason = checkHeaders(endpoint, headers);
  if (headerReason) return badRequest(headerReason);
  const query = checkQuery(endpoint, rawQuery);
  if (typeof query === "string") return badRequest(query);
  const body = parseBody(endpoint, raw);
  if (typeof body === "string") return badRequest(body);
  return { body: body.value, query };
}
