// The models the user configured, by provider, as items of a menu (the menu pattern: arrows, Home and End,
// type-ahead, Escape back to the control that opened it): the synthesis model picker, the AI assistant switch and
// the Generate buttons offer the choice through them.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectLLMModelConfigsByProviderConfigId,
  selectLLMProviderConfigs,
} from '../../state/selectors/aiAssistanceSelectors.js';
import { LLMModelConfigLabel, LLMProviderConfigLabel } from './llmLabels.js';

/** The provider configurations held, in the order of the state. */
export function useProviderConfigs(): MaskedLLMProviderConfig[] {
  const providers = useAppSelector(selectLLMProviderConfigs);
  return Object.values(providers).filter((provider): provider is MaskedLLMProviderConfig => Boolean(provider));
}

/** Whether some provider holds a model to choose. */
export function useHasModelConfigs(): boolean {
  const providers = useProviderConfigs();
  const modelsOf = useAppSelector(selectLLMModelConfigsByProviderConfigId);
  return providers.some((provider) => Object.keys(modelsOf(String(provider.id))).length > 0);
}

function ProviderModelItems({
  provider,
  value,
  onChoose,
}: {
  provider: MaskedLLMProviderConfig;
  value?: string | null;
  onChoose: (id: string) => void;
}) {
  const models = Object.values(useAppSelector(selectLLMModelConfigsByProviderConfigId)(String(provider.id)));
  return (
    <>
      <Box component="li" role="presentation" sx={{ px: 2, py: 1, bgcolor: 'action.hover', gridColumn: '1 / -1' }}>
        <LLMProviderConfigLabel providerConfig={provider} />
      </Box>
      {models.map((model) => {
        const chosen = model.id === value;
        return (
          <MenuItem
            key={String(model.id)}
            role="menuitemradio"
            aria-checked={chosen}
            selected={chosen}
            onClick={() => onChoose(String(model.id))}
            sx={{ gridColumn: '1 / -1' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
              <LLMModelConfigLabel modelConfig={model} />
              {chosen && <CheckIcon color="success" fontSize="small" sx={{ ml: 'auto' }} aria-hidden />}
            </Box>
          </MenuItem>
        );
      })}
    </>
  );
}

/** One header row per provider and one radio item per model; the chosen one checked. */
export function ModelMenuItems({ value, onChoose }: { value?: string | null; onChoose: (id: string) => void }) {
  const providers = useProviderConfigs();
  return (
    <>
      {providers.map((provider) => (
        <ProviderModelItems key={String(provider.id)} provider={provider} value={value} onChoose={onChoose} />
      ))}
    </>
  );
}

export interface ModelChoiceMenuProps {
  anchorEl: HTMLElement | null;
  open: boolean;
  onClose: () => void;
  /** The model now chosen. */
  value?: string | null;
  /** A choice; the menu closes and the focus goes back to the anchor. */
  onChoose: (id: string) => void;
  /** The menu's accessible name. */
  label: string;
  /** A line above the models (why a choice is asked for). */
  message?: ReactNode;
}

export function ModelChoiceMenu({ anchorEl, open, onClose, value, onChoose, label, message }: ModelChoiceMenuProps) {
  return (
    <Menu
      open={open && anchorEl !== null}
      anchorEl={anchorEl}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        list: { dense: true, 'aria-label': label },
        paper: { onClick: (event: { stopPropagation(): void }) => event.stopPropagation(), sx: { maxWidth: 420 } },
      }}
    >
      {message ? (
        <Box component="li" role="presentation" sx={{ px: 2, py: 1, typography: 'body2', color: 'text.primary' }}>
          {message}
        </Box>
      ) : null}
      <ModelMenuItems
        value={value}
        onChoose={(id) => {
          onClose();
          onChoose(id);
        }}
      />
    </Menu>
  );
}
