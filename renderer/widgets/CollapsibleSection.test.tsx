// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { titleWords } from './CollapsibleSection.js';

// Checks that a section's name is built from its title's visible words, with controls and hidden
// parts left out.
describe("a section's name", () => {
  it.each([
    ['a plain title', '<h2>Recent Projects</h2>', 'Recent Projects'],
    [
      'a title holding its actions',
      '<span role="img" aria-label="Gravity Scale"></span><b>Four levels</b><button>Export the Scale</button><a href="#">Open</a>',
      'Four levels',
    ],
    ['a title with a hidden part', '<span aria-hidden="true">✓</span> Theme <span role="button">Reset</span>', 'Theme'],
    ['a title of controls only', '<button>Add</button>', ''],
  ])('from %s: its words, its controls left out', (_, html, expected) => {
    // In the second case only "Four levels" survives: the button and link texts are skipped, and
    // the aria-label is an attribute, not a text node.
    const title = document.createElement('div');
    title.innerHTML = html;
    expect(titleWords(title)).toBe(expected);
  });
});
