import type { ErrorObject } from 'ajv';
import { findGuidelineCycle } from './guidelineTree.js';
import { isPlainFileName, isPlainObject } from './files.js';
import { lazyValidator } from './lazyValidator.js';
import type { StandardGuideline } from './types.js';

const text = { type: 'string' } as const;
const optionalText = { type: ['string', 'null'] } as const;
const textList = { type: 'array', items: text } as const;

const guidelineSchema = {
  type: 'object',
  required: ['id', 'title'],
  properties: {
    id: text,
    reference: {
      type: ['object', 'null'],
      required: ['reference'],
      properties: { reference: text, origin: optionalText },
    },
    title: text,
    description: optionalText,
    tags: { type: ['array', 'null'], items: text },
    relatedVariants: { ...textList, minItems: 1 },
    subGuidelines: { type: ['array', 'null'], items: text },
  },
} as const;

const correspondenceSchema = {
  type: 'object',
  required: ['id', 'guidelineId', 'securityStandardId', 'comparedSecurityStandardId', 'matches'],
  properties: {
    id: text,
    guidelineId: text,
    securityStandardId: text,
    comparedSecurityStandardId: text,
    matches: {
      type: 'array',
      items: {
        type: 'object',
        required: ['matchedSecurityStandardGuidelineId'],
        properties: { matchedSecurityStandardGuidelineId: text },
      },
    },
  },
} as const;

/**
 * Schema an imported standard document must satisfy. Fields it does not name are accepted and kept.
 * `version` is required of every document but the file of a user standard not released yet
 * (`editStatus` "DRAFT"), so that such a standard can be exported and imported back.
 */
export const USER_STANDARD_SCHEMA = {
  type: 'object',
  required: ['id', 'name', 'shortName'],
  properties: {
    id: { type: 'string', minLength: 1 },
    name: { type: 'string', minLength: 1 },
    version: text,
    oid: optionalText,
    shortName: text,
    description: optionalText,
    guidelines: { type: ['array', 'null'], items: guidelineSchema },
    guidelinesCorrespondences: { type: ['array', 'null'], items: correspondenceSchema },
    variants: {
      type: ['array', 'null'],
      items: {
        type: 'object',
        required: ['id', 'name'],
        properties: { id: text, name: text, description: optionalText },
      },
    },
    draft: {
      type: ['object', 'null'],
      properties: {
        guidelines: { type: ['array', 'null'], items: { type: 'object', required: ['id'], properties: { id: text } } },
      },
    },
  },
  if: { required: ['editStatus'], properties: { editStatus: { const: 'DRAFT' } } },
  else: { required: ['version'] },
} as const;

const validateSchema = lazyValidator(USER_STANDARD_SCHEMA);

const MAX_PROBLEMS = 10;

function describe(error: ErrorObject): string {
  return `${error.instancePath || '/'} ${error.message ?? 'is invalid'}`;
}

/**
 * Everything that makes an imported document unfit to be stored, as readable findings (empty when fit):
 * the schema, an id that cannot be a file name, and cycles in the released or draft guideline trees.
 */
export function findUserStandardProblems(document: unknown): string[] {
  if (!isPlainObject(document)) return ['/ must be an object'];
  const problems: string[] = [];
  if (!validateSchema(document)) {
    for (const error of validateSchema.errors) {
      if (error.keyword !== 'if') problems.push(describe(error));
    }
  }
  if (typeof document.id === 'string' && document.id.length > 0 && !isPlainFileName(document.id)) {
    problems.push('/id must be a plain name (no path separator, not "." or "..")');
  }
  const trees: Array<[string, unknown]> = [
    ['/guidelines', document.guidelines],
    ['/draft/guidelines', isPlainObject(document.draft) ? document.draft.guidelines : undefined],
  ];
  for (const [path, guidelines] of trees) {
    if (!Array.isArray(guidelines)) continue;
    const cycle = findGuidelineCycle(guidelines.filter(isPlainObject) as StandardGuideline[]);
    if (cycle) problems.push(`${path} form a cycle: ${cycle.join(' > ')}`);
  }
  return problems.slice(0, MAX_PROBLEMS);
}
