// The user's standards library and scales library.
import { z } from 'zod';
import {
  fieldKey,
  filled,
  id,
  idList,
  label,
  LIMITS,
  longText,
  NO_ARGUMENTS,
  optional,
  required,
  rule,
  type ArgumentRule,
} from '../boundary.js';
import {
  guidelineCreation,
  guidelinePatch,
  userScaleCreation,
  userScalePatch,
  userStandardCreation,
  userStandardPatch,
} from '../recordSchemas.js';
import { deletion, idArg } from './common.js';

/**
 * Sets, for each library channel, what its arguments must look like, one entry per argument in
 * call order. Ids, the import pair and the name errors are built once and shared by several
 * channels, so a change to one of them reaches every channel that uses it. The finished table is
 * spread into the common rule table, where each rule is then looked up by its channel string. The
 * names must therefore be the ones the channel catalogue uses.
 */
const STANDARD = idArg('Standard Id');
/** The libraries list no standard or scale without a name. */
const STANDARD_NAMED = { fields: { name: fieldKey('name', 'errors.request.standardName') } };
/**
 * Gives a scale's name field its own error key, apart from the one for standards. Creation and
 * patch both pass it, so the two report the field in the same way.
 */
const SCALE_NAMED = { fields: { name: fieldKey('name', 'errors.request.scaleName') } };
/**
 * The match is exact and case-sensitive: 'OVERWRITE' passes, 'overwrite' does not.
 */
const importMode = z.enum(['OVERWRITE', 'DUPLICATE']);
/** A path the back end handed out in one of its dialogs (checked against them when read). */
const chosenPath = z.string().min(1).max(LIMITS.path);
/**
 * Shared by the standard import and the scale import. The mode comes first and the path second, as
 * in the args tuples of the channel rows; swapped, a path would be checked against the two mode
 * words. Both may be left out.
 */
const IMPORT = [optional(importMode, label('Import mode')), optional(chosenPath, label('File path'))];

/**
 * Position decides which check an argument meets, so a new argument goes at the end or moves the
 * callers with it. RESTORE_STANDARD_VERSION takes a version as text of 1 to 64 characters or as a
 * whole number from 0: '3', 3 and 0 pass, while '', -1 and 1.5 fail. A library commit demands a
 * filled description, unlike the commit of a project's own draft, where it is optional. The
 * satisfies clause checks the entries yet keeps the exact names and rule types, which the
 * ArgumentRules type is derived from.
 */
export const LIBRARY_ARGUMENTS = {
  // The user standards library.
  IMPORT_USER_STANDARD: rule(IMPORT),
  EXPORT_USER_STANDARD: rule([STANDARD]),
  CREATE_USER_STANDARD: rule([required(userStandardCreation, label('Standard Info'), STANDARD_NAMED)]),
  UPDATE_USER_STANDARD: rule([STANDARD, optional(userStandardPatch, label('Standard patch'), STANDARD_NAMED)]),
  DELETE_USER_STANDARDS: rule([deletion(label('Delete request'))]),
  LOAD_STANDARDS: NO_ARGUMENTS,
  LOAD_STANDARD_DRAFT: rule([STANDARD]),
  ADD_STANDARD_DRAFT_GUIDELINE: rule([
    STANDARD,
    required(guidelineCreation, label('Guideline Creation data')),
    optional(id, label('Parent guideline id')),
  ]),
  SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: rule([
    STANDARD,
    idArg('Guideline Creation data'),
    optional(id, label('Before guideline id')),
  ]),
  UPDATE_STANDARD_DRAFT_GUIDELINE: rule([
    STANDARD,
    idArg('Guideline Id'),
    required(guidelinePatch, label('Patch data')),
  ]),
  DELETE_STANDARD_DRAFT_GUIDELINES: rule([STANDARD, required(idList, label('Guidelines Ids'))]),
  COMMIT_STANDARD_DRAFT: rule([STANDARD, required(filled(longText), label('Description'))]),
  REVERT_STANDARD_DRAFT: rule([STANDARD]),
  RESTORE_STANDARD_VERSION: rule([
    STANDARD,
    required(z.union([z.string().min(1).max(64), z.number().int().min(0)]), label('Version To Restore')),
  ]),
  CREATE_STANDARD_DRAFT_IMPORT_FILE: rule([STANDARD]),
  IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: rule([STANDARD, optional(chosenPath, label('File path'))]),
  LOAD_STANDARD_GUIDELINES: rule([STANDARD]),
  LOAD_STANDARD_GUIDELINES_CORRESPONDENCES: rule([STANDARD, optional(idList, label('Compared standards ids'))]),

  // The user scales library.
  CREATE_USER_SCALE: rule([required(userScaleCreation, label('Scale'), SCALE_NAMED)]),
  LOAD_USER_SCALES: NO_ARGUMENTS,
  UPDATE_USER_SCALE: rule([idArg('scale Id'), optional(userScalePatch, label('Scale patch'), SCALE_NAMED)]),
  DUPLICATE_USER_SCALE: rule([idArg('scale Id')]),
  DELETE_USER_SCALE: rule([deletion(label('Delete request'))]),
  IMPORT_USER_SCALE: rule(IMPORT),
  EXPORT_USER_SCALE: rule([idArg('Scale Id')]),
} satisfies Record<string, ArgumentRule>;
