/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { ServiceError } from "../core/net/errors";
import { pathOf } from "../testing/endpointpaths";
import { useLocalServer, type Answer } from "../testing/localserver";

import { ChangeQuantityService } from "./changequantityservice";
import { ProductDeleteService } from "./productdeleteservice";

/**
 * The server asks for this through a callback, so the value a test assigns just before its call is
 * the reply that call gets.
 */
let answer: Answer;
const server = useLocalServer(() => answer);
const { lines } = server;

// The quantity test expects this stored token back as "Bearer tok-1" in the authorization header.
beforeEach(() => {
  box.write("token", "tok-1");
});

/**
 * One envelope serves both services. Its data of 4 stays a number for a quantity change but
 * becomes the text "4" for a removal, and its token value lets the tests check what reaches the
 * console.
 */
const ok = '{"status":true,"resultCode":200,"message":"Transaction Successful","token":"secret","data":4}';

test("a quantity change posts {id, quantity} in that order and decodes the answer", async () => {
  answer = { body: ok };
  const result = await new ChangeQuantityService().changeQuantity(57, 3);
  const [sent] = server.received;
  expect(sent.method).toBe("POST");
  expect(sent.url).toBe(pathOf("changeQuantity"));
  expect(sent.headers.authorization).toBe("Bearer tok-1");
  // Compared as raw text, because a parsed comparison would not notice a change in member order.
  expect(sent.body.toString("utf8")).toBe('{"id":57,"quantity":3}');
  expect(result).toEqual({
    status: true,
    resultCode: 200,
    message: "Transaction Successful",
    token: "secret",
    data: 4,
  });
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^changequantity: \{"status":true,/);
  // The token is part of the decoded result above, yet it must be absent from the printed copy.
  expect(lines[0]).not.toContain("secret");
});

test("a removal posts the bare array [id] and reads a numeric data as text", async () => {
  answer = { body: ok };
  const result = await new ProductDeleteService().productDelete(57);
  const [sent] = server.received;
  expect(sent.url).toBe(pathOf("productDelete"));
  expect(sent.body.toString("utf8")).toBe("[57]");
  expect(result.data).toBe("4");
  expect(result.status).toBe(true);
  expect(lines[0]).toMatch(/^delete product: /);
  expect(lines[0]).not.toContain("secret");
});

// Conversion runs one way only: a removal turns a number into text, but text is refused where a
// number or a boolean is expected.
test.each([
  [
    "a quantity answer with text data",
    () => new ChangeQuantityService().changeQuantity(1, 2),
    '{"status":true,"data":"4"}',
    DecodingError,
  ],
  [
    "a removal answer with a text status",
    () => new ProductDeleteService().productDelete(1),
    '{"status":"true"}',
    DecodingError,
  ],
  [
    "a removal answer that is an array",
    () => new ProductDeleteService().productDelete(1),
    "[]",
    DecodingError,
  ],
])("%s fails to decode", async (_name, call, body, kind) => {
  answer = { body };
  await expect(call()).rejects.toBeInstanceOf(kind);
});

test.each([
  ["quantity change", () => new ChangeQuantityService().changeQuantity(1, 2)],
  ["removal", () => new ProductDeleteService().productDelete(1)],
])(
  'a %s answered with a status other than 200 fails with "Failed to load album" and prints nothing',
  async (_name, call) => {
    // The body is the same envelope that decodes with status 200, so the status alone has to cause
    // the failure.
    answer = { status: 500, body: ok };
    await expect(call()).rejects.toEqual(new ServiceError("Failed to load album"));
    expect(lines).toEqual([]);
  },
);
