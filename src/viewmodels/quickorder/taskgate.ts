// At most `limit` tasks running at once; the others wait and start in the order they were given.
export class TaskGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  // Settles as the task settles, with its result; the next waiting task has started by then, so
  // whatever the caller does with the result does not hold it back.
  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        let started: Promise<T>;
        try {
          started = task();
        } catch (error) {
          started = Promise.reject(error);
        }
        started.then(
          (value) => {
            this.release();
            resolve(value);
          },
          (error: unknown) => {
            this.release();
            reject(error);
          },
        );
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }

  private release(): void {
    this.running--;
    this.waiting.shift()?.();
  }
}
