// The records the channels carry besides the stored entities: links by pair, what creations answer, requests
// and answers of several channels. Read through the contract, which re-exports them.
import type { CreationResponse } from '../errors.js';
import type {
  Conformity,
  DeletionResult,
  NonCompliance,
  PersistentEntity,
  ProjectInfo,
  RemediationAction,
  SearchResult,
} from '../model/entities.js';
import type { GuidelineDeployment } from '../model/guidelines.js';
import type { TaskRun } from '../model/taskRuns.js';
import type { LINKED_ENTITIES, LinkCollection, LinkPair } from '../model/links.js';

export type Id = string;
export type Fields = Record<string, unknown>;
export type Patch<E> = Partial<E> & Fields;
export type Info = ProjectInfo;
/** A user-library export or a dialog-driven action: nothing when the user cancelled the dialog. */
export type Dialogued<R> = R | undefined;
/** A push about one project: the window drops it unless that project is the one it shows. */
export type ProjectPush<P> = [projectInfo: ProjectInfo, payload: P];

/** What an import does when the imported record's id is taken already. */
export type ImportMode = 'OVERWRITE' | 'DUPLICATE';

/**
 * A stored link between two records, named by its two id fields. Read from a project file, so a reader checks
 * that both ids are there before it follows them.
 */
export type LinkRecord<A extends string, B extends string> = PersistentEntity & Fields & { [K in A | B]?: string };

type EndField<E> = E extends keyof typeof LINKED_ENTITIES
  ? (typeof LINKED_ENTITIES)[E] extends { field: infer F extends string }
    ? F
    : never
  : never;

/** A stored link of one pair of the link table, named by the two id fields its ends give. */
export type LinkRecordOf<C extends LinkCollection> =
  Extract<LinkPair, { collection: C }> extends { ends: readonly [infer A, infer B] }
    ? LinkRecord<EndField<A>, EndField<B>>
    : never;

export type NonComplianceGuidelineDeploymentLink = LinkRecordOf<'nonComplianceGuidelineDeploymentRelationships'>;

export type ConformityGuidelineDeploymentLink = LinkRecordOf<'conformityGuidelineDeploymentRelationships'>;

export type AuditFindingGuidelineDeploymentLink = LinkRecordOf<'auditFindingGuidelineDeploymentRelationships'>;

export type RemediationActionGuidelineDeploymentLink =
  LinkRecordOf<'remediationActionGuidelineDeploymentRelationships'>;

export type NonComplianceRemediationActionLink = LinkRecordOf<'nonComplianceRemediationActionRelationships'>;

export type NonComplianceEnvironmentElementLink = LinkRecordOf<'nonComplianceEnvironmentElementRelationships'>;

export type ConformityEnvironmentElementLink = LinkRecordOf<'conformityEnvironmentElementRelationships'>;

export type GuidelineDeploymentAuditorLink = LinkRecordOf<'guidelineDeploymentAuditorRelationships'>;

export type GuidelineDeploymentInterviewedPersonLink =
  LinkRecordOf<'guidelineDeploymentInterviewedPersonRelationships'>;

/** What a creation answers of the stored record: its id, date and (for numbered records) reference. */
export type Created = CreationResponse<PersistentEntity>;

/** A creation: the stored record's id, date and reference, with the links made with it. */
export type NonComplianceCreation = Created & {
  guidelineDeploymentRelationships: NonComplianceGuidelineDeploymentLink[];
  remediationActionRelationships: NonComplianceRemediationActionLink[];
  environmentElementRelationships: NonComplianceEnvironmentElementLink[];
  /** The new remediation actions the request brought, when it brought any. */
  remediationActions?: RemediationAction[];
};

export interface NonComplianceFromTemplate {
  nonCompliance: NonCompliance;
  guidelineDeploymentRelationships: NonComplianceGuidelineDeploymentLink[];
  environmentElementRelationships: NonComplianceEnvironmentElementLink[];
  /** The one remediation action of the template, and its link. */
  remediationActions?: RemediationAction[];
  remediationActionRelationships?: NonComplianceRemediationActionLink[];
}

export type ConformityCreation = Created & {
  guidelineDeploymentRelationships: ConformityGuidelineDeploymentLink[];
  environmentElementRelationships: ConformityEnvironmentElementLink[];
};

export interface ConformityFromTemplate {
  conformity: Conformity;
  guidelineDeploymentRelationships: ConformityGuidelineDeploymentLink[];
  environmentElementRelationships: ConformityEnvironmentElementLink[];
}

export type RemediationActionCreation = Created & {
  nonComplianceRelationships: NonComplianceRemediationActionLink[];
};

export interface RemediationActionFromTemplate {
  remediationAction: RemediationAction;
  nonComplianceRelationships: NonComplianceRemediationActionLink[];
}

export type AuditFindingCreation = Created & {
  guidelineDeploymentRelationships: AuditFindingGuidelineDeploymentLink[];
};

/** What a creation from a template sends: the template, and the records the new one is linked to. */
export interface FromTemplateRequest extends Fields {
  templateId: Id;
}

/** The typed text and context of a title completion. */
export interface AutocompleteRequest {
  q?: string;
  /** Remediation actions only: the number of project hits (10 when absent or 0, -1 for all). */
  limit?: number;
  context?: { guidelineDeploymentId?: string; nonComplianceId?: string; [field: string]: unknown };
}

/** Suggested titles, grouped: the project's own records and the templates. */
export type Suggestions = SearchResult;

/** Options of a queued conclusions run. */
export type ProjectAssessmentTaskOptions = Fields;

/** A queued conclusions request: the runs it created or queued. */
export interface QueuedTaskRuns {
  taskRuns: TaskRun[];
}

/** The one request of a guideline deployment update: the three values in one record. */
export interface GuidelineDeploymentUpdateRequest {
  projectInfo: Info;
  guidelineDeploymentId: Id;
  guidelineDeploymentPatch: Patch<GuidelineDeployment>;
}

/** The generated preview of a deliverable: the PDF's bytes. */
export interface DeliverablePreview {
  format: 'buffer';
  data: Uint8Array;
}

export type InspectionSetCreation = Created & {
  guidelineDeploymentRelationships: LinkRecordOf<'inspectionSetGuidelineDeploymentRelationships'>[];
  auditorRelationships: LinkRecordOf<'inspectionSetAuditorRelationships'>[];
  interviewedPersonRelationships: LinkRecordOf<'inspectionSetInterviewedPersonRelationships'>[];
};

/** The changed object's id and dates, those it has (a project's conclusions or context have none of their own). */
export interface ObjectUpdateAnswer {
  id?: unknown;
  creationDate?: unknown;
  lastModificationDate?: unknown;
}

/** The project's AI assistance switch and its settings. */
export type ProjectAIAssistanceSettings = Fields & { enabled: boolean };

/** A deletion of provider configurations also deletes their model configurations. */
export type LLMProviderConfigsDeletion = DeletionResult & { deletedModelsConfigsIds: string[] };
