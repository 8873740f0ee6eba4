/*
 * Checks how names, values and lists are joined in English and French, through the real
 * localisation start-up rather than a stubbed translator. A last test reads the renderer's own
 * sources and fails when a separator is written by hand instead of going through the shared
 * functions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { setUiLanguage, startLocalisation } from '../app/localisation.js';
import { listOfValues, nameAndValue } from './nameAndValue.js';

const RENDERER = join(import.meta.dirname, '..');

describe('a name and its value', () => {
  it.each([
    ['en', 'Importance RA-2', 'High', 'Importance RA-2: High'],
    ['fr', 'Importance RA-2', 'Élevée', 'Importance RA-2\u00a0: Élevée'],
    ['fr', 'Ouvrir ce projet', 'Audit 2026', 'Ouvrir ce projet\u00a0: Audit 2026'],
    ['fr', 'Supprimer', '', 'Supprimer'],
    ['en', 'Delete', undefined, 'Delete'],
  ])('in %s, %j and %j read %j', async (language, name, value, expected) => {
    // Each case starts an i18next instance of its own, so the language set here does not carry
    // over to another case.
    const instance = await startLocalisation(i18next.createInstance());
    await setUiLanguage(language, instance);
    expect(nameAndValue(instance.t, name, value)).toBe(expected);
  });

  it.each([
    ['en', 'Missing title; Missing reference'],
    ['fr', 'Missing title\u00a0; Missing reference'],
  ])('in %s, a list of values reads %j', async (language, expected) => {
    const instance = await startLocalisation(i18next.createInstance());
    await setUiLanguage(language, instance);
    expect(listOfValues(instance.t, ['Missing title', 'Missing reference'])).toBe(expected);
  });

  it('joins every name built in the window, none by a colon or semicolon written in the code', () => {
    // Test files and `nameAndValue.ts` are left out, the latter because its fallback holds the
    // very pattern searched for.
    const sources = readdirSync(RENDERER, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('nameAndValue.ts'),
    );
    // Works line by line and catches a colon before `${` in a template, a quoted ': ' next to a
    // plus sign, and a `join` on ': ' or '; '. Each hit becomes `file:line`, so a failure names
    // the places to change.
    const colons = sources.flatMap((file) =>
      readFileSync(join(RENDERER, file), 'utf8')
        .split('\n')
        .map((line, index) => ({ place: `${file}:${index + 1}`, line }))
        .filter(({ line }) => /`[^`]*\S: \$\{|\+ ?['"]: ['"]|['"]: ['"] ?\+|\.join\(['"][:;] ['"]\)/.test(line))
        .map(({ place }) => place),
    );
    expect(colons).toEqual([]);
  });
});
