// The AI assistant button of the project header: turns AI assistance on or off for the open project, chooses the
// user's default model, and opens the LLM providers settings.
import { visuallyHidden } from '@mui/utils';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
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
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProjectAIAssistanceSettingsActions } from '../../state/facades/projectFacades.js';
import { UserAIAssistanceSettingsActions } from '../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectDefaultModelConfig,
  selectDefaultModelConfigId,
  selectDefaultModelProviderConfig,
  selectIsProjectAIAssistanceEnabled,
} from '../../state/selectors/aiAssistanceSelectors.js';
import type { LLMModelConfig } from '../../state/slices/llmSlices.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { EmptyList } from '../../widgets/LoadingBox.js';
import { failureTitle, useNotices } from '../scales/index.js';
import { getModelNameFromModelConfig } from './llmSettingsRules.js';
import { LLMProvidersScreen } from './LLMProvidersScreen.js';
import { ModelMenuItems, useProviderConfigs } from './ModelChoiceMenu.js';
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

/** A switch as drawn inside a menu item, which is the control: the item carries the state. */
function SwitchLook({ on }: { on: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 30,
        height: 16,
        borderRadius: 8,
        bgcolor: on ? 'primary.main' : 'action.active',
        transition: 'background-color 150ms',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 2,
          left: on ? 16 : 2,
          width: 12,
          height: 12,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          transition: 'left 150ms',
        }}
      />
    </Box>
  );
}

const FULL_ROW = { gridColumn: '1 / -1' } as const;

/** The menu's rows below the switch: the models to choose the default from, or the way to add a provider. */
function DefaultModelChooser({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { t } = useTranslation('llms');
  const providers = useProviderConfigs();
  const selectedId = useAppSelector(selectDefaultModelConfigId);
  if (providers.length === 0) {
    return (
      <>
        <Box component="li" role="presentation" sx={{ ...FULL_ROW, px: 2, pt: 2 }}>
          <EmptyList ns="llms" i18nKey="providers.empty" sx={{ bgcolor: 'background.default' }} />
        </Box>
        <MenuItem
          onClick={onOpenSettings}
          sx={{ ...FULL_ROW, justifyContent: 'center', color: 'secondary.main', my: 1 }}
        >
          {t('providers.add', 'Ajouter un fournisseur')}
        </MenuItem>
      </>
    );
  }
  const choose = (id: string) => {
    UserAIAssistanceSettingsActions.updateSettings({ defaultModelConfigId: id }).catch(() => undefined);
  };
  return <ModelMenuItems value={selectedId} onChoose={choose} />;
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
  const menuId = useId();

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
      <Tooltip describeChild title={tooltip}>
        <Button
          ref={buttonRef}
          size="small"
          variant="outlined"
          color={enabled ? 'secondary' : 'inherit'}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          aria-controls={menuOpen ? menuId : undefined}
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
                sx={{
                  fontSize: 12,
                  lineHeight: 1.25,
                  textTransform: 'none',
                  color: 'text.primary',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: { xs: 160, lg: 260 },
                }}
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
      <Menu
        open={menuOpen}
        anchorEl={buttonRef.current}
        onClose={() => setMenuOpen(false)}
        variant="menu"
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          list: {
            dense: true,
            id: menuId,
            'aria-label': t('app:aiAssistant.button', 'AI Assistant'),
            sx: { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', minWidth: 360, maxWidth: 440 },
          },
          paper: { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() },
        }}
      >
        <MenuItem
          role="menuitemcheckbox"
          aria-checked={enabled}
          onClick={toggleAIAssistant}
          sx={{ gap: 1.5, py: 1, whiteSpace: 'normal' }}
        >
          <SwitchLook on={enabled} />
          <Typography component="span" variant="body2">
            {enabled
              ? t('app:aiAssistant.disable', 'Désactiver AI Assistant sur ce Projet')
              : t('app:aiAssistant.enable', 'Activer AI Assistant sur ce Projet')}
          </Typography>
        </MenuItem>
        <Tooltip title={t('app:aiAssistant.settings', 'Paramètres des fournisseurs')} placement="left">
          <MenuItem
            aria-label={t('app:aiAssistant.settings', 'Paramètres des fournisseurs')}
            onClick={openSettingsDialog}
            sx={{ color: 'secondary.main', px: 1.5 }}
          >
            <SettingsApplicationsOutlinedIcon aria-hidden />
          </MenuItem>
        </Tooltip>
        {enabled && <Divider component="li" role="separator" sx={FULL_ROW} />}
        {enabled && <DefaultModelChooser onOpenSettings={openSettingsDialog} />}
      </Menu>
      <Dialog
        fullWidth
        maxWidth="lg"
        open={settingsDialogOpen}
        onClose={() => setSettingsDialogOpen(false)}
        aria-labelledby="llm-providers-settings-title"
        // It opens from the menu, whose item is gone by then: the focus goes back to the button.
        disableRestoreFocus
        slotProps={{ transition: { onExited: () => buttonRef.current?.focus() } }}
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
