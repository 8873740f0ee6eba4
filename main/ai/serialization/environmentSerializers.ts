// The environment side written as prompt XML: element types of the ontology, views of the environment board, and
// the three kinds of pending environment element suggestions with the manager that writes them by kind.
import {
  getEnvironmentElementType,
  type EnvironmentElementType,
  type EnvironmentI18nText,
} from '../../../shared/environment/environmentElementTypes.js';
import type { EnvironmentWizardView } from '../../../shared/environment/environmentViews.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { getI18nTextValue } from '../../../shared/model/i18nText.js';
import {
  ENVIRONMENT_ELEMENT_SUGGESTION_XML_SETTINGS as XML_SETTINGS,
  getSuggestionSerializationDefaultConfig,
  PROJECT_SUGGESTION_TYPES as S,
  SUGGESTION_XML_LIST_TAGS,
  SUGGESTION_XML_SINGLE_TAGS,
  type SuggestionRecord,
} from '../../../shared/model/suggestions.js';
import { getCurrentLanguage } from '../../app/i18n.js';
import {
  environmentElementCreateSuggestionsService,
  environmentElementDeleteSuggestionsService,
  environmentElementUpdateSuggestionsService,
  type EnvironmentSuggestionsServices,
} from '../../services/suggestions/environmentElementSuggestionsServices.js';
import { toPromptXml, toPromptXmlElement, type PromptXmlRecord, type PromptXmlValue } from '../prompts/promptXml.js';
import {
  getBaseSerializableObject,
  isRelationshipSerializationAsObject,
  withDefaults,
  type FieldTags,
  type SerializationOptions,
} from './entitySerializerBase.js';
import { isRecord } from '../../../shared/records.js';

type AnyRecord = Record<string, unknown>;

export const ENVIRONMENT_ELEMENT_TYPE_XML_TAGS = Object.freeze({
  single: 'environment-element-type',
  list: 'environment-element-types',
});

export const ENVIRONMENT_WIZARD_VIEW_XML_TAGS = Object.freeze({
  single: 'environment-wizard-view',
  list: 'environment-wizard-views',
});

const VIEW_RELATIONSHIP_TAGS = Object.freeze({
  mainEnvironmentElementTypeId: 'main-environment-element-type',
  secondaryEnvironmentElementTypesIds: 'secondary-environment-element-types',
  secondaryItem: 'type',
});

/**
 * A lookup that yields nothing becomes an empty string, so a name or description built through
 * here is always a string and never null or undefined.
 */
function textIn(text: EnvironmentI18nText | undefined, language: string): string {
  return getI18nTextValue(text, language) ?? '';
}

/* Element types --------------------------------------------------------------------------------------------- */

export interface EnvironmentElementTypeOptions {
  includeName?: boolean;
  includeDescription?: boolean;
  includeExtends?: boolean;
  [option: string]: unknown;
}

/**
 * Spread under the caller's options in a shallow merge, so an option passed explicitly as
 * undefined still replaces its default: includeName: undefined drops the name although the default
 * is true.
 */
const TYPE_DEFAULTS = Object.freeze({ includeName: true, includeDescription: false, includeExtends: false });

export class EnvironmentElementTypeSerializer {
  constructor(
    readonly type: EnvironmentElementType | null | undefined,
    private readonly language?: string,
  ) {}

  /**
   * Resolved at each call and not in the constructor, so a serializer built without a language
   * follows a later change of the current one.
   */
  getLanguage(): string {
    return this.language ?? getCurrentLanguage();
  }

  /**
   * Builds the tree that both serialize and serializeList write. A missing type gives an empty
   * record and not an error, so a list can hold a null entry and keep its length.
   */
  async makeSerializableObject(options: EnvironmentElementTypeOptions = {}): Promise<PromptXmlRecord> {
    const type = this.type;
    if (!type) return {};
    const { includeName, includeDescription, includeExtends } = { ...TYPE_DEFAULTS, ...options };
    const language = this.getLanguage();
    const tree: Record<string, PromptXmlValue> = { id: type.id ?? '' };
    if (includeName) tree.name = textIn(type.name, language);
    // Unlike the name, which stays an empty string, an empty description is turned into null by
    // the || operator. The key is present either way once the option is on.
    if (includeDescription) tree.description = getI18nTextValue(type.description, language) || null;
    // A type that extends nothing gets no extends key at all. Otherwise the ids are copied, so the
    // tree does not share the ontology's own array: ['a', 'b'] becomes { 'type-id': ['a', 'b'] }.
    if (includeExtends && Array.isArray(type.extends) && type.extends.length > 0) {
      tree.extends = { 'type-id': [...type.extends] };
    }
    return tree;
  }

  async serialize(options: EnvironmentElementTypeOptions = {}): Promise<string> {
    return toPromptXmlElement(ENVIRONMENT_ELEMENT_TYPE_XML_TAGS.single, await this.makeSerializableObject(options));
  }

  /**
   * Writes the types in the order given, since Promise.all keeps the order of its input. Without a
   * language, each serializer looks up the current one for itself.
   */
  static async serializeList(
    types: readonly (EnvironmentElementType | null | undefined)[] | null | undefined,
    options: EnvironmentElementTypeOptions = {},
    language?: string,
  ): Promise<string> {
    // No types still gives the list element, with null as its content, so the caller receives an
    // element and not an empty string.
    if (!types || types.length === 0) return toPromptXmlElement(ENVIRONMENT_ELEMENT_TYPE_XML_TAGS.list, null);
    const trees = await Promise.all(
      types.map((type) => new EnvironmentElementTypeSerializer(type, language).makeSerializableObject(options)),
    );
    return toPromptXmlElement(ENVIRONMENT_ELEMENT_TYPE_XML_TAGS.list, {
      [ENVIRONMENT_ELEMENT_TYPE_XML_TAGS.single]: trees,
    });
  }
}

/* Board views ----------------------------------------------------------------------------------------------- */

export interface ViewSerializationConfig {
  fields?: Record<string, boolean>;
  relationships?: Record<string, unknown>;
  [option: string]: unknown;
}

/**
 * Object.freeze is shallow, so the nested records are frozen one by one; this constant is shared
 * by every call that merges it. By default both relationships carry the type's tree and not just
 * its id.
 */
const VIEW_DEFAULTS: SerializationOptions = Object.freeze({
  fields: Object.freeze({ name: true, description: false }),
  relationships: Object.freeze({
    mainEnvironmentElementTypeId: Object.freeze({ serializationType: 'AS_OBJECT' }),
    secondaryEnvironmentElementTypesIds: Object.freeze({ serializationType: 'AS_OBJECT' }),
  }),
});

export class EnvironmentWizardViewSerializer {
  constructor(
    readonly view: EnvironmentWizardView | null | undefined,
    private readonly language?: string,
  ) {}

  getLanguage(): string {
    return this.language ?? getCurrentLanguage();
  }

  /**
   * Merges the defaults into an empty configuration, the same merge that makeSerializableObject
   * makes when called without arguments.
   */
  static getSerializationDefaultConfig(): ViewSerializationConfig {
    return withDefaults({}, VIEW_DEFAULTS) as ViewSerializationConfig;
  }

  /**
   * Gives one related type in one of two forms, chosen by the relationship's configuration. As a
   * reference it is { id: typeId } with no lookup, so an id the ontology does not know is still
   * written. As an object it needs the lookup, and an unknown id gives an empty record.
   */
  async makeEnvironmentTypeSerializableObject(typeId: string, relationship: unknown): Promise<PromptXmlRecord> {
    if (!isRelationshipSerializationAsObject(relationship)) return { id: typeId };
    const type = getEnvironmentElementType(typeId);
    if (!type) return {};
    // The relationship's own configuration doubles as the type's options, so { serializationType:
    // 'AS_OBJECT', includeDescription: true } also brings in the type's description. The view's
    // language is passed on so that view and types are written in the same one.
    return new EnvironmentElementTypeSerializer(type, this.getLanguage()).makeSerializableObject(
      relationship as EnvironmentElementTypeOptions,
    );
  }

  /**
   * Selects the view's plain fields first, then adds the main type and the secondary types under
   * their own tags. A missing view gives an empty record.
   */
  async makeSerializableObject(configuration: ViewSerializationConfig = {}): Promise<PromptXmlRecord> {
    const view = this.view;
    if (!view) return {};
    const config = withDefaults(configuration, VIEW_DEFAULTS) as ViewSerializationConfig;
    const language = this.getLanguage();
    // The texts are reduced to one language before the fields are selected, because the base
    // helper is shared with other records and is handed plain strings here. Spreading the view
    // into a new object leaves the view itself unchanged.
    const localised: AnyRecord = {
      ...view,
      name: textIn(view.name, language),
      description: textIn(view.description, language),
    };
    const tree: Record<string, PromptXmlValue> = {
      ...getBaseSerializableObject(localised, { fields: config.fields ?? {} }),
    };
    // A relationships setting that is not a record counts as an empty one, so neither relationship
    // is written.
    const relationships = isRecord(config.relationships) ? config.relationships : {};
    const main = relationships.mainEnvironmentElementTypeId;
    // Any truthy setting turns the relationship on; false, null or a missing key leaves its
    // element out.
    if (main) {
      tree[VIEW_RELATIONSHIP_TAGS.mainEnvironmentElementTypeId] = await this.makeEnvironmentTypeSerializableObject(
        view.mainEnvironmentElementTypeId,
        main,
      );
    }
    const secondary = relationships.secondaryEnvironmentElementTypesIds;
    if (secondary) {
      const ids = view.secondaryEnvironmentElementTypesIds ?? [];
      const trees = await Promise.all(ids.map((id) => this.makeEnvironmentTypeSerializableObject(id, secondary)));
      // When the relationship is asked for but the view has no secondary types, the element is
      // kept with null content, which differs from the element being absent because it was not
      // asked for. Two ids give { type: [first, second] }.
      tree[VIEW_RELATIONSHIP_TAGS.secondaryEnvironmentElementTypesIds] =
        trees.length > 0 ? { [VIEW_RELATIONSHIP_TAGS.secondaryItem]: trees } : null;
    }
    return tree;
  }

  async serialize(configuration: ViewSerializationConfig = {}): Promise<string> {
    return toPromptXmlElement(
      ENVIRONMENT_WIZARD_VIEW_XML_TAGS.single,
      await this.makeSerializableObject(configuration),
    );
  }

  /**
   * Returns the content of the list element without the list tag itself, so a caller can place it
   * under a tag of its own. No views give an empty record, which serializeList relies on.
   */
  static async makeSerializableList(
    views: readonly (EnvironmentWizardView | null | undefined)[] | null | undefined,
    configuration: ViewSerializationConfig = {},
    language?: string,
  ): Promise<PromptXmlRecord> {
    if (!views || views.length === 0) return {};
    const trees = await Promise.all(
      views.map((view) => new EnvironmentWizardViewSerializer(view, language).makeSerializableObject(configuration)),
    );
    return { [ENVIRONMENT_WIZARD_VIEW_XML_TAGS.single]: trees };
  }

  static async serializeList(
    views: readonly (EnvironmentWizardView | null | undefined)[] | null | undefined,
    configuration: ViewSerializationConfig = {},
    language?: string,
  ): Promise<string> {
    const list = await EnvironmentWizardViewSerializer.makeSerializableList(views, configuration, language);
    // An empty record means there were no views and is written as null content. A list holding
    // only a null view still has the single tag as a key, so it is written as a list with one
    // empty entry.
    return toPromptXmlElement(ENVIRONMENT_WIZARD_VIEW_XML_TAGS.list, Object.keys(list).length > 0 ? list : null);
  }
}

/* Suggestions ----------------------------------------------------------------------------------------------- */

type Suggestion = SuggestionRecord<AnyRecord>;
/**
 * The empty string marks a suggestion without a usable record. The manager tests for it to leave
 * the suggestion out, or to write null in its place within a list.
 */
type SuggestionTree = PromptXmlRecord | '';

/**
 * An empty object counts as no record, just like null, so the serializers below can read the id
 * and data after this check without testing again.
 */
function hasRecord(record: Suggestion | null | undefined): record is Suggestion {
  return isRecord(record) && Object.keys(record).length > 0;
}

/**
 * Translates the shared settings into the form the base helper takes. A plain tag stays a string,
 * while a list field changes its key names: { tag: 'a', itemTag: 'b' } becomes { listTag: 'a',
 * itemTag: 'b' }.
 */
function tagsOf(settings: { tags: Readonly<Record<string, unknown>> }): FieldTags {
  const tags: Record<string, string | { listTag: string; itemTag: string }> = {};
  for (const [field, tag] of Object.entries(settings.tags)) {
    tags[field] = isRecord(tag) ? { listTag: String(tag.tag), itemTag: String(tag.itemTag) } : String(tag);
  }
  return tags;
}

/**
 * Lists the values an update treats as not given. An empty array or object is not among them, so
 * an update that sets an empty list keeps its value.
 */
const emptyToNothing = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * Common shape of the serializers the manager creates by kind. The manager calls the same
 * constructor for each of them, so a subclass must accept these three arguments in this order.
 */
export class ProjectSuggestionSerializer {
  constructor(
    readonly manager: ProjectSuggestionsSerializationManager,
    readonly projectInfo: ProjectInfo,
    readonly entity: Suggestion | null | undefined,
  ) {}

  async makeSerializableObject(_configuration: SerializationOptions = {}): Promise<SuggestionTree> {
    return {};
  }
}

export class EnvironmentElementCreateSuggestionSerializer extends ProjectSuggestionSerializer {
  /**
   * The non-null assertion rests on the shared settings holding a default configuration for this
   * kind; the lookup's type allows undefined.
   */
  static getSerializationDefaultConfig() {
    return getSuggestionSerializationDefaultConfig(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION)!;
  }

  /**
   * Of the three kinds, only this one heeds the configuration, which chooses the fields of the
   * proposed element.
   */
  override async makeSerializableObject(configuration: SerializationOptions = {}): Promise<SuggestionTree> {
    const record = this.entity;
    if (!hasRecord(record)) return '';
    const config = withDefaults(configuration, {
      ...EnvironmentElementCreateSuggestionSerializer.getSerializationDefaultConfig(),
    });
    // The id is excluded from the data because it is written one level up, as the suggestion's own
    // id. Data that is not a record is read as empty.
    const data = getBaseSerializableObject(
      isRecord(record.data) ? record.data : {},
      { fields: isRecord(config.fields) ? config.fields : {}, excludeId: true },
      tagsOf(XML_SETTINGS.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION),
    );
    // With no field selected or present, the data key is left out entirely, giving { id } alone.
    return Object.keys(data).length === 0 ? { id: record.id } : { id: record.id, data };
  }
}

export class EnvironmentElementUpdateSuggestionSerializer extends ProjectSuggestionSerializer {
  static getSerializationDefaultConfig() {
    return getSuggestionSerializationDefaultConfig(S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION)!;
  }

  /**
   * Writes the target's id and the patch in a fixed shape, so it takes no configuration. An
   * unusable patch gives an empty patch record, and the key remains.
   */
  override async makeSerializableObject(): Promise<SuggestionTree> {
    const record = this.entity;
    if (!hasRecord(record)) return '';
    const data = isRecord(record.data) ? record.data : {};
    const given = isRecord(data.patch) ? data.patch : {};
    const patch: Record<string, PromptXmlValue> = {};
    if (!emptyToNothing(given.field)) patch.field = given.field as string;
    // A list value is wrapped so that its entries get an element name: ['a', 'b'] becomes { item:
    // ['a', 'b'] }, while the single value 'a' is written directly.
    if (!emptyToNothing(given.value)) {
      patch.value = Array.isArray(given.value)
        ? { item: given.value as PromptXmlValue[] }
        : (given.value as PromptXmlValue);
    }
    // The entity-id key is written even when the stored data has none; its value is then null.
    return { id: record.id, data: { 'entity-id': (data.entityId as PromptXmlValue) ?? null, patch } };
  }
}

export class EnvironmentElementDeleteSuggestionSerializer extends ProjectSuggestionSerializer {
  static getSerializationDefaultConfig() {
    return getSuggestionSerializationDefaultConfig(S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION)!;
  }

  /**
   * A deletion proposes no content, so the id of the element to delete is the only data written.
   */
  override async makeSerializableObject(): Promise<SuggestionTree> {
    const record = this.entity;
    if (!hasRecord(record)) return '';
    const data = isRecord(record.data) ? record.data : {};
    return { id: record.id, data: { 'entity-id': (data.entityId as PromptXmlValue) ?? null } };
  }
}

/**
 * Decides which kinds the manager supports. A further kind needs an entry here, a branch in both
 * functions of suggestionsSourceOf, and its single and list tags in the shared settings; without
 * the tags the manager writes an empty string.
 */
const SERIALIZERS = new Map<string, typeof ProjectSuggestionSerializer>([
  [S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, EnvironmentElementCreateSuggestionSerializer],
  [S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, EnvironmentElementUpdateSuggestionSerializer],
  [S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION, EnvironmentElementDeleteSuggestionSerializer],
]);

/** Where the manager reads a project's suggestions; the back end's suggestion services unless a test gives its own. */
export interface SuggestionsSource {
  /**
   * Undefined stands for a suggestion that was not found or a kind the source does not know; the
   * manager treats both as nothing to write.
   */
  getById(kind: string, projectInfo: ProjectInfo, id: string): Promise<Suggestion | undefined>;
  getAll(kind: string, projectInfo: ProjectInfo): Promise<Suggestion[] | undefined>;
}

type SuggestionServices = Pick<
  EnvironmentSuggestionsServices,
  | 'environmentElementCreateSuggestionsService'
  | 'environmentElementUpdateSuggestionsService'
  | 'environmentElementDeleteSuggestionsService'
>;

/** Reads the suggestions through the given environment suggestion services. */
export function suggestionsSourceOf(services: SuggestionServices): SuggestionsSource {
  // Each service names its methods after its own kind, so the functions below map the kind to the
  // service and the method by hand.
  const create = services.environmentElementCreateSuggestionsService;
  const update = services.environmentElementUpdateSuggestionsService;
  const remove = services.environmentElementDeleteSuggestionsService;
  return {
    async getById(kind, projectInfo, id) {
      if (kind === S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION) {
        return (await create.getEnvironmentElementCreateSuggestionById(projectInfo, id)) as Suggestion | undefined;
      }
      if (kind === S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION) {
        return (await update.getEnvironmentElementUpdateSuggestionById(projectInfo, id)) as Suggestion | undefined;
      }
      if (kind === S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION) {
        return (await remove.getEnvironmentElementDeleteSuggestionById(projectInfo, id)) as Suggestion | undefined;
      }
      return undefined;
    },
    async getAll(kind, projectInfo) {
      if (kind === S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION) {
        // The optional chaining can give undefined although the cast says otherwise, which is why
        // serializeAll falls back to an empty list.
        return (await create.getAllEnvironmentElementCreateSuggestions(projectInfo))?.items as Suggestion[];
      }
      if (kind === S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION) {
        return (await update.getAllEnvironmentElementUpdateSuggestions(projectInfo))?.items as Suggestion[];
      }
      if (kind === S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION) {
        return (await remove.getAllEnvironmentElementDeleteSuggestions(projectInfo))?.items as Suggestion[];
      }
      return undefined;
    },
  };
}

/**
 * Built once when the module loads and shared by the managers created without a source of their
 * own.
 */
const servicesSource = suggestionsSourceOf({
  environmentElementCreateSuggestionsService,
  environmentElementUpdateSuggestionsService,
  environmentElementDeleteSuggestionsService,
});

/** A suggestion record, or its id. */
type Entry = string | SuggestionRecord<object> | null | undefined;

/**
 * Turns suggestions of one kind into XML for one project. It keeps no records between calls: ids
 * are read from the source each time, then handed to the serializer registered for the kind. Trees
 * come from the makeSerializable methods and text from the serialize methods, which end in the
 * shared XML writer.
 */
export class ProjectSuggestionsSerializationManager {
  constructor(
    readonly projectInfo: ProjectInfo,
    private readonly source: SuggestionsSource = servicesSource,
  ) {}

  getSingleTag(kind: string): string | undefined {
    // The own-property check matters because kind is any string: a plain lookup of 'toString'
    // would find the method inherited from Object.prototype and return it as a tag.
    return Object.hasOwn(SUGGESTION_XML_SINGLE_TAGS, kind)
      ? SUGGESTION_XML_SINGLE_TAGS[kind as keyof typeof SUGGESTION_XML_SINGLE_TAGS]
      : undefined;
  }

  getListTag(kind: string): string | undefined {
    return Object.hasOwn(SUGGESTION_XML_LIST_TAGS, kind)
      ? SUGGESTION_XML_LIST_TAGS[kind as keyof typeof SUGGESTION_XML_LIST_TAGS]
      : undefined;
  }

  static getSerializationDefaultConfig(kind: string) {
    return getSuggestionSerializationDefaultConfig(kind);
  }

  /**
   * A kind without a serializer is answered here, so the source is asked only for kinds the
   * manager can write.
   */
  async getEntityById(kind: string, id: string): Promise<Suggestion | undefined> {
    return SERIALIZERS.has(kind) ? this.source.getById(kind, this.projectInfo, id) : undefined;
  }

  /**
   * An id is read from the source, whereas a record passed in is used as it stands, without
   * checking it against the stored one. An empty record still gets a serializer, which then
   * answers with an empty string.
   */
  async getSerializer(kind: string, entry: Entry): Promise<ProjectSuggestionSerializer | undefined> {
    const Serializer = SERIALIZERS.get(kind);
    if (!Serializer) return undefined;
    const record = typeof entry === 'string' ? await this.getEntityById(kind, entry) : (entry as Suggestion | null);
    if (!record) return undefined;
    return new Serializer(this, this.projectInfo, record);
  }

  /**
   * Has three outcomes: undefined when the kind or the record is missing, an empty string when the
   * record is empty, and otherwise the tree.
   */
  async makeSerializableObject(
    kind: string,
    entry: Entry,
    configuration: SerializationOptions = {},
  ): Promise<SuggestionTree | undefined> {
    const serializer = await this.getSerializer(kind, entry);
    return serializer ? serializer.makeSerializableObject(configuration) : undefined;
  }

  async serialize(kind: string, entry: Entry, configuration: SerializationOptions = {}): Promise<string> {
    const tag = this.getSingleTag(kind);
    const tree = await this.makeSerializableObject(kind, entry, configuration);
    // Nothing to write gives an empty string and not an empty element, so the text can be joined
    // into a prompt without leaving a trace.
    if (!tag || tree === undefined || tree === '') return '';
    return this.toXml({ [tag]: tree });
  }

  /** One tree per entry, each read again from its service; an entry that is gone gives an empty element. */
  async makeSerializableObjects(
    kind: string,
    entries: readonly Entry[] | null | undefined,
    configuration: SerializationOptions = {},
  ): Promise<PromptXmlRecord | []> {
    // The empty array signals a kind without a single tag. A known kind always gives a record,
    // even for no entries, so makeSerializableList can tell the two apart with Array.isArray.
    const tag = this.getSingleTag(kind);
    if (!tag) return [];
    const trees = await Promise.all(
      (entries ?? []).map(async (entry) => {
        // A record is reduced to its id, so changes made only to the passed object are not
        // written; serialize, by contrast, writes the object it is given. An entry without a
        // string id is not looked up.
        const id = typeof entry === 'string' ? entry : entry?.id;
        const tree = typeof id === 'string' ? await this.makeSerializableObject(kind, id, configuration) : undefined;
        // Null holds the entry's place, so the result has as many items as the input. For ids 'a'
        // and 'b' where 'b' no longer exists, the result is { [tag]: [treeA, null] }.
        return tree === undefined || tree === '' ? null : tree;
      }),
    );
    return { [tag]: trees };
  }

  /**
   * Nests the single elements under the list tag, as in { list: { single: [first, second] } }.
   * Undefined means that the kind lacks one of its two tags.
   */
  async makeSerializableList(
    kind: string,
    entries: readonly Entry[] | null | undefined,
    configuration: SerializationOptions = {},
  ): Promise<PromptXmlRecord | undefined> {
    const tag = this.getListTag(kind);
    if (!tag) return undefined;
    const objects = await this.makeSerializableObjects(kind, entries, configuration);
    if (Array.isArray(objects)) return undefined;
    return { [tag]: objects };
  }

  async serializeList(
    kind: string,
    entries: readonly Entry[] | null | undefined,
    configuration: SerializationOptions = {},
  ): Promise<string> {
    return this.toXml(await this.makeSerializableList(kind, entries, configuration));
  }

  async serializeAll(kind: string, configuration: SerializationOptions = {}): Promise<string> {
    if (!SERIALIZERS.has(kind)) return '';
    const all = await this.source.getAll(kind, this.projectInfo);
    // The records just fetched serve only for their ids, since the list path reads each one again.
    // A suggestion removed between the two reads therefore becomes a null entry.
    return this.serializeList(kind, all ?? [], configuration);
  }

  toXml(tree: PromptXmlRecord | null | undefined): string {
    return tree ? toPromptXml(tree) : '';
  }
}
