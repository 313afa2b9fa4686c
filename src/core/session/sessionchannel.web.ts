import type { SessionEnd } from "./sessionchannel";

export type { SessionEnd } from "./sessionchannel";

// Every tab of the app keeps the token in its own memory: without word from the tab that signed out, the
// others would go on sending it.
const CHANNEL = "vazov-session";

let channel: BroadcastChannel | null | undefined;

function theChannel(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === "function" ? new BroadcastChannel(CHANNEL) : null;
  return channel;
}

function isSessionEnd(data: unknown): data is SessionEnd {
  const end = data as Partial<SessionEnd> | null;
  return (
    typeof end === "object" &&
    end !== null &&
    (end.reason === "logout" || end.reason === "expired") &&
    typeof end.token === "string"
  );
}

export function announceSessionEnd(end: SessionEnd): void {
  theChannel()?.postMessage({ reason: end.reason, token: end.token });
}

export function onSessionEndElsewhere(listener: (end: SessionEnd) => void): () => void {
  const current = theChannel();
  if (!current) return () => {};
  const receive = (event: MessageEvent) => {
    if (isSessionEnd(event.data)) listener(event.data);
  };
  current.addEventListener("message", receive);
  return () => current.removeEventListener("message", receive);
}
