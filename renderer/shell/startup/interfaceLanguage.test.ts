/*
 * Checks how keepInterfaceLanguage settles the stored language against the current one, and which
 * languages it passes on to be remembered. A hand-made store starts in LOADING and turns to LOADED
 * when a test calls load, so a test decides whether the user's pick comes before or after the
 * settings. Each test has its own i18next instance, starting in English.
 */
import { createInstance, type i18n as I18nInstance } from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { createRootReducer, type RootState } from '../../state/store.js';
import { keepInterfaceLanguage } from './interfaceLanguage.js';

/** A store holding only the settings slice, whose state the test replaces. */
function settingsStore() {
  // An action no reducer knows yields the initial state, so the selectors read a complete root
  // state.
  const initial = createRootReducer()(undefined, { type: 'test/INIT' });
  const withSettings = (settings: RootState['app']['settings']): RootState => ({
    ...initial,
    app: { ...initial.app, settings },
  });
  // keepInterfaceLanguage looks at the settings as soon as it is called; LOADING makes that first
  // look do nothing.
  let state = withSettings({ ...initial.app.settings, status: 'LOADING' });
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load(interfaceLanguage?: string) {
      // Without an argument the key is absent altogether, a different case from a stored empty
      // string.
      state = withSettings({ status: 'LOADED', entity: interfaceLanguage === undefined ? {} : { interfaceLanguage } });
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('keepInterfaceLanguage', () => {
  let i18n: I18nInstance;
  let remembered: string[];
  beforeEach(async () => {
    i18n = createInstance();
    // With the resources given inline a switch has nothing to fetch, so a test can read the
    // language right after load.
    await i18n.init({ lng: 'en', supportedLngs: ['en', 'fr'], resources: { en: {}, fr: {} } });
    remembered = [];
  });

  it.each([
    ['the stored language once the settings load', 'fr', 'fr'],
    ['the current language when nothing is stored', undefined, 'en'],
    ['the current language when the stored one is empty', '', 'en'],
    ['the current language when the stored one is not a supported one', 'xx', 'en'],
  ])('applies %s', (_case, stored, expected) => {
    const store = settingsStore();
    keepInterfaceLanguage(store, i18n, (language) => remembered.push(language));
    store.load(stored);
    expect(i18n.language).toBe(expected);
    // Applying the stored language fires languageChanged as well, but it matches the stored value
    // and so is not written back.
    expect(remembered).toEqual([]);
  });

  it('remembers each language the user picks afterwards, and stops when ended', async () => {
    const store = settingsStore();
    const stop = keepInterfaceLanguage(store, i18n, (language) => remembered.push(language));
    store.load('en');
    await i18n.changeLanguage('fr');
    expect(remembered).toEqual(['fr']);
    stop();
    await i18n.changeLanguage('en');
    expect(remembered).toEqual(['fr']);
  });

  it('keeps a language picked while the settings were loading, over the stored one', async () => {
    const store = settingsStore();
    keepInterfaceLanguage(store, i18n, (language) => remembered.push(language));
    await i18n.changeLanguage('fr');
    store.load('en');
    expect(i18n.language).toBe('fr');
    // The early pick is only noted when made; it is remembered once, at load, because the stored
    // "en" differs from it.
    expect(remembered).toEqual(['fr']);
  });
});
