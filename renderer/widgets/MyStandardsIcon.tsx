// The icon of the user standards library: books on a shelf with a pencil.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { forwardRef } from 'react';

export const MyStandardsIcon = forwardRef<SVGSVGElement, SvgIconProps & { title?: string }>(function MyStandardsIcon(
  { title, ...props },
  ref,
) {
  return (
    <SvgIcon ref={ref} viewBox="0 0 24 24" titleAccess={title} {...props}>
      <path d="M3 3h4v15H3V3zm1.5 1.5v12h1v-12h-1zM8.5 3h4v15h-4V3zm1.5 1.5v12h1v-12h-1zM2 19.5h12V21H2v-1.5zM14.3 4.1l3.8-1 2.6 9.7-1.5.4-2.2-8.3-.9.2-.4-1zM16 20.2l.6-2.8 4.8-4.8 2.2 2.2-4.8 4.8-2.8.6zm2-1.5.9-.2 3.3-3.3-.7-.7-3.3 3.3-.2.9z" />
    </SvgIcon>
  );
});
