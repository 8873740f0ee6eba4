// @vitest-environment jsdom
// Catalogue texts as the window shows them: plural pairs, placeholders, kept markup and numbered tags, all
// through the translation component, never as raw HTML.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUiLanguage, startLocalisation } from './localisation.js';
import { TransText } from './TransText.js';

beforeAll(async () => {
  await startLocalisation();
});

afterEach(async () => {
  cleanup();
  await act(() => setUiLanguage('en'));
});

async function inLanguage(language: string, element: React.ReactElement) {
  await act(() => setUiLanguage(language));
  return render(element).container;
}

describe('catalogue texts in the window', () => {
  it.each([
    ['en', 0, 'SELECTED'],
    ['en', 1, 'SELECTED'],
    ['en', 2, 'SELECTED'],
    ['fr', 0, 'SÉLECTIONNÉ'],
    ['fr', 1, 'SÉLECTIONNÉ'],
    ['fr', 2, 'SÉLECTIONNÉS'],
  ])('%s: SELECTED with count %i reads %s', async (language, count, expected) => {
    const view = await inLanguage(language, <TransText count={count}>SELECTED</TransText>);
    expect(view.textContent).toBe(expected);
  });

  it.each([
    ['en', 'Upgrading your document may result', "If you're using the application", 'This action is irreversible.'],
    ['fr', 'La mise à niveau de votre document', 'Si vous utilisez', 'Cette opération est irréversible.'],
  ])('%s: the upgrade confirmation fills four blocks, the third in bold', async (language, first, second, last) => {
    const view = await inLanguage(
      language,
      <TransText ns="projects" i18nKey="deliverable.documentUpgrade.confirmationMessage">
        <p />
        <p />
        <p />
        <p />
      </TransText>,
    );
    const blocks = [...view.querySelectorAll('p')];
    expect(blocks).toHaveLength(4);
    expect(blocks[0].textContent).toMatch(new RegExp(`^${first}`));
    expect(blocks[1].textContent).toMatch(new RegExp(`^${second}`));
    expect(blocks[2].querySelector('b')?.textContent).toBe(blocks[2].textContent);
    expect(blocks[3].textContent).toBe(last);
    expect(view.textContent).not.toMatch(/<\/?\d>/);
  });

  it.each([
    ['en', 'To create a copy of the imported scale', 'To save it anyway'],
    ['fr', "Pour créer une copie de l'échelle", "Pour l'enregistrer quand même"],
  ])('%s: the duplicate-import warning fills its two lines without the tags', async (language, first, second) => {
    const view = await inLanguage(
      language,
      <TransText ns="scales" i18nKey="scales.actions.import.warnings.duplicate.options">
        <div />
        <div />
      </TransText>,
    );
    const lines = [...view.children];
    expect(lines).toHaveLength(2);
    expect(lines[0].textContent).toMatch(new RegExp(`^${first}`));
    expect(lines[1].textContent).toMatch(new RegExp(`^${second}`));
    expect(view.textContent).not.toMatch(/<\/?\d>/);
  });

  it('draws the line breaks of a usage text as elements', async () => {
    const view = await inLanguage('fr', <TransText ns="projects" i18nKey="deliverable.deliverableUsage" />);
    expect(view.querySelectorAll('br')).toHaveLength(2);
    expect(view.textContent).not.toContain('<br');
  });

  it('draws paragraphs and list items of a delete choice', async () => {
    const view = await inLanguage(
      'en',
      <TransText ns="projects" i18nKey="conformity.fields.relatedRemediationActions.deleteChoices" />,
    );
    expect(view.querySelectorAll('p')).toHaveLength(1);
    expect(view.querySelectorAll('ul > li')).toHaveLength(2);
  });

  it('inserts a placeholder value as text, never as markup', async () => {
    const view = await inLanguage(
      'en',
      <TransText ns="app" i18nKey="home.returnToProject" values={{ projectName: '<b>Audit</b> 2024' }} />,
    );
    expect(view.textContent).toBe('return to project <b>Audit</b> 2024');
    expect(view.querySelector('b')).toBeNull();
  });
});
