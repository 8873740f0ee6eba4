// The finding templates of the built-in library: what a new conformity, non-compliance or remediation action made
// from a template starts from.

export interface EntityTemplate {
  id: string;
  title: string;
  details?: unknown;
  [key: string]: unknown;
}

export type ConformityTemplate = EntityTemplate;

export interface NonComplianceTemplate extends EntityTemplate {
  gravity?: unknown;
  remediationActionsTemplatesIds?: string[];
}

export interface RemediationActionTemplate extends EntityTemplate {
  gravity?: unknown;
  importance?: unknown;
  complexity?: unknown;
  cost?: unknown;
}

export interface EntityTemplatesLibrary {
  conformityTemplates: ConformityTemplate[];
  nonComplianceTemplates: NonComplianceTemplate[];
  remediationActionTemplates: RemediationActionTemplate[];
}
