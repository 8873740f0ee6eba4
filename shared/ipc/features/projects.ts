// Project lifecycle, search, the project's own standards and drafts, and the project's settings, context and
// AI assistance switch.
import { z } from 'zod';
import {
  fields,
  id,
  idList,
  key,
  label,
  longText,
  NO_ARGUMENTS,
  optional,
  projectInfo,
  required,
  rule,
  type ArgumentRule,
} from '../boundary.js';
import { guidelineCreation, guidelinePatch, projectCreation } from '../recordSchemas.js';
import { idArg, info, INFO_KEY } from './common.js';

/**
 * Sets what each project channel accepts, argument by argument in call order. Apart from creating,
 * listing and opening projects, the channels take the project info first, then the ids from the
 * outer record to the inner one, then the data. The shared entries below keep those leading
 * arguments alike across channels. The table is spread into the common rule table, which finds a
 * rule by its channel string.
 */
const INFO = info(label('Project info'));
/**
 * Differs from INFO only in the capital letter of its label. Each channel keeps its own wording,
 * so merging the two would change the label some channels use.
 */
const INFO_CAPITAL = info(label('Project Info'));
/**
 * Serves the channels that label the id 'Standard Id'; UPDATE_PROJECT_STANDARD_GUIDELINE builds
 * its own entry because its label is spelled 'Standard id'.
 */
const STANDARD = idArg('Standard Id');

/**
 * The query needs at least one character, but nothing trims it, so '' fails and a single space
 * passes. The limit is a whole number from -1 to 100,000: -1 and 0 pass, -2 and 2.5 fail. At most
 * 100 types are taken, each of up to 256 characters.
 */
const searchRequest = z.object({
  q: z.string().min(1).max(10_000),
  types: z.array(z.string().max(256)).max(100).optional(),
  limit: z.number().int().min(-1).max(100_000).optional(),
});

/**
 * DELETE_RECENT_PROJECT is the one channel here whose project info may be left out. The commit
 * description is optional too, while the library's commit requires one. In the AI assistance
 * settings only the type of enabled is checked when it is present, so an empty object passes and {
 * enabled: 'yes' } fails. OPEN_PROJECT needs an entry although it takes no arguments, because
 * channels that both answer and push count as request channels.
 */
export const PROJECT_ARGUMENTS = {
  // Project lifecycle.
  CREATE_NEW_PROJECT: rule([optional(projectCreation, label('Project creation request'))]),
  GET_RECENT_PROJECTS: NO_ARGUMENTS,
  DELETE_RECENT_PROJECT: rule([optional(projectInfo, INFO_KEY)]),
  LOAD_PROJECT: rule([info()]),
  OPEN_PROJECT: NO_ARGUMENTS,
  PATCH_PROJECT: rule([info()]),

  // The project's own standards and their drafts.
  LOAD_PROJECT_STANDARDS: rule([INFO]),
  LOAD_PROJECT_STANDARD_GUIDELINES: rule([INFO, STANDARD]),
  LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES: rule([
    INFO,
    STANDARD,
    optional(idList, label('Compared standards ids')),
  ]),
  UPDATE_PROJECT_STANDARD_GUIDELINE: rule([
    INFO_CAPITAL,
    idArg('Standard id'),
    idArg('Guideline id'),
    required(guidelinePatch, label('Guideline patch')),
  ]),
  LOAD_PROJECT_STANDARD_DRAFT: rule([INFO, STANDARD]),
  ADD_PROJECT_STANDARD_DRAFT_GUIDELINE: rule([
    INFO_CAPITAL,
    STANDARD,
    required(guidelineCreation, label('Request')),
    optional(id, label('Parent guideline id')),
  ]),
  UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE: rule([
    INFO_CAPITAL,
    STANDARD,
    idArg('Guideline Id'),
    required(guidelinePatch, label('Patch data')),
  ]),
  DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES: rule([INFO_CAPITAL, STANDARD, required(idList, label('Guideline Id'))]),
  REVERT_PROJECT_STANDARD_DRAFT: rule([INFO_CAPITAL, STANDARD]),
  COMMIT_PROJECT_STANDARD_DRAFT: rule([INFO_CAPITAL, STANDARD, optional(longText, label('Description'))]),
  IMPORT_PROJECT_STANDARD_TO_LIBRARY: rule([INFO_CAPITAL, STANDARD]),
  PUSH_PROJECT_STANDARD_TO_LIBRARY: rule([INFO_CAPITAL, STANDARD]),
  SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: rule([
    INFO_CAPITAL,
    STANDARD,
    idArg('Guideline Id'),
    optional(id, label('Before guideline id')),
  ]),

  // Full-text search of the open project.
  SEARCH_IN_PROJECT: rule([info(), required(searchRequest, key('search.errors.noQuery'))]),

  // Project settings, scale values clean-up, context and AI assistance switch.
  LOAD_PROJECT_SETTINGS: rule([INFO]),
  FIX_INVALID_SCALES_VALUES: rule([INFO]),
  LOAD_PROJECT_CONTEXT: rule([INFO_CAPITAL]),
  UPDATE_PROJECT_CONTEXT: rule([INFO_CAPITAL, required(fields, label('Project Context patch'))]),
  LOAD_PROJECT_AI_ASSISTANCE_SETTINGS: rule([INFO_CAPITAL]),
  UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS: rule([
    INFO_CAPITAL,
    required(z.object({ enabled: z.boolean().optional() }), label('AI Assistance Settings data')),
  ]),
} satisfies Record<string, ArgumentRule>;
