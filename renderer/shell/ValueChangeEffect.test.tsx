// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueChangeEffect } from './ValueChangeEffect.js';

// Rerenders one mounted ValueChangeEffect, so that the value it remembers carries over between
// steps; cleanup unmounts it after the test.
afterEach(cleanup);

describe('value change effect', () => {
  it('calls the effect on a change only, never for the first value or the same one', () => {
    const effect = vi.fn();
    const view = render(<ValueChangeEffect value="RUNNING" onEffect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    view.rerender(<ValueChangeEffect value="RUNNING" onEffect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    view.rerender(<ValueChangeEffect value="COMPLETED" onEffect={effect} />);
    expect(effect).toHaveBeenCalledWith('COMPLETED', 'RUNNING');
    // A new callback alone reruns the React effect, as it is a dependency, but the unchanged value
    // must not count as a change.
    view.rerender(<ValueChangeEffect value="COMPLETED" onEffect={vi.fn()} />);
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
