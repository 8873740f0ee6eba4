// The project's conclusions and the data-warning suppressions.
import type { DataWarningLike, DataWarningSuppression } from '../../model/warningSuppressions.js';
import type { DeletionResult, ListingResult } from '../../model/entities.js';
import type { Fields, Info, Created, ObjectUpdateAnswer } from '../contractRecords.js';
import { is, requests } from '../rows.js';

export const WARNING_CHANNELS = {
  // The project's conclusions.
  ...requests('APP/assessment/', {
    LOAD_PROJECT_CONCLUSIONS: {
      window: { ProjectConclusionsApi: { loadProjectConclusions: 1 } },
      result: is<Fields>(),
    },
    UPDATE_PROJECT_CONCLUSIONS: {
      window: { ProjectConclusionsApi: { updateProjectConclusions: 2 } },
      result: is<ObjectUpdateAnswer>(),
    },
  }),
  // Data-warning suppressions.
  ...requests('APP/project/', {
    LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS: {
      window: { DataWarningSuppressionsApi: { loadProjectDataWarningSuppressions: 1 } },
      result: is<ListingResult<DataWarningSuppression>>(),
    },
    /** A warning suppressed already answers its existing suppression. */
    CREATE_PROJECT_DATA_WARNING_SUPPRESSION: {
      window: { DataWarningSuppressionsApi: { createProjectDataWarningSuppression: 2 } },
      args: is<[Info, suppression: Fields]>(),
      result: is<Created>(),
    },
    SUPPRESS_PROJECT_DATA_WARNING: {
      window: { DataWarningSuppressionsApi: { suppressWarning: 2 } },
      args: is<[Info, warning: DataWarningLike]>(),
      result: is<DataWarningSuppression>(),
    },
    SUPPRESS_PROJECT_DATA_WARNINGS: {
      window: { DataWarningSuppressionsApi: { suppressWarnings: 2 } },
      args: is<[Info, warnings: DataWarningLike[]]>(),
      result: is<ListingResult<DataWarningSuppression>>(),
    },
    RESTORE_PROJECT_DATA_WARNINGS: {
      window: { DataWarningSuppressionsApi: { restoreProjectDataWarnings: 2 } },
      result: is<DeletionResult>(),
    },
    DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS: {
      window: { DataWarningSuppressionsApi: { deleteProjectDataWarningSuppressions: 2 } },
      result: is<DeletionResult>(),
    },
  }),
};
