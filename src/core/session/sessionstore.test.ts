/*
 * Runs the session store against in-memory backings to check where each key lands, that memory
 * runs ahead of the device, and how failures are absorbed. Writes are only queued when they are
 * made, so the tests await `flushed()` before looking at a backing or at the save errors.
 */
import { setLogSink } from "../platform/diagnostics";

import { SessionStore, type Backing } from "./sessionstore";

function memory(initial: Record<string, string> = {}): Backing & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

test("secrets go to the secure backing only, the user name to the plain one", async () => {
  const plain = memory();
  const secure = memory();
  const store = new SessionStore(plain, secure);
  store.write("token", "t1");
  store.write("password", "p1");
  store.write("userName", "bayi@ornek.com.tr");
  await store.flushed();
  expect(Object.fromEntries(plain.data)).toEqual({ userName: "bayi@ornek.com.tr" });
  expect(Object.fromEntries(secure.data)).toEqual({ token: "t1", password: "p1" });
});

test("writes and removals are visible at once and reach the device in order", async () => {
  let release!: () => void;
  const slow = memory();
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The gate holds back the write of "a", and the removal and the write of "b" queue behind it, so
  // the reads below can only be answered from memory. The spread keeps the closures over
  // `slow.data`, which is why the final value can be read there.
  const secure: Backing = { ...slow, setItem: async (k, v) => gate.then(() => slow.setItem(k, v)) };
  const store = new SessionStore(memory(), secure);
  store.write("token", "a");
  store.remove("token");
  expect(store.read("token")).toBeNull();
  store.write("token", "b");
  expect(store.read("token")).toBe("b");
  release();
  await store.flushed();
  expect(slow.data.get("token")).toBe("b");
});

test("open loads what an earlier run stored", async () => {
  // The empty password must come back as "" and not null: `open` keeps every string, even an empty
  // one.
  const store = new SessionStore(memory({ userName: "u" }), memory({ token: "t", password: "" }));
  await store.open();
  expect([store.read("token"), store.read("userName"), store.read("password")]).toEqual(["t", "u", ""]);
});

test("a store that cannot be opened starts empty with a console line; a failed write is reported, not thrown", async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const broken: Backing = {
    getItem: async () => Promise.reject(new Error("locked")),
    setItem: async () => Promise.reject(new Error("full")),
    removeItem: async () => undefined,
  };
  const store = new SessionStore(memory({ userName: "u" }), broken);
  await store.open();
  // The plain backing could deliver "u", but one rejected read fails the whole load, so no
  // half-filled session is left.
  expect(store.read("userName")).toBeNull();
  store.write("token", "t");
  await store.flushed();
  // The failed save does not undo the value in memory, and `flushed()` still resolves because the
  // queue catches each error.
  expect(store.read("token")).toBe("t");
  expect(lines).toEqual([
    "session store could not be opened, starting empty: Error: locked",
    "session store could not save token: Error: full",
  ]);
  setLogSink(null);
});
