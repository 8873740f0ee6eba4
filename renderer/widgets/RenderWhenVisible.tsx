// Builds its content once its place has first been scrolled into view, then keeps it; a small spinner holds the
// place until then.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export function RenderWhenVisible({
  children,
  minHeight = 400,
  placeholder,
}: {
  children: ReactNode;
  minHeight?: number;
  /** Drawn in place of the spinner until the content is built. */
  placeholder?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !ref.current) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown(true);
    });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <Box ref={ref}>
      {shown ? (
        children
      ) : placeholder ? (
        placeholder
      ) : (
        <Box sx={{ minHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
