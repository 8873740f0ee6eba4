// Builds the `project` part of the window's state tree from plain records, as the slices hold it after the
// project page's loads: for selector tests and benchmarks, without a back end. Also applies one guideline
// deployment change the way the reducers do (new objects along the changed path, the rest shared).
import { DEFAULT_PROJECT_SETTINGS } from '../../../shared/model/scales.js';
import { buildGuidelineDeploymentsHierarchy } from '../../model/guidelineHelpers.js';

type Rec = Record<string, any>;

export interface ProjectStateInput {
  standards?: { id: string; guidelines: Rec[]; [field: string]: unknown }[];
  deployments?: { id: string; securityStandardId: string; guidelineDeployments: Rec[]; [field: string]: unknown }[];
  projectSettings?: Rec;
  nonCompliances?: Rec[];
  remediationActions?: Rec[];
  nonComplianceGuidelineDeploymentLinks?: Rec[];
  nonComplianceRemediationActionLinks?: Rec[];
}

function keyed(list: readonly Rec[] | undefined): Rec {
  const out: Rec = {};
  for (const record of list ?? []) {
    Object.defineProperty(out, record.id, { value: record, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

const loaded = (list: readonly Rec[] | undefined) => ({ entities: keyed(list), status: 'LOADED' });

export function buildProjectState(input: ProjectStateInput): Rec {
  const standardsEntities: Rec = {};
  const standardsSub: Rec = {};
  for (const { guidelines, ...standard } of input.standards ?? []) {
    standardsEntities[standard.id] = standard;
    standardsSub[standard.id] = { guidelines: loaded(guidelines) };
  }
  const deploymentEntities: Rec = {};
  const deploymentSub: Rec = {};
  for (const { guidelineDeployments, ...deployment } of input.deployments ?? []) {
    deploymentEntities[deployment.id] = deployment;
    const entities = keyed(guidelineDeployments.map((gd) => ({ deploymentId: deployment.id, ...gd })));
    deploymentSub[deployment.id] = {
      guidelinesDeployment: { entities, status: 'LOADED' },
      guidelinesDeploymentHierarchicalRelationships: {
        entities: buildGuidelineDeploymentsHierarchy(entities),
        status: 'LOADED',
      },
    };
  }
  return {
    project: {
      projectSettings: { entity: input.projectSettings ?? structuredClone(DEFAULT_PROJECT_SETTINGS), status: 'LOADED' },
      securityStandards: { entities: standardsEntities, status: 'LOADED', subEntities: standardsSub },
      standardsDeployment: { entities: deploymentEntities, status: 'LOADED', subEntities: deploymentSub },
      nonCompliance: loaded(input.nonCompliances),
      remediationActions: loaded(input.remediationActions),
      nonComplianceGuidelinesDeploymentRelationships: loaded(input.nonComplianceGuidelineDeploymentLinks),
      nonComplianceRemediationActionRelationships: loaded(input.nonComplianceRemediationActionLinks),
    },
  };
}

/** The state after one guideline deployment update: new records along the path, every other object shared. */
export function patchGuidelineDeployment(state: Rec, deploymentId: string, gdId: string, patch: Rec): Rec {
  const slice = state.project.standardsDeployment;
  const sub = slice.subEntities[deploymentId];
  const gds = sub.guidelinesDeployment;
  return {
    ...state,
    project: {
      ...state.project,
      standardsDeployment: {
        ...slice,
        subEntities: {
          ...slice.subEntities,
          [deploymentId]: {
            ...sub,
            guidelinesDeployment: {
              ...gds,
              entities: { ...gds.entities, [gdId]: { ...gds.entities[gdId], ...patch } },
            },
          },
        },
      },
    },
  };
}

/** The state with one more record in a project slice (a link, a finding). */
export function addProjectRecord(state: Rec, sliceKey: string, record: Rec): Rec {
  const slice = state.project[sliceKey];
  return {
    ...state,
    project: { ...state.project, [sliceKey]: { ...slice, entities: { ...slice.entities, [record.id]: record } } },
  };
}

/** The project state of a project document as written by the store (the generated test projects). */
export function projectStateFromDocument(document: Rec): Rec {
  const gdsByDeployment = new Map<string, Rec[]>();
  for (const gd of document.securityStandardGuidelinesDeployments ?? []) {
    const list = gdsByDeployment.get(gd.deploymentId) ?? [];
    list.push(gd);
    gdsByDeployment.set(gd.deploymentId, list);
  }
  return buildProjectState({
    standards: (document.embeddedSecurityStandards ?? []).map((standard: Rec) => ({
      id: standard.id,
      displaySettings: standard.displaySettings,
      guidelines: standard.guidelines ?? [],
    })),
    deployments: (document.securityStandardsDeployments ?? []).map((deployment: Rec) => ({
      ...deployment,
      guidelineDeployments: gdsByDeployment.get(deployment.id) ?? [],
    })),
    projectSettings: document.projectSettings,
    nonCompliances: document.nonComplianceList,
    remediationActions: document.remediationActions,
    nonComplianceGuidelineDeploymentLinks: document.nonComplianceGuidelineDeploymentRelationships,
    nonComplianceRemediationActionLinks: document.nonComplianceRemediationActionRelationships,
  });
}
