// Expo's runtime replaces fetch with its native one, which does not exist under Jest: tests talk to real
// local servers through this small fetch over node:http instead. It keeps the parts of fetch that the
// request rules depend on: it resolves at the headers while the body may still be on its way, an abort
// breaks off the body too, and redirects are followed unless the caller says "error" or "manual".
const http = require("node:http");

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

function abortError() {
  const error = new Error("The operation was aborted.");
  error.name = "AbortError";
  return error;
}

function exchange(target, method, headers, body, signal) {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const sent = { ...headers };
    if (body) sent["Content-Length"] = String(body.length);
    const req = http.request(target, { method, headers: sent }, (res) => {
      const chunks = [];
      const bytes = new Promise((done, fail) => {
        res.on("data", (chunk) => chunks.push(chunk));
        res.on("end", () => done(Buffer.concat(chunks)));
        res.on("error", fail);
        res.on("close", () =>
          res.complete ? undefined : fail(signal?.aborted ? abortError() : new TypeError("terminated")),
        );
      });
      bytes.catch(() => undefined);
      resolve({ res, bytes, abandon: () => req.destroy() });
    });
    req.on("error", (error) =>
      reject(signal?.aborted ? abortError() : new TypeError(`fetch failed: ${error.message}`)),
    );
    signal?.addEventListener?.("abort", () => req.destroy(abortError()));
    if (body) req.write(body);
    req.end();
  });
}

async function nodeFetch(url, init = {}) {
  let target = new URL(url);
  let method = init.method ?? "GET";
  let headers = { ...(init.headers ?? {}) };
  let body = init.body === undefined || init.body === null ? null : Buffer.from(init.body, "utf8");
  const mode = init.redirect ?? "follow";
  for (let hops = 0; ; hops++) {
    const { res, bytes, abandon } = await exchange(target, method, headers, body, init.signal);
    const location = res.headers.location;
    if (REDIRECTS.has(res.statusCode) && location) {
      if (mode === "error") {
        abandon();
        throw new TypeError("fetch failed: redirect mode is set to error");
      }
      if (mode === "manual") {
        abandon();
        return response(0, {}, Promise.resolve(Buffer.alloc(0)), target, hops > 0, "opaqueredirect");
      }
      if (hops === MAX_REDIRECTS) throw new TypeError("fetch failed: redirect count exceeded");
      abandon();
      const next = new URL(location, target);
      // As fetch does: a redirect to another origin drops the Authorization header; 303, and 301/302
      // after a POST, continue as a GET without a body; 307 and 308 send the same request again.
      if (next.origin !== target.origin) {
        headers = Object.fromEntries(
          Object.entries(headers).filter(([k]) => k.toLowerCase() !== "authorization"),
        );
      }
      if (
        res.statusCode === 303 ||
        ((res.statusCode === 301 || res.statusCode === 302) && method === "POST")
      ) {
        method = "GET";
        body = null;
      }
      target = next;
      continue;
    }
    return response(res.statusCode, res.headers, bytes, target, hops > 0, "basic");
  }
}

function response(status, headers, bytes, target, redirected, type) {
  const read = async () => bytes;
  return {
    status,
    ok: status >= 200 && status < 300,
    type,
    url: target.href,
    redirected,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    arrayBuffer: async () => {
      const all = await read();
      return all.buffer.slice(all.byteOffset, all.byteOffset + all.length);
    },
    text: async () => (await read()).toString("utf8"),
    json: async () => JSON.parse((await read()).toString("utf8")),
  };
}

module.exports = { nodeFetch };
