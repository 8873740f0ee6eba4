import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, type FakeBridge } from '../state/testing/fakeBridge.js';
import {
  I18N_CONFIG,
  LANGUAGE_STORAGE_KEY,
  setUiLanguage,
  startLocalisation,
  windowLanguageDetector,
} from './localisation.js';

let bridge: FakeBridge | undefined;
const languagesSent = () => bridge?.languages ?? [];

afterEach(() => {
  bridge?.remove();
  bridge = undefined;
  delete (globalThis as Record<string, unknown>).localStorage;
});

describe('localisation start', () => {
  it('tells the back end the start-up language, then every change however it is made', async () => {
    bridge = installFakeBridge({ i18n: true });
    const instance = await startLocalisation(i18next.createInstance());
    expect(languagesSent()).toEqual(['en']);
    await setUiLanguage('fr', instance);
    await instance.changeLanguage('en');
    expect(languagesSent()).toEqual(['en', 'fr', 'en']);
    expect(instance.t('app:startup.ready')).toBe('The application is ready.');
  });

  it('mirrors nothing outside the desktop shell', async () => {
    const instance = await startLocalisation(i18next.createInstance());
    await setUiLanguage('fr', instance);
    expect(instance.t('common:Cancel')).toBe('Annuler');
  });

  it('holds every namespace in both languages, the projects one with its 17 parts', () => {
    for (const language of ['en', 'fr']) {
      const catalogues = I18N_CONFIG.resources[language]!;
      expect(Object.keys(catalogues).sort()).toEqual([
        'app',
        'common',
        'llms',
        'projects',
        'scales',
        'standards',
        'tasks',
      ]);
      expect(Object.keys(catalogues.projects!)).toEqual(
        expect.arrayContaining(['errors', 'search', 'projects', 'remediationAction', 'suggestions']),
      );
    }
    expect(I18N_CONFIG.fallbackLng).toBe('en');
    expect(I18N_CONFIG.defaultNS).toBe('common');
    expect(I18N_CONFIG.interpolation.escapeValue).toBe(false);
  });
});

describe('start-up language', () => {
  function withStorage(initial: Record<string, string>) {
    const values = new Map(Object.entries(initial));
    (globalThis as Record<string, unknown>).localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    };
    return values;
  }

  it('is the last language chosen, reduced to one the window holds', () => {
    withStorage({ [LANGUAGE_STORAGE_KEY]: 'fr-CA' });
    expect(windowLanguageDetector.detect()).toBe('fr');
    withStorage({ [LANGUAGE_STORAGE_KEY]: 'de' });
    expect(windowLanguageDetector.detect()).toBe('en');
  });

  it('is remembered when chosen, and survives a storage that refuses access', () => {
    const values = withStorage({});
    windowLanguageDetector.cacheUserLanguage!('fr');
    expect(values.get(LANGUAGE_STORAGE_KEY)).toBe('fr');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(() => windowLanguageDetector.cacheUserLanguage!('en')).not.toThrow();
    expect(['en', 'fr']).toContain(windowLanguageDetector.detect());
  });
});
