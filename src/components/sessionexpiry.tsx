import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useEffect, useState } from "react";

import { useAddressBook } from "../core/nav/linking";
import type { RootStackParamList } from "../core/nav/routes";
import type { DialogSpec } from "../core/nav/screenhandle";
import { setBearerRefusedListener } from "../core/net/http";
import { drafts, endExpiredSession, onSessionEndedElsewhere } from "../core/session/session";
import type { SessionEnd } from "../core/session/sessionchannel";
import { useRegistry, useReplaceRegistry } from "../management/registrycontext";

import { NoticeDialog } from "./noticedialog";

export const SESSION_EXPIRED: DialogSpec = {
  title: "Bildirim",
  message: "Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.",
  actionLabel: "Tamam",
};

export type SessionExpiryProps = {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
};

// A 401 to a request that carried the token means the backend has ended the session: it ends here as
// "Logout" ends it (token removed, sign-in screen, fresh view models), and the dealer is told why. Only
// the first of several such answers acts; a token of an earlier session changes nothing. A session
// ended in another tab of the browser ends here the same way. An expired session keeps the page and the
// counters as drafts, for the same customer signing in again; a "Logout" keeps nothing.
export function SessionExpiry({ navigation }: SessionExpiryProps) {
  const replaceRegistry = useReplaceRegistry();
  const registry = useRegistry();
  const { pathFromState } = useAddressBook();
  const [notice, setNotice] = useState<DialogSpec | null>(null);
  useEffect(() => {
    const toSignIn = (end: SessionEnd["reason"]) => {
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      if (end === "expired") {
        drafts.expired(
          state ? pathFromState(state) : null,
          registry.read("productFilterProvider").keptQuantities(),
        );
      } else drafts.clear();
      if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: "LoginPage" }] });
      replaceRegistry();
      if (end === "expired") setNotice(SESSION_EXPIRED);
    };
    setBearerRefusedListener((token) => {
      if (endExpiredSession(token)) toSignIn("expired");
    });
    // Another tab's "Logout" or expired session ends this tab's too, as if it had happened here.
    const stopListening = onSessionEndedElsewhere((end) => toSignIn(end.reason));
    return () => {
      setBearerRefusedListener(null);
      stopListening();
    };
  }, [navigation, replaceRegistry, registry, pathFromState]);
  return <NoticeDialog notice={notice} onDismiss={() => setNotice(null)} />;
}
