import { TransportError } from "../core/net/errors";
import { failureKind, log } from "../core/platform/diagnostics";
import type { KeptAnswers } from "../core/session/keptanswers";

// Where a load keeps its last answer.
export type Keeping = { readonly answers: KeptAnswers | null };

export const noKeeping: Keeping = { answers: null };

// `keptAt`: null for a fresh answer; for one kept from before, when it came (ms since the epoch).
export type Loaded<T> = { readonly answer: T; readonly keptAt: number | null };

type Codec<T> = { encode(value: T): unknown; decode(json: unknown): T };

// A fresh answer is kept and used. Only when nothing came back at all (no connection, the backend out of
// reach, a time-out) is the last kept answer used instead, marked with its time: a kept answer never
// stands in for one the backend gave, even an error. The failure still has its console line, named by
// `operation` as every failed load's is.
export async function freshOrKept<T>(
  keeping: Keeping,
  { operation, key }: { operation: string; key: string },
  codec: Codec<T>,
  load: () => Promise<T>,
): Promise<Loaded<T>> {
  try {
    const answer = await load();
    keeping.answers?.remember(key, () => codec.encode(answer));
    return { answer, keptAt: null };
  } catch (error) {
    if (!(error instanceof TransportError) || keeping.answers === null) throw error;
    const kept = await keeping.answers.recall(key);
    if (kept === null) throw error;
    log(`${operation} failed: ${failureKind(error)} (kept answer shown)`);
    return { answer: codec.decode(kept.json), keptAt: kept.at };
  }
}
