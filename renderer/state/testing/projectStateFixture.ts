// Builds the window's state tree from plain records, as the slices hold it after the project page's loads: for
// selector tests and benchmarks, without a back end. The tree starts from the store's own initial state, so
// every slice a selector reads is there. Also applies one guideline deployment change the way the reducers do
// (new objects along the changed path, the rest shared).
import type {
  NonComplianceGuidelineDeploymentLink,
  NonComplianceRemediationActionLink,
  StandardDeployment,
} from '../../../shared/ipc/contract.js';
import type { NonCompliance, PersistentEntity, RemediationAction } from '../../../shared/model/entities.js';
import type {
  GuidelineDeployment,
  SecurityStandard,
  SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { DEFAULT_PROJECT_SETTINGS, type ProjectSettings } from '../../../shared/model/scales.js';
import { buildGuidelineDeploymentsHierarchy } from '../../model/guidelineHelpers.js';
import type { EntitiesSlice, EntityMap } from '../slices/entitySlice.js';
import type { DeploymentSubSlices } from '../slices/standardsDeployment.js';
import type { StandardSubSlices } from '../slices/standardsSlices.js';
import { createRootReducer, type ProjectState, type RootState } from '../store.js';

export interface ProjectStateInput {
  standards?: { id: string; guidelines: SecurityStandardGuideline[]; [field: string]: unknown }[];
  deployments?: (Partial<StandardDeployment> & {
    id: string;
    securityStandardId: string;
    guidelineDeployments: GuidelineDeployment[];
  })[];
  projectSettings?: ProjectSettings;
  nonCompliances?: NonCompliance[];
  remediationActions?: RemediationAction[];
  nonComplianceGuidelineDeploymentLinks?: NonComplianceGuidelineDeploymentLink[];
  nonComplianceRemediationActionLinks?: NonComplianceRemediationActionLink[];
}

function keyed<E extends PersistentEntity>(list: readonly E[] | undefined): Record<string, E> {
  const out: Record<string, E> = {};
  for (const record of list ?? []) {
    Object.defineProperty(out, record.id, { value: record, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

const loaded = <E extends PersistentEntity>(list: readonly E[] | undefined): EntitiesSlice<E> => ({
  entities: keyed(list),
  status: 'LOADED',
});

/** The tree of a store that has seen no action yet. */
export function initialRootState(): RootState {
  return createRootReducer()(undefined, { type: '@@fixture/INIT' });
}

/** The state with these slices of the `project` group replaced. */
export function withProjectSlices(state: RootState, slices: Partial<ProjectState>): RootState {
  return { ...state, project: { ...state.project, ...slices } };
}

/** Slices to replace, by group of the tree. */
export interface StateParts {
  project?: Partial<ProjectState>;
  llms?: Partial<RootState['llms']>;
  app?: Partial<RootState['app']>;
}

/** The initial tree (or the given one) with these slices replaced. */
export function stateWith(parts: StateParts, base: RootState = initialRootState()): RootState {
  return {
    ...base,
    project: { ...base.project, ...parts.project },
    llms: { ...base.llms, ...parts.llms },
    app: { ...base.app, ...parts.app },
  };
}

/** A loaded slice of these records, keyed by id. */
export function loadedSlice<E extends PersistentEntity>(records: readonly E[] | undefined): EntitiesSlice<E> {
  return loaded(records);
}

export function buildProjectState(input: ProjectStateInput): RootState {
  const initial = initialRootState();
  const standardsEntities: Record<string, { id: string; [field: string]: unknown }> = {};
  const standardsSub: Record<string, StandardSubSlices> = {};
  for (const { guidelines, ...standard } of input.standards ?? []) {
    standardsEntities[standard.id] = standard;
    standardsSub[standard.id] = { guidelines: loaded(guidelines) };
  }
  const deploymentEntities: Record<string, StandardDeployment> = {};
  const deploymentSub: Record<string, DeploymentSubSlices> = {};
  for (const { guidelineDeployments, ...deployment } of input.deployments ?? []) {
    // Records of a project always name their variant; the fixture's may leave it out.
    deploymentEntities[deployment.id] = {
      ...deployment,
      securityStandardVariantId: deployment.securityStandardVariantId ?? '',
    };
    const entities = keyed(guidelineDeployments.map((gd) => ({ deploymentId: deployment.id, ...gd })));
    deploymentSub[deployment.id] = {
      guidelinesDeployment: { entities, status: 'LOADED' },
      guidelinesDeploymentHierarchicalRelationships: {
        entities: buildGuidelineDeploymentsHierarchy(entities),
        status: 'LOADED',
      },
    };
  }
  const project = initial.project;
  return withProjectSlices(initial, {
    projectSettings: {
      entity: { ...(input.projectSettings ?? structuredClone(DEFAULT_PROJECT_SETTINGS)) },
      status: 'LOADED',
    },
    securityStandards: {
      ...project.securityStandards,
      entities: standardsEntities,
      status: 'LOADED',
      subEntities: standardsSub,
    },
    standardsDeployment: {
      ...project.standardsDeployment,
      entities: deploymentEntities,
      status: 'LOADED',
      subEntities: deploymentSub,
    },
    nonCompliance: loaded(input.nonCompliances),
    remediationActions: loaded(input.remediationActions),
    nonComplianceGuidelinesDeploymentRelationships: loaded(input.nonComplianceGuidelineDeploymentLinks),
    nonComplianceRemediationActionRelationships: loaded(input.nonComplianceRemediationActionLinks),
  });
}

/** The state after one guideline deployment update: new records along the path, every other object shared. */
export function patchGuidelineDeployment(
  state: RootState,
  deploymentId: string,
  gdId: string,
  patch: Partial<GuidelineDeployment>,
): RootState {
  const slice = state.project.standardsDeployment;
  const sub: DeploymentSubSlices = slice.subEntities[deploymentId];
  const gds = sub.guidelinesDeployment;
  const entities: EntityMap<GuidelineDeployment> = gds.entities;
  return withProjectSlices(state, {
    standardsDeployment: {
      ...slice,
      subEntities: {
        ...slice.subEntities,
        [deploymentId]: {
          ...sub,
          guidelinesDeployment: { ...gds, entities: { ...entities, [gdId]: { ...entities[gdId]!, ...patch } } },
        },
      },
    },
  });
}

/** The project slices holding records by id (the collections and the link tables). */
export type ProjectRecordSliceKey = {
  [K in keyof ProjectState]: ProjectState[K] extends EntitiesSlice<PersistentEntity> ? K : never;
}[keyof ProjectState];

/** The state with one more record in a project slice (a link, a finding). */
export function addProjectRecord(
  state: RootState,
  sliceKey: ProjectRecordSliceKey,
  record: PersistentEntity & Record<string, unknown>,
): RootState {
  const slice: EntitiesSlice<PersistentEntity> = state.project[sliceKey];
  const next = { ...slice, entities: { ...slice.entities, [record.id]: record } };
  return { ...state, project: { ...state.project, [sliceKey]: next } };
}

/** The fields of a project document (as the store writes it) that the tree is built from. */
export interface ProjectDocumentRecords {
  embeddedSecurityStandards?: (SecurityStandard & { guidelines?: SecurityStandardGuideline[] })[];
  securityStandardsDeployments?: StandardDeployment[];
  securityStandardGuidelinesDeployments?: GuidelineDeployment[];
  projectSettings?: ProjectSettings;
  nonComplianceList?: NonCompliance[];
  remediationActions?: RemediationAction[];
  nonComplianceGuidelineDeploymentRelationships?: NonComplianceGuidelineDeploymentLink[];
  nonComplianceRemediationActionRelationships?: NonComplianceRemediationActionLink[];
}

/** The project state of a project document as written by the store (the generated test projects). */
export function projectStateFromDocument(document: ProjectDocumentRecords): RootState {
  const gdsByDeployment = new Map<string, GuidelineDeployment[]>();
  for (const gd of document.securityStandardGuidelinesDeployments ?? []) {
    const key = gd.deploymentId ?? '';
    const list = gdsByDeployment.get(key) ?? [];
    list.push(gd);
    gdsByDeployment.set(key, list);
  }
  return buildProjectState({
    standards: (document.embeddedSecurityStandards ?? []).map((standard) => ({
      id: standard.id,
      displaySettings: standard.displaySettings,
      guidelines: standard.guidelines ?? [],
    })),
    deployments: (document.securityStandardsDeployments ?? []).map((deployment) => ({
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
