// Readers of the application settings and of the project's environment elements, shared by several screens.
// Every reader answers the default until the settings are loaded, and for a path the stored file lacks.
import type { RootState } from '../store.js';
import { APP_SETTINGS_KEYS, getAppSettingDefault, getAppSettingValue } from '../../../shared/model/appSettingKeys.js';
import { isAssignableToType } from '../../model/environmentTypes.js';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type { EntityMap } from '../slices/entitySlice.js';
import { EMPTY_MAP, member, memoiseByIdentity } from './keyedSelectors.js';

export { APP_SETTINGS_KEYS, getAppSettingDefault, getAppSettingValue };

const NO_SETTINGS = Object.freeze({});

export const selectAppSettings = (state: RootState) => state?.app?.settings?.entity;
export const selectAppSettingsStatus = (state: RootState) => state?.app?.settings?.status;

const getterOf = memoiseByIdentity((settings: object) => {
  const cache = new Map<string, unknown>();
  return (settingPath: string) => {
    if (!cache.has(settingPath)) cache.set(settingPath, getAppSettingValue(settings, settingPath));
    return cache.get(settingPath);
  };
});

/** A getter from path to value over the current settings object. */
export const selectAppSetting = (state: RootState) => getterOf(selectAppSettings(state) ?? NO_SETTINGS);

/** A switch of the settings; a stored value that is not a switch counts as absent (the default holds). */
function booleanSetting(state: RootState, settingPath: string): boolean {
  const value = selectAppSetting(state)(settingPath);
  return typeof value === 'boolean' ? value : getAppSettingDefault(settingPath) === true;
}

export const selectDocumentPreviewAutoRefresh = (state: RootState): boolean =>
  booleanSetting(state, APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH);

export const selectAutoFocusRemediationActionCreationForNewNonCompliance = (state: RootState): boolean =>
  booleanSetting(
    state,
    APP_SETTINGS_KEYS.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE,
  );

/* Environment elements ---------------------------------------------------------------------------------------- */

/** What the type tests read of an element. */
interface Element {
  id: string;
  typesIds?: readonly string[];
}

type Elements = EntityMap<EnvironmentElement>;

export const selectEnvironmentElements = (state: RootState): Elements =>
  state?.project?.environment?.elements?.entities ?? EMPTY_MAP;

const byIdOf = memoiseByIdentity((elements: Elements) => {
  return (id: string) => member(elements, id);
});
export const selectEnvironmentElementById = (state: RootState) => byIdOf(selectEnvironmentElements(state));
/** The project's elements are loaded: an element not among them is not in the project. */
export const selectEnvironmentElementsLoaded = (state: RootState): boolean =>
  state?.project?.environment?.elements?.status === 'LOADED';

const byTypesOf = memoiseByIdentity((elements: Elements) =>
  memoiseByIdentity((typesIds: readonly string[]) => {
    const found = Object.values(elements).filter((element) =>
      (element?.typesIds ?? []).some((typeId) => typesIds.some((wanted) => isAssignableToType(typeId, wanted))),
    );
    const map: Record<string, EnvironmentElement> = {};
    for (const element of found.reverse()) map[element.id] = element;
    return map;
  }),
);
/** Elements with a type equal to, or descending from, one of the listed types; in the reverse of state order. */
export const selectEnvironmentElementsByTypesIds = (state: RootState) => byTypesOf(selectEnvironmentElements(state));

/** Exact type ids only, no descendants. */
export function elementHasAnyType(element: Element | null | undefined, typesIds: readonly string[]): boolean {
  return (element?.typesIds ?? []).some((typeId) => typesIds.includes(typeId));
}

/** Font weights of the environment type chip. */
export const CHIP_FONT_WEIGHTS = Object.freeze({ normal: 400, medium: 500, bold: 700 });
export function chipFontWeight(name: string | null | undefined): number {
  return (CHIP_FONT_WEIGHTS as Record<string, number>)[name ?? ''] ?? 400;
}
