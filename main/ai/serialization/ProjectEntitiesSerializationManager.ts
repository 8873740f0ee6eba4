// Project entities written as prompt XML. A manager is made per prompt for one project; it reads every entity
// afresh, picks the serializer of its kind, and serializers call back into it for linked entities, so the same
// defaults and tags apply at every depth. Walks down sub-deployments and up parents carry the ids already on the
// way: a tree read from a file may hold a cycle, which then ends the walk with each entity written once.
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../../../shared/model/entities.js';
import { type Scale } from '../../../shared/model/scales.js';
import { getCurrentLanguage } from '../../app/i18n.js';
import { toPromptXml, type PromptXmlRecord } from '../prompts/promptXml.js';
import { readProject, type ProjectReader } from './projectReader.js';
import {
  GUIDELINE_DEPLOYMENT_CHECKPOINT,
  SerializationOptions,
  SerializableObject,
  Item,
  TAGS,
  Trail,
  NO_TRAIL,
  itemId,
  ProjectEntitySerializer,
} from './entitySerializerBase.js';
import { NonComplianceSerializer, RemediationActionSerializer, ConformitySerializer } from './findingSerializers.js';
import {
  GuidelineDeploymentSerializer,
  GuidelineCheckpointDeploymentSerializer,
  EnvironmentElementSerializer,
  PersonSerializer,
  ProjectInfoSerializer,
  InspectionSetSerializer,
} from './projectSerializers.js';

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
