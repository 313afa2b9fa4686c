import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import {
  BodyTooLarge,
  JSON_TYPE,
  jsonAnswer,
  originOf,
  readBody,
  textAnswer,
  writeAnswer,
  type Answer,
} from "./answer";
import { Control, STORE_LISTING_PATH, type Fault } from "./control";
import { handleControl } from "./control-api";
import { endpointAt, isApiPath, type Endpoint } from "./endpoints";
import { brandLogo, productPicture } from "./pictures";
import { bearerToken, checkRequest, unauthorized } from "./request-check";
import { Sessions } from "./sessions";
import { serveStatic } from "./static-files";
import { seedWorld, type World } from "./world";

// Sent with every answer: no type guessing, no framing by another page (frame-ancestors cannot be set in
// the page's own policy), and no full address to other origins. What a production host must send too.
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "X-Frame-Options": "DENY",
  "Content-Security-Policy": "frame-ancestors 'none'",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the exported web build, served at / with index.html for unknown paths. */
  webRoot?: string;
  /** Enables the test control routes under /__control/. */
  control?: boolean;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

const CONTROL_PREFIX = "/__control/";

/**
 * A fault with a status, a body or a location replaces the answer; one with only a delay, a content type
 * or a stop halfway alters it.
 */
const replacesAnswer = (fault: Fault): boolean =>
  fault.status !== undefined || fault.body !== undefined || fault.location !== undefined;

/**
 * Applies the parts of a fault that leave the answer's substance alone, working on copies so the
 * given answer is not changed. The halfway point counts bytes, not characters: a 5-byte body stops
 * after 2, and an answer without a body after 0.
 */
function faulted(fault: Fault | undefined, answer: Answer): Answer {
  if (!fault) return answer;
  const altered = fault.contentType === undefined ? answer : { ...answer, contentType: fault.contentType };
  if (!fault.stopsHalfway) return altered;
  const size = altered.body === undefined ? 0 : Buffer.byteLength(altered.body);
  return { ...altered, stopsAfter: Math.floor(size / 2) };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const isControlled = options.control === true;
  const sessions = new Sessions();
  const control = new Control();
  // Reassigned by a reseed, so the functions below read this variable at request time instead of
  // keeping a reference from startup.
  let world: World = seedWorld();
  let port = 0;

  // Faults that delay an answer wait here, so that close() need not wait for them.
  const pendingWaits = new Set<() => void>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      // Runs from the timer or early from close(). Either way it clears the timer and leaves the
      // set, so a finished wait is not kept.
      const finish = () => {
        clearTimeout(timer);
        pendingWaits.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingWaits.add(finish);
    });

  // Takes the fault for this path, waits out its delay, then either builds the replacement or
  // calls produce. A replaced answer never runs produce, so the endpoint has no effect on the
  // world or the sessions in that case.
  async function withFault(path: string, produce: () => Answer | Promise<Answer>): Promise<Answer> {
    const fault = isControlled ? control.takeFault(path) : undefined;
    if (fault && fault.delayMs > 0) await wait(fault.delayMs);
    if (fault && replacesAnswer(fault)) {
      // Gaps get defaults: a fault with just a location becomes a 307, one with just a body a 200
      // of JSON type, and one with just a status has an empty body.
      const replaced: Answer = {
        status: fault.status ?? (fault.location === undefined ? 200 : 307),
        contentType: fault.contentType ?? JSON_TYPE,
        body: fault.body ?? "",
        headers: fault.location === undefined ? undefined : { Location: fault.location },
      };
      // A replacement can still be cut halfway, so it passes through here as well.
      return faulted(fault, replaced);
    }
    return faulted(fault, await produce());
  }

  async function answerApi(
    req: IncomingMessage,
    endpoint: Endpoint | undefined,
    pathname: string,
    rawQuery: string,
  ) {
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      return error instanceof BodyTooLarge
        ? textAnswer(413, "Body too large")
        : textAnswer(400, "Unreadable body");
    }
    // Logged ahead of the endpoint, method and token checks, so refused calls show up in the log
    // too. A body that could not be read has already returned above and is not logged.
    if (isControlled) {
      control.log({
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        bodyBase64: raw.toString("base64"),
      });
    }
    if (!endpoint) return textAnswer(404, `No endpoint at ${pathname}`);
    if (req.method !== endpoint.method)
      return textAnswer(405, "Method not allowed", { Allow: endpoint.method });

    // Sign-in has to branch off before the token check, since its caller has no token yet. Its
    // handler gets the sessions, not a customer or the world.
    if (endpoint.headers === "sign-in") {
      const checked = checkRequest(endpoint, req.headers, rawQuery, raw);
      if ("refusal" in checked) return checked.refusal;
      return withFault(pathname, () => endpoint.handle({ body: checked.body, sessions }));
    }
    const token = bearerToken(req.headers);
    // The token is judged before the form of the request: a call with both a bad token and a bad
    // body gets 401, not 400.
    if (token === null) {
      return unauthorized(
        req.headers.authorization === undefined
          ? "Missing bearer token"
          : 'Authorization must be "Bearer <token>"',
      );
    }
    const customer = sessions.customerOf(token);
    if (!customer) return unauthorized("Unknown or expired bearer token");
    const checked = checkRequest(endpoint, req.headers, rawQuery, raw);
    if ("refusal" in checked) return checked.refusal;
    const context = {
      world,
      customer,
      token,
      body: checked.body,
      query: checked.query,
      origin: originOf(req, port),
    };
    // Faults are taken only here and in the sign-in branch, after the checks, so a refused request
    // does not use one up.
    return withFault(pathname, () => endpoint.handle(context));
  }

  function answerPicture(pathname: string): Answer {
    const svg = (body: string): Answer => ({
      status: 200,
      contentType: "image/svg+xml",
      body,
      headers: { "Cache-Control": "public, max-age=86400" },
    });
    // The last number is the picture and the rest is the product code:
    // "/images/products/AB12-3-1.svg" asks for picture 1 of "AB12-3". The picture must also be
    // listed on the product, otherwise the request falls through to the 404.
    const product = /^\/images\/products\/([A-Za-z0-9]+-\d+)-(\d+)\.svg$/.exec(pathname);
    if (product) {
      const n = Number(product[2]);
      const found = world.catalogue.byCode.get(product[1]);
      if (found?.pictures?.includes(n)) return svg(productPicture(found.code, n));
    }
    const brand = /^\/images\/brands\/(\d+)\.svg$/.exec(pathname);
    if (brand) {
      const found = world.catalogue.brands.find((b) => b.id === Number(brand[1]));
      if (found) return svg(brandLogo(found.id, found.title));
    }
    return textAnswer(404, "No such picture");
  }

  // Answers a preflight for any path, known or not, without a token, since browsers send none with
  // it. DELETE is offered just for control routes.
  function preflight(req: IncomingMessage, pathname: string): Answer {
    const headers: Record<string, string> = {
      "Access-Control-Allow-Methods": pathname.startsWith(CONTROL_PREFIX) ? "GET, POST, DELETE" : "GET, POST",
      "Access-Control-Allow-Headers": "Content-Type, Authorization, accept",
      "Access-Control-Max-Age": "600",
    };
    // Chrome asks before a public page may reach a loopback address.
    if (req.headers["access-control-request-private-network"] === "true") {
      headers["Access-Control-Allow-Private-Network"] = "true";
    }
    return { status: 204, headers };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any other step so that refusals and the 500 carry it as well; without it a page
    // from another origin could not read them.
    res.setHeader("Access-Control-Allow-Origin", "*");
    const rawUrl = req.url ?? "/";
    const method = req.method ?? "GET";
    const isHead = method === "HEAD";
    // Refuses targets in another form, such as the "*" of "OPTIONS *" or a full URL.
    if (!rawUrl.startsWith("/")) return writeAnswer(res, textAnswer(400, "Bad request target"));
    // Cut by hand at the first "?", so "/a?b?c" gives path "/a" and query "b?c". The path stays
    // exactly as sent: "/../" and "%2f" are neither resolved nor decoded here, and later steps
    // must expect them.
    const queryAt = rawUrl.indexOf("?");
    const pathname = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? "" : rawUrl.slice(queryAt + 1);
    const endpoint = endpointAt(pathname);
    // An unknown address under an API path counts as API, so it gets the 404 from answerApi
    // instead of the web build's page.
    const isApi = endpoint !== undefined || isApiPath(pathname);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    // An answer holds one customer's data: no cache on the way keeps it.
    if (isApi) res.setHeader("Cache-Control", "no-store");

    if (method === "OPTIONS") {
      if (isApi && isControlled) control.log({ method, path: rawUrl, headers: req.headers, bodyBase64: "" });
      return writeAnswer(res, preflight(req, pathname));
    }
    if (pathname.startsWith(CONTROL_PREFIX)) {
      if (!isControlled) return writeAnswer(res, textAnswer(404, "Not found"), isHead);
      // Replaces the world and clears the control state but leaves the sessions, so issued tokens
      // outlive a reseed unless forgetTokens is called too.
      const reseed = () => {
        world = seedWorld();
        control.clear();
      };
      const forgetTokens = () => sessions.forgetAll();
      return writeAnswer(res, await handleControl(req, pathname, { control, world, reseed, forgetTokens }));
    }
    if (isApi) return writeAnswer(res, await answerApi(req, endpoint, pathname, rawQuery));

    const isRead = method === "GET" || isHead;
    if (!isRead) return writeAnswer(res, textAnswer(405, "Method not allowed", { Allow: "GET, HEAD" }));
    if (pathname === STORE_LISTING_PATH) {
      if (isControlled) control.log({ method, path: rawUrl, headers: req.headers, bodyBase64: "" });
      // The listing is read inside the callback, after any delay, so a change made during the wait
      // is still seen.
      return writeAnswer(res, await withFault(pathname, () => jsonAnswer(control.storeListing)), isHead);
    }
    if (pathname.startsWith("/images/")) return writeAnswer(res, answerPicture(pathname), isHead);
    return serveStatic(options.webRoot, pathname, isHead, res, req.headers);
  }

  const server = http.createServer((req, res) => {
    // Once headers are out the status can no longer change, so cutting the connection is the one
    // way left to show the failure.
    handle(req, res).catch(() => {
      if (!res.headersSent) writeAnswer(res, textAnswer(500, "Internal error"));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // is removed once the server is listening.
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  // With port 0 the system picks the number, so it can be read only now that the server is
  // listening.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback fires once all connections have ended, so they are closed right after;
        // otherwise a kept-alive one could hold close() up. Ending the waits then clears their
        // timers, which would keep the process running. The loop walks a copy because each finish
        // removes itself from the set.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        for (const finish of [...pendingWaits]) finish();
      }),
  };
}
