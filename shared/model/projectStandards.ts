// The project's own copies of its standards as the back end answers them: the embedded standard and its draft,
// the draft's guidelines, and what the draft edits, the release and the scale clean-up answer.
import type { AssessmentConclusions } from './assessmentConclusions.js';
import type { PersistentEntity, StoredRecord } from './entities.js';
import type {
  GuidelineDeployment,
  SecurityStandard,
  SecurityStandardGuideline,
  SecurityStandardHeader,
  StandardDraft,
} from './guidelines.js';

export interface EmbeddedStandardDraft extends StandardDraft {
  version?: string;
  lastModificationDate?: string;
  guidelinesCorrespondences?: unknown[];
}

export interface EmbeddedStandard extends SecurityStandard {
  creationDate?: string;
  lastModificationDate?: string;
  lastReleaseDate?: string;
  draft?: EmbeddedStandardDraft;
  versionsInfos?: Record<string, unknown>[];
  versionsData?: Record<string, unknown>[];
}

export type DraftGuideline = SecurityStandardGuideline & {
  creationDate?: string;
  lastModificationDate?: string;
  [field: string]: unknown;
};

export interface DeletedDraftGuidelinesResult {
  deletedEntitiesIds: string[];
  updatedGuidelines: Record<string, DraftGuideline>;
}

/** One deployment of a standard in the project: the standard and variant it deploys. */
export interface StandardDeployment extends PersistentEntity {
  securityStandardId: string;
  securityStandardOid?: string;
  securityStandardLid?: string;
  securityStandardVersion?: string;
  securityStandardVariantId: string;
  /** The standard's synthesis, once written. */
  assessmentConclusions?: AssessmentConclusions | null;
  [field: string]: unknown;
}

/** An update's answer: the record's id and dates. */
export interface UpdateAnswer {
  id: string;
  creationDate?: string;
  lastModificationDate?: string;
}

export interface AddDraftGuidelineAnswer {
  created: DraftGuideline;
  /** The parents whose lists of sub-guidelines changed, by id. */
  updated: Record<string, DraftGuideline>;
}

/** A released draft: the standard, its deployment, and the project's lists the release re-synchronised. */
export interface CommitAnswer {
  standard: SecurityStandardHeader<EmbeddedStandard> | undefined;
  deployment: StandardDeployment | undefined;
  guidelines: DraftGuideline[];
  guidelinesDeployments: GuidelineDeployment[];
  guidelineDeploymentAuditorRelationships: StoredRecord[];
  guidelineDeploymentInterviewedPersonRelationships: StoredRecord[];
  nonComplianceGuidelineDeploymentRelationships: StoredRecord[];
  auditFindingsGuidelineDeploymentRelationships: StoredRecord[];
  inspectionSetGuidelineDeploymentRelationships: StoredRecord[];
}

/** The records whose assessment values the project's scales no longer offered, cleared. */
export interface ScaleFixAnswer {
  updatedGuidelinesDeployments: (GuidelineDeployment & StoredRecord)[];
  updatedNonComplianceList: StoredRecord[];
}
