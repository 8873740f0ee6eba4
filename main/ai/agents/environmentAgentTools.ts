// The environment assistant's tools. One reads the project's environment elements page by page; eight create,
// change and delete suggestions (each change pushed to the window); one moves the board to another view. No tool
// writes an element: the user accepts or rejects what the tools suggest. The project is the run's own
// (`configurable.projectInfo`), and it must be the open one. The texts a suggestion takes from the model are kept
// as the wizard keeps a model's titles (plain text, trimmed, bounded).
import { resolve } from 'node:path';
import { tool, type StructuredToolInterface } from '@langchain/core/tools';
import { z } from 'zod';
import { getViewById, getViewGroup } from '../../../shared/environment/index.js';
import { isErrorEnvelope } from '../../../shared/errors.js';
import {
  collectionOfDataType,
  PROJECT_ENTITY_DATA_TYPES as T,
  projectEntitySpecificFields,
  referenceToString,
  type ProjectInfo,
} from '../../../shared/model/entities.js';
import {
  PROJECT_SUGGESTION_TYPES as S,
  SUGGESTION_COLLECTIONS,
  type SuggestionCollection,
  getSuggestionSerializationDefaultConfig,
  suggestionSpecificFields,
} from '../../../shared/model/suggestions.js';
import { getOpenProjectStore } from '../../services/projects/projectStoreRegistry.js';
import {
  environmentSuggestionsPushService,
  type EnvironmentSuggestionsPushService,
} from '../../services/suggestions/environmentSuggestionsPushService.js';
import {
  projectSuggestionsStoreManager,
  type ProjectSuggestionsStoreManager,
} from '../../services/suggestions/ProjectSuggestionsStore.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { toPromptXml, type PromptXmlRecord, type PromptXmlValue } from '../prompts/promptXml.js';
import { ProjectSuggestionsSerializationManager } from '../serialization/environmentSerializers.js';
import { cleanTitle } from '../tasks/findings/taskSupport.js';

/**
 * The answer of the tools that have no record to give back. Their descriptions promise the model
 * this exact word, so the two must change together.
 */
export const DONE = 'DONE';
export const NOT_OPEN_PROJECT_MESSAGE = 'The project of this conversation is not the open project';

/**
 * Each option left out falls back to the application's shared instance. When `push` and
 * `storeManager` are both given they must work on the same suggestions, since the suggestion tools
 * write through the first and the list tools read from the second.
 */
export interface EnvironmentAgentToolsOptions {
  push?: EnvironmentSuggestionsPushService;
  storeManager?: ProjectSuggestionsStoreManager;
  /** The open project store; the tools act on it only when it is the run's project. */
  openProjectStore?: () => ProjectDataAsyncStore | undefined;
}

/**
 * The part of a run's configuration that is read here. Every level is optional because nothing
 * guarantees it at run time; `projectOf` does the checking.
 */
type RunConfig = { configurable?: { projectInfo?: ProjectInfo } } | undefined;

/** A creation's fields with the model's texts kept as the wizard keeps them; an emptied description is none. */
function createData(input: { name: string; typesIds: string[]; description?: string }) {
  // A description of spaces only is cleaned to an empty text, and `||` turns that into undefined,
  // the same as if the model had given none.
  const description = input.description === undefined ? undefined : cleanTitle(input.description) || undefined;
  return { name: cleanTitle(input.name), typesIds: input.typesIds, description };
}

/** A proposed value: a text kept as the wizard keeps a model's titles, a list of type ids as it is. */
const proposedValue = (value: string | string[]) => (typeof value === 'string' ? cleanTitle(value) : value);

/**
 * Turns a type constant into its XML tag: ENVIRONMENT_ELEMENT becomes environment-element.
 */
const kebab = (name: string) => name.toLowerCase().replace(/_/g, '-');

/**
 * The defaults make an empty input valid: first page, 10 items, ids only. `z.enum` needs at least
 * one value, which the cast merely asserts, so a caller without fields to offer has to pass a
 * placeholder, as the suggestion lists do with "id".
 */
const pageInput = (fields: readonly string[]) =>
  z.object({
    page: z.number().int().min(1).default(1).describe('The page to read, from 1 (default 1).'),
    pageSize: z.number().int().min(1).max(100).default(10).describe('Items per page, 1 to 100 (default 10).'),
    fields: z
      .array(z.enum(fields as [string, ...string[]]))
      .default([])
      .describe('The fields to include besides the id (default none: ids only).'),
  });

/**
 * 25 records in pages of 10 give 3 pages, and no records give 0. The schema keeps `pageSize` at 1
 * or more, so the division is defined. `page` is echoed as asked, even when it lies past the last
 * one.
 */
function pagination(total: number, page: number, pageSize: number) {
  return { totalCount: total, totalPages: Math.ceil(total / pageSize), pageSize, page };
}

/** An error whose message the model can read: a not-found envelope becomes its titles. */
function readable(thrown: unknown): Error {
  // Checked first, because the useful text of an envelope lies in the titles of its entries. Two
  // titles "A" and "B" become "A; B"; entries without a text title are skipped, and when none is
  // left the message is "Request failed".
  if (isErrorEnvelope(thrown)) {
    const titles = (thrown.errors ?? []).map((entry) => entry?.title).filter((title) => typeof title === 'string');
    return new Error(titles.length > 0 ? titles.join('; ') : 'Request failed');
  }
  // An ordinary error passes through unchanged, with its class and stack; any other thrown value
  // is turned into text.
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * Builds the tools around one push service and one store manager, chosen here once. Only `tools`
 * is meant for the assistant; the suggestion lists and the two makers are returned beside it.
 */
export function makeEnvironmentAgentTools(options: EnvironmentAgentToolsOptions = {}) {
  const push = options.push ?? environmentSuggestionsPushService;
  const manager = options.storeManager ?? projectSuggestionsStoreManager;
  // The function is kept, not its result: the open project can change between two runs, so each
  // run has to ask again.
  const openProjectStore = options.openProjectStore ?? getOpenProjectStore;

  /** The run's project, refused unless it is the open one. */
  function projectOf(config: RunConfig): { projectInfo: ProjectInfo; store: ProjectDataAsyncStore } {
    const projectInfo = config?.configurable?.projectInfo;
    const store = openProjectStore();
    // Paths are compared after `resolve`, which makes them absolute and removes "." and ".."
    // segments, so /a/./b and /a/b count as the same file. The type check must come before it,
    // since `resolve` throws a TypeError on anything but a string.
    if (
      !projectInfo ||
      !store ||
      typeof projectInfo.filePath !== 'string' ||
      resolve(store.filePath) !== resolve(projectInfo.filePath)
    ) {
      throw new Error(NOT_OPEN_PROJECT_MESSAGE);
    }
    return { projectInfo, store };
  }

  // Wraps the work of each suggestion tool and of the view tool. The project is checked before the
  // work starts, so a refused run neither stores nor pushes anything, and whatever the work throws
  // is turned into an error with a message fit for the model.
  const run =
    <I>(work: (input: I, projectInfo: ProjectInfo) => Promise<string>) =>
    async (input: I, config: RunConfig): Promise<string> => {
      const { projectInfo } = projectOf(config);
      try {
        // The `await` is needed: returning the bare promise would let its rejection leave this
        // block without passing through `readable`.
        return await work(input, projectInfo);
      } catch (thrown) {
        throw readable(thrown);
      }
    };

  // The answer to a successful add. It gives the model the new suggestion's id, which the tools
  // that change or delete a suggestion ask for.
  const serialized = (projectInfo: ProjectInfo, kind: string, record: { id: string; data: object }) =>
    new ProjectSuggestionsSerializationManager(projectInfo).serialize(kind, record, {
      fields: { description: true },
    });

  /** A paginated list of one kind of project entity: `PROJECT_RETRIEVE_<TYPE>_LIST`. */
  function makeProjectEntityListTool(entityType: string) {
    const itemTag = kebab(entityType);
    // The same list feeds the schema, so the model can only ask for fields this type declares. A
    // type without any would give an empty list.
    const fields = Object.values(projectEntitySpecificFields(entityType) ?? {});
    // The `!` is a precondition on the caller: only a type that has a collection may be passed, as
    // nothing checks it later.
    const collection = collectionOfDataType(entityType)!;
    return tool(
      async (input: { page: number; pageSize: number; fields: string[] }, config: RunConfig) => {
        // Calls `projectOf` directly rather than through `run`, because it needs the store itself.
        // Reading elements goes to the project store, not to the suggestions.
        const { store } = projectOf(config);
        const records = store.getAll(collection);
        // Pages count from 1 and indexes from 0: page 3 of 10 starts at 20. Past the end, `slice`
        // gives an empty list instead of failing.
        const start = (input.page - 1) * input.pageSize;
        const items = records.slice(start, start + input.pageSize).map((record) => {
          const item: Record<string, PromptXmlValue> = { id: record.id };
          for (const field of input.fields) {
            // A field the record does not have is left out of its item, not written as an empty
            // tag; the model can thus tell a missing value from an empty one.
            if (!Object.hasOwn(record, field)) continue;
            const value = record[field];
            // A reference is the one field put into text form first; the others are handed to the
            // XML writer as they are.
            item[field] = field === 'reference' ? referenceToString(value) : (value as PromptXmlValue);
          }
          return item;
        });
        // The total counts all records, not those on the page. An empty page passes null for its
        // items, which is written as an empty tag rather than left out.
        return toPromptXml({
          result: {
            pagination: pagination(records.length, input.page, input.pageSize),
            items: items.length > 0 ? { [itemTag]: items } : null,
          },
        });
      },
      {
        name: `PROJECT_RETRIEVE_${entityType}_LIST`,
        description: [
          `Retrieves the current project's ${itemTag} items, page by page. The \`id\` is always included; unless the data must be analysed, ask for ids only (empty \`fields\`).`,
          '',
          'Result format:',
          '<result>',
          '  <pagination>',
          '    <totalCount>25</totalCount>',
          '    <totalPages>3</totalPages>',
          '    <pageSize>10</pageSize>',
          '    <page>1</page>',
          '  </pagination>',
          '  <items>',
          `    <${itemTag}>`,
          '      <id>...</id>',
          `    </${itemTag}>`,
          '  </items>',
          '</result>',
          '',
          'Empty result: totals of 0 and an empty `items`.',
        ].join('\n'),
        schema: pageInput(fields),
      },
    );
  }

  /** A paginated list of one kind of suggestion: `PROJECT_GET_<KIND>_LIST`. Not given to the assistant. */
  function makeProjectSuggestionListTool(kind: string, mode: 'CREATE' | 'UPDATE' | 'DELETE' = 'CREATE') {
    const itemTag = kebab(kind);
    // Kinds missing from this map leave `collection` undefined; the tool is still made and says so
    // when it runs. A new kind of suggestion has to be added here before it can be listed.
    const collections: Record<string, SuggestionCollection> = {
      [S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION]: SUGGESTION_COLLECTIONS.environmentElementCreateSuggestions,
      [S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION]: SUGGESTION_COLLECTIONS.environmentElementUpdateSuggestions,
      [S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION]: SUGGESTION_COLLECTIONS.environmentElementDeleteSuggestions,
      [S.NON_COMPLIANCE_CREATE_SUGGESTION]: SUGGESTION_COLLECTIONS.nonComplianceCreateSuggestions,
      [S.INSPECTION_SET_CREATE_SUGGESTION]: SUGGESTION_COLLECTIONS.inspectionSetCreateSuggestions,
    };
    const collection = collections[kind];
    // Only creations let the model choose fields. For updates and deletions the list is empty,
    // which also changes the tool's description and makes its schema fall back to "id".
    const fields = mode === 'CREATE' ? Object.values(suggestionSpecificFields(kind) ?? {}) : [];
    return tool(
      async (input: { page: number; pageSize: number; fields: string[] }, config: RunConfig) => {
        const { projectInfo } = projectOf(config);
        // Answered as a result, not thrown, so the model reads it like any other answer. The
        // project is checked first, so a run on another project is refused whatever the kind.
        if (!collection) return toPromptXml({ result: { error: 'Unsupported suggestion type: ' + kind } });
        const all = manager.getStore(projectInfo).getAll(collection);
        const start = (input.page - 1) * input.pageSize;
        const page = all.slice(start, start + input.pageSize);
        const serializer = new ProjectSuggestionsSerializationManager(projectInfo);
        // For creations every field of the kind's default configuration is named as true or false:
        // asking for ["name"] gives name true and the rest false, so a field that was not asked
        // for is switched off explicitly. The other modes pass no configuration and leave the
        // choice to the serializer.
        const config_ =
          mode === 'CREATE'
            ? {
                fields: Object.fromEntries(
                  Object.keys(getSuggestionSerializationDefaultConfig(kind)?.fields ?? {}).map((field) => [
                    field,
                    input.fields.includes(field),
                  ]),
                ),
              }
            : {};
        // The records are serialized together, and `Promise.all` keeps their order, so the page
        // stays in the order of the store. One failure rejects the whole page.
        const trees = await Promise.all(page.map((record) => serializer.makeSerializableObject(kind, record, config_)));
        // Keeps only results that are objects, as the XML items need. A dropped one still counts
        // in the total, which is taken from the stored records.
        const items = trees.filter((tree): tree is PromptXmlRecord => typeof tree === 'object' && tree !== null);
        return toPromptXml({
          result: {
            pagination: pagination(all.length, input.page, input.pageSize),
            items: items.length > 0 ? { [itemTag]: items } : null,
          },
        });
      },
      {
        name: `PROJECT_GET_${kind}_LIST`,
        description: [
          `Retrieves the current project's ${itemTag} items, page by page${fields.length > 0 ? '; `fields` selects the data fields to include' : ''}. The \`id\` is always included; unless the data must be analysed, ask for ids only.`,
          '',
          'Result format:',
          `<result><pagination>...</pagination><items><${itemTag}>...</${itemTag}></items></result>`,
          '',
          'Empty result: totals of 0 and an empty `items`.',
        ].join('\n'),
        schema: fields.length > 0 ? pageInput(fields) : pageInput(['id']),
      },
    );
  }

  // Shared by the tools that add and change a creation, so a change must state the name and the
  // types again. The schema accepts any strings as type ids; whether they are valid is decided
  // later, when the suggestion is made.
  const createFields = {
    name: z.string().min(1).max(100).describe('The element name, 1 to 100 characters.'),
    typesIds: z.array(z.string()).describe('The element types: valid environment element type ids.'),
    description: z.string().optional().describe('An optional description.'),
  };
  const ids = z.object({ ids: z.array(z.string()).describe('The ids of the suggestions.') });
  // Takes a text or a list whatever the field, because the schema cannot tie the two together. A
  // mismatch, such as a text for `typesIds`, is refused during the run with a message the model
  // can act on.
  const value = z.union([z.string(), z.array(z.string())]);
  const suggestionReview =
    'The user will review the suggestion: an approved suggestion is carried out, a refused one is discarded.';

  // The model sees only each tool's name, description and schema, so the result formats written
  // there have to follow what the serializers really produce. The three delete tools share one
  // input, `ids`.
  const tools: StructuredToolInterface[] = [
    makeProjectEntityListTool(T.ENVIRONMENT_ELEMENT),
    tool(
      run(async (input: { name: string; typesIds: string[]; description?: string }, projectInfo) => {
        // The push service stores the suggestion and tells the window; the returned record carries
        // the generated id that the answer needs.
        const record = await push.addEnvironmentElementCreateSuggestion(projectInfo, { data: createData(input) });
        return serialized(projectInfo, S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, record);
      }),
      {
        name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
        description: [
          '# Suggest Create new Environment Element',
          'Suggests a new environment element to the user. The types must be valid environment element type ids.',
          suggestionReview,
          '',
          'Result format:',
          '<environment-element-create-suggestion>',
          '  <id>...</id>',
          '  <data>',
          '    <name>...</name>',
          '    <types-ids>',
          '      <type-id>...</type-id>',
          '    </types-ids>',
          '    <description>... (when there is one)</description>',
          '  </data>',
          '</environment-element-create-suggestion>',
        ].join('\n'),
        schema: z.object(createFields),
      },
    ),
    tool(
      run(async (input: { id: string; name: string; typesIds: string[]; description?: string }, projectInfo) => {
        // Replaces the data rather than merging it: `createData` gives an undefined description
        // when the model omits one, and the earlier description is then gone.
        await push.updateEnvironmentElementCreateSuggestion(projectInfo, input.id, { data: createData(input) });
        return DONE;
      }),
      {
        name: 'PROJECT_UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
        description:
          '# Update Environment Element Create Suggestion\nChanges the name, types and description of a create suggestion (an omitted description removes it). Returns "DONE".',
        schema: z.object({ id: z.string().describe('The id of the create suggestion.'), ...createFields }),
      },
    ),
    tool(
      run(async (input: { ids: string[] }, projectInfo) => {
        // Ids that match nothing do not fail the call: the answer is still DONE, and the window is
        // told of an empty deletion.
        await push.deleteEnvironmentElementCreateSuggestions(projectInfo, { entitiesIds: input.ids });
        return DONE;
      }),
      {
        name: 'PROJECT_DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
        description:
          '# Delete Environment Element Create Suggestion\nDeletes existing create suggestions. Returns "DONE".',
        schema: ids,
      },
    ),
    tool(
      run(async (input: { entityId: string; field: string; value: string | string[] }, projectInfo) => {
        // The schema limits the field to name, typesIds or description. The value is cleaned here
        // if it is a text, so the store and the window both receive the bounded form.
        const record = await push.addEnvironmentElementUpdateSuggestion(projectInfo, input.entityId, {
          field: input.field,
          value: proposedValue(input.value),
        });
        return serialized(projectInfo, S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, record);
      }),
      {
        name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION',
        description: [
          '# Suggest Update Environment Element',
          'Suggests changing one field of an existing environment element. Only one update suggestion per field of an element is allowed: a second one for the same field is refused. A name must not be empty; types must be valid type ids.',
          suggestionReview,
          '',
          'Result format:',
          '<environment-element-update-suggestion>',
          '  <id>...</id>',
          '  <data>',
          '    <entity-id>...</entity-id>',
          '    <patch>',
          '      <field>...</field>',
          '      <value>... (or one <item> per type id)</value>',
          '    </patch>',
          '  </data>',
          '</environment-element-update-suggestion>',
        ].join('\n'),
        schema: z.object({
          entityId: z.string().describe('The id of the environment element.'),
          field: z.enum(['name', 'typesIds', 'description']).describe('The field to change.'),
          value: value.describe('The new value: a text, or a list of type ids for typesIds.'),
        }),
      },
    ),
    tool(
      run(async (input: { id: string; value: string | string[] }, projectInfo) => {
        // `id` names the suggestion, not the element. The field is not passed on, so the new value
        // has to suit the one the suggestion was made for.
        await push.updateEnvironmentElementUpdateSuggestion(projectInfo, input.id, proposedValue(input.value));
        return DONE;
      }),
      {
        name: 'PROJECT_UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION',
        description:
          '# Update Environment Element Update Suggestion\nChanges the proposed value of an update suggestion; only the value can change, not the field. Returns "DONE".',
        schema: z.object({
          id: z.string().describe('The id of the update suggestion.'),
          value: value.describe('The new value; only the value can change, not the field.'),
        }),
      },
    ),
    tool(
      run(async (input: { ids: string[] }, projectInfo) => {
        await push.deleteEnvironmentElementUpdateSuggestions(projectInfo, { entitiesIds: input.ids });
        return DONE;
      }),
      {
        name: 'PROJECT_DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
        description:
          '# Delete Environment Element Update Suggestion\nDeletes existing update suggestions. Returns "DONE".',
        schema: ids,
      },
    ),
    tool(
      run(async (input: { entityId: string }, projectInfo) => {
        // A deletion holds nothing but the element's id. A second one for the same element is
        // refused, and that message reaches the model through `run`.
        const record = await push.addEnvironmentElementDeleteSuggestion(projectInfo, {
          data: { entityId: input.entityId },
        });
        return serialized(projectInfo, S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION, record);
      }),
      {
        name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTION',
        description: [
          '# Suggest Delete Environment Element',
          'Suggests deleting an existing environment element.',
          suggestionReview,
          '',
          'Result format:',
          '<environment-element-delete-suggestion>',
          '  <id>...</id>',
          '  <data>',
          '    <entity-id>...</entity-id>',
          '  </data>',
          '</environment-element-delete-suggestion>',
        ].join('\n'),
        schema: z.object({ entityId: z.string().describe('The id of the environment element.') }),
      },
    ),
    tool(
      run(async (input: { ids: string[] }, projectInfo) => {
        // Withdraws the proposals to delete; the elements they name are not touched.
        await push.deleteEnvironmentElementDeleteSuggestions(projectInfo, { entitiesIds: input.ids });
        return DONE;
      }),
      {
        name: 'PROJECT_DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
        description:
          '# Delete Environment Element Delete Suggestion\nDeleting cancels the suggestion before the user accepts or rejects it. Returns "DONE".',
        schema: ids,
      },
    ),
    tool(
      run(async (input: { viewId: string }, projectInfo) => {
        // "GLOBAL" is a word of this tool, not the id of a view, so it has to be handled before
        // the lookup, which would refuse it. The board's global view is expressed as a null view
        // and a null group.
        if (input.viewId === 'GLOBAL') {
          await push.setEnvironmentBoardActiveViewId(projectInfo, { viewId: null, groupId: null });
          return DONE;
        }
        // The three checks run from the view to its group to the group's id, each with its own
        // message, and all of them before the push, so a refused move leaves the board where it
        // was.
        if (!getViewById(input.viewId)) throw new Error(`View with id "${input.viewId}" does not exist`);
        const group = getViewGroup(input.viewId);
        if (!group) throw new Error(`Group not found for view with id "${input.viewId}"`);
        // The loose comparison catches null and undefined alike. A null group id is what the
        // global view is pushed with, so it must not go out together with a real view.
        if (group.id == null) throw new Error(`Group id cannot be null for view with id "${input.viewId}"`);
        await push.setEnvironmentBoardActiveViewId(projectInfo, { viewId: input.viewId, groupId: group.id });
        return DONE;
      }),
      {
        name: 'PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW',
        description:
          '# Set Environment Board Active View\nChanges the environment board\'s active view by its id; "GLOBAL" shows the global view (the overview of all environments). NEVER USE IT BEFORE ASKING THE USER\'S PERMISSION. Returns "DONE".',
        schema: z.object({
          viewId: z.string().describe('The id of the view; "GLOBAL" switches to the global view.'),
        }),
      },
    ),
  ];

  // Made with the rest but kept out of `tools`, so the assistant is not offered them. The mode has
  // to match the kind: it decides whether fields can be chosen.
  const suggestionListTools = [
    makeProjectSuggestionListTool(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, 'CREATE'),
    makeProjectSuggestionListTool(S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, 'UPDATE'),
    makeProjectSuggestionListTool(S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION, 'DELETE'),
  ];

  // The makers are returned as well, bound to the same manager and open-project check, so a caller
  // can build a list for another type or kind.
  return { tools, suggestionListTools, makeProjectEntityListTool, makeProjectSuggestionListTool };
}
