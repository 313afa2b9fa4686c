import { log } from "./diagnostics";
import { failureKind } from "./errors";

type Listener = () => void;

export type PerformOptions = {
  // Apply the answer only if no newer request of the same operation was sent since.
  readonly newestWins?: boolean;
  readonly onFailure?: (error: unknown) => void;
};

// Setting a field never notifies by itself; a view model notifies exactly where its behaviour says.
export class ViewModel {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private readonly latestRequest = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getRevision = (): number => this.revision;

  // Whether a request of `operation` has been sent and its answer not yet handled.
  isPerforming(operation: string): boolean {
    return (this.inFlight.get(operation) ?? 0) > 0;
  }

  // Answers of `operation` to requests sent before now are no longer applied (with `newestWins`): for a
  // change that stands in for a newer request without sending one.
  protected supersede(operation: string): void {
    this.latestRequest.set(operation, (this.latestRequest.get(operation) ?? 0) + 1);
  }

  notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  // Starts `call` and applies its answer when it arrives. A failure changes no state: it is written as
  // one console line naming the operation. The returned promise settles when the answer has been
  // handled and never rejects.
  protected perform<T>(
    operation: string,
    call: () => Promise<T>,
    apply: (answer: T) => void,
    options: PerformOptions = {},
  ): Promise<void> {
    const sequence = (this.latestRequest.get(operation) ?? 0) + 1;
    this.latestRequest.set(operation, sequence);
    const isCurrent = () => !options.newestWins || this.latestRequest.get(operation) === sequence;
    let started: Promise<T>;
    try {
      started = call();
    } catch (error) {
      started = Promise.reject(error);
    }
    this.inFlight.set(operation, (this.inFlight.get(operation) ?? 0) + 1);
    const handled = started.then(
      (answer) => {
        if (isCurrent()) apply(answer);
      },
      (error: unknown) => {
        log(`${operation} failed: ${failureKind(error)}`);
        options.onFailure?.(error);
      },
    );
    return handled.finally(() => this.inFlight.set(operation, (this.inFlight.get(operation) ?? 1) - 1));
  }
}
