// Standard and guideline deployments, persons and users, the four kinds of findings, title completions and
// inspection sets.
import { z } from 'zod';
import {
  id,
  idList,
  key,
  label,
  optional,
  projectInfo,
  required,
  rule,
  text,
  type ArgumentRule,
  type Refusal,
  type Refusals,
} from '../boundary.js';
import {
  auditFindingCreation,
  auditFindingPatch,
  autocompleteRequest,
  conformityCreation,
  conformityPatch,
  fromTemplateRequest,
  guidelineDeploymentPatch,
  inspectionSetCreation,
  inspectionSetPatch,
  nonComplianceCreation,
  nonCompliancePatch,
  personRecord,
  remediationActionCreation,
  remediationActionPatch,
  standardDeploymentPatch,
  standardDeploymentsRequest,
} from '../recordSchemas.js';
import { deletion, idArg, info, INFO_TEXT, NAME_NEEDED, richTextRefused, TITLE_NEEDED } from './common.js';

/**
 * Holds the argument checks for deployments, persons, users, findings, title completions and
 * inspection sets, keyed like the request rows of FINDING_CHANNELS. Small builders cover the
 * shapes that repeat: an update with id and patch, and a creation from a template. The refusals
 * differ by area, some as catalogue keys, some as plain texts and some as labels, so the shared
 * positions and constants exist once per wording. Field refusals go along with the record checks
 * to let a form show the problem at the right field.
 */
const INFO = info();
/**
 * For the completion channels and most deployment channels. Updating a standard deployment builds
 * its own position because its label is written "Project Info", with a capital I.
 */
const INFO_ASSERTION = info(label('Project info'));
/**
 * Shared by the deletion of conformities and of inspection sets; the other deletions here use
 * catalogue keys.
 */
const NO_DELETE_REQUEST = text('No delete Request provided');
/**
 * Serves creating and updating a conformity. Changing the order of conformities uses a catalogue
 * key instead.
 */
const NO_CONFORMITY_DATA = text('No conformity data provided');
/**
 * Serves both creating and updating an inspection set, so the two answer missing data alike.
 */
const NO_INSPECTION_SET_DATA = text('No inspectionSet data provided');

/** An update: the id and the patch may each be missing, not both. */
function update(
  infoPosition: ReturnType<typeof info>,
  patch: z.ZodType,
  refusal: Refusal,
  fieldRefusals: Refusals = {},
): ArgumentRule {
  // Positions count from zero, so 1 and 2 are the id and the patch. A call with info and id
  // passes, as does one with info and patch, but info alone is refused. The same refusal serves
  // both positions and the pair, while the field refusals apply to the patch only.
  return rule([infoPosition, optional(id, refusal), optional(patch, refusal, fieldRefusals)], {
    positions: [1, 2],
    refusal,
  });
}

/** The refusals of a finding's fields the forms fill in: its rich text, and its title where one is required. */
const DETAILS: Refusals = { given: { details: richTextRefused('details') } };
/**
 * Adds the title refusal to the rich text one. Only the creation of non-compliances and
 * remediation actions uses it; their updates, and conformities altogether, use DETAILS alone.
 */
const TITLED: Refusals = { ...DETAILS, fields: { title: TITLE_NEEDED } };
/**
 * Observations keep their rich text in a field named text, not details, so they need their own
 * entry for creation and update.
 */
const TEXT: Refusals = { given: { text: richTextRefused('text') } };
/**
 * Used for inspection sets, in creation as well as update.
 */
const NAMED: Refusals = { fields: { name: NAME_NEEDED } };

/** A creation from a template: the request, then its template id. */
const fromTemplate = (request: Refusal, templateId: Refusal) =>
  rule([INFO, required(fromTemplateRequest, request, { fields: { templateId } })]);

/**
 * One rule object serves three completion channels. The request may be left out, matching the
 * optional AutocompleteRequest in their argument types. Remediation actions for a non-compliance
 * are asked for by id instead, so that channel has its own rule.
 */
const completion = rule([INFO_ASSERTION, optional(autocompleteRequest, label('Completion request'))]);

/** The guideline deployment update sends one object holding the three values. */
const guidelineDeploymentUpdate = z.object({
  projectInfo,
  guidelineDeploymentId: id.optional(),
  guidelineDeploymentPatch: guidelineDeploymentPatch.optional(),
});

/**
 * The guideline deployment update has one position holding a single record, so its refusals are
 * given per field where other rules give them per position; the names must match those the window
 * packs in FINDING_CHANNELS. Ordering remediation actions accepts a call without the list, while
 * the other two orderings require it, and loading guidelines likewise accepts a call without the
 * deployment id. Persons use one schema for creation and update, so a change made for one applies
 * to both.
 */
export const FINDING_ARGUMENTS = {
  // Title completions.
  SUGGEST_CONFORMITY: completion,
  AUTOCOMPLETE_NON_COMPLIANCE: completion,
  SUGGEST_REMEDIATION_ACTIONS: completion,
  AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: rule([INFO_ASSERTION, idArg('NC id')]),

  // Standard and guideline deployments.
  LOAD_STANDARDS_DEPLOYMENT: rule([INFO_ASSERTION]),
  ADD_STANDARD_DEPLOYMENTS: rule([INFO_ASSERTION, required(standardDeploymentsRequest, label('Request data'))]),
  UPDATE_STANDARD_DEPLOYMENT: rule([
    info(label('Project Info')),
    idArg('Deployment ID'),
    required(standardDeploymentPatch, label('Deployment patch')),
  ]),
  LOAD_STANDARD_GUIDELINES_DEPLOYMENT: rule([INFO_ASSERTION, optional(id, label('Deployment ID'))]),
  UPDATE_STANDARD_GUIDELINE_DEPLOYMENT: rule([
    required(guidelineDeploymentUpdate, label('Project info'), {
      fields: {
        projectInfo: label('Project info'),
        guidelineDeploymentId: label('Guideline deployment id'),
        guidelineDeploymentPatch: label('Guideline deployment patch'),
      },
    }),
  ]),

  // Persons and users.
  LOAD_PERSONS: rule([INFO]),
  CREATE_PERSON: rule([INFO, required(personRecord, key('persons.errors.noInfo'))]),
  UPDATE_PERSON: update(INFO, personRecord, key('persons.errors.noData')),
  DELETE_PERSONS: rule([INFO, deletion(key('persons.errors.delete.noRequest'))]),
  GET_USERS: rule([INFO]),

  // Non-compliances.
  LOAD_NON_COMPLIANCE_LIST: rule([INFO]),
  CREATE_NON_COMPLIANCE: rule([INFO, required(nonComplianceCreation, key('nonCompliance.errors.noData'), TITLED)]),
  CREATE_NON_COMPLIANCE_FROM_TEMPLATE: fromTemplate(
    key('nonCompliance.errors.noRequest'),
    key('nonCompliance.errors.noTemplateId'),
  ),
  UPDATE_NON_COMPLIANCE: update(INFO, nonCompliancePatch, key('nonCompliance.errors.noData'), DETAILS),
  DELETE_NON_COMPLIANCE: rule([INFO, deletion(key('nonCompliance.errors.noData'))]),
  CHANGE_NON_COMPLIANCE_ORDER_LIST: rule([INFO, required(idList, key('nonCompliance.errors.noData'))]),

  // Conformities.
  LOAD_CONFORMITIES: rule([INFO]),
  CREATE_CONFORMITY: rule([INFO, required(conformityCreation, NO_CONFORMITY_DATA, DETAILS)]),
  CREATE_CONFORMITY_FROM_TEMPLATE: fromTemplate(
    key('conformity.errors.noRequest'),
    key('conformity.errors.noTemplateId'),
  ),
  UPDATE_CONFORMITY: update(INFO, conformityPatch, NO_CONFORMITY_DATA, DETAILS),
  DELETE_CONFORMITIES: rule([INFO, deletion(NO_DELETE_REQUEST)]),
  CHANGE_CONFORMITY_ORDER_LIST: rule([INFO, required(idList, key('conformity.errors.noData'))]),

  // Remediation actions.
  LOAD_REMEDIATION_ACTIONS: rule([INFO]),
  CREATE_REMEDIATION_ACTION: rule([
    INFO,
    required(remediationActionCreation, key('remediationAction.errors.noData'), TITLED),
  ]),
  CREATE_REMEDIATION_ACTION_FROM_TEMPLATE: fromTemplate(
    key('remediationAction.errors.noRequest'),
    key('remediationAction.errors.noTemplateId'),
  ),
  UPDATE_REMEDIATION_ACTION: update(INFO, remediationActionPatch, key('remediationAction.errors.noData'), DETAILS),
  DELETE_REMEDIATION_ACTION: rule([INFO, deletion(key('remediationAction.errors.noDeleteRequest'))]),
  CHANGE_REMEDIATION_ACTIONS_ORDER_LIST: rule([INFO, optional(idList, key('remediationAction.errors.noData'))]),

  // Observations.
  LOAD_AUDIT_FINDINGS: rule([INFO]),
  CREATE_AUDIT_FINDING: rule([INFO, required(auditFindingCreation, key('auditFinding.errors.create.noData'), TEXT)]),
  UPDATE_AUDIT_FINDING: update(INFO, auditFindingPatch, key('auditFinding.errors.create.noData'), TEXT),
  DELETE_AUDIT_FINDING: rule([INFO, deletion(key('auditFinding.errors.delete.noRequest'))]),

  // Inspection sets.
  LOAD_INSPECTION_SETS: rule([info(INFO_TEXT)]),
  CREATE_INSPECTION_SET: rule([info(INFO_TEXT), required(inspectionSetCreation, NO_INSPECTION_SET_DATA, NAMED)]),
  UPDATE_INSPECTION_SET: update(info(INFO_TEXT), inspectionSetPatch, NO_INSPECTION_SET_DATA, NAMED),
  DELETE_INSPECTION_SET: rule([info(INFO_TEXT), deletion(NO_DELETE_REQUEST)]),
} satisfies Record<string, ArgumentRule>;
