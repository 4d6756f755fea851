/*
 * Checks the margin right after a content change and again as fake time passes, driving it through
 * a writable signal and Angular ticks.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { viewMargin } from './view-margin';

describe('viewMargin', () => {
  afterEach(() => vi.useRealTimers());

  function margined(first: string[]) {
    const content = signal(first);
    const margin = TestBed.runInInjectionContext(() =>
      viewMargin(content, 360, (items: string[]) => items.length === 0),
    );
    // The effect's first run reads the margin, which records the first content as the previous
    // one; without it the next set would count as the first drawing and give 360.
    TestBed.tick();
    return { content, margin };
  }

  it.each([
    ['drawn into an empty view', [] as string[]],
    ['drawn first', ['a']],
  ])('content %s gets the full margin at once', (_case, first) => {
    const { content, margin } = margined([]);
    content.set(first);
    TestBed.tick();
    expect(margin()).toBe(360);
  });

  it('new content over drawn content: none until it has painted, then the full margin', () => {
    vi.useFakeTimers();
    const { content, margin } = margined(['a']);
    content.set(['b']);
    TestBed.tick();
    expect(margin()).toBe(0);
    // Replaced again before its paint: the first wait does not end the second.
    vi.advanceTimersByTime(50);
    content.set(['c']);
    TestBed.tick();
    // 110 ms after 'b' but only 60 after 'c', so the margin is still 0; the next 50 ms complete
    // the wait for 'c'.
    vi.advanceTimersByTime(60);
    expect(margin()).toBe(0);
    vi.advanceTimersByTime(50);
    expect(margin()).toBe(360);
  });
});
