// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteInput, type AutocompleteInputHandle } from './AutocompleteInput.js';

// Tests who holds the focus after the field's delayed focus() when something else took it during
// the wait. Each case draws the field beside a button, asks for the focus, moves it to the button,
// optionally fires a key or pointer event, then runs the fake clock past the delays. The scroll
// method is stubbed because jsdom has none and the first delayed step calls it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Element.prototype.scrollIntoView = () => {};
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function draw() {
  const handle = createRef<AutocompleteInputHandle>();
  render(
    <>
      <AutocompleteInput ref={handle} inputValue="" onInputChange={() => {}} onSelect={() => {}} aria-label="Entry" />
      <button type="button">Next field</button>
    </>,
  );
  return { handle, input: screen.getByRole('combobox', { name: 'Entry' }), other: screen.getByRole('button') };
}

describe('AutocompleteInput focus()', () => {
  it.each([
    ['the focus was moved by the page', 'page', 'input'],
    ['the user pressed a key meanwhile', 'key', 'other'],
    ['the user pressed the pointer meanwhile', 'pointer', 'other'],
  ] as const)('once the scroll has ended, when %s, the focus is on the %s', (_, meanwhile, expected) => {
    const { handle, input, other } = draw();
    // This first focus swaps the plain field for the full one, so `input` may no longer be the
    // element on the page; the final check therefore goes by role.
    act(() => input.focus());
    act(() => handle.current!.focus());
    act(() => other.focus());
    if (meanwhile === 'key') fireEvent.keyDown(other, { key: 'Tab' });
    if (meanwhile === 'pointer') fireEvent.pointerDown(other);
    // The two delays are 20 and 400 ms, so 500 covers both, including the timer set while the
    // clock advances.
    act(() => void vi.advanceTimersByTime(500));
    const focused = document.activeElement;
    expect(
      focused === other ? 'other' : (focused as HTMLElement).getAttribute('role') === 'combobox' ? 'input' : '',
    ).toBe(expected);
  });
});
