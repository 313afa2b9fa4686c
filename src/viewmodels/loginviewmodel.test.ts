/** @jest-environment node */
import { box } from "../constants/box";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { TransportError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { LoginModel } from "../models/loginmodel";
import { LoginService } from "../services/loginservice";
import { captureLog, startLocalServer } from "../testing/localserver";

import { LoginViewModel, UNREACHABLE } from "./loginviewmodel";

/**
 * Holds just the members these tests need, hence the casts to ScreenHandle where it is passed. It
 * counts as mounted throughout.
 */
function fakeScreen() {
  return {
    isMounted: () => true,
    resetTo: jest.fn(),
    push: jest.fn(),
    showDialog: jest.fn(),
    showMessage: jest.fn(),
  };
}

// A service whose answer the test hands over when it wants.
function pendingService() {
  // Set when the mocked service is called, not before: answer() or fail() ahead of a login would
  // find it undefined. The promise's executor runs at once, so both work as soon as the login has
  // asked the service.
  let settle!: { resolve: (json: unknown) => void; reject: (error: unknown) => void };
  const service = new LoginService();
  const call = jest.spyOn(service, "loginService").mockImplementation(
    () =>
      new Promise<LoginModel>((resolve, reject) => {
        // The JSON goes through the model's own decoding, so tests write answers as the backend
        // would send them.
        settle = { resolve: (json) => resolve(LoginModel.decode(json)), reject };
      }),
  );
  return {
    service,
    call,
    // A wrapper, because settle has no value yet when this object is built; it is looked up at the
    // time of the call.
    answer: (json: unknown) => settle.resolve(json),
    fail: (e: unknown) => settle.reject(e),
  };
}

function setup() {
  const pending = pendingService();
  const viewModel = new LoginViewModel(pending.service);
  const screen = fakeScreen();
  const notified = jest.fn();
  viewModel.subscribe(notified);
  // The holders are filled as well as passed on by start(), since a success stores the holders'
  // texts and not the arguments.
  viewModel.loginText.text = "bayi@ornek.com.tr";
  viewModel.passwordText.text = "Bayi123!";
  const start = () =>
    viewModel.login(viewModel.loginText.text, viewModel.passwordText.text, screen as ScreenHandle);
  return { ...pending, viewModel, screen, notified, start };
}

let lines: string[];
beforeEach(() => {
  // The box outlives a single test, so what one sign-in stored would otherwise be found by the
  // next and break the checks for null.
  for (const key of ["token", "userName", "password"] as const) box.remove(key);
  lines = captureLog();
});
afterEach(() => setLogSink(null));

test("success stores the holders' texts as they are when the answer arrives, then opens the main page", async () => {
  const { viewModel, screen, notified, start, answer, call } = setup();
  const handled = start();
  // Checked before any await: the request goes out within the login call itself, with the texts as
  // they were at that moment.
  expect(call).toHaveBeenCalledWith("bayi@ornek.com.tr", "Bayi123!");
  expect(viewModel.isIdle).toBe(false);
  expect(notified).not.toHaveBeenCalled();

  // Edited while the request is under way. The new text must be the one stored, although the
  // service was called with the old one.
  viewModel.loginText.text = "+905321112233";
  answer({ status: true, token: "envelope", data: { tokenInfo: "bearer-1" } });
  await handled;

  expect([box.read("token"), box.read("userName"), box.read("password")]).toEqual([
    "bearer-1",
    "+905321112233",
    "Bayi123!",
  ]);
  expect(screen.resetTo).toHaveBeenCalledWith("MainPage");
  expect(screen.showDialog).not.toHaveBeenCalled();
  expect([viewModel.loginText.text, viewModel.passwordText.text, viewModel.isIdle]).toEqual(["", "", true]);
  // One notification follows the clearing of the fields, the other ends the handler and is shared
  // with the refusals, which therefore give just one.
  expect(notified).toHaveBeenCalledTimes(2);
});

// The accepted side of the token rule: padding signs at the end and a length of exactly 4,096. The
// refused side, with 4,097, is in the table further down.
test.each([
  ["every token68 character", "AZaz09-._~+/=="],
  ["a token of 4,096 characters", "a".repeat(4096)],
])("a token with %s starts the session", async (_name, token) => {
  const { screen, start, answer } = setup();
  const handled = start();
  answer({ status: true, data: { tokenInfo: token } });
  await handled;
  expect(box.read("token")).toBe(token);
  expect(screen.resetTo).toHaveBeenCalledWith("MainPage");
});

test("the sign-in is told on before the main page is asked for, and only for a session", async () => {
  const order: string[] = [];
  // A refusal must leave the list empty, so neither the callback nor the navigation ran; a session
  // must give both, in this order.
  for (const [json, told] of [
    [{ status: false, message: "E-posta veya şifre hatalı" }, []],
    [{ status: true, data: { tokenInfo: "bearer-1" } }, ["signed in", "MainPage"]],
  ] as const) {
    // Both rounds write to the same array, so the first round's entries must not count in the
    // second.
    order.length = 0;
    const pending = pendingService();
    const viewModel = new LoginViewModel(pending.service, () => order.push("signed in"));
    // Placed after the spread so that it replaces the plain mock and writes to the same list as
    // the callback, which makes their order comparable.
    const screen = { ...fakeScreen(), resetTo: jest.fn((name: string) => order.push(name)) };
    const handled = viewModel.login("bayi@ornek.com.tr", "Bayi123!", screen as ScreenHandle);
    pending.answer(json);
    await handled;
    expect(order).toEqual(told);
  }
});

/**
 * A success answer around the given token. Its message says the sign-in worked, so showing it in
 * the error dialog would mislead; the test expects another text.
 */
const tokenInfo = (token: unknown) => ({
  status: true,
  message: "Giriş başarılı",
  data: { tokenInfo: token },
});

test.each([
  ["no data", { status: true, message: "Giriş başarılı" }],
  ["no tokenInfo", { status: true, data: { tokenDeadLineTime: "2027-01-01" } }],
  ["an empty tokenInfo", tokenInfo("")],
  ["a line break in the token", tokenInfo("abc\r\nX-Evil: 1")],
  ["a non-ASCII letter in the token", tokenInfo("abcş123")],
  ["a space in the token", tokenInfo("abc def")],
  ["a padding sign inside the token", tokenInfo("ab=cd")],
  ["a token of 4,097 characters", tokenInfo("a".repeat(4097))],
])("a success with %s is a refusal that also removes the token left from before", async (_name, json) => {
  const message = "Giriş yapılamadı. Lütfen tekrar deneyin.";
  // Left by an earlier customer. The refusal must remove the token, yet the user name is expected
  // to stay.
  box.write("token", "earlier-customers-token");
  box.write("userName", "onceki@ornek.com.tr");
  const server = await startLocalServer(() => ({ body: JSON.stringify(json) }));
  try {
    // Built with its default service, so the request and the decoding run for real against the
    // local server.
    const viewModel = new LoginViewModel();
    viewModel.loginText.text = "bayi@ornek.com.tr";
    const screen = fakeScreen();
    await viewModel.login("bayi@ornek.com.tr", "Bayi123!", screen as ScreenHandle);
    expect(box.read("token")).toBeNull();
    expect(box.read("userName")).toBe("onceki@ornek.com.tr");
    expect(screen.resetTo).not.toHaveBeenCalled();
    expect(screen.showDialog).toHaveBeenCalledWith({
      title: "Bildirim",
      message,
      actionLabel: "Tamam",
      isError: true,
    });
    expect([viewModel.loginText.text, viewModel.isIdle]).toEqual(["bayi@ornek.com.tr", true]);
  } finally {
    // Runs also when an expectation fails, so that no server stays open after the test.
    await server.close();
  }
});

// The backend's own message is shown when there is one; the last row has none and falls back to
// the fixed text. A missing status counts as a refusal just like false.
test.each([
  ["status false", { status: false, message: "E-posta veya şifre hatalı" }, "E-posta veya şifre hatalı"],
  ["no status", { message: "Hesap kilitli" }, "Hesap kilitli"],
  ["no message", { status: false }, "Giriş yapılamadı."],
])("a refusal (%s) shows the notice, stores nothing and keeps the fields", async (_name, json, message) => {
  const { viewModel, screen, notified, start, answer } = setup();
  const handled = start();
  answer(json);
  await handled;
  expect(screen.showDialog).toHaveBeenCalledWith({
    title: "Bildirim",
    message,
    actionLabel: "Tamam",
    isError: true,
  });
  expect(screen.resetTo).not.toHaveBeenCalled();
  expect(box.read("userName")).toBeNull();
  expect([viewModel.loginText.text, viewModel.isIdle]).toEqual(["bayi@ornek.com.tr", true]);
  expect(notified).toHaveBeenCalledTimes(1);
});

test("a request without an answer ends the busy state and says the server could not be reached", async () => {
  const { viewModel, screen, notified, start, fail } = setup();
  const handled = start();
  // The rejection does not reach the caller: login() still resolves, so the test can await it and
  // then look at the dialog.
  fail(new TransportError("connect ECONNREFUSED"));
  await handled;
  expect(viewModel.isIdle).toBe(true);
  expect(notified).toHaveBeenCalledTimes(1);
  expect(screen.showDialog).toHaveBeenCalledWith({
    title: "Bildirim",
    message: UNREACHABLE,
    actionLabel: "Tamam",
    isError: true,
  });
  expect(screen.resetTo).not.toHaveBeenCalled();
  // The whole log is compared, so a second line for the same failure would also fail the test.
  expect(lines).toEqual(["login failed: TransportError: connect ECONNREFUSED"]);
});

// Both bodies carry a token, but neither may start a session: a status that is text is not read as
// true, and a 500 fails whatever its body says. Both show the unreachable notice and not a
// refusal's message.
test.each([
  ["a status as a string", 200, '{"status":"true","data":{"tokenInfo":"t"}}'],
  ["status 500", 500, '{"status":true,"data":{"tokenInfo":"t"}}'],
])(
  "an answer with %s from a real server is a failure: nothing stored, no navigation",
  async (_name, status, body) => {
    const server = await startLocalServer(() => ({ status, body }));
    try {
      const viewModel = new LoginViewModel();
      const screen = fakeScreen();
      await viewModel.login("bayi@ornek.com.tr", "Bayi123!", screen as ScreenHandle);
      expect(viewModel.isIdle).toBe(true);
      expect([box.read("token"), box.read("userName")]).toEqual([null, null]);
      expect(screen.resetTo).not.toHaveBeenCalled();
      expect(screen.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: UNREACHABLE }));
    } finally {
      await server.close();
    }
  },
);
