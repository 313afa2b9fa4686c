import type { LinkingOptions } from "@react-navigation/native";

import { inAppAddress } from "./inappaddress";
import type { AddressBook } from "./linking";
import type { RootStackParamList } from "./routes";

// The app's own link scheme (app.json "scheme"): `vazovavedev://urun/<code>` opens that product.
export const APP_SCHEME = "vazovavedev";

type State = ReturnType<NonNullable<LinkingOptions<RootStackParamList>["getStateFromPath"]>>;

export type PhoneLinkingSources = {
  readonly book: AddressBook;
  // Extra prefixes: the web app's origin, whose addresses the phone may hand to the app.
  readonly webOrigins: readonly string[];
  readonly hasSession: () => boolean;
  readonly signInFor: (next: string) => NonNullable<State>["routes"][number];
};

/**
 * Phones: the same addresses as the browser, under the app's scheme and the web origins. A link goes
 * through the session check as an address opened in the browser does: the one that opened the app
 * through the splash, a later one at once — to its page with a session, through sign-in without one.
 */
export function phoneLinking(sources: PhoneLinkingSources): {
  readonly linking: LinkingOptions<RootStackParamList>;
  // The navigation is ready: from now on a link no longer waits for the splash.
  readonly markStarted: () => void;
} {
  let isStarted = false;
  return {
    linking: {
      ...sources.book.linking,
      prefixes: [`${APP_SCHEME}://`, ...sources.webOrigins],
      getStateFromPath: (path): State => {
        const next = inAppAddress(path.startsWith("/") ? path : `/${path}`);
        if (!isStarted) return { routes: [{ name: "SplashScrren", params: { next } }] };
        if (!sources.hasSession()) return { routes: [sources.signInFor(next)] };
        return sources.book.stateFromPath(next);
      },
    },
    markStarted: () => {
      isStarted = true;
    },
  };
}
