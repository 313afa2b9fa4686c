import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { ChangeQuantityService } from "../services/changequantityservice";

import { tellActionFailed } from "./actionfailed";
import { noBag, type BagChange, type BagReconcile } from "./bagchange";
import { noQueue, type OfflineQueue } from "./outbox";

type Sent = "confirmed" | "refused" | "unanswered";

const CHANGE = "changeQuantity";

export class ChangeQuantityViewModel extends ViewModel<typeof CHANGE> {
  // The quantity each line is to have, from the tap until the bag reload after the last answer.
  private readonly wanted = new Map<number, number>();
  // Lines with a change on its way: at most one request per line at a time.
  private readonly sending = new Set<number>();
  // Lines whose last change got no usable answer, with the quantity it asked for: the reload decides.
  private readonly unanswered = new Map<number, number>();

  // The bag is reloaded once each change has been answered or has failed, whatever it said (the
  // registry's wiring); for wanted quantities once, when every line's changes have been answered. A
  // change without a usable answer is judged by that reloaded bag.
  constructor(
    private readonly bag: BagReconcile = noBag,
    private readonly service = new ChangeQuantityService(),
    // While the device reports no connection a change waits there instead.
    private readonly queue: OfflineQueue = noQueue,
  ) {
    super();
  }

  // `screen` is told when the change was not made. True when it was: confirmed, or, without a usable
  // answer, shown by the reloaded bag.
  async changeQuantity(id: number, quantity: number, screen: ScreenHandle): Promise<boolean> {
    const sent = await this.send(id, quantity);
    const unanswered: BagChange[] = sent === "unanswered" ? [{ kind: "quantity", lineId: id, quantity }] : [];
    const verdicts = await this.bag.reload(unanswered);
    if (verdicts.some((verdict) => verdict !== "made")) tellActionFailed(screen);
    return sent === "confirmed" || (sent === "unanswered" && verdicts[0] === "made");
  }

  // What a line shows: the quantity asked for while its changes are on their way, else the one received.
  shownQuantity(lineId: number | null, received: number | null): number | null {
    return lineId === null ? received : (this.wanted.get(lineId) ?? received);
  }

  // The line shows `quantity` at once. One request per line is on its way at a time, and the next one
  // carries the newest quantity asked for, so no tap is lost however fast they come; below one there
  // is nothing to send. `screen` is told when the last change of a line got no usable answer and the
  // reloaded bag does not show it.
  wantQuantity(lineId: number, quantity: number, screen: ScreenHandle): void {
    if (!Number.isInteger(quantity) || quantity < 1) return;
    if (this.queue.isOffline()) {
      this.queue.enqueue({ kind: "quantity", lineId, quantity }, screen);
      return;
    }
    this.wanted.set(lineId, quantity);
    this.notify();
    if (!this.sending.has(lineId)) void this.sendWanted(lineId, screen);
  }

  private async sendWanted(lineId: number, screen: ScreenHandle): Promise<void> {
    this.sending.add(lineId);
    let sent: number | undefined;
    for (
      let next = this.wanted.get(lineId);
      next !== undefined && next !== sent;
      next = this.wanted.get(lineId)
    ) {
      sent = next;
      // A change overtaken by a newer one is settled by that one's answer.
      if ((await this.send(lineId, next)) !== "unanswered") this.unanswered.delete(lineId);
      else this.unanswered.set(lineId, next);
    }
    this.sending.delete(lineId);
    if (this.sending.size > 0) return;
    const unanswered = [...this.unanswered].map(([id, quantity]): BagChange => ({
      kind: "quantity",
      lineId: id,
      quantity,
    }));
    this.unanswered.clear();
    const verdicts = await this.bag.reload(unanswered);
    if (verdicts.some((verdict) => verdict !== "made")) tellActionFailed(screen);
    // A tap during the reload has started changes of its own, whose reload settles every line.
    if (this.sending.size > 0) return;
    this.wanted.clear();
    this.notify();
  }

  // Whether the backend confirmed or refused the change, or gave no usable answer.
  private async send(id: number, quantity: number): Promise<Sent> {
    let sent: Sent = "refused";
    await this.perform(
      CHANGE,
      () => this.service.changeQuantity(id, quantity),
      (answer) => {
        if (answer.status === true) {
          sent = "confirmed";
          log("changequantity: ChangeQuantity");
          this.notify();
        } else {
          log("changequantity error");
        }
      },
      { onFailure: () => (sent = "unanswered") },
    );
    return sent;
  }
}
