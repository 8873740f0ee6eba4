// The open project's two scales (gravity, implementation status) and their option lookups. Before the project
// settings are loaded there is no scale: every value is invalid and every score 0.
import type { RootState } from '../store.js';
import { getOptionByValue, isValueInScale, type Scale, type ScaleOption } from '../../../shared/model/scales.js';
import { createKeyedSelector } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

type State = RootState;

/**
 * One frozen array for every project without a scale, so the fallback has the same reference each
 * time and memoised readers see no change.
 */
const NO_OPTIONS: readonly ScaleOption[] = Object.freeze([]);

/**
 * A null entity also comes out as undefined. Settings that are still an empty object pass through,
 * and the scale fields are then simply missing.
 */
export const selectProjectSettings = (state: State): Readonly<Record<string, unknown>> | undefined =>
  state?.project?.projectSettings?.entity ?? undefined;

/** A stored scale is used only when it holds a list of options. */
function isScale(value: unknown): value is Scale {
  // Only the list is checked, not its items, and an empty list still makes a scale.
  return typeof value === 'object' && value !== null && 'options' in value && Array.isArray(value.options);
}

/**
 * The settings are untyped, so the stored value is narrowed here: a gravityScale of { options: 'x'
 * } gives undefined, just as a missing one does.
 */
export const selectProjectGravityScale = (state: State): Scale | undefined => {
  const scale = selectProjectSettings(state)?.gravityScale;
  return isScale(scale) ? scale : undefined;
};

export const selectProjectImplementationStatusScale = (state: State): Scale | undefined => {
  const scale = selectProjectSettings(state)?.implementationStatusScale;
  return isScale(scale) ? scale : undefined;
};

/**
 * Gives the stored array itself, so callers must not change it.
 */
export const selectGravityOptions = createSelector(
  [selectProjectGravityScale],
  (scale): readonly ScaleOption[] => scale?.options ?? NO_OPTIONS,
);

export const selectImplementationStatusOptions = createSelector(
  [selectProjectImplementationStatusScale],
  (scale): readonly ScaleOption[] => scale?.options ?? NO_OPTIONS,
);

/**
 * Called in two steps, first with the state and then with the value, as in
 * selectGravityOptionByValue(state)('MEDIUM').
 */
export const selectGravityOptionByValue = createKeyedSelector(
  (state: State) => [selectGravityOptions(state)] as const,
  (value: string | null | undefined, options) => getOptionByValue(value, options),
);

export const selectImplementationStatusOptionByValue = createKeyedSelector(
  (state: State) => [selectImplementationStatusOptions(state)] as const,
  (value: string | null | undefined, options) => getOptionByValue(value, options),
);

/**
 * The input is the scale and not its options list, so isValueInScale receives undefined when there
 * is no scale.
 */
export const selectIsValidGravity = createKeyedSelector(
  (state: State) => [selectProjectGravityScale(state)] as const,
  (value: string | null | undefined, scale) => isValueInScale(scale, value),
);

export const selectIsValidImplementationStatus = createKeyedSelector(
  (state: State) => [selectProjectImplementationStatusScale(state)] as const,
  (value: string | null | undefined, scale) => isValueInScale(scale, value),
);
