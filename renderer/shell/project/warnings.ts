// The warnings count shown on the side bar's entries: the active, prominent data-consistency warnings.
import type { TFunction } from 'i18next';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectActiveWarningsCount,
  selectActiveWarningsCountByEntityType,
} from '../../state/selectors/dataWarningSelectors.js';

/** The entry label, then " - " and the count text when there are warnings. */
export function warningsTooltip(label: string, count: number, t: TFunction): string {
  if (!count) return label;
  const fallback = `{{count}} incohérence${count > 1 ? 's' : ''}`;
  return `${label} - ${t('projects:warnings.count', { count, defaultValue: fallback })}`;
}

export function useWarningsCount(entityType?: string): number {
  return useAppSelector((state) =>
    entityType ? selectActiveWarningsCountByEntityType(state)(entityType) : selectActiveWarningsCount(state),
  );
}
