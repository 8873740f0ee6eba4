// Links of findings to guideline deployments, remediation actions and environment elements.
import { makeLinkService, type LinkService, type RelationshipServiceOptions } from './pairOperations.js';

export type { RelationshipServiceOptions } from './pairOperations.js';

export function makeRelationshipsService(options: RelationshipServiceOptions = {}) {
  return makeLinkService('relationships', options);
}

export type RelationshipsService = LinkService<'relationships'>;

export const relationshipsService: RelationshipsService = makeRelationshipsService();
