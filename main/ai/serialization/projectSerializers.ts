// The prompt serializers of the project's other records: guideline deployments and their check points,
// environment elements, persons, the project's information and inspection sets.
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../../../shared/model/entities.js';
import {
  getGuidelineInspectionEnvironmentElementTypesIds,
  isGuidelineCheckPoint,
  securityStandardGuidelineReference,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { getScaleOptionLabelByValue } from '../../../shared/model/scales.js';
import { type PromptXmlValue } from '../prompts/promptXml.js';
import { type ProjectReader } from './projectReader.js';
import { isRecord } from '../../../shared/records.js';
import {
  GUIDELINE_DEPLOYMENT_CHECKPOINT,
  SerializationOptions,
  SerializableObject,
  AnyRecord,
  ENVIRONMENT_ELEMENT_TAGS,
  withDefaults,
  relationOption,
  getBaseSerializableObject,
  Trail,
  NO_TRAIL,
  text,
  complianceScore,
  ProjectEntitySerializer,
} from './entitySerializerBase.js';
import { FINDING_LINK_DEFAULTS } from './findingSerializers.js';

/**
 * A non-compliance listed under a deployment shows only its id and title. Its link to deployments
 * is off because it would lead straight back to the deployment being written.
 */
const DEPLOYMENT_NC_DEFAULTS: SerializationOptions = {
  includeTitle: true,
  includeReference: false,
  includeDetails: false,
  includeGravity: false,
  includeRelationships: { guidelinesDeployments: false, remediationActions: false },
};

/**
 * Follows the same rule as for non-compliances: the link back to deployments stays off.
 */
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
  // The order of the spreads decides which value wins. The deployment comes last, so with
  // guideline id 'g1' and deployment id 'd1' the result carries 'd1', and the guideline's title
  // shows through only if the deployment has no title key. Without a guideline, the deployment's
  // own fields remain.
  const source: AnyRecord = {
    ...(guideline ?? {}),
    reference: securityStandardGuidelineReference(guideline),
    ...deployment,
  };
  return { deployment, guideline, source };
}

/**
 * Shared steps of the two deployment serializers. Apart from textFields, which creates the result,
 * the methods add keys to the result they are given and return nothing, so the order of the calls
 * is the order of the keys.
 */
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

  /**
   * Adds the non-compliances and conformities linked to this deployment. The caller must have
   * dealt with a missing entity already, since its id is read without a check.
   */
  protected async relationships(
    result: Record<string, PromptXmlValue>,
    options: SerializationOptions,
    withDefaultsFrom: SerializationOptions,
    trail: Trail,
  ): Promise<void> {
    const relations = options.includeRelationships;
    // Only a record of settings is accepted. A plain true writes no links here, whereas the
    // finding serializers also work with true.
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
    // Only exactly true descends; a deployment without sub-deployments adds no key.
    if (options.includeSubGuidelinesDeployments !== true || !Array.isArray(subs) || subs.length === 0) return;
    // The set is copied before this deployment is added, so sibling branches do not see each
    // other's path. If 'd1' lists 'd2' and 'd2' lists 'd1', then at 'd2' the set holds both ids,
    // 'd1' is filtered out and the descent ends.
    const down = new Set(trail.down).add(this.entity!.id);
    const ids = subs.filter((id) => !down.has(id));
    // The options are passed on with the sub-deployments still switched on, so the descent
    // continues to the lowest level. The parent option is switched off, because a check point
    // reached from above would otherwise write its parent again.
    const list = await this.manager.makeSerializableList(
      GUIDELINE_DEPLOYMENT_CHECKPOINT,
      ids,
      { ...options, includeParentGuidelineDeployment: false },
      { down, up: trail.up },
    );
    // The list arrives as a record keyed by its own tag, so merging it puts the check points
    // beside the other fields instead of under an extra level.
    if (list) Object.assign(result, list);
  }
}

const RELATION_DEFAULTS = { nonCompliances: DEPLOYMENT_NC_DEFAULTS, conformities: DEPLOYMENT_CONFORMITY_DEFAULTS };

/**
 * Writes a deployment as a requirement: texts, implementation status, linked findings, then the
 * check points below it.
 */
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
    // A deployment without a status gets no status element even when the option is on, so the
    // scale is only read when there is a value to look up.
    if (options.includeImplementationStatus === true && status) {
      const scale = project.getImplementationStatusScale();
      // Gives the raw value together with its label in the manager's language and its score on the
      // project's scale. The label is null when the scale has none for the value.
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

/**
 * Writes a deployment as a check point. Beyond what a requirement gets, it can carry the
 * guideline's inspection instructions and the chain of parents up to the requirement.
 */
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
      // The inspection type is always present once instructions are asked for, and is null when
      // the guideline or its instructions are missing.
      const instructions: Record<string, PromptXmlValue> = {
        'inspection-type': text(guideline?.inspectionInstructions?.inspectionType) ?? null,
      };
      const typesIds = getGuidelineInspectionEnvironmentElementTypesIds(guideline);
      // The details are added only when the guideline yields a list of types; an empty list still
      // counts and gives an empty list of ids.
      if (Array.isArray(typesIds)) {
        instructions.details = { 'environment-element-types-ids-to-inspect': { 'type-id': typesIds } };
      }
      result['inspection-instructions'] = instructions;
    }
    await this.relationships(result, options, RELATION_DEFAULTS, trail);
    await this.subCheckPoints(result, options, trail);
    if (options.includeParentGuidelineDeployment === true) {
      // Mirrors the set used on the way down: a copy of the path climbed so far plus this
      // deployment. A parent already in it is skipped, which ends the climb if the data forms a
      // loop.
      const up = new Set(trail.up).add(deployment.id);
      const parent = parentOf(project, deployment);
      if (!parent || !up.has(parent.id)) {
        const parentGuideline = parent
          ? project.getEmbeddedStandardGuidelineByGuidelineDeploymentId(parent.id)
          : undefined;
        // The downward path starts empty, since the parent's own descent is a new one and may pass
        // through the check point it was reached from. The upward path is kept, to go on guarding
        // the climb.
        const parentTrail: Trail = { down: new Set(), up };
        // A parent that is itself a check point is written without its sub-deployments and climbs
        // on; a requirement ends the climb and lists everything below it. Take requirement R with
        // check point C1, which holds C2. Starting at C2, the result nests C1 as parent, then R as
        // C1's parent, and R lists C1 and C2 again as its check points.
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
  // The parent is found by scanning the deployments' lists, so each step up costs one pass over
  // the whole standard deployment. If several list the same id, the first one wins.
  return project
    .getStandardGuidelinesDeployment(deployment.deploymentId)
    .find((c) => Array.isArray(c.subGuidelinesDeployment) && c.subGuidelinesDeployment.includes(deployment.id));
}

export class EnvironmentElementSerializer extends ProjectEntitySerializer {
  static readonly DEFAULTS: SerializationOptions = {
    fields: { name: true, typesIds: true, description: false },
  };

  /**
   * Takes its selection as a fields record and not as include flags, and writes no links, so it
   * needs neither the project nor a trail.
   */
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
    // Translates the include flags into the field selection the base helper expects, so persons
    // are configured like the findings but written like environment elements.
    return getBaseSerializableObject(source, {
      fields: { name: options.includeName, type: options.includeType, description: options.includeDescription },
    });
  }
}

export class ProjectInfoSerializer extends ProjectEntitySerializer<ProjectInfo & AnyRecord> {
  /**
   * The selection is fixed to name and description, so options passed by a caller have no effect.
   */
  async makeSerializableObject(): Promise<SerializableObject> {
    return getBaseSerializableObject(this.entity, { fields: { name: true, description: true } });
  }
}

/**
 * Each row holds the option's name, the element for the list, the tag of one item and the kind of
 * the linked record. The rows' order is the order of the elements in the result, and the option
 * must also be known to linkedIds.
 */
const INSPECTION_SET_RELATIONS = [
  ['guidelinesDeployments', 'requirements-to-inspect', 'requirement', T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT],
  ['nonCompliances', 'non-compliances', 'non-compliance', T.NON_COMPLIANCE],
  ['conformities', 'conformities', 'conformity', T.CONFORMITY],
  ['auditFindings', 'audit-observations', 'observation', T.AUDIT_FINDING],
  ['auditors', 'auditors', 'person', T.PERSON],
  ['interviewedPersons', 'interviewed-persons', 'person', T.PERSON],
] as const;

export class InspectionSetSerializer extends ProjectEntitySerializer {
  /**
   * Some links are a plain true or false instead of a record; makeSerializableObject then uses an
   * empty record as their defaults. Non-compliances and conformities name their own links here, so
   * they are written one level deeper than elsewhere by default.
   */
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
    // The store returns the links of all inspection sets, so they are narrowed to this set first.
    // With links from 's1' to 'a' and from 's2' to 'b', the set 's1' gives ['a'].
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
      // Interviewed persons are the remaining option and have no case of their own. An option
      // added to the table without a case would therefore also read the interviewed persons.
      default:
        return pick(project.getInspectionSetInterviewedPersonRelationships(), 'personId');
    }
  }

  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const set = this.entity;
    if (!set) return '';
    const options = withDefaults(given, InspectionSetSerializer.DEFAULTS);
    const result: Record<string, PromptXmlValue> = { id: text(set.id) ?? null };
    // A selected name or description that is missing is written as null, so the key stays in
    // place.
    if (options.includeName === true) result.name = (set.name as PromptXmlValue) ?? null;
    if (options.includeDescription === true) result.description = (set.description as PromptXmlValue) ?? null;
    const relations = options.includeRelationships;
    // The set's own fields are returned without opening the project when no record of link
    // settings is given.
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
      // A link that is switched on but has no entries leaves no element, so the result does not
      // tell it apart from one that is switched off.
      if (ids.length === 0) continue;
      // Audit findings contribute only their number: three links give three null items and no
      // record is read. For the other kinds the manager loads each record. Persons are passed
      // empty options, so their own defaults apply whatever the link's setting says.
      const items: PromptXmlValue[] =
        kind === T.AUDIT_FINDING
          ? ids.map(() => null)
          : await Promise.all(
              ids.map((id) =>
                this.manager.makeSerializableObject(kind, id, kind === T.PERSON ? {} : relOptions, trail),
              ),
            );
      // Items keep the order of the links. Two requirements give { 'requirements-to-inspect': {
      // requirement: [first, second] } }.
      result[element] = { [itemTag]: items };
    }
    return result;
  }
}
