// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteInput, type AutocompleteInputHandle } from './AutocompleteInput.js';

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
    ['the focus stays where it was', false, 'input'],
    ['the user moved the focus meanwhile', true, 'other'],
  ] as const)('once the scroll has ended, when %s, the focus is on the %s', (_, moves, expected) => {
    const { handle, input, other } = draw();
    act(() => input.focus());
    act(() => handle.current!.focus());
    if (moves) act(() => other.focus());
    act(() => void vi.advanceTimersByTime(500));
    const focused = document.activeElement;
    expect(
      focused === other ? 'other' : (focused as HTMLElement).getAttribute('role') === 'combobox' ? 'input' : '',
    ).toBe(expected);
  });
});
