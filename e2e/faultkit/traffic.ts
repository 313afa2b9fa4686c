// What the app sent and received, per endpoint path, seen through the page's fetch: the browser's own
// view of an answer is already decoded by its charset rules, which are not the app's.
import type { Page } from "@playwright/test";

import { expect } from "../fixtures";

type Exchange = {
  path: string;
  isDone: boolean;
  status: number | null;
  contentType: string;
  body: string | null;
};

declare global {
  interface Window {
    __faultTraffic?: Exchange[];
  }
}

function recordFetches() {
  const exchanges: Exchange[] = [];
  window.__faultTraffic = exchanges;
  const original = window.fetch.bind(window);
  const base64 = (buffer: ArrayBuffer) => {
    const bytes = new Uint8Array(buffer);
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  };
  window.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const exchange: Exchange = {
      path: new URL(url, location.href).pathname,
      isDone: false,
      status: null,
      contentType: "",
      body: null,
    };
    exchanges.push(exchange);
    try {
      const response = await original(input, init);
      exchange.status = response.status;
      exchange.contentType = response.headers.get("content-type") ?? "";
      response
        .clone()
        .arrayBuffer()
        .then(
          (buffer) => (exchange.body = base64(buffer)),
          () => null,
        )
        .finally(() => (exchange.isDone = true));
      return response;
    } catch (error) {
      exchange.isDone = true;
      throw error;
    }
  };
}

// An answer read as its Content-Type says: Latin-1 where it is labelled so, UTF-8 otherwise.
function readAnswer({ contentType, body }: Exchange): unknown {
  const isLatin1 = /charset\s*=\s*"?(iso-8859-1|latin1)/i.test(contentType);
  try {
    return JSON.parse(Buffer.from(body ?? "", "base64").toString(isLatin1 ? "latin1" : "utf8"));
  } catch {
    return undefined;
  }
}

export class Traffic {
  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<Traffic> {
    await page.addInitScript(recordFetches);
    return new Traffic(page);
  }

  private async exchanges(path: string): Promise<Exchange[]> {
    const all = await this.page.evaluate(() => window.__faultTraffic ?? []);
    return all.filter((e) => e.path === path);
  }

  async sent(path: string): Promise<number> {
    return (await this.exchanges(path)).length;
  }

  // At least `total` requests to the path have been sent, and each has its answer or has failed.
  async settled(path: string, total: number): Promise<void> {
    await expect
      .poll(
        async () => {
          const sent = await this.exchanges(path);
          return sent.length >= total && sent.every((e) => e.isDone);
        },
        { timeout: 15000 },
      )
      .toBe(true);
  }

  // The JSON of the newest request to the path that got a readable status-200 answer.
  async last(path: string): Promise<any> {
    const answers = (await this.exchanges(path))
      .filter((e) => e.status === 200)
      .map(readAnswer)
      .filter((json) => json !== undefined);
    return answers.at(-1);
  }
}
