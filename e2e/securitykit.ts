// What the security roads look at: every place the browser keeps data for the page, the sign-in answer
// as the app received it, and a second picture host that records what reaches it.
import type { BrowserContext, Page } from "@playwright/test";
import http from "node:http";
import type { AddressInfo } from "node:net";

import { pathOf } from "../src/testing/endpointpaths";

import { expect, fillSignIn, openApp, signInForm, type Backend } from "./fixtures";

const SIGN_IN_PATH = pathOf("signIn");

// One kept value: where it lives, under which key, and every text that can be read out of it.
export type Kept = { place: string; key: string; texts: string[] };

// localStorage, sessionStorage, document.cookie and every entry of every IndexedDB store. Bytes are read
// as Latin-1 and as UTF-16, so text written as bytes in either form shows.
export async function keptInPage(page: Page): Promise<Kept[]> {
  return page.evaluate(async () => {
    const bytesOf = (value: ArrayBuffer | ArrayBufferView) =>
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    const textsOf = (value: unknown): string[] => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = bytesOf(value);
        return [new TextDecoder("latin1").decode(bytes), new TextDecoder("utf-16le").decode(bytes)];
      }
      if (typeof value === "object" && value !== null) return Object.values(value).flatMap(textsOf);
      return [String(value)];
    };
    const kept: { place: string; key: string; texts: string[] }[] = [];
    for (const [place, storage] of [
      ["localStorage", localStorage],
      ["sessionStorage", sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        kept.push({ place, key, texts: [key, storage.getItem(key) ?? ""] });
      }
    }
    kept.push({ place: "document.cookie", key: "", texts: [document.cookie] });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        await new Promise<void>((resolve, reject) => {
          const req = db.transaction(store, "readonly").objectStore(store).openCursor();
          req.onsuccess = () => {
            const cursor = req.result;
            if (!cursor) return resolve();
            kept.push({
              place: `indexedDB ${name}/${store}`,
              key: String(cursor.key),
              texts: [...textsOf(cursor.key), ...textsOf(cursor.value)],
            });
            cursor.continue();
          };
          req.onerror = () => reject(req.error);
        });
      }
      db.close();
    }
    return kept;
  });
}

// The forms a secret could take in the clear: as it is, and base64-wrapped.
export function clearForms(secrets: readonly string[]): string[] {
  return secrets.flatMap((secret) => [secret, Buffer.from(secret, "utf8").toString("base64")]);
}

// Every kept value, and every cookie of the browser (HttpOnly ones too), that shows one of the secrets.
export async function leaks(page: Page, context: BrowserContext, secrets: readonly string[]) {
  const forms = clearForms(secrets);
  const shows = (text: string) => forms.some((form) => text.includes(form));
  const kept = (await keptInPage(page)).filter((entry) => entry.texts.some(shows));
  const cookies = (await context.cookies()).filter((cookie) => shows(cookie.name) || shows(cookie.value));
  return { kept: kept.map(({ place, key }) => `${place} ${key}`), cookies };
}

export type SignInSecrets = { bearer: string; envelopeToken: string };

// Signs in through the screen and reads the tokens from the answer the page itself received.
export async function signInReadingTokens(
  page: Page,
  backend: Backend,
  credentials: { login: string; password: string },
): Promise<SignInSecrets> {
  await openApp(page, backend);
  await fillSignIn(page, credentials);
  const answered = page.waitForResponse(
    (response) => response.url().endsWith(SIGN_IN_PATH) && response.request().method() === "POST",
  );
  await signInForm(page).button.click();
  const answer = await (await answered).json();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
  const bearer: string = answer.data.tokenInfo;
  const envelopeToken: string = answer.token;
  expect(bearer.length).toBeGreaterThan(16);
  expect(envelopeToken.length).toBeGreaterThan(16);
  return { bearer, envelopeToken };
}

export type PictureHost = {
  readonly origin: string;
  readonly seen: { url: string; headers: http.IncomingHttpHeaders }[];
  close(): Promise<void>;
};

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#0384FC"/></svg>`;

// Another origin that serves a picture for any path and notes the headers each request carried.
export async function startPictureHost(): Promise<PictureHost> {
  const seen: PictureHost["seen"] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? "", headers: req.headers });
    res.writeHead(200, {
      "Content-Type": "image/svg+xml",
      "Access-Control-Allow-Origin": "*",
      "Cache-Control": "no-store",
    });
    res.end(PICTURE);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // Stops by itself should a test end without closing it.
  const stop = setTimeout(() => server.close(), 10 * 60 * 1000);
  stop.unref();
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        clearTimeout(stop);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Every picture address in an answer, moved to another origin with the same path.
export function movePictures(answer: unknown, from: string, to: string): unknown {
  return JSON.parse(JSON.stringify(answer), (key, value) =>
    (key === "imageUrl" || key === "brandLogoUrl") && typeof value === "string" && value.startsWith(from)
      ? to + value.slice(from.length)
      : value,
  );
}
