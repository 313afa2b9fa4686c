/*
 * Checks that phoneLinking reduces paths a browser could take for another host to "/" in each of
 * its three states: before the start, signed out and signed in.
 */
import { addresses } from "../../views/screens";

import { phoneLinking } from "./applinks";

const links = (hasSession: boolean) =>
  phoneLinking({
    book: addresses,
    webOrigins: [],
    hasSession: () => hasSession,
    signInFor: (next) => ({ name: "LoginPage", params: { next } }),
  });
const stateOf = (linking: ReturnType<typeof links>, path: string) =>
  linking.linking.getStateFromPath!(path, linking.linking.config as never);

test.each(["//evil.example/x", "/\\evil.example/x", "/\t/evil.example"])(
  "a link to %j is read as the app's own /",
  (path) => {
    // markStarted() is not called here, so the splash is expected even though a session exists.
    const cold = links(true);
    expect(stateOf(cold, path)?.routes).toEqual([{ name: "SplashScrren", params: { next: "/" } }]);
    const signedOut = links(false);
    signedOut.markStarted();
    expect(stateOf(signedOut, path)?.routes).toEqual([{ name: "LoginPage", params: { next: "/" } }]);
    const signedIn = links(true);
    signedIn.markStarted();
    expect(stateOf(signedIn, path)?.routes).toEqual([{ name: "MainPage" }]);
  },
);
