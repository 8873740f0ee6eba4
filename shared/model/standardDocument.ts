// Shapes of a security standard document as the library stores it and as the channels exchange it. Every holder
// keeps keys it does not know, hence the index signatures.

export type GuidelineStructuralType = 'SecurityStandardLeafGuideline' | 'SecurityStandardGuidelineWithSubGuidelines';
export type StandardEditStatus = 'DRAFT' | 'RELEASED';
export type StandardSource = 'APP_DATA' | 'USER_DATA';

export interface GuidelineReference {
  reference: string;
  origin?: 'STANDARD' | 'CUSTOM' | string;
  [key: string]: unknown;
}

export interface GuidelineInspectionInstructions {
  inspectionType: string;
  details?: { environmentElementTypesIdsToInspect?: string[]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface StandardGuideline {
  '@type'?: GuidelineStructuralType | string;
  id: string;
  reference?: GuidelineReference | string | null;
  title?: string | null;
  description?: string | null;
  tags?: string[] | null;
  relatedVariants?: string[];
  subGuidelines?: string[] | null;
  inspectionInstructions?: GuidelineInspectionInstructions;
  creationDate?: string;
  lastModificationDate?: string;
  [key: string]: unknown;
}

export interface GuidelineCorrespondenceMatch {
  matchedSecurityStandardGuidelineId: string;
  [key: string]: unknown;
}

export interface GuidelinesCorrespondence {
  id: string;
  guidelineId: string;
  securityStandardId: string;
  comparedSecurityStandardId: string;
  matches: GuidelineCorrespondenceMatch[];
  [key: string]: unknown;
}

export interface StandardVariant {
  id: string;
  name: string;
  description?: string | null;
  [key: string]: unknown;
}

export interface StandardDraft {
  version: string;
  status: StandardEditStatus | string;
  lastModificationDate?: string;
  guidelines: StandardGuideline[];
  guidelinesCorrespondences: GuidelinesCorrespondence[];
  [key: string]: unknown;
}

export interface StandardVersionInfo {
  id: string;
  version: string;
  releaseDate: string;
  description?: string;
  [key: string]: unknown;
}

export interface StandardVersionData {
  id: string;
  version: string;
  /** JSON text of the draft as released, without its `version` and `status`. */
  data: string;
  [key: string]: unknown;
}

/** Header form: the document without guidelines, correspondences, draft and versions data. */
export interface SecurityStandardInfo {
  id: string;
  oid?: string;
  lid?: string;
  name: string;
  shortName?: string;
  description?: string | null;
  version?: string;
  variants?: StandardVariant[];
  hidden?: boolean;
  dbVersion?: string;
  source?: StandardSource | string;
  creationDate?: string;
  lastModificationDate?: string;
  lastReleaseDate?: string;
  editStatus?: StandardEditStatus | string;
  versionsInfos?: StandardVersionInfo[];
  fileName?: string;
  [key: string]: unknown;
}

export interface SecurityStandardData extends SecurityStandardInfo {
  guidelines?: StandardGuideline[];
  guidelinesCorrespondences?: GuidelinesCorrespondence[];
  draft?: StandardDraft;
  versionsData?: StandardVersionData[];
}

export type ImportMode = 'OVERWRITE' | 'DUPLICATE' | undefined;

export interface DeleteRequest {
  entitiesIds: string[];
}

export interface DeletedStandardsResult {
  deletedEntitiesIds: string[];
}

export interface DeletedGuidelinesResult {
  deletedEntitiesIds: string[];
  updatedGuidelines: Record<string, StandardGuideline>;
}
