// A collapse whose content is created the first time it opens and kept afterwards, also while folded.
import Collapse, { type CollapseProps } from '@mui/material/Collapse';
import { useState } from 'react';

export function LazyCollapse({ in: inProp, children, ...props }: CollapseProps) {
  const [opened, setOpened] = useState(Boolean(inProp));
  if (inProp && !opened) setOpened(true);
  return (
    <Collapse in={inProp} {...props}>
      {opened || inProp ? children : null}
    </Collapse>
  );
}
