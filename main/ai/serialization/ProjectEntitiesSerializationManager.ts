// Project entities written as prompt XML. A manager is made per prompt for one project; it reads every entity
// afresh, picks the serializer of its kind, and serializers call back into it for linked entities, so the same
// defaults and tags apply at every depth. Walks down sub-deployments and up parents carry the ids already on the
// way: a tree read from a file may hold a cycle, which then ends the walk with each entity written once.
import { PROJECT_ENTITY_DATA_TYPES as T, referenceToString, type ProjectInfo } from '../../../shared/model/entities.js';
import {
  getGuidelineInspectionEnvironmentElementTypesIds,
  isGuidelineCheckPoint,
  securityStandardGuidelineReference,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { richTextToPlainText, type RichText } from '../../../shared/model/richText.js';
import {
  getScaleOptionLabelByValue,
  getScaleOptionScore,
  isValueInScale,
  type Scale,
} from '../../../shared/model/scales.js';
import { getCurrentLanguage } from '../../app/i18n.js';
import { toPromptXml, type PromptXmlRecord, type PromptXmlValue } from '../prompts/promptXml.js';
import { readProject, type ProjectReader } from './projectReader.js';
import { isRecord } from '../../../shared/records.js';

export const GUIDELINE_DEPLOYMENT_CHECKPOINT = 'GUIDELINE_DEPLOYMENT_CHECKPOINT';

/** Asks that a related entity be written as a whole object rather than as its id. */
export const AS_OBJECT = 'AS_OBJECT';

export function isRelationshipSerializationAsObject(option: unknown): boolean {
  return isRecord(option) && option.serializationType === AS_OBJECT;
}

export type SerializableKind =
  | typeof T.INSPECTION_SET
  | typeof T.PERSON
  | typeof T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT
  | typeof GUIDELINE_DEPLOYMENT_CHECKPOINT
  | typeof T.CONFORMITY
  | typeof T.NON_COMPLIANCE
  | typeof T.REMEDIATION_ACTION
  | typeof T.ENVIRONMENT_ELEMENT
  | typeof T.projectInfo;

/** Options of a serializer: flags, and relationship options that are flags or nested option records. */
export interface SerializationOptions {
  [option: string]: unknown;
}

/** What a serializer builds: a record of elements, or the empty text for an entity that was not found. */
export type SerializableObject = PromptXmlRecord | '';

type Item = string | { id?: string } | null | undefined;
type AnyRecord = Record<string, unknown>;

const TAGS = new Map<string, { list: string; single: string }>([
  [T.INSPECTION_SET, { list: 'inspection-sets', single: 'inspection-set' }],
  [T.PERSON, { list: 'persons', single: 'person' }],
  [T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT, { list: 'requirements', single: 'requirement' }],
  [GUIDELINE_DEPLOYMENT_CHECKPOINT, { list: 'check-points', single: 'check-point' }],
  [T.CONFORMITY, { list: 'conformities', single: 'conformity' }],
  [T.NON_COMPLIANCE, { list: 'non-compliances', single: 'non-compliance' }],
  [T.REMEDIATION_ACTION, { list: 'remediation-actions', single: 'remediation-action' }],
  [T.ENVIRONMENT_ELEMENT, { list: 'environment-elements', single: 'environment-element' }],
]);

/** Field names of an environment element, and the tags of its list field. */
export const ENVIRONMENT_ELEMENT_FIELDS = Object.freeze({
  NAME: 'name',
  TYPES_IDS: 'typesIds',
  DESCRIPTION: 'description',
} as const);
export const ENVIRONMENT_ELEMENT_TAGS: FieldTags = Object.freeze({
  typesIds: Object.freeze({ listTag: 'types-ids', itemTag: 'type-id' }),
});

/** The caller's options with every key missing at any depth taken from the defaults. */
export function withDefaults(given: unknown, defaults: SerializationOptions): SerializationOptions {
  const mine: SerializationOptions = isRecord(given) ? given : {};
  const result: SerializationOptions = {};
  // The defaults' order first (callers' values winning), then keys only the caller names.
  for (const [key, value] of Object.entries(defaults)) {
    const own = mine[key];
    if (own === undefined) result[key] = isRecord(value) ? withDefaults({}, value) : value;
    else result[key] = isRecord(own) && isRecord(value) ? withDefaults(own, value) : own;
  }
  for (const [key, value] of Object.entries(mine)) if (!Object.hasOwn(result, key)) result[key] = value;
  return result;
}

/** The option of one relationship: nothing when off, the defaults for `true`, else the record itself. */
function relationOption(
  option: unknown,
  defaults: SerializationOptions,
  fill: boolean,
): SerializationOptions | undefined {
  if (!option) return undefined;
  if (!isRecord(option)) return withDefaults({}, defaults);
  if (fill && Object.keys(option).length === 0) return withDefaults({}, defaults);
  return fill ? withDefaults(option, defaults) : option;
}

export type FieldTags = Readonly<Record<string, string | Readonly<{ listTag?: string; itemTag?: string }>>>;

/** The entity's id (unless excluded) and the fields switched on, non-empty ones only, with their tags. */
export function getBaseSerializableObject(
  entity: AnyRecord | null | undefined,
  configuration: { fields?: Record<string, unknown>; excludeId?: boolean } = {},
  tags: FieldTags = {},
): PromptXmlRecord {
  const names = [
    ...(configuration.excludeId ? [] : ['id']),
    ...Object.entries(configuration.fields ?? {})
      .filter(([name, on]) => on === true && name !== 'id')
      .map(([name]) => name),
  ];
  const result: Record<string, PromptXmlValue> = {};
  for (const name of names) {
    if (!entity || !Object.hasOwn(entity, name)) continue;
    let value = entity[name] as PromptXmlValue;
    if (!value) continue;
    const tag = tags[name];
    if (Array.isArray(value)) {
      const itemTag = (typeof tag === 'object' ? tag.itemTag : undefined) ?? `${name}-item`;
      value = { [itemTag]: value as PromptXmlValue[] };
    }
    const key = typeof tag === 'string' ? tag : (tag?.listTag ?? name);
    result[key] = value;
  }
  return result;
}

/** Ids already on the way down (sub-deployments) and up (parents) of the current walk. */
interface Trail {
  down: ReadonlySet<string>;
  up: ReadonlySet<string>;
}
const NO_TRAIL: Trail = { down: new Set(), up: new Set() };

function itemId(item: Item): string | undefined {
  if (typeof item === 'string') return item;
  return typeof item?.id === 'string' ? item.id : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "40%": the score times 100, noise of binary fractions removed, in its shortest form. */
function complianceScore(scale: Scale | undefined, value: string): string {
  const score = isValueInScale(scale, value) ? getScaleOptionScore(scale, value) : 0;
  return `${Number((score * 100).toPrecision(12))}%`;
}

/* ------------------------------------------------------------------------------------------------ */
/* Serializers                                                                                       */
/* ------------------------------------------------------------------------------------------------ */

export abstract class ProjectEntitySerializer<E extends AnyRecord = AnyRecord> {
  constructor(
    protected readonly manager: ProjectEntitiesSerializationManager,
    protected readonly projectInfo: ProjectInfo,
    protected readonly entity: E | undefined,
  ) {}

  abstract makeSerializableObject(options?: SerializationOptions, trail?: Trail): Promise<SerializableObject>;
}

const FINDING_LINK_DEFAULTS = {
  includeReference: true,
  includeTitle: true,
  includeDetails: false,
  includeRelationships: false,
};

/** The details' plain text; null without text, and for details a damaged file holds. */
function plainDetails(details: unknown): string | null {
  try {
    return richTextToPlainText(details as RichText) ?? null;
  } catch {
    return null;
  }
}

/** `id`, then the selected finding fields present in the record, `reference` and `details` as text. */
function findingFields(entity: AnyRecord, options: SerializationOptions, fields: readonly string[]): AnyRecord {
  const source: AnyRecord = {
    ...entity,
    reference: referenceToString(entity.reference),
    details: plainDetails(entity.details),
  };
  const result: AnyRecord = { id: entity.id };
  for (const field of fields) {
    const flag = `include${field[0]!.toUpperCase()}${field.slice(1)}`;
    if (options[flag] === true && Object.hasOwn(source, field)) result[field] = source[field];
  }
  return result;
}

export class NonComplianceSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDetails: false,
    includeGravity: false,
    includeRelationships: {
      guidelinesDeployments: { ...FINDING_LINK_DEFAULTS, includeCheckPoints: false },
      remediationActions: { ...FINDING_LINK_DEFAULTS },
    },
  };

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const nc = this.entity;
    if (!nc) return '';
    const options = withDefaults(given, NonComplianceSerializer.DEFAULTS);
    const result = findingFields(nc, options, ['reference', 'title', 'details', 'gravity']);
    const relations = options.includeRelationships as AnyRecord | boolean;
    if (relations) {
      const project = await this.manager.project();
      const id = String(nc.id);
      const requirements = relationOption(
        isRecord(relations) ? relations.guidelinesDeployments : undefined,
        (NonComplianceSerializer.DEFAULTS.includeRelationships as AnyRecord).guidelinesDeployments as AnyRecord,
        false,
      );
      if (requirements) {
        const ids = project
          .getNonComplianceRelatedGuidelineDeploymentRelationships(id)
          .map((l) => l.guidelineDeploymentId);
        result.requirements = await this.manager.makeSerializableObjects(
          T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
          ids as string[],
          requirements,
          trail,
        );
      }
      const actions = relationOption(
        isRecord(relations) ? relations.remediationActions : undefined,
        (NonComplianceSerializer.DEFAULTS.includeRelationships as AnyRecord).remediationActions as AnyRecord,
        false,
      );
      if (actions) {
        const ids = project.getNonComplianceRelatedRemediationActionRelationships(id).map((l) => l.remediationActionId);
        result['remediation-actions'] = await this.manager.makeSerializableObjects(
          T.REMEDIATION_ACTION,
          ids as string[],
          actions,
          trail,
        );
      }
    }
    return result as PromptXmlRecord;
  }
}

export class RemediationActionSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDetails: false,
    includeComplexity: false,
    includeImportance: false,
    includeStatus: false,
    includeRelationships: { nonCompliances: true },
  };
  static readonly NON_COMPLIANCE_DEFAULTS: SerializationOptions = {
    includeTitle: true,
    includeReference: false,
    includeDetails: false,
    includeGravity: false,
    includeRelationships: false,
  };

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const action = this.entity;
    if (!action) return '';
    const options = withDefaults(given, RemediationActionSerializer.DEFAULTS);
    const fields = ['reference', 'title', 'details', 'complexity', 'importance', 'status'];
    const result = findingFields(action, options, fields);
    const relations = options.includeRelationships;
    const ncOption = relationOption(
      isRecord(relations) ? relations.nonCompliances : undefined,
      RemediationActionSerializer.NON_COMPLIANCE_DEFAULTS,
      true,
    );
    if (relations && ncOption) {
      const project = await this.manager.project();
      const ids = project
        .getRemediationActionRelatedNonComplianceRelationships(String(action.id))
        .map((l) => l.nonComplianceId);
      result['non-compliances'] = await this.manager.makeSerializableObjects(
        T.NON_COMPLIANCE,
        ids as string[],
        ncOption,
        trail,
      );
    }
    return result as PromptXmlRecord;
  }
}

export class ConformitySerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDetails: false,
    includeRelationships: { guidelinesDeployments: { ...FINDING_LINK_DEFAULTS, includeCheckPoints: false } },
  };

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const conformity = this.entity;
    if (!conformity) return '';
    const options = withDefaults(given, ConformitySerializer.DEFAULTS);
    const result = findingFields(conformity, options, ['reference', 'title', 'details']);
    const relations = options.includeRelationships;
    const requirements = relationOption(
      isRecord(relations) ? relations.guidelinesDeployments : undefined,
      (ConformitySerializer.DEFAULTS.includeRelationships as AnyRecord).guidelinesDeployments as AnyRecord,
      false,
    );
    if (relations && requirements) {
      const project = await this.manager.project();
      const ids = project
        .getConformityRelatedGuidelineDeploymentRelationships(String(conformity.id))
        .map((l) => l.guidelineDeploymentId);
      result.requirements = await this.manager.makeSerializableObjects(
        T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
        ids as string[],
        requirements,
        trail,
      );
    }
    return result as PromptXmlRecord;
  }
}

const DEPLOYMENT_NC_DEFAULTS: SerializationOptions = {
  includeTitle: true,
  includeReference: false,
  includeDetails: false,
  includeGravity: false,
  includeRelationships: { guidelinesDeployments: false, remediationActions: false },
};
const DEPLOYMENT_CONFORMITY_DEFAULTS: SerializationOptions = {
  includeTitle: true,
  includeReference: false,
  includeDetails: false,
  includeRelationships: { guidelinesDeployments: false },
};

/** A guideline deployment read with its guideline: the guideline's texts under the deployment's own fields. */
interface DeploymentSource {
  deployment: GuidelineDeployment;
  guideline: SecurityStandardGuideline | undefined;
  source: AnyRecord;
}

function deploymentSource(project: ProjectReader, deployment: GuidelineDeployment): DeploymentSource {
  const guideline = project.getEmbeddedStandardGuidelineByGuidelineDeploymentId(deployment.id) as
    SecurityStandardGuideline | undefined;
  const source: AnyRecord = {
    ...(guideline ?? {}),
    reference: securityStandardGuidelineReference(guideline),
    ...deployment,
  };
  return { deployment, guideline, source };
}

abstract class DeploymentSerializerBase extends ProjectEntitySerializer<GuidelineDeployment> {
  /** `id`, then the selected texts; null or missing values are left out, an empty text stays. */
  protected textFields(source: AnyRecord, options: SerializationOptions): Record<string, PromptXmlValue> {
    const result: Record<string, PromptXmlValue> = { id: text(source.id) ?? null };
    for (const [field, flag] of [
      ['reference', 'includeReference'],
      ['title', 'includeTitle'],
      ['description', 'includeDescription'],
    ] as const) {
      if (options[flag] === true && source[field] !== null && source[field] !== undefined) {
        result[field] = source[field] as PromptXmlValue;
      }
    }
    return result;
  }

  protected async relationships(
    result: Record<string, PromptXmlValue>,
    options: SerializationOptions,
    withDefaultsFrom: SerializationOptions,
    trail: Trail,
  ): Promise<void> {
    const relations = options.includeRelationships;
    if (!relations || !isRecord(relations)) return;
    const project = await this.manager.project();
    const id = this.entity!.id;
    const ncs = relationOption(relations.nonCompliances, withDefaultsFrom.nonCompliances as AnyRecord, true);
    if (ncs) {
      const ids = project
        .getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships(id)
        .map((l) => l.nonComplianceId);
      result['non-compliances'] = await this.manager.makeSerializableObjects(
        T.NON_COMPLIANCE,
        ids as string[],
        ncs,
        trail,
      );
    }
    const conformities = relationOption(relations.conformities, withDefaultsFrom.conformities as AnyRecord, true);
    if (conformities) {
      const ids = project
        .getGuidelineDeploymentRelatedConformityGuidelineDeploymentRelationships(id)
        .map((l) => l.conformityId);
      result.conformities = await this.manager.makeSerializableObjects(
        T.CONFORMITY,
        ids as string[],
        conformities,
        trail,
      );
    }
  }

  /** The sub-deployments as check points, each once along the way down. */
  protected async subCheckPoints(
    result: Record<string, PromptXmlValue>,
    options: SerializationOptions,
    trail: Trail,
  ): Promise<void> {
    const subs = this.entity!.subGuidelinesDeployment;
    if (options.includeSubGuidelinesDeployments !== true || !Array.isArray(subs) || subs.length === 0) return;
    const down = new Set(trail.down).add(this.entity!.id);
    const ids = subs.filter((id) => !down.has(id));
    const list = await this.manager.makeSerializableList(
      GUIDELINE_DEPLOYMENT_CHECKPOINT,
      ids,
      { ...options, includeParentGuidelineDeployment: false },
      { down, up: trail.up },
    );
    if (list) Object.assign(result, list);
  }
}

const RELATION_DEFAULTS = { nonCompliances: DEPLOYMENT_NC_DEFAULTS, conformities: DEPLOYMENT_CONFORMITY_DEFAULTS };

export class GuidelineDeploymentSerializer extends DeploymentSerializerBase {
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDescription: false,
    includeImplementationStatus: false,
    includeSubGuidelinesDeployments: false,
    includeRelationships: { nonCompliances: false, conformities: false, auditFindings: false },
  };

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const deployment = this.entity;
    if (!deployment) return '';
    const options = withDefaults(given, GuidelineDeploymentSerializer.DEFAULTS);
    const project = await this.manager.project();
    const { source } = deploymentSource(project, deployment);
    const result = this.textFields(source, options);
    const status = deployment.implementationStatus;
    if (options.includeImplementationStatus === true && status) {
      const scale = project.getImplementationStatusScale();
      result.implementationStatus = {
        value: status,
        label: getScaleOptionLabelByValue(scale, status, this.manager.getLanguage()) ?? null,
        'compliance-score': complianceScore(scale, status),
      };
    }
    await this.relationships(result, options, RELATION_DEFAULTS, trail);
    await this.subCheckPoints(result, options, trail);
    return result;
  }
}

export class GuidelineCheckpointDeploymentSerializer extends DeploymentSerializerBase {
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDescription: false,
    includeSubGuidelinesDeployments: false,
    includeParentGuidelineDeployment: false,
    includeInspectionInstructions: false,
    includeRelationships: { nonCompliances: false, conformities: false },
  };

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const deployment = this.entity;
    if (!deployment) return '';
    const options = withDefaults(given, GuidelineCheckpointDeploymentSerializer.DEFAULTS);
    const project = await this.manager.project();
    const { source, guideline } = deploymentSource(project, deployment);
    const result = this.textFields(source, options);
    if (options.includeInspectionInstructions === true) {
      const instructions: Record<string, PromptXmlValue> = {
        'inspection-type': text(guideline?.inspectionInstructions?.inspectionType) ?? null,
      };
      const typesIds = getGuidelineInspectionEnvironmentElementTypesIds(guideline);
      if (Array.isArray(typesIds)) {
        instructions.details = { 'environment-element-types-ids-to-inspect': { 'type-id': typesIds } };
      }
      result['inspection-instructions'] = instructions;
    }
    await this.relationships(result, options, RELATION_DEFAULTS, trail);
    await this.subCheckPoints(result, options, trail);
    if (options.includeParentGuidelineDeployment === true) {
      const up = new Set(trail.up).add(deployment.id);
      const parent = parentOf(project, deployment);
      if (!parent || !up.has(parent.id)) {
        const parentGuideline = parent
          ? project.getEmbeddedStandardGuidelineByGuidelineDeploymentId(parent.id)
          : undefined;
        const parentTrail: Trail = { down: new Set(), up };
        result.parent = isGuidelineCheckPoint(parentGuideline)
          ? {
              'check-point': await this.manager.makeSerializableObject(
                GUIDELINE_DEPLOYMENT_CHECKPOINT,
                parent!.id,
                { ...options, includeSubGuidelinesDeployments: false, includeParentGuidelineDeployment: true },
                parentTrail,
              ),
            }
          : {
              requirement: await this.manager.makeSerializableObject(
                T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
                parent?.id,
                { ...options, includeSubGuidelinesDeployments: true },
                parentTrail,
              ),
            };
      }
    }
    return result;
  }
}

/** The deployment of the same standard deployment whose sub-deployments list holds this one. */
function parentOf(project: ProjectReader, deployment: GuidelineDeployment): GuidelineDeployment | undefined {
  if (!deployment.deploymentId) return undefined;
  return project
    .getStandardGuidelinesDeployment(deployment.deploymentId)
    .find((c) => Array.isArray(c.subGuidelinesDeployment) && c.subGuidelinesDeployment.includes(deployment.id));
}

export class EnvironmentElementSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    fields: { name: true, typesIds: true, description: false },
  };

  async makeSerializableObject(given: SerializationOptions = {}): Promise<SerializableObject> {
    if (!this.entity) return '';
    const options = withDefaults(given, EnvironmentElementSerializer.DEFAULTS);
    return getBaseSerializableObject(this.entity, options as { fields: AnyRecord }, ENVIRONMENT_ELEMENT_TAGS);
  }
}

export class PersonSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = { includeName: true, includeType: true, includeDescription: false };

  async makeSerializableObject(given: SerializationOptions = {}): Promise<SerializableObject> {
    const person = this.entity;
    if (!person) return '';
    const options = withDefaults(given, PersonSerializer.DEFAULTS);
    // A person's kind is stored under "@type", which is no element name.
    const source = { ...person, type: person['@type'] };
    return getBaseSerializableObject(source, {
      fields: { name: options.includeName, type: options.includeType, description: options.includeDescription },
    });
  }
}

export class ProjectInfoSerializer extends ProjectEntitySerializer<ProjectInfo & AnyRecord> {
  async makeSerializableObject(): Promise<SerializableObject> {
    return getBaseSerializableObject(this.entity, { fields: { name: true, description: true } });
  }
}

const INSPECTION_SET_RELATIONS = [
  ['guidelinesDeployments', 'requirements-to-inspect', 'requirement', T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT],
  ['nonCompliances', 'non-compliances', 'non-compliance', T.NON_COMPLIANCE],
  ['conformities', 'conformities', 'conformity', T.CONFORMITY],
  ['auditFindings', 'audit-observations', 'observation', T.AUDIT_FINDING],
  ['auditors', 'auditors', 'person', T.PERSON],
  ['interviewedPersons', 'interviewed-persons', 'person', T.PERSON],
] as const;

export class InspectionSetSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    includeName: true,
    includeDescription: true,
    includeRelationships: {
      guidelinesDeployments: { ...FINDING_LINK_DEFAULTS, includeDetails: true, includeCheckPoints: false },
      nonCompliances: {
        ...FINDING_LINK_DEFAULTS,
        includeRelationships: { guidelinesDeployments: true, remediationActions: true },
        includeGravity: false,
      },
      conformities: {
        ...FINDING_LINK_DEFAULTS,
        includeDetails: true,
        includeRelationships: { guidelinesDeployments: true },
      },
      auditFindings: true,
      auditors: false,
      interviewedPersons: false,
    },
  };

  private linkedIds(project: ProjectReader, option: string, setId: string): string[] {
    const pick = (links: Record<string, unknown>[], field: string) =>
      links.filter((l) => l.inspectionSetId === setId).map((l) => String(l[field]));
    switch (option) {
      case 'guidelinesDeployments':
        return pick(project.getInspectionSetGuidelineDeploymentRelationships(), 'guidelineDeploymentId');
      case 'nonCompliances':
        return pick(project.getInspectionSetNonComplianceRelationships(), 'nonComplianceId');
      case 'conformities':
        return pick(project.getInspectionSetConformityRelationships(), 'conformityId');
      case 'auditFindings':
        return pick(project.getInspectionSetAuditFindingRelationships(), 'auditFindingId');
      case 'auditors':
        return pick(project.getInspectionSetAuditorRelationships(), 'personId');
      default:
        return pick(project.getInspectionSetInterviewedPersonRelationships(), 'personId');
    }
  }

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const set = this.entity;
    if (!set) return '';
    const options = withDefaults(given, InspectionSetSerializer.DEFAULTS);
    const result: Record<string, PromptXmlValue> = { id: text(set.id) ?? null };
    if (options.includeName === true) result.name = (set.name as PromptXmlValue) ?? null;
    if (options.includeDescription === true) result.description = (set.description as PromptXmlValue) ?? null;
    const relations = options.includeRelationships;
    if (!relations || !isRecord(relations)) return result;
    const project = await this.manager.project();
    const defaults = InspectionSetSerializer.DEFAULTS.includeRelationships as AnyRecord;
    for (const [option, element, itemTag, kind] of INSPECTION_SET_RELATIONS) {
      const relOptions = relationOption(
        relations[option],
        isRecord(defaults[option]) ? (defaults[option] as AnyRecord) : {},
        false,
      );
      if (!relOptions) continue;
      const ids = this.linkedIds(project, option, String(set.id));
      if (ids.length === 0) continue;
      const items: PromptXmlValue[] =
        kind === T.AUDIT_FINDING
          ? ids.map(() => null)
          : await Promise.all(
              ids.map((id) =>
                this.manager.makeSerializableObject(kind, id, kind === T.PERSON ? {} : relOptions, trail),
              ),
            );
      result[element] = { [itemTag]: items };
    }
    return result;
  }
}

/* ------------------------------------------------------------------------------------------------ */
/* Manager                                                                                           */
/* ------------------------------------------------------------------------------------------------ */

export abstract class AbstractProjectEntitiesSerializationManager {
  constructor(
    readonly projectInfo: ProjectInfo,
    protected language?: string,
  ) {}

  getLanguage(): string {
    return this.language ?? getCurrentLanguage();
  }

  setLanguage(language: string | undefined): void {
    this.language = language;
  }

  getSingleTag(kind: string): string | undefined {
    return TAGS.get(kind)?.single;
  }

  getListTag(kind: string): string | undefined {
    return TAGS.get(kind)?.list;
  }
}

export class ProjectEntitiesSerializationManager extends AbstractProjectEntitiesSerializationManager {
  /** The project's data, read afresh at each call. */
  project(): Promise<ProjectReader> {
    return readProject(this.projectInfo);
  }

  async getImplementationStatusScale(): Promise<Scale> {
    return (await this.project()).getImplementationStatusScale();
  }

  async getGravityScale(): Promise<Scale> {
    return (await this.project()).getGravityScale();
  }

  private async serializerOf(kind: string, id: string | undefined): Promise<ProjectEntitySerializer | undefined> {
    const project = await this.project();
    const read = <R>(get: (id: string) => R | undefined): R | undefined => (id ? get(id) : undefined);
    switch (kind) {
      case T.NON_COMPLIANCE:
        return new NonComplianceSerializer(
          this,
          this.projectInfo,
          read((i) => project.getNonCompliance(i)),
        );
      case T.REMEDIATION_ACTION:
        return new RemediationActionSerializer(
          this,
          this.projectInfo,
          read((i) => project.getRemediationAction(i)),
        );
      case T.CONFORMITY:
        return new ConformitySerializer(
          this,
          this.projectInfo,
          read((i) => project.getConformity(i)),
        );
      case T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT:
        return new GuidelineDeploymentSerializer(
          this,
          this.projectInfo,
          read((i) => project.getStandardGuidelineDeployment(i)),
        ) as ProjectEntitySerializer;
      case GUIDELINE_DEPLOYMENT_CHECKPOINT:
        return new GuidelineCheckpointDeploymentSerializer(
          this,
          this.projectInfo,
          read((i) => project.getStandardGuidelineDeployment(i)),
        ) as ProjectEntitySerializer;
      case T.ENVIRONMENT_ELEMENT:
        return new EnvironmentElementSerializer(
          this,
          this.projectInfo,
          read((i) => project.getEnvironmentElement(i)),
        );
      case T.PERSON:
        return new PersonSerializer(
          this,
          this.projectInfo,
          read((i) => project.getPerson(i)),
        );
      case T.INSPECTION_SET:
        return new InspectionSetSerializer(
          this,
          this.projectInfo,
          read((i) => project.getInspectionSet(i)),
        );
      case T.projectInfo:
        return new ProjectInfoSerializer(this, this.projectInfo, {
          ...project.getProjectInfo(),
        }) as ProjectEntitySerializer;
      default:
        return undefined;
    }
  }

  /** The serializable object of one entity; the empty text when its kind has no serializer or it is not found. */
  async makeSerializableObject(
    kind: string,
    id?: string,
    options: SerializationOptions = {},
    trail: Trail = NO_TRAIL,
  ): Promise<SerializableObject> {
    const serializer = await this.serializerOf(kind, id);
    if (!serializer) return '';
    return serializer.makeSerializableObject(options, trail);
  }

  /** {single tag: one object per item}, in the items' order; an empty list when the kind has no tag. */
  async makeSerializableObjects(
    kind: string,
    items: readonly Item[] | null | undefined,
    options: SerializationOptions = {},
    trail: Trail = NO_TRAIL,
  ): Promise<PromptXmlRecord | []> {
    const tag = this.getSingleTag(kind);
    if (!tag) return [];
    const objects = await Promise.all(
      (items ?? []).map((item) => this.makeSerializableObject(kind, itemId(item), options, trail)),
    );
    return { [tag]: objects };
  }

  /** {list tag: the result of `makeSerializableObjects`}; nothing when the kind has no list tag. */
  async makeSerializableList(
    kind: string,
    items: readonly Item[] | null | undefined,
    options: SerializationOptions = {},
    trail: Trail = NO_TRAIL,
  ): Promise<PromptXmlRecord | undefined> {
    const tag = this.getListTag(kind);
    if (!tag) return undefined;
    return { [tag]: await this.makeSerializableObjects(kind, items, options, trail) };
  }

  async serialize(kind: string, id?: string, options: SerializationOptions = {}): Promise<string> {
    const tag = this.getSingleTag(kind);
    if (!tag) return '';
    const object = await this.makeSerializableObject(kind, id, options);
    return object === '' ? '' : toPromptXml({ [tag]: object });
  }

  async serializeList(kind: string, items: readonly Item[] | null | undefined, options: SerializationOptions = {}) {
    return toPromptXml(await this.makeSerializableList(kind, items, options));
  }

  async serializeAll(kind: string, options: SerializationOptions = {}): Promise<string> {
    const project = await this.project();
    const all =
      kind === T.INSPECTION_SET
        ? project.getInspectionSets()
        : kind === T.PERSON
          ? project.getPersons()
          : kind === T.ENVIRONMENT_ELEMENT
            ? project.getEnvironmentElements()
            : undefined;
    return all ? this.serializeList(kind, all as Item[], options) : '';
  }

  serializeProjectInfo(): Promise<string> {
    return this.serialize(T.projectInfo);
  }
}
