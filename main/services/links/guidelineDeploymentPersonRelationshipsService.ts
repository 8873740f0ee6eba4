// The auditors and interviewed persons of guideline deployments.
import { makeLinkService, type LinkService, type RelationshipServiceOptions } from './pairOperations.js';

export function makeGuidelineDeploymentPersonRelationshipsService(options: RelationshipServiceOptions = {}) {
  return makeLinkService('guidelineDeploymentPersons', options);
}

export type GuidelineDeploymentPersonRelationshipsService = LinkService<'guidelineDeploymentPersons'>;

export const guidelineDeploymentPersonRelationshipsService: GuidelineDeploymentPersonRelationshipsService =
  makeGuidelineDeploymentPersonRelationshipsService();
