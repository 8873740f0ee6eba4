// Calls an effect when a value changes from the one it last saw; never for the first value.
import { useEffect, useRef } from 'react';

export interface ValueChangeEffectProps<V> {
  value: V;
  onEffect?: (value: V, previous: V) => void;
}

export function ValueChangeEffect<V>({ value, onEffect }: ValueChangeEffectProps<V>) {
  const remembered = useRef(value);
  useEffect(() => {
    if (value === remembered.current) return;
    const previous = remembered.current;
    remembered.current = value;
    onEffect?.(value, previous);
  }, [value, onEffect]);
  return null;
}
