// The standards library as the project store sees it (the port of `main/store/standardsLibrary.ts`).
import { setStandardsLibrary, type StandardsLibrary } from '../store/standardsLibrary.js';
import { getStandardsCatalogue } from './builtInStandards.js';
import { UserStandardValidator } from './userStandardRepository.js';
import { userStandardsStore } from './userStandardsStore.js';
import type { SecurityStandardData, StandardDraft } from './types.js';

// The library types the standards files in its own terms (./types.ts), the store's port in the shared model's;
// both describe the same documents, checked by the library when it reads them.
/* eslint-disable no-restricted-syntax -- the adapter between the two typings of the standards documents */
export const standardsLibrary: StandardsLibrary = {
  loadStandardData: async (standardLid) => (await getStandardsCatalogue().loadStandardData(standardLid)) as never,
  adaptStandardDataForProject: (standardData) =>
    getStandardsCatalogue().adaptStandardDataForProject(standardData as unknown as SecurityStandardData) as never,
  makeUserStandardValidator: (draft) => new UserStandardValidator(draft as unknown as StandardDraft),
  isAppStandard: (standardId) => getStandardsCatalogue().isAppStandard(standardId),
  filterCorrespondences: (correspondences, standardLids) =>
    getStandardsCatalogue().filterCorrespondences(correspondences, standardLids),
  userStandardsStore: () => userStandardsStore() as never,
};
/* eslint-enable no-restricted-syntax */

/** Plugs the library into the project store's port; called once at start-up. */
export function installStandardsLibrary(): void {
  setStandardsLibrary(standardsLibrary);
}
