/** @jest-environment node */
import { box } from "../../constants/box";
import { captureLog, startLocalServer } from "../../testing/localserver";
import { setLogSink } from "../platform/diagnostics";

import { decodeListAnswer, defineRecord, text } from "./codec";
import { ConnectionState } from "./connection";
import { endpoints } from "./endpoints";
import { TransportError } from "./errors";
import { request, setOfflineSource } from "./http";

const Named = defineRecord("Named", { name: text });
const asList = (json: unknown) => decodeListAnswer(Named, json);

let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  // The body is an empty JSON array, which asList decodes to an empty list.
  server = await startLocalServer(() => ({ body: "[]" }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test, because the tests assert exact request counts.
  server.received.length = 0;
  captureLog();
  box.write("token", "t");
});
afterEach(() => {
  // The offline source outlives a single test, so it is put back to "online" for the next one.
  setOfflineSource(() => false);
  setLogSink(null);
});

test("while the device reports no connection a request fails at once as a transport failure, sending nothing", async () => {
  const state = new ConnectionState();
  setOfflineSource(state.isOffline);
  state.report(false);
  await expect(request(endpoints.categories, asList)).rejects.toBeInstanceOf(TransportError);
  // An empty list shows that the failure came from the offline check and not from a failed
  // exchange with the server.
  expect(server.received).toHaveLength(0);

  state.report(true);
  await expect(request(endpoints.categories, asList)).resolves.toEqual([]);
  expect(server.received).toHaveLength(1);
});

test("the connection-back listeners run once per return, never for an unknown or unchanged state", () => {
  const state = new ConnectionState();
  const back = jest.fn();
  const changes = jest.fn();
  state.subscribe(changes);
  const stop = state.onReconnect(back);
  // [reported, offline afterwards, returns so far]
  const steps: [boolean | null, boolean, number][] = [
    [null, false, 0],
    [true, false, 0],
    [false, true, 0],
    [false, true, 0],
    [null, false, 1],
    [false, true, 1],
    [true, false, 2],
  ];
  // Starting from "not offline", only false means offline. Leaving that state counts as a return
  // even when the new report is null, as in the fifth step.
  for (const [reported, offline, returns] of steps) {
    state.report(reported);
    expect([state.isOffline(), back.mock.calls.length]).toEqual([offline, returns]);
  }
  // Offline flips at steps three, five, six and seven. Going from null to true does not notify,
  // since neither is offline.
  expect(changes).toHaveBeenCalledTimes(4);
  stop();
  // A full offline and online round after stop() must leave the count at two.
  state.report(false);
  state.report(true);
  expect(back).toHaveBeenCalledTimes(2);
});
