import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

import { setApiBaseUrl } from "../core/net/config";
import { setLogSink } from "../core/platform/diagnostics";

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
export type Answer = {
  status?: number;
  contentType?: string | null;
  body?: string | Buffer;
  headers?: Record<string, string>;
  // Sends the headers and this many bytes of the body, then neither ends nor closes the connection.
  stopsAfter?: number;
};

// A real HTTP server on 127.0.0.1 that records what it receives and answers what the test says.
export async function startLocalServer(answer: (received: Received) => Answer = () => ({ body: "{}" })) {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const entry = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      const reply = answer(entry);
      const headers: Record<string, string> = { ...reply.headers };
      const contentType =
        reply.contentType === undefined ? "application/json; charset=utf-8" : reply.contentType;
      if (contentType !== null) headers["Content-Type"] = contentType;
      if (reply.stopsAfter === undefined) {
        res.writeHead(reply.status ?? 200, headers);
        res.end(reply.body ?? "");
        return;
      }
      const body = Buffer.from(reply.body ?? "");
      res.writeHead(reply.status ?? 200, { ...headers, "Content-Length": String(body.length) });
      res.write(body.subarray(0, reply.stopsAfter));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setApiBaseUrl(url);
  return {
    url,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// Collects the console lines written while a test runs.
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

// One local server for a whole test file: started before its first test and closed after its last.
// Before each test it forgets what it received and collects the console lines anew into `lines`.
export function useLocalServer(answer: (received: Received) => Answer) {
  let server: Awaited<ReturnType<typeof startLocalServer>> | undefined;
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startLocalServer(answer);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.received.length = 0;
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));
  return {
    lines,
    get url() {
      return server!.url;
    },
    get received() {
      return server!.received;
    },
  };
}
