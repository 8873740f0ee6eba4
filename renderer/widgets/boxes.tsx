// The styled boxes every screen lays out with, and the boxes that follow the hover state or show late.
import Box, { type BoxProps } from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { forwardRef, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export const WhiteBox = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.common.white,
  borderRadius: theme.shape.borderRadius,
}));

export const GreyBox = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.background.default,
  borderRadius: theme.shape.borderRadius,
}));

export const BorderedBox = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.common.white,
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: theme.shape.borderRadius,
}));

export const OutlinedBox = styled(Box)(({ theme }) => ({
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: theme.shape.borderRadius,
}));

export const SelectableBox = styled(Box, { shouldForwardProp: (prop) => prop !== 'selected' })<{
  selected?: boolean;
}>(({ theme, selected }) => ({
  backgroundColor: theme.palette.common.white,
  border: `1px solid ${selected ? theme.palette.primary.main : theme.palette.common.white}`,
  boxSizing: 'border-box',
  borderRadius: theme.shape.borderRadius,
  cursor: 'pointer',
  '&:hover': { borderColor: selected ? theme.palette.primary.main : theme.palette.action.selected },
}));

type StateChildren = ReactNode | ((state: boolean) => ReactNode);

function drawStateChildren(children: StateChildren, state: boolean): ReactNode {
  if (typeof children === 'function') return children(state);
  return state ? children : null;
}

export interface HoverStateBoxProps extends Omit<BoxProps, 'children'> {
  children?: StateChildren;
}

export interface DelayedBoxProps extends Omit<BoxProps, 'children'> {
  in?: boolean;
  /** Milliseconds between `in` turning true and the content showing. */
  delay?: number;
  children?: StateChildren;
}

/** Content shown `delay` ms after `in` turns true, hidden at once when it turns false. */
export function DelayedBox({ in: inProp = false, delay = 200, children, ...props }: DelayedBoxProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!inProp) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [inProp, delay]);
  return <Box {...props}>{drawStateChildren(children, shown && inProp)}</Box>;
}

export interface ShortTextBoxProps extends BoxProps {
  /** Texts up to this length stay on one line. */
  minChars?: number;
  style?: CSSProperties;
}

/** Keeps a short text on one line; a longer one wraps. */
export const ShortTextBox = forwardRef<HTMLDivElement, ShortTextBoxProps>(function ShortTextBox(
  { children, minChars = 30, style = {}, ...props },
  ref,
) {
  const short = typeof children === 'string' && children.length <= minChars;
  return (
    <Box ref={ref} {...props} style={{ whiteSpace: short ? 'nowrap' : 'normal', ...style }}>
      {children}
    </Box>
  );
});
