import AsyncStorage from "@react-native-async-storage/async-storage";

import { draftBacking } from "./draftbacking";
import { Drafts } from "./drafts";
import { secureBacking } from "./securebacking";
import { announceSessionEnd, onSessionEndElsewhere, type SessionEnd } from "./sessionchannel";
import { SessionStore } from "./sessionstore";

// The one session store of the app; the box of the constants names this same object.
export const sessionStore = new SessionStore(AsyncStorage, secureBacking);

// The dealer's entries of this tab, kept for the customer of the stored session.
export const drafts = new Drafts(draftBacking);

// The bearer token as stored at this moment, or nothing.
export function storedToken(): string | null {
  return sessionStore.read("token");
}

// Nothing and the empty text count alike.
export function hasStoredSession(): boolean {
  return [sessionStore.read("token"), sessionStore.read("userName"), sessionStore.read("password")].every(
    (value) => !!value,
  );
}

export function rememberSignIn(token: string, userName: string, password: string): void {
  sessionStore.write("token", token);
  sessionStore.write("userName", userName);
  sessionStore.write("password", password);
}

const byLogin = (userName: string) => `u${userName.trim().toLowerCase()}`;

// The customer the sign-in answer names; the login name stands in when it names none. The drafts of
// anyone else go.
export function rememberCustomer(customerId: number | null, userName: string): void {
  const customer = customerId !== null ? `c${customerId}` : byLogin(userName);
  sessionStore.write("customer", customer);
  drafts.signedIn(customer);
}

// Whose order history this session reads and writes; null before any sign-in. A session stored before
// customers were remembered goes by its login name.
export function storedCustomer(): string | null {
  const userName = sessionStore.read("userName");
  return sessionStore.read("customer") ?? (userName ? byLogin(userName) : null);
}

// Opens the drafts of the stored session's customer; after the session store has been opened.
export function openDrafts(): Promise<void> {
  return drafts.open(storedCustomer());
}

// Removes the token only: the credentials stay until the next sign-in overwrites them.
export function signOut(): void {
  sessionStore.remove("token");
}

// "Logout": this session ends here and in every other open tab of the app.
export function logOut(): void {
  const token = storedToken();
  signOut();
  if (token) announceSessionEnd({ reason: "loggedOut", token });
}

// The backend no longer knows `token`: its session ends, once, in every tab that holds it. False when
// that session has already ended (another request answered 401 at the same moment) or a newer sign-in
// has replaced its token.
export function endExpiredSession(token: string): boolean {
  if (storedToken() !== token) return false;
  signOut();
  announceSessionEnd({ reason: "expired", token });
  return true;
}

// Told when another tab has ended the session this tab holds, after it has ended here too (the token
// is gone from this tab's memory before anything else can send it).
export function onSessionEndedElsewhere(listener: (end: SessionEnd) => void): () => void {
  return onSessionEndElsewhere((end) => {
    const token = storedToken();
    if (!token || (end.reason === "expired" && end.token !== token)) return;
    signOut();
    listener(end);
  });
}
