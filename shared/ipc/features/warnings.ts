// The project's conclusions and the data-warning suppressions.
import { z } from 'zod';
import { key, label, LIMITS, nonEmptyIdList, required, rule, text, type ArgumentRule } from '../boundary.js';
import { dataWarning, projectConclusionsPatch, warningSuppression } from '../recordSchemas.js';
import { deletion, info } from './common.js';

// The catalogues have no text for an empty suppression or restore request: these fixed texts stand for them.
const NO_WARNING_DATA = text('No warning data provided');
const NO_WARNING_TO_RESTORE = text('No warning to restore provided');
/**
 * Shared by the six suppression rules; the two conclusions rules build their own, labelled
 * 'Project info'.
 */
const INFO = info();

/**
 * Each rule lists its arguments in call order, project info first, under the same key as the
 * channel's row in WARNING_CHANNELS. `satisfies` checks every value as an ArgumentRule yet keeps
 * the exact keys in the type. A batch to suppress holds 1 to LIMITS.records warnings, so `[]`
 * fails `min(1)` and is refused with NO_WARNING_DATA.
 */
export const WARNING_ARGUMENTS = {
  LOAD_PROJECT_CONCLUSIONS: rule([info(label('Project info'))]),
  UPDATE_PROJECT_CONCLUSIONS: rule([
    info(label('Project info')),
    required(projectConclusionsPatch, label('Project conclusions patch')),
  ]),
  LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS: rule([INFO]),
  CREATE_PROJECT_DATA_WARNING_SUPPRESSION: rule([INFO, required(warningSuppression, NO_WARNING_DATA)]),
  SUPPRESS_PROJECT_DATA_WARNING: rule([INFO, required(dataWarning, NO_WARNING_DATA)]),
  SUPPRESS_PROJECT_DATA_WARNINGS: rule([
    INFO,
    required(z.array(dataWarning).min(1).max(LIMITS.records), NO_WARNING_DATA),
  ]),
  RESTORE_PROJECT_DATA_WARNINGS: rule([INFO, required(nonEmptyIdList, NO_WARNING_TO_RESTORE)]),
  DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS: rule([INFO, deletion(key('persons.errors.delete.noRequest'))]),
} satisfies Record<string, ArgumentRule>;
