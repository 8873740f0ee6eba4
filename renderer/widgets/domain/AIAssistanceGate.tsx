// Shows AI controls only when AI assistance can be used; a function content chooses its own alternative.
import type { ReactNode } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectCanUseAIAssistance,
  selectIsProjectAIAssistanceEnabled,
} from '../../state/selectors/aiAssistanceSelectors.js';

export type AIAssistanceGateContent =
  ReactNode | ((canUseAIAssistance: boolean, isAIAssistanceEnabled: boolean) => ReactNode);

export function AIAssistanceGate({ children }: { children: AIAssistanceGateContent }) {
  const canUse = useAppSelector(selectCanUseAIAssistance);
  const enabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  if (typeof children === 'function') return <>{children(canUse, enabled)}</>;
  return canUse && enabled ? <>{children}</> : null;
}
