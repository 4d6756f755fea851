/*
 * Checks the delay and duplicate rules of the text field's change handling on fake timers, so the
 * 400 ms pass without real waiting. The field helper collects what is passed on, and tests
 * alternate between changing the text and advancing the clock.
 */
import { QuietText } from './quiet-text';

describe('QuietText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function field() {
    const passed: string[] = [];
    return { passed, quiet: new QuietText((text) => passed.push(text)) };
  }

  it('passes a text on after 400 ms without change', () => {
    const { passed, quiet } = field();
    quiet.changed('F');
    vi.advanceTimersByTime(399);
    expect(passed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(passed).toEqual(['F']);
  });

  it('passes only the last of quick changes', () => {
    const { passed, quiet } = field();
    // Steps of 300 ms are shorter than the quiet time, so each change cancels the one before. The
    // last step plus the 100 ms below make up the 400 ms for 'Fuß'.
    for (const text of ['F', 'Fu', 'Fuß']) {
      quiet.changed(text);
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(100);
    expect(passed).toEqual(['Fuß']);
  });

  it('never passes the same text twice in a row', () => {
    const { passed, quiet } = field();
    quiet.changed('Golf');
    vi.advanceTimersByTime(400);
    // 'Gol' is replaced after 100 ms and never passed, so the returning 'Golf' still equals the
    // last passed text and is dropped.
    quiet.changed('Gol');
    vi.advanceTimersByTime(100);
    quiet.changed('Golf');
    vi.advanceTimersByTime(400);
    quiet.changed('');
    vi.advanceTimersByTime(400);
    quiet.changed('');
    vi.advanceTimersByTime(400);
    expect(passed).toEqual(['Golf', '']);
  });

  it('does not pass the empty text the field starts with', () => {
    const { passed, quiet } = field();
    quiet.changed('a');
    quiet.changed('');
    vi.advanceTimersByTime(400);
    expect(passed).toEqual([]);
  });
});
