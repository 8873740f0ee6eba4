// The option list of the search autocomplete: the search-everything entry first, then the suggestions.

export const SEARCH_TEXT_OPTION_ID = '___SEARCH_TEXT___';

export interface SearchTextOption {
  id: typeof SEARCH_TEXT_OPTION_ID;
}

/** A fresh copy of the entry that searches everything for the typed text. */
export function searchTextOption(): SearchTextOption {
  return { id: SEARCH_TEXT_OPTION_ID };
}

export function isSearchTextOption(option: unknown): option is SearchTextOption {
  return typeof option === 'object' && option !== null && (option as { id?: unknown }).id === SEARCH_TEXT_OPTION_ID;
}

/** Suggestions of one group made contiguous: groups in the order of their first member, members as received. */
export function regroupSuggestions<T>(suggestions: readonly T[], groupBy?: (suggestion: T) => unknown): T[] {
  if (!groupBy) return [...suggestions];
  const groups = new Map<unknown, T[]>();
  for (const suggestion of suggestions) {
    const key = groupBy(suggestion);
    const members = groups.get(key);
    if (members) members.push(suggestion);
    else groups.set(key, [suggestion]);
  }
  return [...groups.values()].flat();
}

/** The options after an answer: none at all when nothing was suggested, else the entry (unless off) first. */
export function suggestionOptions<T>(
  suggestions: readonly T[],
  disableSearchAll: boolean,
  groupBy?: (suggestion: T) => unknown,
): (T | SearchTextOption)[] {
  if (suggestions.length === 0) return [];
  const grouped = regroupSuggestions(suggestions, groupBy);
  return disableSearchAll ? grouped : [searchTextOption(), ...grouped];
}
