// A record's quick input inside a card that is updated in place from one record to the next (the audit wizard's
// card). Left alone, the input holds nothing of its record (no text, no answer), so it stays as drawn while the
// card moves on; the moment the user reaches it (pointer, focus, key, drop) it is drawn for the record shown.
// Once reached, moving to another record builds it anew: what was typed and answered belongs to the record it
// was typed for, as when each card had inputs of its own.
import { Fragment, useMemo, useRef, useState, type ReactNode } from 'react';

interface Held<O> {
  /** The record the input is drawn for. */
  owner: O;
  /** Bumped to build the input anew. */
  generation: number;
  reached: boolean;
}

export function OwnedInput<O>({ owner, children }: { owner: O; children: (owner: O) => ReactNode }) {
  const [held, setHeld] = useState<Held<O>>({ owner, generation: 0, reached: false });
  let shown = held;
  if (held.reached && held.owner !== owner) {
    shown = { owner, generation: held.generation + 1, reached: false };
    setHeld(shown);
  }
  const draw = useRef(children);
  draw.current = children;
  const { owner: drawnFor, generation } = shown;
  const element = useMemo(() => <Fragment key={generation}>{draw.current(drawnFor)}</Fragment>, [drawnFor, generation]);
  const reach = () => {
    if (!held.reached || held.owner !== owner) setHeld({ owner, generation: shown.generation, reached: true });
  };
  return (
    // Reached through its own elements and the lists it opens elsewhere on the page (the events follow the tree).
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={reach}
      onFocusCapture={reach}
      onKeyDownCapture={reach}
      onDragEnterCapture={reach}
    >
      {element}
    </div>
  );
}
