import AsyncStorage from "@react-native-async-storage/async-storage";

import { secureBacking } from "./securebacking";
import { SessionStore } from "./sessionstore";

// The one session store of the app; the box of the constants names this same object.
export const sessionStore = new SessionStore(AsyncStorage, secureBacking);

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

// Removes the token only: the credentials stay until the next sign-in overwrites them.
export function signOut(): void {
  sessionStore.remove("token");
}

// The backend no longer knows `token`: its session ends, once. False when that session has already
// ended (another request answered 401 at the same moment) or a newer sign-in has replaced its token.
export function endExpiredSession(token: string): boolean {
  if (storedToken() !== token) return false;
  signOut();
  return true;
}
