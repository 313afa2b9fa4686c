// Expo's runtime replaces fetch with its native one, which does not exist under Jest: tests talk to real
// local servers through this small fetch over node:http instead.
const http = require("node:http");

function nodeFetch(url, init = {}) {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const headers = { ...(init.headers ?? {}) };
    const body = init.body === undefined || init.body === null ? null : Buffer.from(init.body, "utf8");
    if (body) headers["Content-Length"] = String(body.length);
    const req = http.request(target, { method: init.method ?? "GET", headers }, (res) => {
      const chunks = [];
      res.on("data", (chunk) => chunks.push(chunk));
      res.on("error", reject);
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          ok: res.statusCode >= 200 && res.statusCode < 300,
          headers: { get: (name) => res.headers[name.toLowerCase()] ?? null },
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
          text: async () => bytes.toString("utf8"),
          json: async () => JSON.parse(bytes.toString("utf8")),
        });
      });
    });
    req.on("error", (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    init.signal?.addEventListener?.("abort", () => req.destroy(new Error("aborted")));
    if (body) req.write(body);
    req.end();
  });
}

module.exports = { nodeFetch };
