// The catalogue keys of the dashboard's standards part that are picked from a list: the sections table's column
// headers and the chart blocks' titles (namespace "projects"). Kept apart so the catalogue check reads them too.

/** Column headers of the sections table, each under "projects.fields.dashboard.tableView.". */
export const SECTIONS_TABLE_HEADERS = [
  'section',
  'compliance',
  'advancement',
  'nonCompliance',
  'remediationActions',
] as const;

export type SectionsTableHeader = (typeof SECTIONS_TABLE_HEADERS)[number];

export const sectionsTableHeaderKey = <H extends SectionsTableHeader>(header: H) =>
  `projects.fields.dashboard.tableView.${header}` as const;

/** Titles of the three chart blocks, in their order on the screen. */
export const DIAGRAM_TITLE_KEYS = {
  implementationStatus: 'projects.fields.dashboard.ImplementationStatus',
  auditAndCompliance: 'projects.fields.dashboard.auditAndCompliance',
  auditProgress: 'projects.fields.dashboard.auditProgress',
} as const;

export type DiagramTitleKey = (typeof DIAGRAM_TITLE_KEYS)[keyof typeof DIAGRAM_TITLE_KEYS];
