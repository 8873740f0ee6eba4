// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUiLanguage, startLocalisation } from './localisation.js';
import { TransText, UntranslatedText } from './TransText.js';

beforeAll(async () => {
  await startLocalisation();
});

afterEach(async () => {
  cleanup();
  await act(() => setUiLanguage('en'));
});

const text = (element: React.ReactElement) => render(element).container.textContent;

describe('TransText', () => {
  it('shows a key of the current language, following a language switch', async () => {
    const view = render(
      <TransText ns="projects" i18nKey="projects.drop.project">
        Déposer le fichier du projet pour l'ouvrir
      </TransText>,
    );
    expect(view.container.textContent).toBe('Drop the project file to open it');
    await act(() => setUiLanguage('fr'));
    expect(view.container.textContent).toBe("Glisser-Déposer le fichier du projet pour l'ouvrir");
  });

  it('shows the default written beside a key no catalogue holds', () => {
    expect(
      text(
        <TransText ns="projects" i18nKey="projects.drop.nowhere">
          Texte par défaut
        </TransText>,
      ),
    ).toBe('Texte par défaut');
  });

  it('takes the words themselves as the key of the common catalogue', async () => {
    await act(() => setUiLanguage('fr'));
    expect(text(<TransText>Cancel</TransText>)).toBe('Annuler');
  });

  it('shows the English texts for a language the window does not hold', async () => {
    await act(() => setUiLanguage('de'));
    expect(text(<TransText>Cancel</TransText>)).toBe('Cancel');
    expect(text(<TransText ns="app" i18nKey="startup.ready" />)).toBe('The application is ready.');
  });

  it('draws the basic markup of a text as elements, and interpolated values unescaped', () => {
    const { container } = render(
      <TransText ns="app" i18nKey="nowhere" values={{ name: 'R&D <team>' }}>
        {'Hello <strong>{{name}}</strong>'}
      </TransText>,
    );
    expect(container.querySelector('strong')?.textContent).toBe('R&D <team>');
  });

  it('leaves an untranslated text as written', async () => {
    await act(() => setUiLanguage('fr'));
    expect(text(<UntranslatedText>(Ctrl + G)</UntranslatedText>)).toBe('(Ctrl + G)');
    expect(i18next.language).toBe('fr');
  });
});
