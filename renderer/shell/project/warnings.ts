// The warnings count shown on the side bar's entries. The counts come from the data-consistency warnings of
// the audit; until those are computed in the window every count is 0.
import type { TFunction } from 'i18next';
import { useSelector } from 'react-redux';

/** The entry label, then " - " and the count text when there are warnings. */
export function warningsTooltip(label: string, count: number, t: TFunction): string {
  if (!count) return label;
  const fallback = `{{count}} incohérence${count > 1 ? 's' : ''}`;
  return `${label} - ${t('projects:warnings.count', { count, defaultValue: fallback })}`;
}

const selectActiveWarningsCountByEntityType = (state: any, entityType: string): number => {
  const counts = state?.project?.warnings?.activeCountByEntityType;
  const value = counts?.[entityType];
  return typeof value === 'number' ? value : 0;
};

export function useWarningsCount(entityType?: string): number {
  return useSelector((state) =>
    entityType
      ? selectActiveWarningsCountByEntityType(state, entityType)
      : Number((state as any)?.project?.warnings?.activeCount ?? 0),
  );
}
