// The content of one tab: created only while shown, or always created and hidden by its display style.
import type { HTMLAttributes } from 'react';

export interface TabPanelProps extends HTMLAttributes<HTMLDivElement> {
  value?: unknown;
  index?: unknown;
  useDisplayStyleAttribute?: boolean;
}

export function TabPanel({ value, index, useDisplayStyleAttribute = false, children, style, ...props }: TabPanelProps) {
  const shown = value === index;
  if (useDisplayStyleAttribute) {
    return (
      <div role="tabpanel" hidden={!shown} {...props} style={{ ...style, display: shown ? 'block' : 'none' }}>
        {children}
      </div>
    );
  }
  return (
    <div role="tabpanel" hidden={!shown} style={style} {...props}>
      {shown ? children : null}
    </div>
  );
}
