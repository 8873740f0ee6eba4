// @vitest-environment jsdom
// The views of the assistant's tags read the project first and the tag second.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../app/renderWithProviders.js';
import { AssistantMarkdown } from './AssistantMarkdown.js';
import { ACTIONS } from '../../../state/actionTypes.js';

// The button checks query through screen, which covers the whole document, so a view left mounted
// by an earlier test would be counted too.
afterEach(cleanup);

/**
 * The element's id, e1, comes from the success part, and the tags below refer to it. Its
 * description of 60 characters is longer than the 50 the element view shows, so it has to be cut.
 */
const stored = {
  type: ACTIONS.environment.CREATE_ENVIRONMENT_ELEMENT.SUCCESS,
  request: { entity: { name: 'Serveur stocké', typesIds: ['SERVER'], description: 'd'.repeat(60) } },
  success: { id: 'e1' },
};

/**
 * Returns the wrapper rather than the view, so a tag that draws nothing can still be checked as
 * empty text.
 */
function draw(text: string) {
  return renderWithProviders(
    <div data-testid="message">
      <AssistantMarkdown>{text}</AssistantMarkdown>
    </div>,
    { actions: [stored] },
  ).getByTestId('message');
}

describe('tag views', () => {
  it('an element tag naming a stored element shows the stored name and description, whatever the tag says', () => {
    const message = draw(
      '<environment-element><id>e1</id><name>Autre nom</name><types-ids><type-id>USER</type-id></types-ids></environment-element>',
    );
    expect(message.textContent).toContain('Serveur stocké');
    expect(message.textContent).not.toContain('Autre nom');
    // With a limit of 50, cutText keeps 47 characters and adds three dots.
    expect(message.textContent).toContain(`${'d'.repeat(47)}...`);
  });

  it('an element tag of an unknown id is drawn from the tag', () => {
    const message = draw(
      '<environment-element><id>zz</id><name>Nouveau poste</name><description>court</description></environment-element>',
    );
    expect(message.textContent).toContain('Nouveau poste');
    expect(message.textContent).toContain('court');
  });

  // Unlike an element tag, this one has no fallback on its own content: without a stored finding
  // the view returns null.
  it('a non-compliance tag of an unknown id draws nothing', () => {
    expect(draw('<non-compliance><id>nope</id></non-compliance>').textContent).toBe('');
  });

  it('a suggested non-compliance and a suggested conformity show their titles from the tag, without buttons', () => {
    // The two tags write their requirement ids differently, directly under the list or wrapped in
    // a requirement, and the conformity view reads both forms. Neither id is in the project, so no
    // requirement lines are drawn.
    const message = draw(
      '<non-compliance-create-suggestion><id>s</id><title>Sauvegardes absentes</title>' +
        '<requirements><id>gd-x</id></requirements></non-compliance-create-suggestion>\n\n' +
        '<conformity-create-suggestion><title>Pare-feu revu</title><requirements><requirement><id>gd-y</id>' +
        '</requirement></requirements></conformity-create-suggestion>',
    );
    expect(message.textContent).toContain('Sauvegardes absentes');
    expect(message.textContent).toContain('Pare-feu revu');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a delete tag of a suggestion the back end does not hold stays text: it draws no proposal of a real element', () => {
    const message = draw(
      '<environment-element-delete-suggestion><id>fake</id><data><entity-id>e1</entity-id></data>' +
        '</environment-element-delete-suggestion>',
    );
    // The plain suggestion view would look up e1 and show its stored name, so the name's absence
    // proves the tag never reached a card.
    expect(message.textContent).not.toContain('Serveur stocké');
    // The tag's texts, trimmed and joined by one space in document order.
    expect(message.querySelector('[data-suggestion-text]')?.textContent).toBe('fake e1');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
