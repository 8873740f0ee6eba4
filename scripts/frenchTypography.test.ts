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
    ['Couverture de 95 % ; 100%, puis 2 %.', 'Couverture de 95\u00a0%\u00a0; 100\u00a0%, puis 2\u00a0%.'],
    ['Encodé a%20b, modulo x % 2 et 50%off.', 'Encodé a%20b, modulo x\u00a0% 2 et 50%off.'],
  ])('sets %j as %j', (text, expected) => {
    expect(frenchTypography(text)).toBe(expected);
    expect(frenchTypographyFaults(expected)).toEqual([]);
  });

  it('finds the ordinary spaces it would replace', () => {
    expect(frenchTypographyFaults('Note : voir « ceci »')).toHaveLength(3);
    expect(frenchTypographyFaults('10:30 https://a.fr (a ? b)')).toHaveLength(1);
    expect(frenchTypographyFaults('taux de 95 % et de 100%.')).toHaveLength(2);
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

  it('holds in the catalogue descriptions of the French standards', () => {
    const catalogue: { id: string; description?: string | null; variants: { description?: string | null }[] }[] =
      JSON.parse(readFileSync(join(DEFAULT_ROOT, 'resources', 'standards', 'catalogue.json'), 'utf8'));
    const ids = new Set(french.map((source) => source.id));
    const entries = catalogue.filter((entry) => ids.has(entry.id));
    expect(entries.length).toBeGreaterThan(10);
    for (const entry of entries)
      for (const text of [entry.description, ...entry.variants.map((variant) => variant.description)])
        if (text) expect(frenchTypographyFaults(text), text).toEqual([]);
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

// French catalogue texts, as the screens show them. The texts that the product's own wording fixes keep it, blanks
// included; every other text follows the typography and the terms of the quoted ones.
const LOCALES = join(DEFAULT_ROOT, 'resources', 'locales', 'fr');
function catalogueTexts(): [string, string][] {
  const texts: [string, string][] = [];
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'string') texts.push([path, node]);
    else if (node && typeof node === 'object')
      for (const [name, child] of Object.entries(node))
        walk(child, path.endsWith(':') ? path + name : `${path}.${name}`);
  };
  for (const file of readdirSync(LOCALES).filter((name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(LOCALES, file), 'utf8')), `${file.replace(/\.json$/, '')}:`);
  return texts;
}
const keysOf = (rows: [string, string][]) =>
  new Set(rows.flatMap(([file, keys]) => keys.split(', ').map((key) => `${file}:${key}`)));
// Fixed wordings written with ordinary blanks before their signs.
const FIXED_BLANKS = keysOf([
  ['app', 'home.errorMessage, assistant.manualForm.typesCaption'],
  ['llms', 'providers.actions.delete.confirm.message'],
  ['projects.conformity', 'confirmeDelete, confirmeMultiplDelete'],
  ['projects.deliverable', 'confirmeDelete, confirmeDeleteSubSection, descriptionSubmit'],
  ['projects.guideline', 'fields.description.noDocumentation'],
  [
    'projects.guidelineDeployment',
    'fields.auditFindings.deleteMessage, fields.conformities.deleteMessage, fields.nonComplianceList.deleteMessage, fields.nonComplianceList.guidelineRelatedNonCompliance',
  ],
  ['projects', 'warnings.actions.suppressSelectedConfirm, warnings.actions.restoreSelectedConfirm'],
  [
    'projects.nonCompliance',
    'confirmeDelete, confirmeMultiplDelete, fields.relatedGuidelinesDeployment.detachConfirmMessage, fields.relatedRemediationActions.confirmDelete, fields.relatedRemediationActions.deleteMessage',
  ],
  ['projects.persons', 'confirmationDeleteMessage, deleteMultipleComfirm'],
  [
    'projects.projects',
    'messageDeleteConfirmation, openFileError, fields.securityStandards.cancelChanges, fields.securityStandards.deleteAllSubElement, fields.securityStandards.removeGuideline, fields.securityStandards.saveChangesToLibrary',
  ],
  ['projects.remediationAction', 'deleteComfirm, deleteMultipleComfirm, fields.relatedNonCompliance.deleteMessage'],
  [
    'scales',
    'scales.actions.delete.confirm, scales.actions.import.actions.overwrite.confirm, scales.actions.import.warnings.duplicate.message',
  ],
  [
    'standards',
    'standards.excel.draft.errors.guideline.environmentTypes.invalid, standards.fields.shortName.description, userSecurityStandards.confirmeDeleteStandard, userSecurityStandards.stepsInfo, userStandards.cancel, userStandards.deleteGuideline, userStandards.deleteSubElement, userStandards.existStandard, userStandards.overwriteDataStandard, userStandards.restore, userStandards.import.fill, userStandards.Cancel',
  ],
  ['tasks', 'taskRuns.actions.delete.confirmation'],
]);
const FIXED_TERMS = keysOf([
  ['llms', 'providers.form.fields.endpoint'],
  [
    'projects',
    'appSettings.auditWizard.nonComplianceList.title, appSettings.auditWizard.nonComplianceList.autoFocus.label, appSettings.auditWizard.nonComplianceList.autoFocus.help',
  ],
  ['projects.scales', 'gravity.help'],
  ['projects.guideline', 'suggestion.nonCompliance, suggestion.groupNonCompliance, suggestion.elementNonCompliance'],
  ['projects.projects', 'fields.dashboard.histogram'],
  ['scales', 'scales.implementationStatus.options.fields.score.tooltip, scales.fields.metric.tip'],
]);

describe('French catalogue texts', () => {
  const texts = catalogueTexts();

  it('set a no-break space before : ; ! ? » and after «, but in the fixed wordings', () => {
    expect(texts.length).toBeGreaterThan(1000);
    const faults = texts.filter(([key, text]) => !FIXED_BLANKS.has(key) && frenchTypographyFaults(text).length > 0);
    expect(faults).toEqual([]);
    // The list of fixed wordings names texts that exist and still need it.
    const byKey = new Map(texts);
    for (const key of FIXED_BLANKS) expect(frenchTypographyFaults(byKey.get(key) ?? ''), key).not.toEqual([]);
  });

  it.each([
    ['English words', /\b(Template|Endpoint|Histogram)\b/],
    ['"non-conformité" for an Écart', /non-conformit/i],
    ['"action de remédiation" for an Action Corrective', /actions? de remédiation/i],
  ])('hold no %s, but in the fixed wordings', (_label, pattern) => {
    expect(texts.filter(([key, text]) => !FIXED_TERMS.has(key) && pattern.test(text))).toEqual([]);
  });
});
