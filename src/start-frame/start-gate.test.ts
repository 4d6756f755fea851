/*
 * Drives the gate by sending its events in different orders and recording each start of the app.
 * The timer function is passed in and its callbacks are held, so the longest wait ends when a test
 * runs it, without real time passing.
 */
import { startGate, TIP_WAIT_LONGEST_MS } from './start-gate';

/** A gate with its timers held, to run by hand. */
function heldGate() {
  const started: string[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const gate = startGate(
    () => started.push('app'),
    (run, ms) => timers.push({ run, ms }),
  );
  return { gate, started, timers };
}

describe('when the start frame asks for the app', () => {
  it('at the first paint when the tip has settled before', () => {
    const { gate, started, timers } = heldGate();
    gate.tipSettled();
    expect(started).toEqual([]);
    gate.framePainted();
    expect(started).toEqual(['app']);
    expect(timers).toEqual([]);
  });

  it('once the tip settles after the paint, before the longest wait', () => {
    const { gate, started, timers } = heldGate();
    gate.framePainted();
    expect(started).toEqual([]);
    expect(timers.map((timer) => timer.ms)).toEqual([TIP_WAIT_LONGEST_MS]);
    gate.tipSettled();
    expect(started).toEqual(['app']);
    // The timer armed at the paint is still held here; firing it late must not start the app
    // again.
    timers[0].run();
    expect(started).toEqual(['app']);
  });

  it('after the longest wait for a tip that has not settled', () => {
    const { gate, started, timers } = heldGate();
    gate.framePainted();
    // A second paint report must not arm a second timer.
    gate.framePainted();
    expect(timers).toHaveLength(1);
    timers[0].run();
    expect(started).toEqual(['app']);
    gate.tipSettled();
    expect(started).toEqual(['app']);
  });

  // startNow needs neither the paint nor the tip, and the events that follow find the app already
  // started.
  it('at once when asked to, and only once', () => {
    const { gate, started } = heldGate();
    gate.startNow();
    gate.tipSettled();
    gate.framePainted();
    gate.startNow();
    expect(started).toEqual(['app']);
  });
});
