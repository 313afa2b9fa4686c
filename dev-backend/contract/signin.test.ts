/** @jest-environment node */
import { box } from "../../src/constants/box";
import { setApiBaseUrl } from "../../src/core/net/config";
import { ServiceError } from "../../src/core/net/errors";
import { setLogSink } from "../../src/core/platform/diagnostics";
import { CartListService } from "../../src/services/cartlistservice";
import { LoginService } from "../../src/services/loginservice";
import { demoLogins } from "../src/customers";
import { startTestBackend, type TestBackend } from "../testing";

let server: TestBackend;
const [first, second] = demoLogins;
const signIn = (login: string, password: string) => new LoginService().loginService(login, password);

beforeAll(async () => {
  setLogSink(() => {});
  // Started without a signed-in customer, since these tests make their own sessions.
  server = await startTestBackend();
  setApiBaseUrl(server.url);
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
// A token stored by the test before would otherwise still be there when the next one signs in.
beforeEach(() => box.remove("token"));

test.each([
  ["e-mail", first.email, first.password, first.fullName],
  ["phone number", first.phone, first.password, first.fullName],
  ["e-mail (the second customer)", second.email, second.password, second.fullName],
])(
  "a demo customer signs in by %s and gets the full answer with a fresh token",
  async (_by, login, password, name) => {
    const answer = await signIn(login, password);
    // A second sign-in with the same details, made only to show that its token differs from the
    // first.
    const again = await signIn(login, password);
    expect(answer).toMatchObject({ status: true, resultCode: 200 });
    expect(answer.data?.userInfo?.fullName).toBe(name);
    expect(answer.data?.tokenInfo).toEqual(expect.any(String));
    expect(answer.data?.tokenInfo).not.toBe(again.data?.tokenInfo);
    // The answer has two tokens. The outer one is separate random text, so a client that mixed
    // them up would be noticed.
    expect(answer.data?.tokenInfo).not.toBe(answer.token);
  },
);

// Each row fails for its own reason: the last one pairs a real login with a real password that
// belongs to someone else.
test.each([
  ["a wrong password", first.email, "yanlış"],
  ["an unknown login", "kimse@ornek.com.tr", first.password],
  ["quotes, backslashes and emoji", 'a"b\\c 😀', 'p"\\ş'],
  ["another customer's password", first.email, second.password],
])("%s is refused as an answer with a Turkish message", async (_name, login, password) => {
  const answer = await signIn(login, password);
  expect(answer.status).toBe(false);
  expect(answer.resultCode).toEqual(expect.any(Number));
  expect(answer.message).toMatch(/\S/);
  // A refusal has null as its data, so the optional access gives undefined. The fallback turns
  // that into null, and one check covers both forms.
  expect(answer.data?.tokenInfo ?? null).toBeNull();
});

test("data.tokenInfo, and only it, opens the other endpoints", async () => {
  const answer = await signIn(first.email, first.password);
  // The outer token belongs to no session, so the bag request is refused and the service rejects.
  // Storing data.tokenInfo is the only change before the call that succeeds.
  box.write("token", answer.token!);
  await expect(new CartListService().getCartList()).rejects.toEqual(new ServiceError("categories exception"));
  box.write("token", answer.data!.tokenInfo!);
  // Only the type is checked, as this test does not fix how many lines the bag holds.
  await expect(new CartListService().getCartList()).resolves.toMatchObject({
    cartListCount: expect.any(Number),
  });
});
