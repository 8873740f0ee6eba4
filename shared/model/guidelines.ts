// Guidelines of a security standard: how the tree is typed and linked, which parent may hold which child, the
// tree queries on guidelines and guideline deployments, and the validation of a draft guideline.

import { type EnvelopeError, type ErrorEntry, type ErrorEnvelope, failure, makeError } from '../errors.js';
import { keyByEntityId, TYPE_KEY } from './entities.js';
import { freezeDeep } from './freeze.js';
import { makeI18nText } from './i18nText.js';
import { getScaleOptionScore, IMPLEMENTATION_STATUS_NA, type Scale, type ScaleOption } from './scales.js';
import { asIdList, walkPostOrder } from './treeWalk.js';

/* Constants ------------------------------------------------------------------------------------------------------- */

/** "@type" values of guidelines. */
export const GUIDELINE_KINDS = Object.freeze({
  WITH_SUB_GUIDELINES: 'SecurityStandardGuidelineWithSubGuidelines',
  LEAF: 'SecurityStandardLeafGuideline',
} as const);

/** "@type" values of guideline deployments. */
export const GUIDELINE_DEPLOYMENT_KINDS = Object.freeze({
  WITH_SUB_GUIDELINES: 'SecurityStandardGuidelineWithSubGuidelinesDeployment',
  LEAF: 'SecurityStandardLeafGuidelineDeployment',
} as const);

/** Guideline types, held in a guideline's `tags`. */
export const GUIDELINE_TAGS = Object.freeze({
  SECTION: 'SECTION',
  WITH_STATUS: 'WITH_STATUS',
  CHECK_POINT: 'CHECK_POINT',
} as const);

export type GuidelineType = (typeof GUIDELINE_TAGS)[keyof typeof GUIDELINE_TAGS];

export const GUIDELINE_REFERENCE_ORIGINS = Object.freeze({
  STANDARD: 'STANDARD',
  CUSTOM: 'CUSTOM',
} as const);

export const STANDARD_EDIT_STATUSES = Object.freeze({
  DRAFT: 'DRAFT',
  RELEASED: 'RELEASED',
} as const);

export const STANDARD_SOURCES = Object.freeze({
  USER_DATA: 'USER_DATA',
  APP_DATA: 'APP_DATA',
} as const);

export const GUIDELINE_INSPECTION_TYPES = Object.freeze({
  INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES: 'INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
  DECOMPOSE_AND_INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES: 'DECOMPOSE_AND_INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
} as const);

export const STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE = 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE';
export const STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE = 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE';
export const STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE = 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE';
export const STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY = 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY';
export const STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN = 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN';
export const STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID = 'STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID';
export const STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE = 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE';
export const STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT =
  'STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT';
export const STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE = 'STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE';
export const STANDARD_DRAFT_ERROR_INVALID_DRAFT = 'STANDARD_DRAFT_ERROR_INVALID_DRAFT';

export const STANDARD_DRAFT_ERROR_CODES = Object.freeze([
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE,
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE,
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE,
  STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY,
  STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN,
  STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID,
  STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE,
  STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT,
  STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE,
  STANDARD_DRAFT_ERROR_INVALID_DRAFT,
] as const);

/** Fixed English titles of the validation entries (the window shows the catalogue text of the code instead). */
export const STANDARD_DRAFT_ERROR_TITLES = Object.freeze({
  [STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE]: 'Title cannot be empty',
  [STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE]: 'Reference cannot be empty',
  [STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE]: 'Type cannot be empty',
  [STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY]: 'A Section cannot be empty',
  [STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN]: 'One of the children of this element contains errors',
} as const);

/** Title of the hierarchy error raised for a section that lists itself, directly or further down. */
export const GUIDELINE_CYCLE_ERROR_TITLE = 'A Section cannot contain itself';

/** Catalogue key (namespace "standards") of the text the window shows for a draft code. */
export const STANDARD_DRAFT_ERROR_MESSAGE_KEY_PREFIX = 'standards.editor.guidelines.errors.';
/** Catalogue key (namespace "standards") of the first entry of a refused draft commit. */
export const STANDARD_DRAFT_INVALID_MESSAGE_KEY = 'standards.draft.errors.invalid';

export function getStandardDraftErrorMessageKey(code: string): string {
  return `${STANDARD_DRAFT_ERROR_MESSAGE_KEY_PREFIX}${code}`;
}

// Code of the failure of a tree query on a cyclic guideline tree: such a standard is invalid data.
const STANDARD_DATA_INVALID = 'STANDARD_DATA_INVALID';

/* Records --------------------------------------------------------------------------------------------------------- */

export interface GuidelineReference {
  reference?: string;
  origin?: (typeof GUIDELINE_REFERENCE_ORIGINS)[keyof typeof GUIDELINE_REFERENCE_ORIGINS];
}

export interface GuidelineInspectionInstructions {
  inspectionType?: string;
  details?: { environmentElementTypesIdsToInspect?: string[] };
}

export interface SecurityStandardGuideline {
  '@type'?: (typeof GUIDELINE_KINDS)[keyof typeof GUIDELINE_KINDS];
  id: string;
  reference?: GuidelineReference;
  title?: string;
  description?: string | null;
  tags?: string[];
  relatedVariants?: string[];
  subGuidelines?: string[];
  inspectionInstructions?: GuidelineInspectionInstructions;
}

export type GuidelinesById<G extends SecurityStandardGuideline = SecurityStandardGuideline> = Record<string, G>;

export interface SecurityStandardVariant {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface StandardDraft {
  status?: (typeof STANDARD_EDIT_STATUSES)[keyof typeof STANDARD_EDIT_STATUSES];
  guidelines?: SecurityStandardGuideline[];
  [field: string]: unknown;
}

export interface SecurityStandard {
  id: string;
  oid?: string;
  lid?: string;
  name?: string;
  shortName?: string;
  description?: string;
  version?: string;
  variants?: SecurityStandardVariant[];
  guidelines?: SecurityStandardGuideline[];
  guidelinesCorrespondences?: unknown[];
  draft?: StandardDraft;
  versionsInfos?: unknown[];
  versionsData?: unknown;
  editStatus?: (typeof STANDARD_EDIT_STATUSES)[keyof typeof STANDARD_EDIT_STATUSES];
  source?: (typeof STANDARD_SOURCES)[keyof typeof STANDARD_SOURCES];
  dbVersion?: string;
  [field: string]: unknown;
}

/** `Omit` that keeps the named fields of a type with an index signature (`Omit` keeps only the signature). */
type OmitFields<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

/** A standard without its guidelines, correspondences, draft and version data. */
export type SecurityStandardHeader<S extends SecurityStandard = SecurityStandard> = OmitFields<
  S,
  'guidelines' | 'guidelinesCorrespondences' | 'draft' | 'versionsData'
>;

export interface GuidelineDeployment {
  '@type'?: (typeof GUIDELINE_DEPLOYMENT_KINDS)[keyof typeof GUIDELINE_DEPLOYMENT_KINDS];
  id: string;
  deploymentId?: string;
  guidelineId?: string;
  subGuidelinesDeployment?: string[];
  implementationStatus?: string | null;
  na?: boolean;
  [field: string]: unknown;
}

export interface GuidelineHierarchyEntry {
  guidelineId: string;
  ancestorsIds: string[];
  descendentsIds: string[];
  directParentsIds: string[];
  directChildrenIds: string[];
}

export interface GuidelineValidationWarning {
  title: string;
  code: typeof STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN;
  validation: GuidelineValidationResult;
  subGuidelineId: string;
}

export interface GuidelineValidationResult {
  errors: ErrorEntry[];
  warnings: GuidelineValidationWarning[];
}

/* Guideline type options and allowed children --------------------------------------------------------------------- */

export const GUIDELINE_TYPES: ScaleOption[] = freezeDeep([
  {
    value: GUIDELINE_TAGS.SECTION,
    label: makeI18nText({ en: 'Section', fr: 'Section' }),
    description: makeI18nText({ en: '', fr: '' }),
    icon: 'GUIDELINE_SECTION',
    iconColor: 'primary.main',
    weight: 3,
  },
  {
    value: GUIDELINE_TAGS.WITH_STATUS,
    label: makeI18nText({ en: 'Guideline', fr: 'Exigence' }),
    description: makeI18nText({ en: '', fr: '' }),
    icon: 'GUIDELINE_WITH_STATUS',
    iconColor: 'secondary.main',
    weight: 2,
  },
  {
    value: GUIDELINE_TAGS.CHECK_POINT,
    label: makeI18nText({ en: 'Check Point', fr: 'Point de Contrôle' }),
    description: makeI18nText({ en: '', fr: '' }),
    icon: 'GUIDELINE_CHECK_POINT',
    iconColor: 'error.main',
    weight: 1,
  },
]);

/** Key of the top level of a standard in the table of allowed children. */
export const TOP_LEVEL_GUIDELINE_PARENT = '_';

/** Types each parent may hold; the first is the one proposed for a new child. */
export const ALLOWED_SUB_GUIDELINE_TYPES: Readonly<Record<string, readonly GuidelineType[]>> = freezeDeep({
  [TOP_LEVEL_GUIDELINE_PARENT]: [GUIDELINE_TAGS.SECTION, GUIDELINE_TAGS.WITH_STATUS],
  [GUIDELINE_TAGS.SECTION]: [GUIDELINE_TAGS.WITH_STATUS, GUIDELINE_TAGS.SECTION],
  [GUIDELINE_TAGS.WITH_STATUS]: [GUIDELINE_TAGS.CHECK_POINT],
  [GUIDELINE_TAGS.CHECK_POINT]: [GUIDELINE_TAGS.CHECK_POINT],
});

/** The types a parent type (the top level when not given) may hold, in the order the editors offer them. */
export function getAllowedSubGuidelineTypes(parentType?: string | null): readonly GuidelineType[] {
  const key = parentType ?? TOP_LEVEL_GUIDELINE_PARENT;
  return Object.hasOwn(ALLOWED_SUB_GUIDELINE_TYPES, key) ? ALLOWED_SUB_GUIDELINE_TYPES[key]! : [];
}

export function isAllowedSubGuidelineType(childType: string | null | undefined, parentType?: string | null): boolean {
  return childType != null && (getAllowedSubGuidelineTypes(parentType) as readonly string[]).includes(childType);
}

/* Guideline typing ------------------------------------------------------------------------------------------------ */

type MaybeGuideline = Partial<SecurityStandardGuideline> | null | undefined;

/** What the tree queries read of a guideline, in either typing of a standard's document. */
export interface GuidelineTreeNode {
  '@type'?: string;
  id: string;
  subGuidelines?: readonly string[] | null;
}

export function isGuidelineWithSubGuidelines(guideline: Partial<GuidelineTreeNode> | null | undefined): boolean {
  if (guideline == null) return false;
  return guideline[TYPE_KEY] === GUIDELINE_KINDS.WITH_SUB_GUIDELINES || asIdList(guideline.subGuidelines).length > 0;
}

/** What the tag tests read of a guideline: its tags, as each caller holds them. */
type Tagged = { id?: unknown; tags?: readonly string[] | null } | null | undefined;

function hasTag(tags: unknown, tag: string): boolean {
  return Array.isArray(tags) && tags.includes(tag);
}

export function hasSectionTag(tags: readonly string[] | null | undefined): boolean {
  return hasTag(tags, GUIDELINE_TAGS.SECTION);
}

export function hasWithStatusTag(tags: readonly string[] | null | undefined): boolean {
  return hasTag(tags, GUIDELINE_TAGS.WITH_STATUS);
}

export function isSection(guideline: Tagged): boolean {
  return hasTag(guideline?.tags, GUIDELINE_TAGS.SECTION);
}

export function isGuidelineWithStatus(guideline: Tagged): boolean {
  return hasTag(guideline?.tags, GUIDELINE_TAGS.WITH_STATUS);
}

export function isGuidelineCheckPoint(guideline: Tagged): boolean {
  return hasTag(guideline?.tags, GUIDELINE_TAGS.CHECK_POINT);
}

/** The reference text, or the empty text. */
export function securityStandardGuidelineReference(guideline: MaybeGuideline): string {
  const reference: unknown = guideline?.reference;
  // Drafts read back from a workbook may carry the text itself instead of the reference record.
  if (typeof reference === 'string') return reference;
  const text = (reference as GuidelineReference | null | undefined)?.reference;
  return typeof text === 'string' ? text : '';
}

export function appliesToVariant(
  guideline: MaybeGuideline,
  variant: { id?: string } | string | null | undefined,
): boolean {
  const variantId = typeof variant === 'string' ? variant : variant?.id;
  return variantId !== undefined && asIdList(guideline?.relatedVariants).includes(variantId);
}

export function getGuidelineInspectionEnvironmentElementTypesIds(guideline: MaybeGuideline): string[] | undefined {
  return guideline?.inspectionInstructions?.details?.environmentElementTypesIdsToInspect;
}

export function isDraft(draft: { status?: string } | null | undefined): boolean {
  return draft?.status === STANDARD_EDIT_STATUSES.DRAFT;
}

export function standardDataToStandard<S extends SecurityStandard>(standard: S): SecurityStandardHeader<S> {
  const { guidelines: _g, guidelinesCorrespondences: _c, draft: _d, versionsData: _v, ...header } = standard;
  // The rest is exactly the header; the checker cannot relate a generic `Omit` to the field-keeping form.
  // eslint-disable-next-line no-restricted-syntax -- the checker cannot relate a generic Omit to the field-keeping form
  return header as unknown as SecurityStandardHeader<S>;
}

export function standardDataToProjectStandard<S extends SecurityStandard>(
  standard: S | null | undefined,
): SecurityStandardHeader<S> | undefined {
  return standard == null ? undefined : standardDataToStandard(standard);
}

/* Tree queries ---------------------------------------------------------------------------------------------------- */

function guidelinesList<G>(guidelines: readonly G[] | Readonly<Record<string, G>> | null | undefined): G[] {
  if (guidelines == null) return [];
  return Array.isArray(guidelines) ? [...guidelines] : Object.values(guidelines as Record<string, G>);
}

function lookup<G>(byId: Readonly<Record<string, G>>, id: string): G | undefined {
  return Object.hasOwn(byId, id) ? byId[id] : undefined;
}

function cycleError(path: readonly string[]): EnvelopeError {
  return failure(`The guideline tree holds a cycle: ${path.join(' > ')}`, STANDARD_DATA_INVALID, {
    guidelineIds: [...path],
  });
}

/** The guidelines that no guideline holding sub-guidelines lists, in their given order. */
export function getSecurityStandardRootGuidelines<G extends GuidelineTreeNode>(
  guidelines: readonly G[] | Readonly<Record<string, G>> | null | undefined,
): G[] {
  const list = guidelinesList(guidelines);
  const listed = new Set<string>();
  for (const guideline of list) {
    if (isGuidelineWithSubGuidelines(guideline)) for (const id of asIdList(guideline.subGuidelines)) listed.add(id);
  }
  return list.filter((guideline) => guideline != null && !listed.has(guideline.id));
}

/** Appends the id, then every guideline below it, depth first; throws on a cycle. Iterative: trees may be deep. */
function appendWithDescendants(
  byId: Readonly<Record<string, SecurityStandardGuideline>>,
  rootId: string,
  out: string[],
): void {
  const path: string[] = [];
  const onPath = new Set<string>();
  const stack: { children: string[]; index: number }[] = [];
  const open = (id: string): void => {
    out.push(id);
    path.push(id);
    onPath.add(id);
    stack.push({ children: asIdList(lookup(byId, id)?.subGuidelines), index: 0 });
  };
  open(rootId);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.index < frame.children.length) {
      const child = frame.children[frame.index++]!;
      if (onPath.has(child)) throw cycleError([...path, child]);
      open(child);
    } else {
      stack.pop();
      onPath.delete(path.pop()!);
    }
  }
}

function asGuidelinesById(
  guidelines: Readonly<Record<string, SecurityStandardGuideline>> | readonly SecurityStandardGuideline[],
): Readonly<Record<string, SecurityStandardGuideline>> {
  return Array.isArray(guidelines)
    ? keyByEntityId(guidelines as readonly SecurityStandardGuideline[])
    : (guidelines as Readonly<Record<string, SecurityStandardGuideline>>);
}

/**
 * The ids and, after each, all guidelines below it, depth first in `subGuidelines` order; an id naming no
 * guideline ends its branch; repeats are kept. Throws an error envelope on a cycle.
 */
export function getGuidelineGrandChildrenIds(
  guidelinesById: Readonly<Record<string, SecurityStandardGuideline>> | readonly SecurityStandardGuideline[],
  ids: readonly string[] | null | undefined,
): string[] {
  const byId = asGuidelinesById(guidelinesById);
  const out: string[] = [];
  for (const id of asIdList(ids)) appendWithDescendants(byId, id, out);
  return out;
}

/** One entry per guideline: its parents, ancestors, descendants and children. Throws on a cycle. */
export function buildGuidelinesHierarchyTable(
  guidelinesById: Readonly<Record<string, SecurityStandardGuideline>> | readonly SecurityStandardGuideline[],
): Record<string, GuidelineHierarchyEntry> {
  const byId = asGuidelinesById(guidelinesById);
  const guidelines = Object.values(byId).filter((guideline) => guideline != null);

  const parents = new Map<string, string[]>();
  for (const guideline of guidelines) {
    for (const child of new Set(asIdList(guideline.subGuidelines))) {
      const list = parents.get(child);
      if (list) list.push(guideline.id);
      else parents.set(child, [guideline.id]);
    }
  }

  const ancestorsWalk = {
    children: (id: string) => parents.get(id) ?? [],
    combine: (_id: string, directParents: readonly string[], results: readonly string[][]) => [
      ...new Set(directParents.flatMap((parent, index) => [parent, ...results[index]!])),
    ],
    // A cycle through the parents is a cycle through the children as well: name it in child order.
    onCycle: (_child: string, path: readonly string[]): never => {
      throw cycleError([...path].reverse());
    },
    memo: new Map<string, string[]>(),
  };

  const descendantsOf = (id: string): string[] => {
    const out: string[] = [];
    appendWithDescendants(byId, id, out);
    return out.slice(1);
  };

  const table: Record<string, GuidelineHierarchyEntry> = {};
  for (const guideline of guidelines) {
    const id = guideline.id;
    const directChildrenIds = asIdList(guideline.subGuidelines);
    const entry: GuidelineHierarchyEntry = {
      guidelineId: id,
      ancestorsIds: [...walkPostOrder(id, ancestorsWalk)],
      descendentsIds: descendantsOf(id),
      directParentsIds: [...(parents.get(id) ?? [])],
      directChildrenIds: [...directChildrenIds],
    };
    Object.defineProperty(table, id, { value: entry, enumerable: true, writable: true, configurable: true });
  }
  return table;
}

/** The deployments that no deployment holding sub-deployments lists, in their given order. */
export function getSecurityStandardRootGuidelinesDeployments<D extends GuidelineDeployment>(
  deployments: readonly D[] | Readonly<Record<string, D>> | null | undefined,
): D[] {
  const list = guidelinesList(deployments);
  const listed = new Set<string>();
  for (const deployment of list) {
    if (deployment?.[TYPE_KEY] === GUIDELINE_DEPLOYMENT_KINDS.WITH_SUB_GUIDELINES) {
      for (const id of asIdList(deployment.subGuidelinesDeployment)) listed.add(id);
    }
  }
  return list.filter((deployment) => deployment != null && !listed.has(deployment.id));
}

/** False when the status is "NA" or the deployment is marked not applicable; true otherwise, also for none. */
export function isGuidelineDeploymentApplicable(
  deployment: { id?: unknown; implementationStatus?: unknown; na?: unknown } | null | undefined,
): boolean {
  return deployment?.implementationStatus !== IMPLEMENTATION_STATUS_NA && !deployment?.na;
}

/** The score of a status as a percentage text: "40%" for 0.4, "0%" for a status outside the scale. */
export function renderImplementationStatusScore(
  scale: Pick<Scale, 'options'> | null | undefined,
  status: string | null | undefined,
): string {
  // 12 significant digits first: 0.07 × 100 is 7.000000000000001 in binary floating point.
  const percent = Number((getScaleOptionScore(scale, status) * 100).toPrecision(12));
  return `${percent}%`;
}

/* Draft validation ------------------------------------------------------------------------------------------------ */

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The checks a guideline passes or fails by itself, without looking below it. */
function ownErrors(guideline: MaybeGuideline): ErrorEntry[] {
  const details = { guidelineId: guideline?.id };
  const errors: ErrorEntry[] = [];
  const error = (code: keyof typeof STANDARD_DRAFT_ERROR_TITLES) =>
    errors.push(makeError(STANDARD_DRAFT_ERROR_TITLES[code], code, { ...details }));
  if (isBlank(guideline?.title)) error(STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE);
  if (isBlank(securityStandardGuidelineReference(guideline))) error(STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE);
  if (!Array.isArray(guideline?.tags) || guideline.tags.length === 0) error(STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE);
  if (isSection(guideline) && asIdList(guideline?.subGuidelines).length === 0) {
    error(STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY);
  }
  return errors;
}

function hasFindings(result: GuidelineValidationResult): boolean {
  return result.errors.length > 0 || result.warnings.length > 0;
}

// Result handed back for a child that closes a cycle: the section listing it gets a hierarchy error.
const CYCLE: GuidelineValidationResult = Object.freeze({ errors: [], warnings: [] }) as GuidelineValidationResult;

/**
 * Validates one guideline. With the draft's guidelines keyed by id, a section also validates its children
 * (sections further down doing the same) and warns for each child with errors or warnings of its own.
 */
export function validateGuideline(
  guideline: MaybeGuideline,
  guidelinesById?: Readonly<Record<string, SecurityStandardGuideline>> | null,
): GuidelineValidationResult {
  const byId = guidelinesById ?? {};
  const withChildren = Object.keys(byId).length > 0;

  const childrenToValidate = (candidate: MaybeGuideline): string[] =>
    withChildren && isSection(candidate)
      ? asIdList(candidate?.subGuidelines).filter((id) => lookup(byId, id) !== undefined)
      : [];

  const combine = (
    candidate: MaybeGuideline,
    children: readonly string[],
    results: readonly GuidelineValidationResult[],
  ): GuidelineValidationResult => {
    const errors = ownErrors(candidate);
    const warnings: GuidelineValidationWarning[] = [];
    children.forEach((childId, index) => {
      const result = results[index]!;
      if (result === CYCLE) {
        errors.push(
          makeError(GUIDELINE_CYCLE_ERROR_TITLE, STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY, {
            guidelineId: candidate?.id,
            subGuidelineId: childId,
          }),
        );
      } else if (hasFindings(result)) {
        warnings.push({
          title: STANDARD_DRAFT_ERROR_TITLES[STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN],
          code: STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN,
          validation: result,
          subGuidelineId: childId,
        });
      }
    });
    return { errors, warnings };
  };

  const rootChildren = childrenToValidate(guideline);
  if (rootChildren.length === 0) return combine(guideline, [], []);

  // The guideline given may differ from the copy in the object: its own children come from the one given.
  const rootId = typeof guideline?.id === 'string' ? guideline.id : undefined;
  const memo = new Map<string, GuidelineValidationResult>();
  const walk = {
    children: (id: string) => childrenToValidate(lookup(byId, id)),
    combine: (id: string, children: readonly string[], results: readonly GuidelineValidationResult[]) =>
      combine(lookup(byId, id), children, results),
    onCycle: () => CYCLE,
    memo,
    ancestors: rootId === undefined ? [] : [rootId],
  };
  const results = rootChildren.map((childId) =>
    rootId !== undefined && childId === rootId ? CYCLE : walkPostOrder(childId, walk),
  );
  return combine(guideline, rootChildren, results);
}

/**
 * Validation of a draft on commit: every guideline by itself, all errors gathered in draft order. Nothing when
 * the draft is valid; otherwise the envelope to fail with, its first entry the invalid-draft entry with the
 * given (translated) title.
 */
export function validateDraftGuidelines(
  guidelines: readonly MaybeGuideline[] | null | undefined,
  invalidDraftTitle?: string,
): ErrorEnvelope | undefined {
  const errors = (guidelines ?? []).flatMap((guideline) => validateGuideline(guideline).errors);
  if (errors.length === 0) return undefined;
  return { errors: [makeError(invalidDraftTitle, STANDARD_DRAFT_ERROR_INVALID_DRAFT), ...errors] };
}
