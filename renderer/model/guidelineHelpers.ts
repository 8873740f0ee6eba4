// The window's small predicates and accessors over guidelines, standards, guideline deployments and
// conclusions. Where the shared vocabulary already answers, it is used under the window's names.
import type {
  GuidelineDeployment,
  GuidelineHierarchyEntry,
  SecurityStandardGuideline,
} from '../../shared/model/guidelines.js';
import {
  GUIDELINE_DEPLOYMENT_KINDS,
  GUIDELINE_INSPECTION_TYPES,
  GUIDELINE_TYPES,
  STANDARD_EDIT_STATUSES,
  STANDARD_SOURCES,
  buildGuidelinesHierarchyTable,
  getAllowedSubGuidelineTypes,
  getGuidelineInspectionEnvironmentElementTypesIds,
  getSecurityStandardRootGuidelinesDeployments,
  isGuidelineCheckPoint,
  isGuidelineDeploymentApplicable,
  isGuidelineWithStatus,
  isSection,
  securityStandardGuidelineReference,
} from '../../shared/model/guidelines.js';
import { TYPE_KEY } from '../../shared/model/entities.js';
import { isGuidelineDeploymentToAudit } from '../../shared/model/complianceScore.js';
export {
  isAssessmentConclusionsEmpty,
  makePlainTextValue,
  type AssessmentConclusions,
  type PlainTextValue,
} from '../../shared/model/assessmentConclusions.js';
import { IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED, makeCachedOptionLookup } from '../../shared/model/scales.js';

export { GUIDELINE_TYPES, getSecurityStandardRootGuidelinesDeployments, isGuidelineDeploymentApplicable };

type Maybe<T> = T | null | undefined;
type GuidelineLike = Maybe<Partial<SecurityStandardGuideline>>;
/** What the applicability test reads of a deployment (its kind may be any text here). */
type ApplicabilityFields = Pick<Partial<GuidelineDeployment>, 'implementationStatus' | 'na'> | null | undefined;

type DeploymentLike = Maybe<{
  [TYPE_KEY]?: string;
  id?: string;
  subGuidelinesDeployment?: unknown;
  implementationStatus?: string | null;
  na?: boolean | null;
  [field: string]: unknown;
}>;
type StandardLike = Maybe<{
  name?: string;
  shortName?: string;
  source?: string;
  hidden?: boolean;
  editStatus?: string;
  status?: string;
}>;

/* Guidelines ------------------------------------------------------------------------------------------------ */

export const isSectionGuideline = (guideline: Parameters<typeof isSection>[0]): boolean => isSection(guideline);
/** An assessable requirement. */
export const isRequirementGuideline = (guideline: Parameters<typeof isGuidelineWithStatus>[0]): boolean =>
  isGuidelineWithStatus(guideline);
export const isCheckPointGuideline = (guideline: Parameters<typeof isGuidelineCheckPoint>[0]): boolean =>
  isGuidelineCheckPoint(guideline);

/** The tags a child may take under a parent of this tag (the top level when absent); nothing for an unknown tag. */
export function getAllowedChildGuidelineTags(parentTag?: string | null): readonly string[] | undefined {
  const tags = getAllowedSubGuidelineTypes(parentTag);
  return tags.length > 0 ? tags : undefined;
}

export const getGuidelineTypeOption = makeCachedOptionLookup(GUIDELINE_TYPES);

export function getGuidelineReference(guideline: GuidelineLike): string {
  return securityStandardGuidelineReference(guideline);
}

export function getEnvironmentElementTypesToInspect(guideline: GuidelineLike): string[] | undefined {
  return getGuidelineInspectionEnvironmentElementTypesIds(guideline);
}

export function isEnvironmentInspectionMode(inspectionType: unknown): boolean {
  return (
    inspectionType === GUIDELINE_INSPECTION_TYPES.INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES ||
    inspectionType === GUIDELINE_INSPECTION_TYPES.DECOMPOSE_AND_INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES
  );
}

/**
 * Parents, ancestors, descendants and children of every guideline of the map. A child list that leads back
 * to a guideline on its own path (a malformed tree) fails with an error value naming the cycle, instead of
 * walking forever.
 */
export function buildGuidelinesHierarchy(
  guidelinesById: Maybe<Readonly<Record<string, SecurityStandardGuideline>>>,
): Record<string, GuidelineHierarchyEntry> {
  return buildGuidelinesHierarchyTable(guidelinesById ?? {});
}

/** The same table over guideline deployments, their sub-deployments as the child lists. */
export function buildGuidelineDeploymentsHierarchy(
  deploymentsById: Maybe<Readonly<Record<string, NonNullable<DeploymentLike>>>>,
): Record<string, GuidelineHierarchyEntry> {
  const asTree: Record<string, SecurityStandardGuideline> = {};
  for (const [key, deployment] of Object.entries(deploymentsById ?? {})) {
    if (deployment == null) continue;
    Object.defineProperty(asTree, key, {
      value: { id: deployment.id ?? key, subGuidelines: deployment.subGuidelinesDeployment },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return buildGuidelinesHierarchyTable(asTree);
}

/* Standards and drafts ---------------------------------------------------------------------------------------- */

export function getStandardDisplayName(standard: StandardLike): string | undefined {
  if (standard == null) return undefined;
  return standard.shortName ? standard.shortName : standard.name;
}

export function isUserDataStandard(standard: StandardLike): boolean {
  return standard?.source === STANDARD_SOURCES.USER_DATA;
}

export function isAppDataStandard(standard: StandardLike): boolean {
  return standard?.source === STANDARD_SOURCES.APP_DATA;
}

export function isStandardVisible(standard: StandardLike): boolean {
  return !standard?.hidden;
}

export function isReleasedStandard(standard: StandardLike): boolean {
  return standard != null && standard.editStatus !== STANDARD_EDIT_STATUSES.DRAFT;
}

export function hasDraftStatus(standardOrDraft: StandardLike): boolean {
  return standardOrDraft != null && standardOrDraft.status === STANDARD_EDIT_STATUSES.DRAFT;
}

/* Guideline deployments --------------------------------------------------------------------------------------- */

export function isLeafGuidelineDeployment(deployment: DeploymentLike): boolean {
  return deployment?.[TYPE_KEY] === GUIDELINE_DEPLOYMENT_KINDS.LEAF;
}

export function isGuidelineDeploymentNotApplicable(deployment: DeploymentLike): boolean {
  return !isGuidelineDeploymentApplicable(deployment as ApplicabilityFields);
}

export function hasImplementationStatus(deployment: DeploymentLike): boolean {
  return (
    deployment != null && deployment.implementationStatus !== undefined && deployment.implementationStatus !== null
  );
}

export function isGuidelineDeploymentAudited(deployment: DeploymentLike): boolean {
  return isGuidelineDeploymentApplicable(deployment as ApplicabilityFields) && hasImplementationStatus(deployment);
}

export function isTotallyImplemented(deployment: DeploymentLike): boolean {
  return deployment != null && deployment.implementationStatus === IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED;
}

export function isGuidelineDeploymentAuditable(deployment: DeploymentLike, guideline: GuidelineLike): boolean {
  return isGuidelineDeploymentToAudit(guideline, deployment as ApplicabilityFields);
}

/* Conclusions, texts and colours ------------------------------------------------------------------------------- */

/** A stored colour text as a CSS colour: "#" added when missing; nothing for an empty text. */
export function withHashPrefix(color: Maybe<string>): string | undefined {
  if (typeof color !== 'string' || color === '') return undefined;
  return color.startsWith('#') ? color : `#${color}`;
}

/** At most `max` characters, a longer text ending with "..." inside them. */
export function cutTitle(text: string, max = 120): string {
  return text.length <= max ? text : `${text.slice(0, max - 3)}...`;
}
