import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Collecting before each timed run keeps the garbage of the untimed preparation
// out of the figures.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Median milliseconds of `run` over `runs` repetitions, after a warm-up. Each
 * repetition gets fresh input from `prepare`, which is not timed.
 */
export function medianTime<T>(prepare: () => T, run: (input: T) => unknown, runs = 60): number {
  for (let i = 0; i < 20; i++) run(prepare());
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const input = prepare();
    collectGarbage();
    const started = performance.now();
    run(input);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}
