import { log } from "../core/platform/diagnostics";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { ChangeQuantityService } from "../services/changequantityservice";
import { tellActionFailed } from "./actionfailed";

export class ChangeQuantityViewModel extends ViewModel {
  // The quantity each line is to have, from the tap until the bag reload after the last answer.
  private readonly wanted = new Map<number, number>();
  // Lines with a change on its way: at most one request per line at a time.
  private readonly sending = new Set<number>();

  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there. For wanted quantities it runs once, when every line's changes
  // have been answered.
  constructor(
    private readonly answered: (isConfirmed: boolean) => Promise<void> | void = () => {},
    private readonly service = new ChangeQuantityService(),
  ) {
    super();
  }

  // `screen` is told when no usable answer came.
  async changeQuantity(id: number, quantity: number, screen: ScreenHandle): Promise<void> {
    void this.answered(await this.send(id, quantity, screen));
  }

  // What a line shows: the quantity asked for while its changes are on their way, else the one received.
  shownQuantity(lineId: number | null, received: number | null): number | null {
    return lineId === null ? received : (this.wanted.get(lineId) ?? received);
  }

  // The line shows `quantity` at once. One request per line is on its way at a time, and the next one
  // carries the newest quantity asked for, so no tap is lost however fast they come; below one there
  // is nothing to send. `screen` is told of each change that got no usable answer.
  wantQuantity(lineId: number, quantity: number, screen: ScreenHandle): void {
    if (!Number.isInteger(quantity) || quantity < 1) return;
    this.wanted.set(lineId, quantity);
    this.notify();
    if (!this.sending.has(lineId)) void this.sendWanted(lineId, screen);
  }

  private async sendWanted(lineId: number, screen: ScreenHandle): Promise<void> {
    this.sending.add(lineId);
    let isConfirmed = false;
    let sent: number | undefined;
    for (
      let next = this.wanted.get(lineId);
      next !== undefined && next !== sent;
      next = this.wanted.get(lineId)
    ) {
      sent = next;
      isConfirmed = await this.send(lineId, next, screen);
    }
    this.sending.delete(lineId);
    if (this.sending.size > 0) return;
    await this.answered(isConfirmed);
    // A tap during the reload has started changes of its own, whose reload settles every line.
    if (this.sending.size > 0) return;
    this.wanted.clear();
    this.notify();
  }

  private async send(id: number, quantity: number, screen: ScreenHandle): Promise<boolean> {
    let isConfirmed = false;
    await this.perform(
      "changeQuantity",
      () => this.service.changeQuantity(id, quantity),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log("changequantity: ChangeQuantity");
          this.notify();
        } else {
          log("changequantity error");
        }
      },
      { onFailure: () => tellActionFailed(screen) },
    );
    return isConfirmed;
  }
}
