// The kinds of fault a road is run under, and how each is switched on for the next requests of a path.
import type { Page } from "@playwright/test";

import type { Backend } from "../fixtures";

type Arming = {
  page: Page;
  backend: Backend;
  path: string;
  count: number;
  // The endpoint's normal answer, for the faults that bend it.
  normal: Buffer;
  isList: boolean;
};

export type Fault = {
  readonly name: string;
  // The app receives an answer it can use: a late one, or one in another charset.
  readonly isUsable: boolean;
  // The backend carried the request out (a replaced answer means it did nothing).
  readonly hasActed: boolean;
  readonly isLate: boolean;
  readonly needsNormal: boolean;
  // The answer tells a request that carried the token that its session is over.
  readonly endsSession?: boolean;
  arm(arming: Arming): Promise<void>;
};

const LATIN1_JSON = "application/json; charset=iso-8859-1";
const ESCAPE_BEYOND_LATIN1 = (text: string) =>
  text.replace(/[^\u0000-\u00ff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);

const failing = (
  name: string,
  body: (a: Arming) => object,
  needsNormal = true,
  endsSession = false,
): Fault => ({
  name,
  endsSession,
  isUsable: false,
  hasActed: false,
  isLate: false,
  needsNormal,
  arm: async (a) => a.backend.fault({ path: a.path, count: a.count, ...body(a) }),
});

export const FAULTS: readonly Fault[] = [
  {
    name: "backend unreachable",
    isUsable: false,
    hasActed: false,
    isLate: false,
    needsNormal: false,
    arm: async ({ page, path }) => {
      await page.route(
        (url) => url.pathname === path,
        (route) => route.abort("connectionrefused"),
      );
    },
  },
  failing("status 500", () => ({ status: 500, body: '{"message":"Sunucu hatası"}' }), false),
  failing("status 401", () => ({ status: 401 }), false, true),
  {
    name: "a 5-second delay",
    isUsable: true,
    hasActed: true,
    isLate: true,
    needsNormal: false,
    arm: async ({ backend, path, count }) => backend.fault({ path, count, delayMs: 5000 }),
  },
  failing("a truncated body", ({ normal }) => ({
    bodyBase64: normal.subarray(0, Math.floor(normal.length / 2)).toString("base64"),
  })),
  {
    // Letters Latin-1 lacks (ş ğ ı İ) travel as JSON escapes, so the answer means exactly the same.
    name: "a Latin-1 body labelled iso-8859-1",
    isUsable: true,
    hasActed: false,
    isLate: false,
    needsNormal: true,
    arm: async ({ backend, path, count, normal }) =>
      backend.fault({
        path,
        count,
        contentType: LATIN1_JSON,
        bodyBase64: Buffer.from(ESCAPE_BEYOND_LATIN1(normal.toString("utf8")), "latin1").toString("base64"),
      }),
  },
  {
    name: "UTF-8 bytes labelled iso-8859-1",
    isUsable: true,
    hasActed: true,
    isLate: false,
    needsNormal: false,
    arm: async ({ backend, path, count }) => backend.fault({ path, count, contentType: LATIN1_JSON }),
  },
  failing("a top-level value of the wrong kind", ({ normal, isList }) => ({
    body: isList ? `{"data":${normal.toString("utf8")}}` : `[${normal.toString("utf8")}]`,
  })),
];

// The fault gone: the normal road.
export const NO_FAULT: Fault = {
  name: "no fault",
  isUsable: true,
  hasActed: true,
  isLate: false,
  needsNormal: false,
  arm: async () => {},
};
