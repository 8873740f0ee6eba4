// The project's conclusions and the data-warning suppressions.
import type { DataWarningLike, DataWarningSuppression } from '../../model/warningSuppressions.js';
import type { DeletionResult, ListingResult } from '../../model/entities.js';
import type { Fields, Info, Created, ObjectUpdateAnswer } from '../contractRecords.js';
import { is, requests, slice } from '../rows.js';

/**
 * A row's channel is its group's prefix plus its key, as in
 * 'APP/project/RESTORE_PROJECT_DATA_WARNINGS', so renaming a key changes the channel as well. The
 * number beside a window method equals the count of arguments in the rule of the same key in
 * WARNING_ARGUMENTS: 1 for a load, which takes the project info alone, 2 for the others; change
 * both together. `slice` names the state slice and the action that receive the reply, and these
 * can differ from the channel: SUPPRESS_PROJECT_DATA_WARNING replies to 'compliance' as
 * SUPPRESS_WARNING. Both groups are spread into one object, so a key repeated in the second would
 * replace the first's row.
 */
export const WARNING_CHANNELS = {
  // The project's conclusions.
  ...requests('APP/assessment/', {
    LOAD_PROJECT_CONCLUSIONS: {
      result: is<Fields>(),
      window: { ProjectConclusionsApi: { loadProjectConclusions: 1 } },
      reply: slice('assessment', 'LOAD_PROJECT_CONCLUSIONS'),
    },
    UPDATE_PROJECT_CONCLUSIONS: {
      result: is<ObjectUpdateAnswer>(),
      window: { ProjectConclusionsApi: { updateProjectConclusions: 2 } },
      reply: slice('assessment', 'UPDATE_PROJECT_CONCLUSIONS'),
    },
  }),
  // Data-warning suppressions.
  ...requests('APP/project/', {
    LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS: {
      result: is<ListingResult<DataWarningSuppression>>(),
      window: { DataWarningSuppressionsApi: { loadProjectDataWarningSuppressions: 1 } },
      reply: slice('compliance', 'LOAD_WARNING_SUPPRESSIONS'),
    },
    /** A warning suppressed already answers its existing suppression. */
    CREATE_PROJECT_DATA_WARNING_SUPPRESSION: {
      args: is<[Info, suppression: Fields]>(),
      result: is<Created>(),
      window: { DataWarningSuppressionsApi: { createProjectDataWarningSuppression: 2 } },
      reply: slice('compliance', 'CREATE_WARNING_SUPPRESSION'),
    },
    SUPPRESS_PROJECT_DATA_WARNING: {
      args: is<[Info, warning: DataWarningLike]>(),
      result: is<DataWarningSuppression>(),
      window: { DataWarningSuppressionsApi: { suppressWarning: 2 } },
      reply: slice('compliance', 'SUPPRESS_WARNING'),
    },
    SUPPRESS_PROJECT_DATA_WARNINGS: {
      args: is<[Info, warnings: DataWarningLike[]]>(),
      result: is<ListingResult<DataWarningSuppression>>(),
      window: { DataWarningSuppressionsApi: { suppressWarnings: 2 } },
      reply: slice('compliance', 'SUPPRESS_WARNINGS'),
    },
    RESTORE_PROJECT_DATA_WARNINGS: {
      result: is<DeletionResult>(),
      window: { DataWarningSuppressionsApi: { restoreProjectDataWarnings: 2 } },
      reply: slice('compliance', 'RESTORE_WARNINGS'),
    },
    DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS: {
      result: is<DeletionResult>(),
      window: { DataWarningSuppressionsApi: { deleteProjectDataWarningSuppressions: 2 } },
      reply: slice('compliance', 'DELETE_WARNING_SUPPRESSION'),
    },
  }),
};
