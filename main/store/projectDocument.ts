// The project file as stored: its top-level keys with their new-file values, the defaults applied on read, the
// test that a document is a project, and the opening migration of standard deployments to format "3.0.0".
import {
  PROJECT_DATA_COLLECTIONS as C,
  PROJECT_DATA_COLLECTION_KEYS,
  referenceToString,
  type ProjectDataCollection,
  type ProjectInfo,
} from '../../shared/model/entities.js';
import type { SecurityStandard } from '../../shared/model/guidelines.js';
import { richTextProblem } from '../../shared/model/richText.js';
import type { Slicer } from './documentPieces.js';
import { DEFAULT_PROJECT_SETTINGS, type ProjectSettings } from '../../shared/model/scales.js';
import type { StandardsLibrary } from './standardsLibrary.js';
import { isNestedDeeperThan } from './TransactionalDataStore.js';
import { isRecord } from '../../shared/records.js';

export const PROJECT_DB_VERSION = '3.0.0';
export const DB_VERSION_KEY = 'dbVersion';

/**
 * Deepest nesting of values a project file may hold (the document itself is level 1). A real project stays far
 * below it; the channels' wire format carries replies of this depth, and a deeper file is refused at opening.
 */
export const PROJECT_DOCUMENT_MAX_DEPTH = 512;

/** The fields of the project information, all texts: what replies and the recent-projects list carry. */
export const PROJECT_INFO_FIELDS = Object.freeze([
  'id',
  'name',
  'description',
  'creationDate',
  'lastModificationDate',
] as const);

/** The five single objects of a project document; every other collection key holds a list. */
export const PROJECT_OBJECT_KEYS: ReadonlySet<string> = new Set<ProjectDataCollection>([
  C.projectInfo,
  C.projectSettings,
  C.projectContext,
  C.projectAIAssistantSettings,
  C.projectConclusions,
]);

/** The keys of a new project file, in the order a new file holds them (`users` is never written). */
export const NEW_PROJECT_DOCUMENT_KEYS: readonly string[] = Object.freeze([
  DB_VERSION_KEY,
  C.projectInfo,
  C.projectSettings,
  C.projectContext,
  C.projectAIAssistantSettings,
  C.projectConclusions,
  C.persons,
  C.deliverables,
  C.embeddedSecurityStandards,
  C.guidelineDeploymentAuditorRelationships,
  C.guidelineDeploymentInterviewedPersonRelationships,
  C.nonComplianceList,
  C.conformities,
  C.remediationActions,
  C.auditFindings,
  C.dataWarningSuppressions,
  C.securityStandardsDeployments,
  C.securityStandardGuidelinesDeployments,
  C.nonComplianceGuidelineDeploymentRelationships,
  C.conformityGuidelineDeploymentRelationships,
  C.remediationActionGuidelineDeploymentRelationships,
  C.auditFindingGuidelineDeploymentRelationships,
  C.nonComplianceRemediationActionRelationships,
  C.inspectionSets,
  C.inspectionSetGuidelineDeploymentRelationships,
  C.inspectionSetConformityRelationships,
  C.inspectionSetNonComplianceRelationships,
  C.inspectionSetAuditFindingRelationships,
  C.inspectionSetAuditorRelationships,
  C.inspectionSetInterviewedPersonRelationships,
  C.environmentElements,
  C.nonComplianceEnvironmentElementRelationships,
  C.conformityEnvironmentElementRelationships,
]);

/** What the creator of a project gives; an existing file is opened with nothing. */
export interface ProjectCreatorValues {
  projectInfo?: ProjectInfo;
  projectSettings?: Partial<ProjectSettings>;
  projectContext?: Record<string, unknown>;
}

export function defaultProjectSettings(): ProjectSettings {
  return structuredClone(DEFAULT_PROJECT_SETTINGS) as ProjectSettings;
}

/** The value a new file holds under a key. */
export function newDocumentValue(key: string, filePath: string, creator: ProjectCreatorValues = {}): unknown {
  switch (key) {
    case DB_VERSION_KEY:
      return PROJECT_DB_VERSION;
    case C.projectInfo: {
      if (!creator.projectInfo) return { filePath };
      // The store answers `filePath` from the path it is open on; the file never keeps one given by a caller.
      const { filePath: _ignored, ...info } = structuredClone(creator.projectInfo);
      return info;
    }
    case C.projectSettings:
      return creator.projectSettings ? structuredClone(creator.projectSettings) : defaultProjectSettings();
    case C.projectContext:
      return creator.projectContext ? structuredClone(creator.projectContext) : {};
    default:
      return PROJECT_OBJECT_KEYS.has(key) ? {} : [];
  }
}

/** Adds every key of a new file that the document lacks; a present key keeps its value, even null. */
export function addMissingKeys(
  document: Record<string, unknown>,
  filePath: string,
  creator: ProjectCreatorValues = {},
): string[] {
  const added: string[] = [];
  for (const key of NEW_PROJECT_DOCUMENT_KEYS) {
    if (!Object.hasOwn(document, key)) {
      document[key] = newDocumentValue(key, filePath, creator);
      added.push(key);
    }
  }
  return added;
}

/** The project information as answered: the known fields that hold a text, nothing else. */
export function readProjectInfo(stored: unknown): ProjectInfo {
  const info: ProjectInfo = {};
  if (!isRecord(stored)) return info;
  for (const field of PROJECT_INFO_FIELDS) {
    const value = stored[field];
    if (typeof value === 'string') info[field] = value;
  }
  return info;
}

/** Project settings as read: the stored object with either missing scale taken from the defaults. */
export function readProjectSettings(stored: unknown): ProjectSettings {
  const settings = isRecord(stored) ? { ...stored } : {};
  const defaults = DEFAULT_PROJECT_SETTINGS;
  if (!settings.gravityScale) settings.gravityScale = structuredClone(defaults.gravityScale);
  if (!settings.implementationStatusScale) {
    settings.implementationStatusScale = structuredClone(defaults.implementationStatusScale);
  }
  // eslint-disable-next-line no-restricted-syntax -- settings read from the project file, their scales defaulted above
  return settings as unknown as ProjectSettings;
}

/**
 * Why the document is not a project, or nothing when it is one. The empty document is one (a new file); any
 * other must carry a version or one of the project keys, and each known key must hold its kind of value (null is
 * tolerated and read as empty). `depth`, when given, is the document's deepest nesting as its reading saw it.
 */
export function findProjectDocumentProblem(document: unknown, depth?: number): string | undefined {
  if (!isRecord(document)) return 'it does not hold a JSON object';
  const keys = Object.keys(document);
  if (keys.length === 0) return undefined;
  const known = keys.filter(
    (key) => key === DB_VERSION_KEY || (PROJECT_DATA_COLLECTION_KEYS as readonly string[]).includes(key),
  );
  if (known.length === 0) return 'it holds none of the keys of a project';
  for (const key of known) {
    const value = document[key];
    if (value === null) continue;
    if (key === DB_VERSION_KEY) {
      if (typeof value !== 'string') return `its "${key}" is not a text`;
    } else if (PROJECT_OBJECT_KEYS.has(key)) {
      if (!isRecord(value)) return `its "${key}" is not an object`;
    } else if (!Array.isArray(value)) {
      return `its "${key}" is not a list`;
    }
  }
  if (
    depth === undefined ? isNestedDeeperThan(document, PROJECT_DOCUMENT_MAX_DEPTH) : depth > PROJECT_DOCUMENT_MAX_DEPTH
  ) {
    return nestedTooDeepProblem(PROJECT_DOCUMENT_MAX_DEPTH);
  }
  return undefined;
}

/** The findings' rich-text fields, by collection. */
const RICH_TEXT_FIELDS: readonly [collection: ProjectDataCollection, field: string][] = [
  [C.nonComplianceList, 'details'],
  [C.conformities, 'details'],
  [C.remediationActions, 'details'],
  [C.auditFindings, 'text'],
];

/**
 * The findings of a document whose rich text is not in the block-list form (a file edited by hand or converted
 * holds such), each named by its reference (or id) and field: what the deliverables will draw as plain text. Each
 * text is parsed to be sure, so the work is paced by `slicer`, giving the event loop turns between texts; it stops
 * and answers nothing once `stale` says its answer would no longer be wanted.
 */
export async function findUnreadableRichTexts(
  document: Record<string, unknown>,
  slicer: Slicer,
  stale: () => boolean = () => false,
): Promise<string[] | undefined> {
  const found: string[] = [];
  for (const [collection, field] of RICH_TEXT_FIELDS) {
    const records = document[collection];
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      if (slicer.due()) {
        await slicer.pace();
        if (stale()) return undefined;
      }
      if (!isRecord(record) || richTextProblem(record[field]) === undefined) continue;
      found.push(`${referenceToString(record.reference) || `id ${String(record.id)}`} ${field}`);
    }
  }
  return stale() ? undefined : found;
}

export function nestedTooDeepProblem(limit: number): string {
  return `its values are nested deeper than ${limit} levels`;
}

/** The numbers of a dotted version text ("3.0.0", "3.1"), or nothing for any other text. */
function versionNumbers(version: string): number[] | undefined {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:[-+].*)?$/.exec(version.trim());
  return match ? [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)] : undefined;
}

/** Whether the document's format version is one this application does not know yet (written by a newer one). */
export function isNewerProjectFormat(document: Record<string, unknown>): boolean {
  const stored = document[DB_VERSION_KEY];
  const numbers = typeof stored === 'string' ? versionNumbers(stored) : undefined;
  const current = versionNumbers(PROJECT_DB_VERSION)!;
  if (!numbers) return false;
  for (let i = 0; i < current.length; i++) {
    if (numbers[i] !== current[i]) return numbers[i] > current[i];
  }
  return false;
}

export function newerFormatError(filePath: string, version: string): Error {
  return new Error(
    `The file ${filePath} was written by a newer version of the application (format ${version}); ` +
      `it cannot be opened by this one and was left untouched`,
  );
}

export function notAProjectError(filePath: string, problem: string): Error {
  return new Error(`The file ${filePath} is not a project file: ${problem}`);
}

/** The operations of the project store that the migration needs. */
export interface MigrationTarget {
  getAll(collection: string): readonly unknown[];
  create(collection: string, record: Record<string, unknown>): { id: string; [field: string]: unknown };
  update(collection: string, id: string, changes: Record<string, unknown>): unknown;
  delete(collection: string, request: { entitiesIds: string[] }): unknown;
}

interface StandardDeploymentRecord {
  id: string;
  securityStandardId?: string;
  securityStandardLid?: string;
  [field: string]: unknown;
}

/**
 * Before "3.0.0" a deployment named the library standard itself; since then it names an embedded copy of its own
 * and keeps the library id in `securityStandardLid`. Deployments that already have a library id are skipped
 * before anything is looked up. Every lookup is made against the embedded standards as they were before the
 * migration, so two deployments of one old copy each get a copy of their own.
 */
export async function migrateStandardDeployments(target: MigrationTarget, library: StandardsLibrary): Promise<number> {
  const deployments = (target.getAll(C.securityStandardsDeployments) as StandardDeploymentRecord[]).filter(
    (deployment) => deployment != null && !deployment.securityStandardLid,
  );
  if (deployments.length === 0) return 0;

  const embeddedBefore = new Map<string, SecurityStandard>();
  for (const standard of target.getAll(C.embeddedSecurityStandards) as SecurityStandard[]) {
    if (standard?.id !== undefined && !embeddedBefore.has(standard.id)) embeddedBefore.set(standard.id, standard);
  }

  const found = await Promise.all(
    deployments.map(async (deployment) => {
      const oldId = deployment.securityStandardId;
      if (!oldId) return undefined;
      const embedded = embeddedBefore.get(oldId);
      return embedded ? structuredClone(embedded) : await library.loadStandardData(oldId);
    }),
  );

  let migrated = 0;
  deployments.forEach((deployment, index) => {
    const standardData = found[index];
    const oldId = deployment.securityStandardId;
    if (!standardData || !oldId) return;
    const copy = library.adaptStandardDataForProject(standardData);
    target.delete(C.embeddedSecurityStandards, { entitiesIds: [oldId] });
    const stored = target.create(C.embeddedSecurityStandards, copy);
    target.update(C.securityStandardsDeployments, deployment.id, {
      securityStandardId: stored.id,
      securityStandardOid: stored.oid,
      securityStandardLid: oldId,
    });
    migrated++;
  });
  return migrated;
}
