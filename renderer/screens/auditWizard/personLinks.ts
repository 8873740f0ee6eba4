// A guideline deployment's auditor and interviewed-person links, keyed by link id in collection order.
import { EMPTY_MAP } from '../../state/selectors/keyedSelector.js';
import { createKeyedSelector } from '../../state/selectors/keyedSelectors.js';
import { groupLinksBy } from '../../state/selectors/findingsSelectors.js';

type Map = Readonly<Record<string, any>>;
const byGd = groupLinksBy('guidelineDeploymentId');

function linksOfGuidelineDeployment(select: (state: any) => Map) {
  return createKeyedSelector(
    (state: any) => [select(state)] as const,
    (id: string, links: Map): Map => {
      const groups = byGd(links);
      return Object.hasOwn(groups, id) ? groups[id]! : EMPTY_MAP;
    },
  );
}

export const selectAuditorLinks = (state: any): Map =>
  state?.project?.guidelinesDeploymentAuditorRelationships?.entities ?? EMPTY_MAP;
export const selectInterviewedPersonLinks = (state: any): Map =>
  state?.project?.guidelinesDeploymentInterviewedPersonRelationships?.entities ?? EMPTY_MAP;

export const selectAuditorRelationshipsByGuidelineDeployment = linksOfGuidelineDeployment(selectAuditorLinks);
export const selectInterviewedPersonRelationshipsByGuidelineDeployment =
  linksOfGuidelineDeployment(selectInterviewedPersonLinks);
