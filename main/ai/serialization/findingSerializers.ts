// The prompt serializers of findings: non-compliances, remediation actions and conformities, each with the
// links its options ask for.
import { PROJECT_ENTITY_DATA_TYPES as T, referenceToString } from '../../../shared/model/entities.js';
import { richTextToPlainText, type RichText } from '../../../shared/model/richText.js';
import { type PromptXmlRecord } from '../prompts/promptXml.js';
import { isRecord } from '../../../shared/records.js';
import {
  SerializationOptions,
  SerializableObject,
  AnyRecord,
  withDefaults,
  relationOption,
  Trail,
  NO_TRAIL,
  ProjectEntitySerializer,
} from './entitySerializerBase.js';

/**
 * Spread into the defaults below, so each link gets its own copy. Because includeRelationships is
 * false, a linked record is written without its own links; otherwise a non-compliance's
 * remediation actions would list their non-compliances again under their defaults.
 */
export const FINDING_LINK_DEFAULTS = {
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
  // Spreading first lets the two converted values replace the stored ones. Both keys then exist
  // whatever the record holds, so a selected details field without text is written as null, while
  // a selected gravity the record lacks is left out.
  const source: AnyRecord = {
    ...entity,
    reference: referenceToString(entity.reference),
    details: plainDetails(entity.details),
  };
  const result: AnyRecord = { id: entity.id };
  for (const field of fields) {
    // Derives the option's name from the field's: 'gravity' gives 'includeGravity'. The test is
    // for exactly true, so a truthy value such as 1 does not select the field. The result follows
    // the order of the given field list.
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

  /**
   * Writes the non-compliance's own fields, then the requirements and the remediation actions if
   * their options ask for them. The links are resolved to ids here, and the manager loads and
   * writes the linked records.
   */
  async makeSerializableObject(given: SerializationOptions = {}, trail: Trail = NO_TRAIL): Promise<SerializableObject> {
    const nc = this.entity;
    if (!nc) return '';
    const options = withDefaults(given, NonComplianceSerializer.DEFAULTS);
    const result = findingFields(nc, options, ['reference', 'title', 'details', 'gravity']);
    const relations = options.includeRelationships as AnyRecord | boolean;
    // With the relationships switched off, the project is not read at all; the record's own fields
    // are enough.
    if (relations) {
      const project = await this.manager.project();
      const id = String(nc.id);
      // The links may be switched by a plain true, which has no setting per link. Undefined is
      // then passed on, and relationOption settles the matter from the defaults and its last
      // argument.
      const requirements = relationOption(
        isRecord(relations) ? relations.guidelinesDeployments : undefined,
        (NonComplianceSerializer.DEFAULTS.includeRelationships as AnyRecord).guidelinesDeployments as AnyRecord,
        false,
      );
      if (requirements) {
        const ids = project
          .getNonComplianceRelatedGuidelineDeploymentRelationships(id)
          .map((l) => l.guidelineDeploymentId);
        // The trail is handed on unchanged, so a deployment reached through this link still knows
        // which deployments were already visited.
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
  /**
   * Links to non-compliances are on by default here, so a caller that wants the action alone must
   * switch them off.
   */
  static readonly DEFAULTS: SerializationOptions = {
    includeReference: true,
    includeTitle: true,
    includeDetails: false,
    includeComplexity: false,
    includeImportance: false,
    includeStatus: false,
    includeRelationships: { nonCompliances: true },
  };
  /**
   * Within an action, a non-compliance shows only its id and title by default. Its own
   * relationships are off, since they lead back to remediation actions.
   */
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
    // The last argument is true here, unlike in the other two finding serializers, so a setting
    // that is not spelled out is resolved differently for this link.
    const ncOption = relationOption(
      isRecord(relations) ? relations.nonCompliances : undefined,
      RemediationActionSerializer.NON_COMPLIANCE_DEFAULTS,
      true,
    );
    // The general switch is tested as well as the link's own option, because relationOption is
    // given undefined and not false when includeRelationships is false.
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

/**
 * Works like the non-compliance serializer but with a single link, to requirements. It selects no
 * gravity, so that option has no effect here.
 */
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
    // The store is opened only when the link is really wanted. The rows of the relationship are
    // reduced to deployment ids, and the manager turns those into trees with the resolved options.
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
