/**
 * Runs asynchronous tasks with at most `limit` of them under way; the others
 * wait their turn in the order they were handed in. A finished task hands its
 * slot straight to the next one, so no newcomer can slip in between.
 */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {
    if (!(limit >= 1)) throw new RangeError(`Mindestens eine Aufgabe muss laufen dürfen: ${limit}`);
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.limit) this.running++;
    else await new Promise<void>((turn) => this.waiting.push(turn));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
