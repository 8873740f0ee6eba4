// The AI suggestions of findings, the user's language-model configuration, task runs and the syntheses.
import { z } from 'zod';
import {
  fields,
  filled,
  id,
  idList,
  label,
  LIMITS,
  namedDeletionRequest,
  NO_ARGUMENTS,
  notAnIdList,
  optional,
  plainData,
  required,
  rule,
  shortText,
  type ArgumentRule,
} from '../boundary.js';
import {
  apiClientConfig,
  llmProviderConfigCreation,
  llmProviderConfigPatch,
  userAIAssistanceSettingsPatch,
} from '../recordSchemas.js';
import { deletion, idArg, idOrIds, info, record } from './common.js';

/**
 * Takes the first position of the suggestion rules. It differs from INFO further down only in the
 * capital letter of its label, so merging the two would change the label that one group of
 * channels carries.
 */
const SUGGESTION_INFO = info(label('Project Info'));
/** The text typed so far; a first request sends none and the model proposes the most relevant title. */
const PROMPT = optional(z.string().max(LIMITS.title), label('Text'));
/**
 * Builds a required position that takes one id or several, with the name used as its label. The
 * window's methods mostly send a single string here, as with a guideline deployment id, while the
 * group suggestions send a list of element ids through the same helper.
 */
const ids = (name: string) => required(idOrIds, label(name));
// The guidelines of a suggestion are a list of ids, never one.
const guidelines = rule([
  SUGGESTION_INFO,
  PROMPT,
  required(idList, label('guidelineDeploymentIds'), { invalid: notAnIdList('guidelineDeploymentIds') }),
]);
/**
 * Both element suggestions share this rule, for a non-compliance and for a conformity. Positions
 * count: project, text, element, guideline deployment, the same order in which the window's
 * four-argument methods list them.
 */
const element = rule([SUGGESTION_INFO, PROMPT, ids('Environment Element Id'), ids('Guideline Deployment Id')]);
/**
 * Like the element rule, with a view's id put in third place, which makes five positions. The view
 * is exactly one id, while the elements and the guideline deployment may each be one or several.
 */
const group = rule([
  SUGGESTION_INFO,
  PROMPT,
  required(id, label('Environment Elements views Id')),
  ids('Environment Elements Id'),
  ids('Guideline Deployment Id'),
]);

/**
 * A new model configuration must name its provider and bring settings; only the name may be left
 * out. An empty name passes, since the text has an upper bound and no lower one.
 */
const modelConfig = z.object({ providerConfigId: id, settings: fields, name: z.string().max(LIMITS.title).optional() });
/**
 * The same three fields, each of which may be absent, so an empty patch passes. A field that is
 * present still has to meet its own schema, and null does not count as absent.
 */
const modelConfigPatch = z.object({
  providerConfigId: id.optional(),
  settings: fields.optional(),
  name: z.string().max(LIMITS.title).optional(),
});
/** A provider configuration's id where one may be named: the empty text names none. */
const providerConfigId = optional(z.string().max(LIMITS.id), label('Provider Config ID'));
/**
 * First position of both connection tests, kept in one place so that the two check and label it
 * alike.
 */
const CLIENT_TYPE = required(shortText, label('Provider API Client Type'));
/**
 * Second position of both connection tests. The configuration travels in the request itself, and
 * the provider id comes last and may be absent, so a test does not depend on naming a stored
 * provider.
 */
const CLIENT_CONFIG = required(apiClientConfig, label('Provider API Config'));
/**
 * Project position of the synthesis and queueing rules, always their first.
 */
const INFO = info(label('Project info'));
/**
 * Closes the three queueing rules and may be left out. Its place varies with the ids before it:
 * second for a project, third for a standard deployment, fourth for a section.
 */
const taskOptions = optional(fields, label('Task options'));

/**
 * Maps each request to the rule for its arguments, under the same keys as the request rows of
 * AI_CHANNELS, so a renamed or added request has to change in both. Rules are positional and
 * describe the order on the channel, not that of the window's method: for the guideline
 * suggestions the text comes before the ids. The `satisfies` clause checks every value as an
 * ArgumentRule and still keeps the exact keys in the type.
 */
export const AI_ARGUMENTS = {
  // AI suggestions of findings.
  SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES: guidelines,
  SUGGEST_CONFORMITY_FOR_GUIDELINES: guidelines,
  SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE: rule([SUGGESTION_INFO, PROMPT, ids('Non Compliance Ids')]),
  SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: rule([SUGGESTION_INFO, idArg('Non Compliance Id')]),
  SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE: rule([SUGGESTION_INFO, idArg('Guideline Deployment Id')]),
  SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT: rule([SUGGESTION_INFO, PROMPT, ids('Guideline Deployment Id')]),
  SUGGEST_CONFORMITY_FOR_CHECK_POINT: rule([
    SUGGESTION_INFO,
    required(z.string().max(LIMITS.title), label('Text')),
    ids('Guideline deployment id'),
  ]),
  SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT: element,
  SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT: element,
  SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP: group,
  SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP: group,
  SEARCH_IN_DOCUMENTS: rule([required(plainData, label('Search query'))]),

  // The user's AI assistance settings and language-model configuration.
  START_NEW_USER_LLMS_CONFIG: NO_ARGUMENTS,
  LOAD_USER_AI_ASSISTANCE_SETTINGS: NO_ARGUMENTS,
  UPDATE_USER_AI_ASSISTANCE_SETTINGS: rule([
    required(userAIAssistanceSettingsPatch, label('AI Assistance Settings patch')),
  ]),
  LOAD_USER_LLM_PROVIDER_CONFIGS: NO_ARGUMENTS,
  CREATE_USER_LLM_PROVIDER_CONFIG: rule([
    required(llmProviderConfigCreation, label('Provider Config Creation Request')),
  ]),
  UPDATE_USER_LLM_PROVIDER_CONFIG: rule([
    idArg('Provider Config ID'),
    required(llmProviderConfigPatch, label('Provider Config Patch')),
  ]),
  DELETE_USER_LLM_PROVIDER_CONFIGS: rule([deletion(label('Delete Request'))]),
  TEST_LLM_PROVIDER_API_CONFIG: rule([CLIENT_TYPE, CLIENT_CONFIG, providerConfigId]),
  TEST_LLM_MODEL_CONNECTION: rule([
    CLIENT_TYPE,
    CLIENT_CONFIG,
    required(fields, label('Model Settings')),
    providerConfigId,
  ]),
  LOAD_USER_LLM_MODEL_CONFIGS: rule([providerConfigId]),
  CREATE_USER_LLM_MODEL_CONFIG: rule([
    required(modelConfig, label('Model Config Creation Request'), {
      fields: { providerConfigId: label('Provider Config ID'), settings: label('Model Settings') },
    }),
  ]),
  UPDATE_USER_LLM_MODEL_CONFIG: rule([
    idArg('Model Config ID'),
    required(modelConfigPatch, label('Model Config Patch')),
  ]),
  DELETE_USER_LLM_MODEL_CONFIGS: rule([
    required(namedDeletionRequest, label('Delete Request'), { fields: { entitiesIds: label('Entities IDs') } }),
  ]),

  // Task runs and their queueing.
  LOAD_TASK_RUNS: NO_ARGUMENTS,
  CREATE_TASK_RUN: rule([required(record, label('Task creation request'))]),
  UPDATE_TASK_RUN: rule([idArg('Task id'), required(record, label('Task patch'))]),
  DELETE_TASK_RUNS: rule([deletion(label('Delete request'))]),
  DELETE_TASK_TASK_RUNS: rule([required(filled(shortText), label('Task key'))]),
  QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK: rule([
    INFO,
    idArg('Standard deployment id'),
    taskOptions,
  ]),
  QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK: rule([INFO, taskOptions]),
  QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK: rule([
    INFO,
    idArg('Standard deployment id'),
    idArg('Guideline deployment id'),
    taskOptions,
  ]),

  // Syntheses generated in process.
  GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: rule([INFO, idArg('Guideline deployment id')]),
  GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: rule([INFO, idArg('Standard deployment id')]),
  GENERATE_PROJECT_ASSESSMENT_CONCLUSION: rule([INFO]),
} satisfies Record<string, ArgumentRule>;
