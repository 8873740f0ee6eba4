// Why AI assistance cannot be used in this project: switched off, or on without a usable default model. Nothing
// when it can be used.
import Alert, { type AlertProps } from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectCanUseAIAssistance,
  selectIsProjectAIAssistanceEnabled,
} from '../../state/selectors/aiAssistanceSelectors.js';

export function AIAssistanceUnavailableNotice(props: AlertProps) {
  const { t } = useTranslation('llms');
  const enabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  const canUse = useAppSelector(selectCanUseAIAssistance);
  if (enabled && canUse) return null;
  if (enabled) {
    return (
      <Alert severity="warning">
        <AlertTitle>{t('aiAssistance.modelNotConfigured.title', 'Modèle LLM non configuré')}</AlertTitle>
        {t(
          'aiAssistance.modelNotConfigured.message',
          "Pour pouvoir utiliser l'Assistance IA, merci de configurer un modèle LLM à utiliser.",
        )}
      </Alert>
    );
  }
  return (
    <Alert severity="warning" {...props}>
      <AlertTitle>{t('aiAssistance.notEnabled.title', 'Assistance IA non activée')}</AlertTitle>
      {t(
        'aiAssistance.notEnabled.message',
        "Vous ne pouvez pas utiliser cette fonctionnalité car l'Assistance IA n'est pas activée pour ce projet.",
      )}
    </Alert>
  );
}
