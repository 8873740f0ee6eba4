/*
 * Checks the debounce and the title suggestions built on it, under fake timers so that delays can
 * be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, titleSuggestions } from './timing.js';
import { SUGGEST_DELAY_MS } from './WizardConformityList.js';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  it('runs once, the delay after the last call, with its arguments', () => {
    const run = vi.fn();
    const later = debounce(run, 200);
    later('a');
    vi.advanceTimersByTime(150);
    later('ab');
    // The second call came at 150, so the run is due at 350. This stops at 349, past the 200 at
    // which the first call would have run.
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('ab');
  });

  it('runs nothing once cancelled', () => {
    const run = vi.fn();
    const later = debounce(run, 20);
    later();
    later.cancel();
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('conformity title suggestions', () => {
  // The cases hold for a delay above 30 ms and at most 60 ms: a gap of 30 drops the earlier text,
  // a gap of 60 lets it be asked.
  it.each([
    // keystrokes as [text, ms after the previous one]; expected requests
    [[['a', 0]], ['a']],
    [
      [
        ['a', 0],
        ['ab', 30],
        ['abc', 30],
      ],
      ['abc'],
    ],
    [
      [
        ['a', 0],
        ['ab', 60],
      ],
      ['a', 'ab'],
    ],
    [
      [
        ['a', 0],
        ['', 10],
      ],
      [],
    ],
  ] as [[string, number][], string[]][])('%j asks %j', (keystrokes, expected) => {
    const ask = vi.fn();
    const clear = vi.fn();
    const change = titleSuggestions(ask, clear, SUGGEST_DELAY_MS);
    for (const [text, after] of keystrokes) {
      // Time moves before the change, since each number is the gap ahead of its keystroke.
      vi.advanceTimersByTime(after);
      change(text);
    }
    vi.advanceTimersByTime(SUGGEST_DELAY_MS - 1);
    // One millisecond short of the delay, the requests for earlier texts have left but the last
    // has not.
    const early = ask.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(ask.mock.calls.map((call) => call[0])).toEqual(expected);
    // The last request leaves exactly the delay after the last keystroke.
    if (expected.length > 0) expect(early).toBe(expected.length - 1);
    expect(clear).toHaveBeenCalledTimes(keystrokes.filter(([text]) => text === '').length);
  });
});
