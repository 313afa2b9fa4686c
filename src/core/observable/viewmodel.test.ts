/*
 * Drives `perform` through small subclasses whose public methods open the protected ones of
 * `ViewModel`. Deferred promises let a test settle requests in an order it chooses, so late,
 * failed and superseded answers can be told apart. The log sink is shared by the whole module, so
 * a test that swaps it puts the console back with `setLogSink(null)` at its end.
 */
import { ServiceError } from "../net/errors";
import { setLogSink } from "../platform/diagnostics";

import { ViewModel } from "./viewmodel";

/**
 * The promise runs its executor at once, so both functions are assigned before they are returned;
 * the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class Counter extends ViewModel<"load"> {
  value = "";
  load(answer: Promise<string>, newestWins = true) {
    return this.perform(
      "load",
      () => answer,
      (v) => ((this.value = v), this.notify()),
      { newestWins },
    );
  }
}

test("with answers in reverse order, the newest request wins", async () => {
  const vm = new Counter();
  const first = deferred<string>();
  const second = deferred<string>();
  // Both requests are sent before either is answered: they take sequences 1 and 2, so "first",
  // arriving last with sequence 1, is no longer the newest and is not applied.
  const done = [vm.load(first.promise), vm.load(second.promise)];
  second.resolve("second");
  first.resolve("first");
  await Promise.all(done);
  expect(vm.value).toBe("second");
});

test("without newest-wins, the answer that arrives last stays", async () => {
  const vm = new Counter();
  const first = deferred<string>();
  const second = deferred<string>();
  const done = [vm.load(first.promise, false), vm.load(second.promise, false)];
  second.resolve("second");
  first.resolve("first");
  await Promise.all(done);
  expect(vm.value).toBe("first");
});

test("a failure changes nothing, notifies nobody and writes one line naming the operation", async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const vm = new Counter();
  const listener = jest.fn();
  vm.subscribe(listener);
  // The promise resolves even though the call rejected: callers of `perform` learn of a failure
  // through the log, `onFailure` or a kept failure.
  await expect(vm.load(Promise.reject(new ServiceError("categories exception")))).resolves.toBeUndefined();
  expect(vm.value).toBe("");
  expect(listener).not.toHaveBeenCalled();
  expect(lines).toEqual(["load failed: ServiceError: categories exception"]);
  setLogSink(null);
});

class FirstLoad extends ViewModel<"load"> {
  value = "";
  load(answer: Promise<string>) {
    return this.perform(
      "load",
      () => answer,
      (v) => ((this.value = v), this.notify()),
      { newestWins: true, keepsFailure: true },
    );
  }
  leave() {
    this.forgetFailure("load");
  }
  get isLoadFailed() {
    return this.hasFailed("load");
  }
}

test("a kept failure: only the newest request's counts, is notified, and clears when the load is sent again", async () => {
  setLogSink(() => {});
  const vm = new FirstLoad();
  const listener = jest.fn();
  vm.subscribe(listener);
  const older = deferred<string>();
  const newer = deferred<string>();
  const done = [vm.load(older.promise), vm.load(newer.promise)];
  older.reject(new ServiceError("x"));
  // The older request (1 of 2) has failed and been handled here, yet its failure is not kept,
  // since the newer one may still succeed.
  await done[0];
  expect(vm.isLoadFailed).toBe(false);
  newer.reject(new ServiceError("x"));
  await done[1];
  expect(vm.isLoadFailed).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);

  const again = deferred<string>();
  const retried = vm.load(again.promise);
  expect(vm.isLoadFailed).toBe(false);
  // The second notification comes from sending again, which clears the kept failure before any
  // answer arrives.
  expect(listener).toHaveBeenCalledTimes(2);
  again.resolve("loaded");
  await retried;
  expect(vm.value).toBe("loaded");
  expect(vm.isLoadFailed).toBe(false);

  await vm.load(Promise.reject(new ServiceError("x")));
  // Forgetting the failure clears it without a notification, unlike sending again.
  vm.leave();
  expect(vm.isLoadFailed).toBe(false);
  setLogSink(null);
});

test("an operation a view model does not declare fails type checking", () => {
  class Typo extends ViewModel<"load"> {
    send() {
      return this.perform(
        // @ts-expect-error: "laod" is not one of this view model's operations
        "laod",
        async () => "",
        () => {},
      );
    }
  }
  expect(new Typo()).toBeInstanceOf(ViewModel);
});

class Pending extends Counter {
  drop() {
    this.supersede("load");
  }
  isLoadPending() {
    return this.isNewestPending("load");
  }
}

// Two requests a and b (b sent last); the steps settle them in order; after each, whether the newest is
// still unanswered.
test.each([
  ["a answers, b not yet", ["a"], [true]],
  ["b answers before a", ["b", "a"], [false, false]],
  ["a answers, then b", ["a", "b"], [true, false]],
  ["b fails", ["b!"], [false]],
  ["both superseded", ["drop"], [false]],
])("the newest request is pending until its own answer: %s", async (_name, steps, pending) => {
  setLogSink(() => {});
  const vm = new Pending();
  const a = deferred<string>();
  const b = deferred<string>();
  // Not awaited, as the steps below settle them; in the "b fails" case a's promise stays open for
  // good.
  void vm.load(a.promise);
  void vm.load(b.promise);
  expect(vm.isLoadPending()).toBe(true);
  const seen: boolean[] = [];
  for (const step of steps) {
    if (step === "drop") vm.drop();
    else if (step === "b!") b.reject(new ServiceError("x"));
    else (step === "a" ? a : b).resolve(step);
    // A timer runs after the queued promise callbacks, so `perform` has handled the answer before
    // the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    seen.push(vm.isLoadPending());
  }
  expect(seen).toEqual(pending);
  setLogSink(null);
});
