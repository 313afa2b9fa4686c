import { failureKind, log } from "../platform/diagnostics";

type Listener = () => void;

export type PerformOptions = {
  // Apply the answer only if no newer request of the same operation was sent since.
  readonly newestWins?: boolean;
  // For a load a screen may be waiting on: the failure of the newest request is kept (`hasFailed`) and
  // notified, so the screen can offer to load again instead of waiting for good. Sending the operation
  // again clears it, with a notification.
  readonly keepsFailure?: boolean;
  // `isNewest`: no request of the same operation has been sent since this one.
  readonly onFailure?: (error: unknown, isNewest: boolean) => void;
};

// Setting a field never notifies by itself; a view model notifies exactly where its behaviour says.
// `Operation` names the view model's own requests: a name it does not declare fails type checking, and
// only the view model itself asks about them (others ask it through methods named for what they mean).
export class ViewModel<Operation extends string = never> {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private readonly latestRequest = new Map<Operation, number>();
  private readonly inFlight = new Map<Operation, number>();
  private readonly failed = new Set<Operation>();
  // Operations whose newest request has been sent and not yet answered.
  private readonly newestPending = new Set<Operation>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getRevision = (): number => this.revision;

  // Whether a request of `operation` has been sent and its answer not yet handled.
  protected isPerforming(operation: Operation): boolean {
    return (this.inFlight.get(operation) ?? 0) > 0;
  }

  // Whether the newest request of `operation` is still unanswered; older ones on their way do not count.
  protected isNewestPending(operation: Operation): boolean {
    return this.newestPending.has(operation);
  }

  // Answers of `operation` to requests sent before now are no longer applied (with `newestWins`): for a
  // change that stands in for a newer request without sending one.
  protected supersede(operation: Operation): void {
    this.latestRequest.set(operation, (this.latestRequest.get(operation) ?? 0) + 1);
    this.newestPending.delete(operation);
  }

  // Whether the newest request of `operation`, sent with `keepsFailure`, failed.
  protected hasFailed(operation: Operation): boolean {
    return this.failed.has(operation);
  }

  // When the screen that waited on `operation` leaves: the next one starts by waiting. No notification.
  protected forgetFailure(operation: Operation): void {
    this.failed.delete(operation);
  }

  notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  // Starts `call` and applies its answer when it arrives. A failure changes no state: it is written as
  // one console line naming the operation. The returned promise settles when the answer has been
  // handled and never rejects.
  protected perform<T>(
    operation: Operation,
    call: () => Promise<T>,
    apply: (answer: T) => void,
    options: PerformOptions = {},
  ): Promise<void> {
    const sequence = (this.latestRequest.get(operation) ?? 0) + 1;
    this.latestRequest.set(operation, sequence);
    const isNewest = () => this.latestRequest.get(operation) === sequence;
    const isCurrent = () => !options.newestWins || isNewest();
    if (options.keepsFailure && this.failed.delete(operation)) this.notify();
    let started: Promise<T>;
    try {
      started = call();
    } catch (error) {
      started = Promise.reject(error);
    }
    this.inFlight.set(operation, (this.inFlight.get(operation) ?? 0) + 1);
    this.newestPending.add(operation);
    // Settled before it is handled, so that what `apply` notifies already reads as not performing.
    const settled = () => {
      this.inFlight.set(operation, (this.inFlight.get(operation) ?? 1) - 1);
      if (isNewest()) this.newestPending.delete(operation);
    };
    return started.then(
      (answer) => {
        settled();
        if (isCurrent()) apply(answer);
      },
      (error: unknown) => {
        settled();
        log(`${operation} failed: ${failureKind(error)}`);
        if (options.keepsFailure && isNewest()) {
          this.failed.add(operation);
          this.notify();
        }
        options.onFailure?.(error, isNewest());
      },
    );
  }
}
