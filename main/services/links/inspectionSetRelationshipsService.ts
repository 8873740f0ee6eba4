// Links of inspection sets to conformities, non-compliances, guideline deployments, audit findings, auditors and
// interviewed persons.
import { makeLinkService, type LinkService, type RelationshipServiceOptions } from './pairOperations.js';

export function makeInspectionSetRelationshipsService(options: RelationshipServiceOptions = {}) {
  return makeLinkService('inspectionSetRelationships', options);
}

export type InspectionSetRelationshipsService = LinkService<'inspectionSetRelationships'>;

export const inspectionSetRelationshipsService: InspectionSetRelationshipsService =
  makeInspectionSetRelationshipsService();
