/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { ServiceError } from "../core/net/errors";
import { pathOf } from "../testing/endpointpaths";
import { useLocalServer, type Answer } from "../testing/localserver";

import { LoginService } from "./loginservice";

/**
 * Carries two different tokens: one in the envelope and the bearer token in data.tokenInfo, which
 * is the one the test reads.
 */
const SIGNED_IN = JSON.stringify({
  status: true,
  resultCode: 200,
  message: "ok",
  token: "envelope-secret",
  data: { tokenInfo: "bearer-secret", tokenDeadLineTime: "2030-01-01" },
});

let answer: Answer;
const server = useLocalServer(() => answer);
const { lines } = server;

// Gives each test a successful sign-in by default; tests about refusals and failures replace it.
beforeEach(() => {
  answer = { body: SIGNED_IN };
  // A token left from an earlier session must not travel with a sign-in.
  box.write("token", "old-token");
});

test.each([
  ["plain", "bayi@ornek.com.tr", "Bayi123!"],
  ["quotes and backslashes", 'a"b\\c', '\\"}{'],
  ["Turkish letters and emoji", "şğıİöüç", "p 😀 ş"],
  ["three blanks, untrimmed", "   ", " x "],
  ["very long", "x".repeat(20000), "ğ".repeat(5000)],
])(
  "posts %s credentials as compact UTF-8 JSON with only the sign-in header",
  async (_name, login, password) => {
    const model = await new LoginService().loginService(login, password);
    const [sent] = server.received;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe(pathOf("signIn"));
    // Compared as bytes, so stray whitespace, a changed member order or another encoding would
    // fail, even for the long and non-ASCII rows.
    expect(sent.body.equals(Buffer.from(JSON.stringify({ login, password }), "utf8"))).toBe(true);
    expect(JSON.parse(sent.body.toString("utf8"))).toEqual({ login, password });
    // Sign-in names its charset, whereas the address list sends plain application/json.
    expect(sent.headers["content-type"]).toBe("application/json; charset=UTF-8");
    // The box holds "old-token" at this point, so a missing header shows that the stored token was
    // left out and not merely absent.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBeUndefined();
    expect(model.data?.tokenInfo).toBe("bearer-secret");
    // The answer holds the token: only the prefix is written.
    expect(lines).toEqual(["loginService: "]);
  },
);

test("a refusal is delivered as it came; the service does not judge the envelope", async () => {
  answer = { body: '{"status":false,"resultCode":401,"message":"Şifre hatalı"}' };
  const model = await new LoginService().loginService("a", "b");
  // A refusal without data resolves with data null, so a caller has to check before it reads the
  // token.
  expect(model).toMatchObject({ status: false, resultCode: 401, message: "Şifre hatalı", data: null });
});

// A 201 fails just like a 500, so 200 is the status that counts as success. In the last three rows
// the prefix is already printed when decoding fails, and the reply itself stays out of the console
// even then.
test.each([
  ["status 500", { status: 500, body: SIGNED_IN }, new ServiceError("Failed to load album"), []],
  ["status 201", { status: 201, body: SIGNED_IN }, new ServiceError("Failed to load album"), []],
  ["status as a string", { body: '{"status":"true"}' }, DecodingError, ["loginService: "]],
  ["an array", { body: "[]" }, DecodingError, ["loginService: "]],
  ["not JSON", { body: "<html>" }, DecodingError, ["loginService: "]],
])("%s fails the request", async (_name, reply, failure, expectedLines) => {
  answer = reply;
  // toThrow handles both forms in the table: it compares the message for an error object and
  // checks the type for a class.
  await expect(new LoginService().loginService("a", "b")).rejects.toThrow(failure);
  expect(lines).toEqual(expectedLines);
});
