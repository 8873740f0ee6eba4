/*
 * Drives the search made by makePageSearch against a fake bridge that logs each find and stop call
 * in order. Fake timers let a test step over the debounce delay at will, so it can look at the log
 * before and after a send. The search receives a function returning the bridge, which also lets
 * the last test supply none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIND_DEBOUNCE_MS, makePageSearch } from './FindInPageBox.js';

function fakeBridge() {
  const calls: unknown[][] = [];
  return {
    calls,
    bridge: {
      findInPage: async (text: string, options: unknown) => void calls.push(['find', text, options]),
      stopFindInPage: async (action: string) => void calls.push(['stop', action]),
      onFoundInPage: () => undefined,
    },
  };
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('find in page', () => {
  it('sends the last of quick calls once, then asks for the next match of the same text', () => {
    vi.useFakeTimers();
    const { calls, bridge } = fakeBridge();
    // The fake has just three methods; the cast gets it past the type check.
    const search = makePageSearch(() => bridge as never);
    search.search('a', true);
    search.search('au', true);
    search.search('audit', true);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    expect(calls).toEqual([['find', 'audit', { findNext: false, forward: true }]]);
    search.search('audit', false);
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    // The text equals the one last sent, so this is a step to another match, here backwards.
    expect(calls[1]).toEqual(['find', 'audit', { findNext: true, forward: false }]);
  });

  it('clears the highlight for an empty text, and stops at once on Escape', () => {
    vi.useFakeTimers();
    const { calls, bridge } = fakeBridge();
    const search = makePageSearch(() => bridge as never);
    search.search('audit', true);
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    search.search('', true);
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    expect(calls[1]).toEqual(['stop', 'clearSelection']);
    // After clearing, the same text starts a new search.
    search.search('audit', true);
    search.stop();
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    // The first two entries are the find and the clearing. Only the stop follows, so stopping also
    // cancelled the search still waiting on its delay.
    expect(calls.slice(2)).toEqual([['stop', 'clearSelection']]);
  });

  it('does nothing without the bridge', () => {
    vi.useFakeTimers();
    const search = makePageSearch(() => undefined);
    search.search('audit', true);
    expect(() => vi.advanceTimersByTime(FIND_DEBOUNCE_MS)).not.toThrow();
  });
});
