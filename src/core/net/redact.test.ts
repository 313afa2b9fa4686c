/** @jest-environment node */
import { withoutTokens } from "./redact";

// Each answer is valid JSON (the line is made only for what the parser accepted).
test.each<[string, string, string]>([
  ["a key whose escaped quote comes before the name", '{"a\\"token":"shown"}', '{"a\\"token":"shown"}'],
  [
    "the word as a value",
    '{"name":"token","code":"\\"token\\":1"}',
    '{"name":"token","code":"\\"token\\":1"}',
  ],
  ["a key ending in a backslash before it", '{"a\\\\":1,"token":"s3cr3t"}', '{"a\\\\":1,"token":""}'],
  [
    "brackets and quotes inside the token",
    '{"token":{"a":"}]\\"{","b":[1,{"c":"]"}]},"n":1}',
    '{"token":"","n":1}',
  ],
  ["upper-case escapes", '{"TOKEN":1,"to\\u006Ben":"s3cr3t"}', '{"TOKEN":1,"token":""}'],
  ["blanks everywhere", '{ "token" :\n\t"s3cr3t" , "n" : [ 1.50 ] }', '{ "token":"" , "n" : [ 1.50 ] }'],
  ["a value of null or false", '[{"token":null},{"token":false}]', '[{"token":""},{"token":""}]'],
  ["no token at all", '{"list":[{"name":"Şişe \\u00e7"}]}', '{"list":[{"name":"Şişe \\u00e7"}]}'],
])("the console line of an answer with %s", (_name, text, shown) => {
  expect(withoutTokens(text)).toBe(shown);
  // A second opinion through the parser: the replacer blanks a "token" value before stringify goes
  // into it, so an object there becomes "" whole, as in the scanned text.
  expect(JSON.parse(withoutTokens(text))).toEqual(
    JSON.parse(JSON.stringify(JSON.parse(text), (key, value: unknown) => (key === "token" ? "" : value))),
  );
});
