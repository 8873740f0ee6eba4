// The record by which the auditor silences one data-consistency warning.

export interface DataWarningLike {
  id?: string;
  type?: string;
  details?: Record<string, unknown>;
}

export interface DataWarningSuppressionFields {
  warningId?: string;
  warningType?: string;
  details?: Record<string, unknown>;
}

export interface DataWarningSuppression extends DataWarningSuppressionFields {
  id: string;
  creationDate: string;
  [field: string]: unknown;
}

/** The suppression of a warning: its id, type and details, each left out when the warning lacks it. */
export function makeWarningSuppression(warning: DataWarningLike): DataWarningSuppressionFields {
  const fields: DataWarningSuppressionFields = {};
  if (warning.id !== undefined) fields.warningId = warning.id;
  if (warning.type !== undefined) fields.warningType = warning.type;
  if (warning.details !== undefined) fields.details = warning.details;
  return fields;
}
