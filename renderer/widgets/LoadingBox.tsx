// A spinner in a box while loading, else the content; and the notice of an empty list.
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../app/TransText.js';
import { OutlinedBox } from './boxes.js';

export interface LoadingBoxProps extends BoxProps {
  loading?: boolean;
  minHeight?: number;
  circularProgressProps?: CircularProgressProps;
}

export function LoadingBox({
  loading,
  minHeight = 400,
  circularProgressProps = {},
  children,
  ...props
}: LoadingBoxProps) {
  const { t } = useTranslation('common');
  if (!loading) return <>{children}</>;
  return (
    <Box
      {...props}
      sx={[
        { display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <CircularProgress aria-label={t('Loading')} {...circularProgressProps} />
    </Box>
  );
}

export interface EmptyListProps extends BoxProps {
  ns?: string;
  i18nKey?: string;
  children?: ReactNode;
}

export function EmptyList({ ns, i18nKey, children, sx, ...props }: EmptyListProps) {
  return (
    <OutlinedBox {...props} sx={[{ mt: 1, p: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography align="center" color="text.secondary">
        {i18nKey ? (
          <TransText ns={ns ?? 'common'} i18nKey={i18nKey}>
            Empty list
          </TransText>
        ) : (
          <TransText i18nKey="Empty list">Empty list</TransText>
        )}
      </Typography>
      {children}
    </OutlinedBox>
  );
}
