// The records the window sends, as the back end stores them: each kind's fields with their types and bounds. A
// creation holds no id, dates, "@type" or fields its kind lacks (the back end mints the id, stamps the dates and
// types the record); a patch holds the fields it changes, null clearing one. Parsing keeps only the listed fields,
// and a creation without what its kind needs is refused.
import { z } from 'zod';
import { DELIVERABLE_KINDS } from '../deliverables/model.js';
import { isEnvironmentElementTypeId } from '../environment/environmentElementTypes.js';
import { GUIDELINE_KINDS, GUIDELINE_REFERENCE_ORIGINS } from '../model/guidelines.js';
import { richTextProblem, withEditorRules } from '../model/richText.js';
import { dateText, fields, filled, id, idList, LIMITS, longText, plainData, shortText, title } from './boundary.js';

/** A field a patch may clear with null. */
const clearable = <T extends z.ZodType>(schema: T) => schema.nullable().optional();

/** `{ prefix, number }` of a numbered finding. */
const reference = z.object({
  prefix: z.string().max(16).nullish(),
  number: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).nullish(),
});

/**
 * Rich text: the editor's content as JSON text that reads as a block list, with the block-list form's tag; held
 * to what the editor makes (list depths, its inline styles).
 */
export const richText = z.union([
  z
    .object({ type: z.string().max(64).nullish(), content: longText.optional() })
    .refine((value) => richTextProblem(value) === undefined)
    .transform(withEditorRules),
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

/** What the creation forms require: a title, which may be empty where the form lets it be. */
const requiredTitle = filled(title);

export const remediationActionCreation = z.object({
  ...remediationActionFields,
  title: requiredTitle,
  relatedNonComplianceIds: linkIds.relatedNonComplianceIds,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
});

export const nonComplianceCreation = z.object({
  ...nonComplianceFields,
  title: requiredTitle,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
  relatedRemediationActionsIds: linkIds.relatedRemediationActionsIds,
  relatedEnvironmentElementIds: linkIds.relatedEnvironmentElementIds,
  /** New remediation actions made with the finding and linked to it. */
  relatedRemediationActions: z
    .array(z.object({ ...remediationActionFields, title: requiredTitle }))
    .max(LIMITS.records)
    .optional(),
});

// The audit wizard makes a conformity from what was typed, nothing included.
export const conformityCreation = z.object({
  ...conformityFields,
  title,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
  relatedEnvironmentElementIds: linkIds.relatedEnvironmentElementIds,
});

export const auditFindingCreation = z.object({
  ...auditFindingFields,
  text: richText,
  relatedGuidelinesDeploymentIds: linkIds.relatedGuidelinesDeploymentIds,
});

export const nonCompliancePatch = z.object(nonComplianceFields);
export const conformityPatch = z.object(conformityFields);
export const remediationActionPatch = z.object(remediationActionFields);
export const auditFindingPatch = z.object(auditFindingFields);
// A person is inserted as sent, its "@type" (auditor or participant) included: the persons service checks nothing.
export const personRecord = z.object(personFields);

/** A new inspection set: named, with the links to make; the person lists also stay on the record. */
export const inspectionSetCreation = z.object({
  name: filled(title),
  description: clearable(longText),
  relatedGuidelinesDeploymentIds: idList.optional(),
  relatedAuditorsIds: idList.optional(),
  relatedInterviewedPersonsIds: idList.optional(),
});

export const inspectionSetPatch = z.object({ name: filled(title).optional(), description: clearable(longText) });

/** A synthesis point, with who wrote it and what else its writer keeps with it. */
const conclusionsItem = z.object({ title: title.optional() }).loose();
const conclusionsItems = z.array(conclusionsItem).max(LIMITS.records).nullish();

/** A synthesis (assessment conclusions): strengths, areas for improvement, the summary, as the writers keep them. */
export const assessmentConclusions = z
  .object({
    keyStrengths: conclusionsItems,
    areasForImprovement: conclusionsItems,
    assessmentExecutiveSummary: z.object({ content: longText.nullish(), type: shortText.optional() }).loose().nullish(),
  })
  .loose();

/** A standard deployment's change: its synthesis. */
export const standardDeploymentPatch = z.object({ assessmentConclusions: clearable(assessmentConclusions) });

/** A guideline deployment's change: its assessment. */
export const guidelineDeploymentPatch = z.object({
  implementationStatus: clearable(shortText),
  na: clearable(z.boolean()),
  assessmentConclusions: clearable(assessmentConclusions),
});

/** A standard to deploy: its library id and the variant chosen (the deployer skips an incomplete one). */
const standardSelection = z.object({
  securityStandardLid: z.string().max(LIMITS.id).optional(),
  variantId: z.string().max(LIMITS.id).optional(),
});

export const standardDeploymentsRequest = z.object({
  securityStandards: z.array(standardSelection).max(1_000).optional(),
});

const scaleOption = z.object({
  value: z.string().max(LIMITS.id),
  // One text per language, in the form the editor holds it.
  label: fields.optional(),
  description: fields.optional(),
  icon: shortText.optional(),
  iconColor: shortText.optional(),
  weight: z.number().optional(),
  score: z.number().optional(),
});

const scaleFields = {
  description: clearable(longText),
  metric: shortText.optional(),
  options: z.array(scaleOption).max(1_000).optional(),
};

/** A new scale of the user's library: named (the library lists no scale without a name). */
export const userScaleCreation = z.object({ name: filled(title), ...scaleFields });
export const userScalePatch = z.object({ name: filled(title).optional(), ...scaleFields });

/** A project's new-project request: its information, scales, context and the standards to deploy. */
export const projectCreation = z.object({
  name: title.optional(),
  description: longText.optional(),
  settings: fields.optional(),
  context: fields.optional(),
  securityStandards: standardDeploymentsRequest.shape.securityStandards,
});

/** A standard of the user's library: named (the library lists no standard without a name). */
export const userStandardCreation = z.object({
  name: filled(title),
  shortName: clearable(shortText),
  description: clearable(longText),
});
export const userStandardPatch = z.object({
  name: filled(title).optional(),
  shortName: clearable(shortText),
  description: clearable(longText),
});

const guidelineFields = {
  reference: clearable(
    z.object({
      reference: title.optional(),
      origin: z.enum([GUIDELINE_REFERENCE_ORIGINS.STANDARD, GUIDELINE_REFERENCE_ORIGINS.CUSTOM]).optional(),
    }),
  ),
  title: clearable(title),
  description: clearable(longText),
  tags: z.array(shortText).max(16).optional(),
  relatedVariants: idList.optional(),
  subGuidelines: idList.optional(),
  inspectionInstructions: clearable(
    z.object({
      inspectionType: shortText.optional(),
      details: z.object({ environmentElementTypesIdsToInspect: idList.optional() }).optional(),
    }),
  ),
};

/** The guideline's "@type", which follows whether it holds sub-guidelines. */
const typedBySubGuidelines = (subGuidelines: readonly string[]) =>
  subGuidelines.length > 0 ? GUIDELINE_KINDS.WITH_SUB_GUIDELINES : GUIDELINE_KINDS.LEAF;

/** A new guideline of a draft: the back end mints its id and types it by its sub-guidelines. */
export const guidelineCreation = z
  .object(guidelineFields)
  .transform((guideline) => ({ ...guideline, '@type': typedBySubGuidelines(guideline.subGuidelines ?? []) }));

/** A guideline's change; one that sets the sub-guidelines sets the type to match. */
export const guidelinePatch = z
  .object(guidelineFields)
  .transform((patch) =>
    patch.subGuidelines === undefined ? patch : { ...patch, '@type': typedBySubGuidelines(patch.subGuidelines) },
  );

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
  name: filled(title),
  typesIds: z.array(environmentTypeId).min(1).max(100),
  ...environmentFields,
});

export const environmentElementPatch = z.object({
  name: filled(title).optional(),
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

/**
 * The project's conclusions: its top-level keys replace the stored ones, the synthesis among them; the other
 * fields a patch brings are stored with it.
 */
export const projectConclusionsPatch = z.object({ assessmentConclusions: clearable(assessmentConclusions) }).loose();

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
