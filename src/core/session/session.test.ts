/*
 * Checks that expiry removes the stored token only when it is the one named, so a late 401 for a
 * replaced token leaves the newer sign-in alone.
 */
import { box } from "../../constants/box";

import { endExpiredSession, rememberSignIn } from "./session";

test("an expired session ends once; a token of an earlier session ends nothing", () => {
  rememberSignIn("tok-old", "bayi", "p");
  expect(endExpiredSession("tok-old")).toBe(true);
  expect(box.read("token")).toBeNull();
  expect(endExpiredSession("tok-old")).toBe(false);

  rememberSignIn("tok-new", "bayi", "p");
  expect(endExpiredSession("tok-old")).toBe(false);
  expect(box.read("token")).toBe("tok-new");
});
