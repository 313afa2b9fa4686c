/*
 * Checks which base addresses validateApiBaseUrl accepts, and that accepted ones come back without
 * a trailing slash.
 */
import { ConfigError, validateApiBaseUrl } from "./config";

test.each([
  ["https://api.bayi.com.tr", "https://api.bayi.com.tr"],
  ["https://api.bayi.com.tr/", "https://api.bayi.com.tr"],
  ["https://api.bayi.com.tr:8443", "https://api.bayi.com.tr:8443"],
  ["http://127.0.0.1:8081", "http://127.0.0.1:8081"],
  ["http://localhost:3000", "http://localhost:3000"],
  ["http://[::1]:8081", "http://[::1]:8081"],
])("%s is accepted", (value, expected) => expect(validateApiBaseUrl(value)).toBe(expected));

test.each([
  "http://api.bayi.com.tr",
  "http://192.168.1.10:8081",
  "ftp://api.bayi.com.tr",
  "https://api.bayi.com.tr/api",
  "https://user:pw@api.bayi.com.tr",
  "not a url",
])("%s is refused with a clear message", (value) => {
  expect(() => validateApiBaseUrl(value)).toThrow(ConfigError);
});
