// The language model the environment assistant answers with. Picking one when the user has no default model
// makes it the default as well.
import type { SelectChangeEvent } from '@mui/material/Select';
import { useTranslation } from 'react-i18next';
import { UserAIAssistanceSettingsActions } from '../../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../../state/hooks.js';
import {
  selectDefaultModelConfig,
  selectEnvironmentAgentModelConfig,
} from '../../../state/selectors/aiAssistanceSelectors.js';
import { LLMModelConfigSelect } from '../../ai/index.js';

/** The settings change of a pick: the agent's model, and the default one kept or, when there is none, the pick. */
export function agentModelSettingsPatch(pickedId: string, defaultModelConfigId: string | null | undefined) {
  return { environmentAgentModelConfigId: pickedId, defaultModelConfigId: defaultModelConfigId ?? pickedId };
}

export interface AgentModelSelectProps {
  size?: 'small' | 'medium';
  disabled?: boolean;
}

export function AgentModelSelect({ size = 'small', disabled = false }: AgentModelSelectProps) {
  const { t } = useTranslation('app');
  const defaultModel = useAppSelector(selectDefaultModelConfig);
  const agentModel = useAppSelector(selectEnvironmentAgentModelConfig);
  const onChange = (event: SelectChangeEvent<string>) => {
    const picked = event.target.value;
    if (!picked) return;
    const defaultId = defaultModel?.id == null ? null : String(defaultModel.id);
    UserAIAssistanceSettingsActions.updateSettings(agentModelSettingsPatch(picked, defaultId)).catch(() => undefined);
  };
  return (
    <LLMModelConfigSelect
      size={size}
      fullWidth
      disabled={disabled}
      value={agentModel?.id == null ? null : String(agentModel.id)}
      onChange={onChange}
      inputProps={{ 'aria-label': t('assistant.panel.model') }}
    />
  );
}
