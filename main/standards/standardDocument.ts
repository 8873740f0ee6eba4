import { randomUUID } from 'node:crypto';
import { standardDataToStandard, type SecurityStandard } from '../../shared/model/guidelines.js';
import type { SecurityStandardData, SecurityStandardInfo, StandardDraft, StandardGuideline } from './types.js';

export const CURRENT_STANDARD_DATA_VERSION = '2.0.0';

export function generateId(): string {
  return randomUUID();
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function isStandardDataOfCurrentVersion(standardData: SecurityStandardData): boolean {
  return standardData?.dbVersion === CURRENT_STANDARD_DATA_VERSION;
}

/** The header form of a document (`versionsInfos` stays). */
export function toStandardHeader(standardData: SecurityStandardData): SecurityStandardInfo {
  return standardDataToStandard(standardData as SecurityStandard) as SecurityStandardInfo;
}

/** JSON text of a draft as a version stores it: without its `version` and `status`. */
export function draftToVersionDataText(draft: StandardDraft): string {
  const { version: _version, status: _status, ...rest } = draft;
  return JSON.stringify(rest);
}

/**
 * Brings a first-format document to the current document version, in place: its content becomes released
 * version "1" and its draft (identical) will be released as "2". Only missing fields are set; a present field,
 * null included, keeps its value.
 */
export function adaptStandardDataToCurrentVersion<T extends SecurityStandardData>(standardData: T): T {
  if (isStandardDataOfCurrentVersion(standardData)) return standardData;
  const now = nowIso();
  const versionId = generateId();
  const draft: StandardDraft = {
    version: '2',
    status: 'RELEASED',
    lastModificationDate: now,
    guidelines: standardData.guidelines as StandardGuideline[],
    guidelinesCorrespondences: standardData.guidelinesCorrespondences as StandardDraft['guidelinesCorrespondences'],
  };
  const doc = standardData as Record<string, unknown>;
  const setMissing = (key: string, value: unknown) => {
    if (doc[key] === undefined) doc[key] = value;
  };
  setMissing('dbVersion', CURRENT_STANDARD_DATA_VERSION);
  setMissing('lastReleaseDate', now);
  setMissing('source', 'USER_DATA');
  setMissing('editStatus', 'RELEASED');
  setMissing('draft', draft);
  setMissing('oid', standardData.id);
  setMissing('versionsInfos', [{ id: versionId, version: '1', releaseDate: now }]);
  setMissing('versionsData', [{ id: versionId, version: '1', data: draftToVersionDataText(draft) }]);
  return standardData;
}
