// The layout of the Excel draft template: the contract between the writer, the reader and the user who fills
// the workbook. The template workbooks themselves are generated from the texts below
// (scripts/generate-excel-templates.ts).
import type { StandardGuideline } from '../types.js';

/** The reader looks for a row's reference in columns A to R (indices 0 to 17). */
export const EXCEL_MAX_GUIDELINE_LEVEL = 17;
/** Deepest level written whole: its title still falls inside the level area. */
export const EXCEL_MAX_WRITABLE_LEVEL = EXCEL_MAX_GUIDELINE_LEVEL - 1;
/** Level given to a row whose eighteen level cells are all empty. */
export const EXCEL_EMPTY_ROW_LEVEL = EXCEL_MAX_GUIDELINE_LEVEL + 1;

/**
 * Zero-based indices of the columns after the eighteen level columns: S, T, U and V. TYPE follows
 * directly after level index 17, so a title at level 17 would share its cell, which is why whole
 * rows stop at level 16.
 */
export const EXCEL_COLUMNS = Object.freeze({
  TYPE: 18,
  DESCRIPTION: 19,
  ID: 20,
  ENVIRONMENT_TYPES: 21,
});
/**
 * Rests on ENVIRONMENT_TYPES being the last column: 21 + 1 = 22 cells per row. A column added
 * after it has to be taken into account here, or the count comes out too low.
 */
export const EXCEL_COLUMN_COUNT = EXCEL_COLUMNS.ENVIRONMENT_TYPES + 1;

export type ExcelLanguage = 'en' | 'fr';
/**
 * Tags as a draft guideline stores them. The workbook shows the texts below instead; WITH_STATUS
 * appears as CONTROL or EXIGENCE.
 */
export type GuidelineTag = 'SECTION' | 'WITH_STATUS' | 'CHECK_POINT';

export interface ExcelGuidelineTypeTexts {
  GUIDELINE_TYPE_SECTION: string;
  GUIDELINE_TYPE_CHECKPOINT: string;
  GUIDELINE_TYPE_WITH_STATUS: string;
}

/**
 * Written to column S and matched exactly on reading, letter case included: SECTION is known,
 * Section is not. After a change here, workbooks filled with the old text no longer match
 * TAG_OF_TYPE_TEXT. SECTION is the same in both languages and stands for the same tag, so the
 * shared key in that map causes no conflict.
 */
export const EXCEL_GUIDELINE_TYPE_TEXTS: Readonly<Record<ExcelLanguage, Readonly<ExcelGuidelineTypeTexts>>> =
  Object.freeze({
    en: Object.freeze({
      GUIDELINE_TYPE_SECTION: 'SECTION',
      GUIDELINE_TYPE_CHECKPOINT: 'CHECKPOINT',
      GUIDELINE_TYPE_WITH_STATUS: 'CONTROL',
    }),
    fr: Object.freeze({
      GUIDELINE_TYPE_SECTION: 'SECTION',
      GUIDELINE_TYPE_CHECKPOINT: 'POINT DE CONTRÔLE',
      GUIDELINE_TYPE_WITH_STATUS: 'EXIGENCE',
    }),
  });

/** The type texts of a language; English for a language without its own set. */
export function guidelineTypeTexts(language: string | undefined): Readonly<ExcelGuidelineTypeTexts> {
  // The cast only satisfies the type check; the value may be any string. undefined or a code such
  // as fr-CA finds no entry and gives the English texts.
  return EXCEL_GUIDELINE_TYPE_TEXTS[language as ExcelLanguage] ?? EXCEL_GUIDELINE_TYPE_TEXTS.en;
}

export function tagTypeText(tag: GuidelineTag, language: string | undefined): string {
  const texts = guidelineTypeTexts(language);
  if (tag === 'SECTION') return texts.GUIDELINE_TYPE_SECTION;
  if (tag === 'CHECK_POINT') return texts.GUIDELINE_TYPE_CHECKPOINT;
  return texts.GUIDELINE_TYPE_WITH_STATUS;
}

/** The type text of a draft guideline; a guideline without a known tag is written as a control. */
export function getGuidelineType(guideline: Pick<StandardGuideline, 'tags'>, language: string | undefined): string {
  // A missing guideline, or a tags value that is not an array, counts as having no tags and so
  // ends as a control.
  const tags = Array.isArray(guideline?.tags) ? guideline.tags : [];
  // The first match decides: a guideline tagged both SECTION and CHECK_POINT is written as a
  // section.
  if (tags.includes('SECTION')) return tagTypeText('SECTION', language);
  if (tags.includes('CHECK_POINT')) return tagTypeText('CHECK_POINT', language);
  return tagTypeText('WITH_STATUS', language);
}

/** Every type text of every language, to its tag: the reader accepts both sets whatever the language. */
export const TAG_OF_TYPE_TEXT: ReadonlyMap<string, GuidelineTag> = new Map(
  Object.values(EXCEL_GUIDELINE_TYPE_TEXTS).flatMap((texts) => [
    [texts.GUIDELINE_TYPE_SECTION, 'SECTION'] as const,
    [texts.GUIDELINE_TYPE_CHECKPOINT, 'CHECK_POINT'] as const,
    [texts.GUIDELINE_TYPE_WITH_STATUS, 'WITH_STATUS'] as const,
  ]),
);

interface TemplateTexts {
  /**
   * Takes the level as the user counts it, from 1, while the level indices elsewhere in this code
   * start at 0.
   */
  level: (level: number) => string;
  type: string;
  description: string;
  id: string;
  environmentTypes: string;
  instructionsSheet: string;
  instructions: string[];
}

/**
 * The instructions name columns by letter and types by their text, and nothing links them to
 * EXCEL_COLUMNS and EXCEL_GUIDELINE_TYPE_TEXTS, so they have to be changed together. The tests
 * compare the committed workbooks with freshly generated ones, so a change here also calls for
 * generating the templates again.
 */
const TEMPLATE_TEXTS: Record<ExcelLanguage, TemplateTexts> = {
  en: {
    level: (level) => `Level ${level}`,
    type: 'Type',
    description: 'Description',
    id: 'Id (do not change)',
    environmentTypes: 'Environment types (checkpoints)',
    instructionsSheet: 'Instructions',
    instructions: [
      'Fill the first sheet with the tree of your standard, one element per row, parents before their children.',
      'Put the reference of an element in the column of its level (column A for the first level) and its title in the column right of it.',
      'A child goes one column to the right of its parent; never skip a level.',
      'Column S: the type of the element, SECTION, CONTROL or CHECKPOINT.',
      'A SECTION holds sections and controls; a CONTROL holds checkpoints; a CHECKPOINT holds checkpoints.',
      'Column T: the description of the element (optional).',
      'Column U: the id of an element that already exists. Leave it empty for a new element; never change or copy it.',
      'Column V: for a checkpoint, the ids of the environment element types to inspect, separated by commas.',
    ],
  },
  fr: {
    level: (level) => `Niveau ${level}`,
    type: 'Type',
    description: 'Description',
    id: 'Id (ne pas modifier)',
    environmentTypes: "Types d'environnement (points de contrôle)",
    instructionsSheet: 'Instructions',
    instructions: [
      "Remplissez la première feuille avec l'arborescence de votre référentiel, un élément par ligne, chaque parent avant ses enfants.",
      "Placez la référence d'un élément dans la colonne de son niveau (colonne A pour le premier niveau) et son titre dans la colonne à sa droite.",
      'Un enfant se place une colonne à droite de son parent ; ne sautez jamais de niveau.',
      "Colonne S : le type de l'élément, SECTION, EXIGENCE ou POINT DE CONTRÔLE.",
      'Une SECTION contient des sections et des exigences ; une EXIGENCE contient des points de contrôle ; un POINT DE CONTRÔLE contient des points de contrôle.',
      "Colonne T : la description de l'élément (facultative).",
      "Colonne U : l'id d'un élément existant. Laissez-la vide pour un nouvel élément ; ne la modifiez ni ne la copiez jamais.",
      "Colonne V : pour un point de contrôle, les ids des types d'éléments d'environnement à inspecter, séparés par des virgules.",
    ],
  },
};

/**
 * Hands out the shared object itself, so a caller that changes it changes the texts for later
 * callers.
 */
export function templateTexts(language: ExcelLanguage): TemplateTexts {
  return TEMPLATE_TEXTS[language];
}

/** The header row of the first sheet. */
export function templateHeaderRow(language: ExcelLanguage): string[] {
  const texts = TEMPLATE_TEXTS[language];
  const row: string[] = [];
  // Runs from 0 to 17 inclusive and adds 1 for the heading: Level 1 for column A, up to Level 18
  // for column R.
  for (let level = 0; level <= EXCEL_MAX_GUIDELINE_LEVEL; level += 1) row.push(texts.level(level + 1));
  // push places the texts by position, so their order has to match EXCEL_COLUMNS: after 18 level
  // headings, type lands at index 18 and environment types at 21.
  row.push(texts.type, texts.description, texts.id, texts.environmentTypes);
  return row;
}

export interface SampleRow {
  level: number;
  reference: string;
  title: string;
  tag: GuidelineTag;
  description: string;
}

/**
 * Both languages describe the same tree of eight elements, with parents before their children as
 * the reader needs. Branch 2 goes four levels deep: section 2, section 2.1, control 2.1.1,
 * checkpoint 2.1.1.a. Every section has a child, since the reader reports a section without one.
 * The template test expects nine rows, these eight and the header.
 */
const SAMPLE_ROWS: Record<ExcelLanguage, SampleRow[]> = {
  en: [
    { level: 0, reference: '1', title: 'Information security policies', tag: 'SECTION', description: '' },
    {
      level: 1,
      reference: '1.1',
      title: 'An information security policy is approved by management',
      tag: 'WITH_STATUS',
      description: 'The policy is published and communicated to staff and relevant external parties.',
    },
    {
      level: 2,
      reference: '1.1.a',
      title: 'The policy document is dated and signed',
      tag: 'CHECK_POINT',
      description: '',
    },
    { level: 2, reference: '1.1.b', title: 'The policy is reviewed every year', tag: 'CHECK_POINT', description: '' },
    { level: 0, reference: '2', title: 'Access control', tag: 'SECTION', description: '' },
    { level: 1, reference: '2.1', title: 'User accounts', tag: 'SECTION', description: '' },
    {
      level: 2,
      reference: '2.1.1',
      title: 'Every user account is personal',
      tag: 'WITH_STATUS',
      description: 'Shared accounts are forbidden, except technical accounts with a named owner.',
    },
    {
      level: 3,
      reference: '2.1.1.a',
      title: 'No generic account is active in the directory',
      tag: 'CHECK_POINT',
      description: '',
    },
  ],
  fr: [
    { level: 0, reference: '1', title: 'Politiques de sécurité de l’information', tag: 'SECTION', description: '' },
    {
      level: 1,
      reference: '1.1',
      title: 'Une politique de sécurité de l’information est approuvée par la direction',
      tag: 'WITH_STATUS',
      description: 'La politique est publiée et communiquée au personnel et aux tiers concernés.',
    },
    {
      level: 2,
      reference: '1.1.a',
      title: 'Le document de politique est daté et signé',
      tag: 'CHECK_POINT',
      description: '',
    },
    { level: 2, reference: '1.1.b', title: 'La politique est revue chaque année', tag: 'CHECK_POINT', description: '' },
    { level: 0, reference: '2', title: 'Contrôle d’accès', tag: 'SECTION', description: '' },
    { level: 1, reference: '2.1', title: 'Comptes utilisateurs', tag: 'SECTION', description: '' },
    {
      level: 2,
      reference: '2.1.1',
      title: 'Chaque compte utilisateur est nominatif',
      tag: 'WITH_STATUS',
      description: 'Les comptes partagés sont interdits, sauf les comptes techniques dotés d’un responsable nommé.',
    },
    {
      level: 3,
      reference: '2.1.1.a',
      title: 'Aucun compte générique n’est actif dans l’annuaire',
      tag: 'CHECK_POINT',
      description: '',
    },
  ],
};

export function templateSampleRows(language: ExcelLanguage): SampleRow[] {
  return SAMPLE_ROWS[language];
}

/** A sample row in the sheet's layout (ids left empty: they are new elements). */
export function sampleRowValues(row: SampleRow, language: ExcelLanguage): Array<string | null> {
  const values: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
  // For row 1.1.a at level 2 the reference goes to index 2, column C, and the title to index 3,
  // column D.
  values[row.level] = row.reference;
  values[row.level + 1] = row.title;
  // Set after the title, so a title at level 17 would be lost here. The samples go no deeper than
  // level 3.
  values[EXCEL_COLUMNS.TYPE] = tagTypeText(row.tag, language);
  // An empty description becomes null, so the cell stays empty instead of holding an empty text.
  values[EXCEL_COLUMNS.DESCRIPTION] = row.description || null;
  return values;
}
