// Keys of the icon catalogue that the reference data names. The pictures belong to the window's icon
// catalogue, whose lookup must resolve every key listed here; a key it cannot resolve is drawn as a placeholder.

function keyTable<K extends string>(keys: readonly K[]): Readonly<{ [P in K]: P }> {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P });
}

/** Icons of the option lists: gravities, statuses, importances, complexities, remediation and deliverables. */
export const OPTION_LIST_ICON_KEYS = Object.freeze([
  'PRIORITY_LOW',
  'PRIORITY_MEDIUM',
  'PRIORITY_HIGH',
  'ASSIGNMENT_NOT_DONE',
  'ASSIGNMENT_WARNING',
  'ASSIGNMENT_PARTIAL',
  'ASSIGNMENT_MOSTLY',
  'ASSIGNMENT_OK',
  'IMPORTANCE_LOW',
  'IMPORTANCE_MEDIUM',
  'IMPORTANCE_HIGH',
  'COMPLEXITY_LOW',
  'COMPLEXITY_MEDIUM',
  'COMPLEXITY_HIGH',
  'TASK_TODO',
  'TASK_WAITING',
  'TASK_IN_PROGRESS',
  'TASK_DONE',
  'TASK_NA',
  'WORD',
  'PDF',
  'EXCEL',
] as const);

/**
 * General icons that the lists name: the "Not set" filter option, the guideline types and the task-run
 * statuses.
 */
export const GENERAL_ICON_KEYS = Object.freeze([
  'STATUS_UNKNOWN',
  'GUIDELINE_SECTION',
  'GUIDELINE_WITH_STATUS',
  'GUIDELINE_CHECK_POINT',
  'DONE_ALL',
  'CHECK_CIRCLE',
  'ERROR_OUTLINE',
] as const);

/** Icons of the environment board views. */
export const ENVIRONMENT_VIEW_ICON_KEYS = Object.freeze([
  'ADMIN',
  'ADMIN_DEVOPS',
  'ARCHIVE',
  'BUSINESS',
  'CLOUD',
  'CLOUD_COMPUTING',
  'CMS',
  'CONTACTS',
  'CUBE',
  'DATABASE',
  'DATA_CENTER',
  'DESCRIPTION',
  'DESK',
  'DEVELOPER',
  'DEVICES_OTHER',
  'DNS',
  'HARDWARE',
  'HIGH_WAY_SIGN',
  'LINK',
  'LOCATION_CITY',
  'LOCK',
  'MOBILE_DEVICES',
  'NETWORK',
  'PEOPLE_OUTLINE',
  'PRINT',
  'PUZZLE',
  'RECEIPT',
  'REPOSITORY',
  'ROOM',
  'ROUTER',
  'SAFE',
  'SECURITY_ADMIN',
  'SERVER',
  'SETTINGS_ETHERNET',
  'SYSTEM',
  'TOOLS',
  'USB',
  'VPN_KEY',
  'VPN_LOCK',
  'WORD',
  'WORKSTATION',
] as const);

export type AppIconKey =
  | (typeof OPTION_LIST_ICON_KEYS)[number]
  | (typeof GENERAL_ICON_KEYS)[number]
  | (typeof ENVIRONMENT_VIEW_ICON_KEYS)[number];

/** Every key the reference data names, each once; the icon lookup (`AppIcon`) resolves each to a picture. */
export const NAMED_APP_ICON_KEYS: readonly AppIconKey[] = Object.freeze([
  ...new Set<AppIconKey>([...OPTION_LIST_ICON_KEYS, ...GENERAL_ICON_KEYS, ...ENVIRONMENT_VIEW_ICON_KEYS]),
]);

/** `APP_ICON_KEYS.PRIORITY_HIGH === "PRIORITY_HIGH"`, for code that names an icon. */
export const APP_ICON_KEYS = keyTable(NAMED_APP_ICON_KEYS);

export function isAppIconKey(key: unknown): key is AppIconKey {
  return typeof key === 'string' && Object.hasOwn(APP_ICON_KEYS, key);
}
