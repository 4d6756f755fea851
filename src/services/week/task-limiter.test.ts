/*
 * Drives TaskLimiter with tasks that end only when the test opens or fails their gate, so the
 * order of starts and the number running can be checked between steps.
 */
import { TaskLimiter } from './task-limiter';

/** A task that ends when told to, recording how many tasks were running at its start. */
function gate() {
  // The executor of a Promise runs at once, so both functions are assigned before gate returns.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { done, open, fail };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a freed slot has reached the
 * next task by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TaskLimiter', () => {
  it('runs at most the limit at once, the rest in the order handed in, also after a failure', async () => {
    const limiter = new TaskLimiter(2);
    const gates = Array.from({ length: 5 }, gate);
    const started: number[] = [];
    let running = 0;
    let most = 0;
    // The catch turns a failure into its message, so Promise.all resolves and shows 'kaputt' in
    // place 1.
    const results = gates.map((g, i) =>
      limiter
        .run(async () => {
          started.push(i);
          most = Math.max(most, ++running);
          try {
            await g.done;
          } finally {
            running--;
          }
          return i;
        })
        .catch((error: Error) => error.message),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    // Task 0 still holds its slot, so the one freed by the failure lets exactly task 2 start.
    gates[1].fail(new Error('kaputt'));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // A newcomer waits behind those already waiting.
    const late = limiter.run(async () => {
      started.push(9);
      return 9;
    });
    // These two slots go to tasks 3 and 4; the newcomer 9 starts only once one of those has ended.
    gates[0].open();
    gates[2].open();
    await settle();
    gates[3].open();
    gates[4].open();
    expect(await Promise.all(results)).toEqual([0, 'kaputt', 2, 3, 4]);
    expect(await late).toBe(9);
    expect(started).toEqual([0, 1, 2, 3, 4, 9]);
    expect(most).toBe(2);
  });

  it('refuses a limit below one', () => {
    expect(() => new TaskLimiter(0)).toThrow(RangeError);
  });
});
