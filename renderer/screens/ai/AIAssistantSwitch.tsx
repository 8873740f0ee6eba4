// The AI assistant button of the project header: turns AI assistance on or off for the open project, chooses the
// user's default model, and opens the LLM providers settings.
import { visuallyHidden } from '@mui/utils';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckIcon from '@mui/icons-material/Check';
import CircleIcon from '@mui/icons-material/Circle';
import SettingsApplicationsOutlinedIcon from '@mui/icons-material/SettingsApplicationsOutlined';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { ProjectAIAssistanceSettingsActions } from '../../state/facades/projectFacades.js';
import { UserAIAssistanceSettingsActions } from '../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectDefaultModelConfig,
  selectDefaultModelConfigId,
  selectDefaultModelProviderConfig,
  selectIsProjectAIAssistanceEnabled,
  selectLLMModelConfigsByProviderConfigId,
  selectLLMProviderConfigs,
} from '../../state/selectors/aiAssistanceSelectors.js';
import type { LLMModelConfig } from '../../state/slices/llmSlices.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { EmptyList } from '../../widgets/LoadingBox.js';
import { failureTitle, useNotices } from '../scales/index.js';
import { getModelNameFromModelConfig } from './llmSettingsRules.js';
import { LLMProviderLogo } from './LLMProviderLogo.js';
import { LLMProvidersScreen } from './LLMProvidersScreen.js';
import { RippleBadge } from './RippleBadge.js';

/** A text cut to at most `max` characters, a cut one ending with "..." within the limit. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, Math.max(0, max - 3))}...` : text;
}

const modelLabel = (model: LLMModelConfig | undefined) =>
  getModelNameFromModelConfig(model as Parameters<typeof getModelNameFromModelConfig>[0]) ?? '';

/** The second line of the button: the provider's name (16 characters at most), " /", a no-break space, the model. */
export function switchModelLine(providerName: string, modelName: string): string {
  return `${cutText(providerName, 16)} /\u00a0${cutText(modelName, 32)}`;
}

function DefaultModelProviderItem({ providerConfig }: { providerConfig: MaskedLLMProviderConfig }) {
  const modelsOf = useAppSelector(selectLLMModelConfigsByProviderConfigId);
  const selectedId = useAppSelector(selectDefaultModelConfigId);
  const models = Object.values(modelsOf(String(providerConfig.id)));
  const providerId = (providerConfig.providerInfo as { providerId?: string } | undefined)?.providerId;
  const choose = (model: LLMModelConfig) => {
    UserAIAssistanceSettingsActions.updateSettings({ defaultModelConfigId: model.id }).catch(() => undefined);
  };
  return (
    <>
      <Box
        role="presentation"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: 'action.hover' }}
      >
        <LLMProviderLogo providerId={providerId} size={16} />
        <Typography component="span" sx={{ fontWeight: 'medium' }}>
          {String(providerConfig.name ?? '')}
        </Typography>
      </Box>
      {models.map((model) => {
        const selected = model.id === selectedId;
        return (
          <MenuItem key={String(model.id)} selected={selected} onClick={() => choose(model)}>
            <SmartToyOutlinedIcon color="primary" fontSize="small" sx={{ mr: 1 }} aria-hidden />
            <Typography component="span" sx={{ fontWeight: 'medium', flex: 1 }}>
              {modelLabel(model)}
            </Typography>
            {selected && <CheckIcon fontSize="small" sx={{ color: 'success.main', ml: 1 }} aria-hidden />}
          </MenuItem>
        );
      })}
    </>
  );
}

function DefaultModelChooser({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { t } = useTranslation('llms');
  const providers = Object.values(useAppSelector(selectLLMProviderConfigs)).filter((p): p is MaskedLLMProviderConfig =>
    Boolean(p),
  );
  if (providers.length === 0) {
    return (
      <Box sx={{ p: 2 }}>
        <EmptyList ns="llms" i18nKey="providers.empty" sx={{ bgcolor: 'background.default' }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button variant="outlined" size="small" color="secondary" onClick={onOpenSettings}>
            {t('providers.add', 'Ajouter un fournisseur')}
          </Button>
        </Box>
      </Box>
    );
  }
  return (
    <MenuList dense aria-label={t('providers.defaultModel', 'Modèle par défaut')}>
      {providers.map((provider) => (
        <DefaultModelProviderItem key={String(provider.id)} providerConfig={provider} />
      ))}
    </MenuList>
  );
}

export function AIAssistantSwitch() {
  const { t } = useTranslation(['app', 'llms']);
  const notices = useNotices();
  const enabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  const model = useAppSelector(selectDefaultModelConfig);
  const provider = useAppSelector(selectDefaultModelProviderConfig);
  const [menuOpen, setMenuOpen] = useState(false);
  const [settingsDialogOpen, setSettingsDialogOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement | null>(null);

  const toggleAIAssistant = () => {
    ProjectAIAssistanceSettingsActions.updateProjectAIAssistanceSettings({ enabled: !enabled }).catch(
      (failure: unknown) => notices.error(failureTitle(failure) ?? t('common:Error', 'Error')),
    );
  };
  const openSettingsDialog = () => {
    setSettingsDialogOpen(true);
    setMenuOpen(false);
  };

  const title = `${t('app:aiAssistant.button', 'AI Assistant')} ${
    enabled ? t('app:aiAssistant.on', 'Activé') : t('app:aiAssistant.off', 'Désactivé')
  }`;
  const tooltip = (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <CircleIcon sx={{ fontSize: 10, color: enabled ? 'success.main' : 'action.disabledBackground' }} />
        {title}
      </Box>
      {enabled && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {model && provider ? (
            <>
              <SmartToyOutlinedIcon sx={{ fontSize: 14 }} />
              {`${String(provider.name ?? '')} / ${modelLabel(model)}`}
            </>
          ) : (
            <>
              <WarningAmberIcon sx={{ fontSize: 14, color: 'warning.main' }} />
              {t('app:aiAssistant.noModelSelected', 'Aucun modèle sélectionné')}
            </>
          )}
        </Box>
      )}
    </Box>
  );

  return (
    <>
      <Tooltip title={tooltip}>
        <Button
          ref={buttonRef}
          size="small"
          variant="outlined"
          color={enabled ? 'secondary' : 'inherit'}
          aria-haspopup="dialog"
          aria-expanded={menuOpen}
          onClick={(event) => {
            event.stopPropagation();
            setMenuOpen((open) => !open);
          }}
          sx={{ textTransform: 'none', gap: 1 }}
        >
          <Box sx={{ position: 'relative', width: 28, height: 28, display: 'flex', alignItems: 'center' }}>
            <AutoAwesomeIcon sx={{ fontSize: 24, opacity: enabled ? 1 : 0.6 }} aria-hidden />
            <Box sx={{ position: 'absolute', right: -2, bottom: -2, width: 10, height: 10, display: 'flex' }}>
              <RippleBadge
                size={8}
                disableRipple
                multipleWaves
                borderWidth="1.5px"
                color={model ? 'success.main' : 'warning.main'}
                invisible={!enabled}
                timeout={500}
                sx={{ m: 'auto' }}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', lineHeight: 1.2 }}>
            <Typography
              component="span"
              variant="body2"
              sx={{ fontWeight: 'medium', color: enabled ? 'secondary.main' : 'action.active' }}
            >
              {t('app:aiAssistant.button', 'AI Assistant')}
            </Typography>
            {enabled && model && provider && (
              <Typography
                component="span"
                sx={{ fontSize: 8, textTransform: 'none', color: 'text.primary', whiteSpace: 'nowrap' }}
              >
                {switchModelLine(String(provider.name ?? ''), modelLabel(model))}
              </Typography>
            )}
            {/* The state joins the name after the visible text, so the name still starts with what is shown. */}
            <span
              style={visuallyHidden}
            >{` ${enabled ? t('app:aiAssistant.on', 'Activé') : t('app:aiAssistant.off', 'Désactivé')}`}</span>
          </Box>
          <ArrowDropDownIcon color="secondary" aria-hidden />
        </Button>
      </Tooltip>
      <Popover
        open={menuOpen}
        anchorEl={buttonRef.current}
        onClose={() => setMenuOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } }}
      >
        <Box sx={{ minWidth: 320, display: 'flex', alignItems: 'center', px: 2, py: 1, gap: 1 }}>
          <FormControlLabel
            sx={{ flex: 1 }}
            control={<Switch size="small" color="primary" checked={enabled} onChange={toggleAIAssistant} />}
            label={
              enabled
                ? t('app:aiAssistant.disable', 'Désactiver AI Assistant sur ce Projet')
                : t('app:aiAssistant.enable', 'Activer AI Assistant sur ce Projet')
            }
          />
          <Tooltip title={t('app:aiAssistant.settings', 'Paramètres des fournisseurs')}>
            <IconButton
              size="small"
              color="secondary"
              aria-label={t('app:aiAssistant.settings', 'Paramètres des fournisseurs')}
              onClick={openSettingsDialog}
            >
              <SettingsApplicationsOutlinedIcon />
            </IconButton>
          </Tooltip>
        </Box>
        {enabled && (
          <>
            <Divider />
            <DefaultModelChooser onOpenSettings={openSettingsDialog} />
          </>
        )}
      </Popover>
      <Dialog
        fullWidth
        maxWidth="lg"
        open={settingsDialogOpen}
        onClose={() => setSettingsDialogOpen(false)}
        aria-labelledby="llm-providers-settings-title"
      >
        <Box id="llm-providers-settings-title" sx={{ px: 3 }}>
          <DialogTitleBar
            titleIcon={<SettingsApplicationsOutlinedIcon />}
            title={t('llms:providers.settings.title', 'Paramètres des fournisseurs LLM')}
            onClose={() => setSettingsDialogOpen(false)}
          />
        </Box>
        <DialogContent>
          <Container maxWidth="lg">
            <LLMProvidersScreen />
          </Container>
        </DialogContent>
      </Dialog>
    </>
  );
}
