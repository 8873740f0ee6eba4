// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SelfTogglingTreeItem } from './treeItems.js';

// Unmounts what the test rendered, so a query on `screen` in a later test cannot find leftovers.
afterEach(cleanup);

describe('self-toggling tree item', () => {
  it('starts open when asked and flips once per click, fold button included', () => {
    render(
      <SelfTogglingTreeItem initiallyOpen label="Section A">
        <p>child</p>
      </SelfTogglingTreeItem>,
    );
    const fold = screen.getByRole('button', { name: 'Expand/Collapse' });
    expect(fold.getAttribute('aria-expanded')).toBe('true');
    // The fold button's click also reaches the label row: still one flip.
    fireEvent.click(fold);
    expect(fold.getAttribute('aria-expanded')).toBe('false');
    // A new click brings a new native event without the `zovFlipped` mark, so the state flips
    // back; the mark only stops a second handler of the same event.
    fireEvent.click(screen.getByText('Section A'));
    expect(fold.getAttribute('aria-expanded')).toBe('true');
  });
});
