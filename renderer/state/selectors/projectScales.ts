// The open project's two scales (gravity, implementation status) and their option lookups. Before the project
// settings are loaded there is no scale: every value is invalid and every score 0.
import { getOptionByValue, isValueInScale, type Scale, type ScaleOption } from '../../../shared/model/scales.js';
import { createKeyedSelector } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

type State = any;

const NO_OPTIONS: readonly ScaleOption[] = Object.freeze([]);

export const selectProjectSettings = (state: State): Record<string, any> | undefined =>
  state?.project?.projectSettings?.entity ?? undefined;

export const selectProjectGravityScale = (state: State): Scale | undefined =>
  selectProjectSettings(state)?.gravityScale;

export const selectProjectImplementationStatusScale = (state: State): Scale | undefined =>
  selectProjectSettings(state)?.implementationStatusScale;

export const selectGravityOptions = createSelector([selectProjectGravityScale], (scale): readonly ScaleOption[] =>
  Array.isArray(scale?.options) ? scale.options : NO_OPTIONS,
);

export const selectImplementationStatusOptions = createSelector(
  [selectProjectImplementationStatusScale],
  (scale): readonly ScaleOption[] => (Array.isArray(scale?.options) ? scale.options : NO_OPTIONS),
);

export const selectGravityOptionByValue = createKeyedSelector(
  (state: State) => [selectGravityOptions(state)] as const,
  (value: string | null | undefined, options) => getOptionByValue(value, options as ScaleOption[]),
);

export const selectImplementationStatusOptionByValue = createKeyedSelector(
  (state: State) => [selectImplementationStatusOptions(state)] as const,
  (value: string | null | undefined, options) => getOptionByValue(value, options as ScaleOption[]),
);

export const selectIsValidGravity = createKeyedSelector(
  (state: State) => [selectProjectGravityScale(state)] as const,
  (value: string | null | undefined, scale) => isValueInScale(scale, value),
);

export const selectIsValidImplementationStatus = createKeyedSelector(
  (state: State) => [selectProjectImplementationStatusScale(state)] as const,
  (value: string | null | undefined, scale) => isValueInScale(scale, value),
);
