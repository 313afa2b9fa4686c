import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useEffect, useState } from "react";

import type { RootStackParamList } from "../core/nav/routes";
import type { DialogSpec } from "../core/nav/screenhandle";
import { setBearerRefusedListener } from "../core/net/http";
import { endExpiredSession, onSessionEndedElsewhere } from "../core/session/session";
import { useReplaceRegistry } from "../management/registrycontext";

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
// ended in another tab of the browser ends here the same way.
export function SessionExpiry({ navigation }: SessionExpiryProps) {
  const replaceRegistry = useReplaceRegistry();
  const [notice, setNotice] = useState<DialogSpec | null>(null);
  useEffect(() => {
    const toSignIn = (notice: DialogSpec | null) => {
      if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: "LoginPage" }] });
      replaceRegistry();
      if (notice) setNotice(notice);
    };
    setBearerRefusedListener((token) => {
      if (endExpiredSession(token)) toSignIn(SESSION_EXPIRED);
    });
    // Another tab's "Logout" or expired session ends this tab's too, as if it had happened here.
    const stopListening = onSessionEndedElsewhere((end) =>
      toSignIn(end.reason === "expired" ? SESSION_EXPIRED : null),
    );
    return () => {
      setBearerRefusedListener(null);
      stopListening();
    };
  }, [navigation, replaceRegistry]);
  return <NoticeDialog notice={notice} onDismiss={() => setNotice(null)} />;
}
