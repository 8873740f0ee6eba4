// The wizard's delays: suggestions asked a moment after typing pauses, scrolling after the state has moved.

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Calls `run` once, `ms` after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, ms);
  };
  call.cancel = () => clearTimeout(timer);
  return call;
}

/**
 * A title field's suggestion requests: `ask` runs `ms` after the last change, with the text of that change;
 * an emptied field asks nothing and clears the options at once.
 */
export function titleSuggestions(ask: (text: string) => void, clear: () => void, ms: number): Debounced<[string]> {
  const later = debounce(ask, ms);
  const change = (text: string) => {
    if (text === '') {
      later.cancel();
      clear();
    } else {
      later(text);
    }
  };
  change.cancel = later.cancel;
  return change;
}
