// Small shared pieces of the findings lists and the project header: the warnings filter and its rule, the
// task-run ring's geometry, the reading of a field of a table's selected rows, and sizes and column positions.

export const WARNINGS_FILTER_VALUES = Object.freeze({
  HAS_ACTIVE_WARNINGS: 'HAS_ACTIVE_WARNINGS',
  HAS_SUPPRESSED_WARNINGS: 'HAS_SUPPRESSED_WARNINGS',
  HAS_NO_WARNINGS: 'HAS_NO_WARNINGS',
} as const);

export const WARNINGS_FILTER_OPTIONS = Object.freeze([
  {
    value: WARNINGS_FILTER_VALUES.HAS_ACTIVE_WARNINGS,
    label: { values: { en: 'Has Warnings', fr: 'Avec Incohérences' } },
    icon: 'REPORT_PROBLEM',
    iconColor: 'warning.main',
  },
  {
    value: WARNINGS_FILTER_VALUES.HAS_SUPPRESSED_WARNINGS,
    label: { values: { en: 'Has Suppressed Warnings', fr: 'Avec Incohérences ignorées' } },
    icon: 'REPORT_PROBLEM',
    iconColor: 'secondary.main',
  },
  {
    value: WARNINGS_FILTER_VALUES.HAS_NO_WARNINGS,
    label: { values: { en: 'Has No Warnings', fr: 'Aucune Incohérence' } },
    icon: 'DONE',
    iconColor: 'success.main',
  },
]);

const some = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;

/** Whether an entity passes the warnings filter (an empty filter lets every entity pass). */
export function matchesWarningsFilter(
  filter: readonly string[] | null | undefined,
  activeWarnings: readonly unknown[] | null | undefined,
  suppressedWarnings: readonly unknown[] | null | undefined,
): boolean {
  if (!filter || filter.length === 0) return true;
  const V = WARNINGS_FILTER_VALUES;
  return (
    (filter.includes(V.HAS_ACTIVE_WARNINGS) && some(activeWarnings)) ||
    (filter.includes(V.HAS_SUPPRESSED_WARNINGS) && some(suppressedWarnings)) ||
    (filter.includes(V.HAS_NO_WARNINGS) && !some(activeWarnings) && !some(suppressedWarnings))
  );
}

export function progressRingGeometry(radius: number) {
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashLength: circumference / 8 };
}

interface SelectedRows {
  data?: Array<{ dataIndex: number }>;
}

/** The column's value of each selected row, in selection order; nothing for a selected row not displayed. */
export function getSelectedRowsField(
  columnIndex: number,
  selectedRows: SelectedRows | null | undefined,
  displayData: Array<{ dataIndex: number; data: unknown[] }> | null | undefined,
): unknown[] {
  return (selectedRows?.data ?? []).map(
    ({ dataIndex }) => displayData?.find((row) => row.dataIndex === dataIndex)?.data?.[columnIndex],
  );
}
