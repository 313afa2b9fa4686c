import type { IncomingMessage, ServerResponse } from "node:http";

export const JSON_TYPE = "application/json; charset=utf-8";

/** What a handler produces; the server writes it. A contentType of "" sends no Content-Type at all. */
export type Answer = {
  status: number;
  contentType?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** A fault: the Content-Length of the whole body, only this many bytes of it, and no end. */
  stopsAfter?: number;
};

export const jsonAnswer = (value: unknown, status = 200): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});

export const textAnswer = (status: number, reason: string, headers?: Record<string, string>): Answer => ({
  status,
  contentType: "text/plain; charset=utf-8",
  body: `${reason}\n`,
  headers,
});

export function writeAnswer(res: ServerResponse, answer: Answer, isHead = false): void {
  if (res.headersSent || res.destroyed) return;
  const body = answer.body === undefined ? Buffer.alloc(0) : Buffer.from(answer.body);
  const headers: Record<string, string | number> = { ...answer.headers, "Content-Length": body.length };
  if (answer.contentType) headers["Content-Type"] = answer.contentType;
  res.writeHead(answer.status, headers);
  if (answer.stopsAfter !== undefined && !isHead) res.write(body.subarray(0, answer.stopsAfter));
  else res.end(isHead ? undefined : body);
}

export class BodyTooLarge extends Error {}

export const MAX_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on("end", () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on("error", reject);
  });
}

/** The address clients should use for pictures: the Host they reached us by, if it looks like a host. */
export function originOf(req: IncomingMessage, fallbackPort: number): string {
  const host = req.headers.host ?? "";
  const isPlainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `http://${isPlainHost ? host : `127.0.0.1:${fallbackPort}`}`;
}
