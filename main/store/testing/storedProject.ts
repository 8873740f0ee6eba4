// What tests read back from a project file on disk: the document as JSON, with the collections they look into
// typed by the shared model (the file is the store's own output, so its shape is the store's).
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type {
  AuditFinding,
  Conformity,
  EnvironmentElement,
  NonCompliance,
  Person,
  ProjectInfo,
  RemediationAction,
  StoredRecord,
} from '../../../shared/model/entities.js';
import type { LinkCollection } from '../../../shared/model/links.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import type { EmbeddedStandard, StandardDeployment } from '../../../shared/model/projectStandards.js';
import type { ProjectSettings } from '../../../shared/model/scales.js';
import type { DataWarningSuppression } from '../../../shared/model/warningSuppressions.js';

/** A stored link record: its two ids besides the base fields. */
export type StoredLink = StoredRecord & Partial<Record<string, string>>;

interface StoredCollections {
  dbVersion?: string;
  projectInfo: ProjectInfo;
  projectSettings: ProjectSettings;
  projectContext: Record<string, unknown>;
  projectConclusions: Record<string, unknown>;
  projectAIAssistantSettings: Record<string, unknown>;
  users: StoredRecord[];
  persons: (Person & StoredRecord)[];
  deliverables: StoredRecord[];
  nonComplianceList: (NonCompliance & StoredRecord)[];
  conformities: (Conformity & StoredRecord)[];
  remediationActions: (RemediationAction & StoredRecord)[];
  auditFindings: (AuditFinding & StoredRecord)[];
  environmentElements: (EnvironmentElement & StoredRecord)[];
  dataWarningSuppressions: DataWarningSuppression[];
  embeddedSecurityStandards: EmbeddedStandard[];
  securityStandardsDeployments: StandardDeployment[];
  securityStandardGuidelinesDeployments: GuidelineDeployment[];
  inspectionSets: StoredRecord[];
}

/** The document's collections, its link collections, and anything else it holds. */
export type StoredProjectDocument = StoredCollections & { [K in LinkCollection]: StoredLink[] } & {
  [collection: string]: unknown;
};

/** The link records of one link collection of a document (none when it has none). */
export function linksOf(document: StoredProjectDocument, collection: string): StoredLink[] {
  const links = document[collection];
  return Array.isArray(links) ? (links as StoredLink[]) : [];
}

export function parseStoredProject(text: string): StoredProjectDocument {
  return JSON.parse(text) as StoredProjectDocument;
}

export async function readStoredProject(file: string): Promise<StoredProjectDocument> {
  return parseStoredProject(await readFile(file, 'utf8'));
}

export function readStoredProjectSync(file: string): StoredProjectDocument {
  return parseStoredProject(readFileSync(file, 'utf8'));
}
