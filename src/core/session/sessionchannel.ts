// How a session ended: "Logout" ends it everywhere; an expired token ends the sessions that hold it.
export type SessionEnd = { readonly reason: "loggedOut" | "expired"; readonly token: string };

// A phone runs one copy of the app: there is nobody else to tell.
export function announceSessionEnd(_end: SessionEnd): void {}

export function onSessionEndElsewhere(_listener: (end: SessionEnd) => void): () => void {
  return () => {};
}
