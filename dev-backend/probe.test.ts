/** @jest-environment node */
import http from "node:http";
test("probe", async () => {
  const s = http.createServer((_q, r) => r.end("ok"));
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((res) => s.listen(0, "127.0.0.1", () => res()));
  const port = (s.address() as { port: number }).port;
  const t = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  expect(t).toBe("ok");
  expect(typeof TextDecoder).toBe("function");
  s.close();
});
