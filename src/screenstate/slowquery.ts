// A query answered sooner shows no progress: the bar and the dimming would only flicker.
export const SLOW_QUERY_MS = 300;

type Watched = {
  // The newest query has been sent and its answer not yet handled.
  readonly isPending: () => boolean;
  readonly isShown: () => boolean;
  // The screen redraws.
  readonly changed: () => void;
};

// Whether the newest catalogue query has been on its way for a while, and whether the cards shown answer
// an older query than it. Queries are told apart by a key of what they ask for.
export class SlowQuery {
  isSlow = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // What the newest query asks for, and what the cards shown answer.
  private sent = "";
  private shown = "";

  constructor(private readonly watched: Watched) {}

  sending(query: string): void {
    this.sent = query;
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.watched.isShown() || !this.watched.isPending()) return;
      this.isSlow = true;
      this.watched.changed();
    }, SLOW_QUERY_MS);
  }

  // Once no newer query is on its way: the newest one's answer, unless it failed, is what the cards show.
  handled(query: string, hasFailed: boolean): void {
    if (this.watched.isPending()) return;
    if (!hasFailed && query === this.sent) this.shown = query;
    this.end();
  }

  // No query is waited for any more (the field was emptied).
  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.isSlow) return;
    this.isSlow = false;
    this.watched.changed();
  }

  // The cards shown answer an older query than the one on its way: a tap on one could add a product the
  // dealer no longer searches for.
  areCardsStale(): boolean {
    return this.watched.isPending() && this.sent !== this.shown;
  }
}
