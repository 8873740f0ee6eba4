// The application settings both processes know: each addressed by a dotted path into one nested object, with
// the default answered while the stored object holds nothing there.
export const APP_SETTINGS_KEYS = Object.freeze({
  PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH:
    'projectsSettings.deliverablesSettings.document.preview.autoRefresh',
  PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE:
    'projectsSettings.deliverablesSettings.document.preview.workers.enable',
  PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE:
    'projectsSettings.deliverablesSettings.document.preview.workers.size',
  PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE:
    'projectsSettings.auditWizardSettings.guidelineDeploymentViewerSettings.nonComplianceList.autoFocusRemediationActionCreationForNewNonCompliance',
  // The window's storage is per address and the address's port changes at each start: the chosen interface
  // language is kept here too. Unset: the system's language (no default, so a new settings file stays as it was).
  INTERFACE_LANGUAGE: 'interfaceLanguage',
} as const);

export type AppSettingPath = (typeof APP_SETTINGS_KEYS)[keyof typeof APP_SETTINGS_KEYS];

export const APP_SETTINGS_DEFAULT_VALUES: ReadonlyArray<readonly [AppSettingPath, unknown]> = Object.freeze([
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, false],
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE, false],
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, 1],
  [
    APP_SETTINGS_KEYS.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE,
    true,
  ],
] as const);

/** The value at a dotted path of a nested object; nothing when a step is missing or not an own field. */
export function readSettingPath(settings: unknown, settingPath: string): unknown {
  let value: unknown = settings;
  for (const step of settingPath.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, step)) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

const DEFAULTS: Readonly<Record<string, unknown>> = (() => {
  const nested: Record<string, unknown> = {};
  for (const [settingPath, value] of APP_SETTINGS_DEFAULT_VALUES) {
    const steps = settingPath.split('.');
    let node = nested;
    for (const step of steps.slice(0, -1)) node = (node[step] ??= {}) as Record<string, unknown>;
    node[steps[steps.length - 1]!] = value;
  }
  return nested;
})();

/** The default of a setting path; nothing for a path outside the table. */
export function getAppSettingDefault(settingPath: string): unknown {
  return readSettingPath(DEFAULTS, settingPath);
}

/** The stored value at the path, else its default. */
export function getAppSettingValue(settings: unknown, settingPath: string): unknown {
  const stored = readSettingPath(settings, settingPath);
  return stored === undefined ? getAppSettingDefault(settingPath) : stored;
}
