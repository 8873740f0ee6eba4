import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { frenchTypography, frenchTypographyFaults } from './frenchTypography.js';
import { DEFAULT_ROOT, dataFileName } from './standards/build.js';
import type { StandardJson } from './standards/check.js';
import { parseStandardSource } from './standards/source.js';

const SOURCES = join(DEFAULT_ROOT, 'scripts', 'standards');
const french = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.std'))
  .map((name) => parseStandardSource(readFileSync(join(SOURCES, name), 'utf8'), name))
  .filter((source) => source.language === 'fr');

function standardTexts(doc: StandardJson): string[] {
  return [
    doc.description ?? '',
    ...doc.variants.map((variant) => variant.description ?? ''),
    ...doc.guidelines.flatMap((guideline) => [guideline.title ?? '', guideline.description ?? '']),
  ].filter(Boolean);
}

interface Template {
  title: string;
  details?: { content: string };
}
const templates: Record<string, Template[]> = JSON.parse(
  readFileSync(join(DEFAULT_ROOT, 'resources', 'entity-templates', 'entity-templates-library.json'), 'utf8'),
);

describe('French typography', () => {
  it.each([
    ['Risque : fuite ; voir « annexe » !', 'Risque\u00a0: fuite\u00a0; voir «\u00a0annexe\u00a0»\u00a0!'],
    ['Pourquoi ? Parce que.', 'Pourquoi\u00a0? Parce que.'],
    ['Voir https://cyber.gouv.fr/guide ou ftp://x.', 'Voir https://cyber.gouv.fr/guide ou ftp://x.'],
    ['Sauvegarde à 10:30, règle A.5:1, C:\\Windows.', 'Sauvegarde à 10:30, règle A.5:1, C:\\Windows.'],
    ['Déjà\u202f: gardé\u00a0; tel quel.', 'Déjà\u202f: gardé\u00a0; tel quel.'],
    ['« cité »', '«\u00a0cité\u00a0»'],
  ])('sets %j as %j', (text, expected) => {
    expect(frenchTypography(text)).toBe(expected);
    expect(frenchTypographyFaults(expected)).toEqual([]);
  });

  it('finds the ordinary spaces it would replace', () => {
    expect(frenchTypographyFaults('Note : voir « ceci »')).toHaveLength(3);
    expect(frenchTypographyFaults('10:30 https://a.fr (a ? b)')).toHaveLength(1);
  });

  it('holds in every French built-in standard', () => {
    expect(french.length).toBeGreaterThanOrEqual(16);
    let placed = 0;
    for (const source of french) {
      const doc: StandardJson = JSON.parse(
        readFileSync(join(DEFAULT_ROOT, 'resources', 'standards', dataFileName(source.id)), 'utf8'),
      );
      for (const text of standardTexts(doc)) {
        expect(frenchTypographyFaults(text), `${source.file}: ${text}`).toEqual([]);
        placed += (text.match(/\u00a0[:;!?»]|«\u00a0/g) ?? []).length;
      }
    }
    expect(placed).toBeGreaterThan(2000);
  });

  it('holds in every entity template title and details', () => {
    for (const list of Object.values(templates)) {
      for (const template of list) {
        const blocks: { text: string }[] = template.details ? JSON.parse(template.details.content).blocks : [];
        for (const text of [template.title, ...blocks.map((block) => block.text)])
          expect(frenchTypographyFaults(text), text).toEqual([]);
      }
    }
  });
});
