import type { SessionEnd } from "./sessionchannel";

export type { SessionEnd } from "./sessionchannel";

// Every tab of the app keeps the token in its own memory: without word from the tab that signed out, the
// others would go on sending it.
const CHANNEL = "vazov-session";

const listeners = new Set<(end: SessionEnd) => void>();
let channel: BroadcastChannel | null | undefined;

function isSessionEnd(data: unknown): data is SessionEnd {
  const end = data as Partial<SessionEnd> | null;
  return (
    typeof end === "object" &&
    end !== null &&
    (end.reason === "loggedOut" || end.reason === "expired") &&
    typeof end.token === "string"
  );
}

function theChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(CHANNEL) : null;
    if (channel) {
      channel.onmessage = (event: MessageEvent) => {
        if (isSessionEnd(event.data)) for (const listener of [...listeners]) listener(event.data);
      };
    }
  }
  return channel;
}

export function announceSessionEnd(end: SessionEnd): void {
  theChannel()?.postMessage({ reason: end.reason, token: end.token });
}

export function onSessionEndElsewhere(listener: (end: SessionEnd) => void): () => void {
  if (!theChannel()) return () => {};
  listeners.add(listener);
  return () => listeners.delete(listener);
}
