// The records the window sends, as the back end stores them: each kind's fields with their types and bounds. A
// creation holds no id, dates or fields its kind lacks (the back end mints the id and stamps the dates); a patch
// holds the fields it changes, null clearing one. Parsing keeps only the listed fields.
import { z } from 'zod';
import { DELIVERABLE_KINDS } from '../deliverables/model.js';
import { isEnvironmentElementTypeId } from '../environment/environmentElementTypes.js';
import { dateText, fields, id, idList, LIMITS, longText, plainData, shortText, title } from './boundary.js';

/** A field a patch may clear with null. */
const clearable = <T extends z.ZodType>(schema: T) => schema.nullable().optional();

/** `{ prefix, number }` of a numbered finding. */
const reference = z.object({
  prefix: z.string().max(16).nullish(),
  number: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).nullish(),
});

/** Rich text: the editor's content as JSON text, with its form's tag. */
export const richText = z.union([
  z.object({ type: z.string().max(64).optional(), content: longText.optional() }),
  // Older records hold the plain text itself.
  longText,
]);

/** Where a record came from: a template, a suggestion, or (older projects) the template id alone. */
const origin = z.union([
  z.object({ type: z.string().max(64), details: z.object({ templateId: id.optional(), suggestionId: id.optional() }) }),
  z.object({ templateId: id }),
]);

const findingFields = {
  title: clearable(title),
  reference: clearable(reference),
  details: clearable(richText),
  origin: clearable(origin),
};

const nonComplianceFields = { ...findingFields, gravity: clearable(shortText) };
const conformityFields = findingFields;
const remediationActionFields = {
  ...findingFields,
  importance: clearable(shortText),
  complexity: clearable(shortText),
  status: clearable(shortText),
  cost: clearable(plainData),
  personsInCharge: clearable(idList),
  startDate: clearable(dateText),
  dueDate: clearable(dateText),
};
const auditFindingFields = { text: clearable(richText), reference: clearable(reference), origin: clearable(origin) };
const personFields = { '@type': clearable(shortText), name: clearable(title), description: clearable(longText) };

const linkIds = {
  relatedGuidelinesDeploymentIds: idList.optional(),
  relatedRemediationActionsIds: idList.optional(),
  relatedEnvironmentElementIds: idList.optional(),
  relatedNonComplianceIds: idList.optional(),
};

export const remediationActionCreation = z.object({
  ...remediationActionFields,
  relatedNonComplianceIds: linkIds.relatedNonComplianceIds,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
});

export const nonComplianceCreation = z.object({
  ...nonComplianceFields,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
  relatedRemediationActionsIds: linkIds.relatedRemediationActionsIds,
  relatedEnvironmentElementIds: linkIds.relatedEnvironmentElementIds,
  /** New remediation actions made with the finding and linked to it. */
  relatedRemediationActions: z.array(z.object(remediationActionFields)).max(LIMITS.records).optional(),
});

export const conformityCreation = z.object({
  ...conformityFields,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
  relatedEnvironmentElementIds: linkIds.relatedEnvironmentElementIds,
});

export const auditFindingCreation = z.object({
  ...auditFindingFields,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
});

export const nonCompliancePatch = z.object(nonComplianceFields);
export const conformityPatch = z.object(conformityFields);
export const remediationActionPatch = z.object(remediationActionFields);
export const auditFindingPatch = z.object(auditFindingFields);
export const personRecord = z.object(personFields);

/** A creation from a template: the template and the links to make. */
export const fromTemplateRequest = z.object({
  templateId: id,
  relatedGuidelinesDeploymentIds: idList.optional(),
  relatedEnvironmentElementIds: idList.optional(),
  relatedNonComplianceIds: idList.optional(),
});

/** A completion request: the text typed so far, how many, and what the titles are for. */
export const autocompleteRequest = z.object({
  q: title.optional(),
  limit: z.number().int().min(0).max(1_000).optional(),
  context: z.record(z.string().max(LIMITS.id), plainData).optional(),
});

/** The two ids of a link, under the pair's field names. */
export function linkRecord(fieldNames: readonly [string, string]) {
  return z.object({ [fieldNames[0]]: id.optional(), [fieldNames[1]]: id.optional() });
}

const environmentTypeId = id.refine((value) => isEnvironmentElementTypeId(value));
const environmentFields = {
  description: clearable(longText),
  origin: clearable(origin),
};

/** A new environment element: named, of at least one known type. */
export const environmentElementCreation = z.object({
  name: title.refine((value) => value.trim() !== ''),
  typesIds: z.array(environmentTypeId).min(1).max(100),
  ...environmentFields,
});

export const environmentElementPatch = z.object({
  name: title.refine((value) => value.trim() !== '').optional(),
  typesIds: z.array(environmentTypeId).min(1).max(100).optional(),
  ...environmentFields,
});

const deliverableKind = z.enum([DELIVERABLE_KINDS.DOCUMENT, DELIVERABLE_KINDS.SPREADSHEET]);

/** A new deliverable: named and of a known kind; its settings are completed from the kind's defaults. */
export const deliverableCreation = z.object({ name: title, type: deliverableKind, settings: fields.optional() });

/** A deliverable's change: its kind stays. */
export const deliverablePatch = z.object({ name: title.optional(), settings: fields.optional() });

/** The suppression of a warning, as stored. */
export const warningSuppression = z.object({
  warningId: id,
  warningType: shortText.optional(),
  details: fields.optional(),
});

/** A warning as the window computed it. */
export const dataWarning = z.object({ id, type: shortText.optional(), details: fields.optional() });

/** The project's conclusions: its top-level keys replace the stored ones (the synthesis among them). */
export const projectConclusionsPatch = fields;

/** The user's choice of a model configuration per use: each setting names one, or none. */
export const userAIAssistanceSettingsPatch = z
  .record(z.string().max(LIMITS.id), id.nullable())
  .refine((settings) => Object.keys(settings).length <= 50);

/** The settings of a provider's interface: the endpoint and its credentials (a service account's document too). */
const apiClientConfig = fields;

const providerInfo = z.union([
  z.object({ type: z.literal('NATIVE'), providerId: shortText }),
  z.object({ type: z.literal('CUSTOM') }),
]);

export const llmProviderConfigCreation = z.object({
  name: title,
  apiClientType: shortText,
  providerInfo: providerInfo.optional(),
  apiClientConfig: apiClientConfig.optional(),
});

export const llmProviderConfigPatch = z.object({
  name: title.optional(),
  apiClientType: shortText.optional(),
  providerInfo: providerInfo.optional(),
  apiClientConfig: apiClientConfig.optional(),
});

export { apiClientConfig };
