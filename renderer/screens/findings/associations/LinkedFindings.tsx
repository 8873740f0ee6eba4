// The views every kind of linked finding shares, each driven by the kind's descriptor: the list of an owner's
// findings with its add button, the "new or existing" dialog, the add button with its count badge and tooltip,
// the tooltip's list, and a finding's guideline deployments select.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersistentEntity } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import { useAppSelector } from '../../../state/hooks.js';
import { HotkeysHandlers } from '../../../widgets/hotkeys/HotkeysManager.js';
import { EmptyList } from '../../../widgets/LoadingBox.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { WideOptionalTooltip } from '../../../widgets/tooltips.js';
import { GuidelineDeploymentsPickerDialog } from '../GuidelineDeploymentsPicker.js';
import { AddFindingsDialog, type AddFindingsDialogItem } from './AddFindingsDialog.js';
import { applyLinkSelection, applyPickerValue, linkedIds } from './associationRules.js';
import { DeleteOrDetachDialog, type DeleteOrDetachInstance } from './DeleteOrDetachDialog.js';
import { BlockHeading } from './FindingDetailsPanel.js';
import type { FindingDeploymentsKind, FindingLink, LinkedFindingKind } from './linkedFindingKinds.js';

type T = ReturnType<typeof useTranslation>['t'];

/** The links of an owner for a kind, and the kind's findings. */
function useKindLinks<E extends PersistentEntity>(kind: LinkedFindingKind<E>, ownerId: string) {
  const links = useAppSelector((state) => kind.selectLinks(state)(ownerId));
  const findings = useAppSelector(kind.selectFindings);
  const findingOf = (link: FindingLink): E | undefined => {
    const id = link[kind.findingIdField];
    return typeof id === 'string' && Object.hasOwn(findings, id) ? findings[id] : undefined;
  };
  return { links, findings, findingOf };
}

/** A block listing the findings linked to one record: heading with its add action, the links' items, and the
 * delete-or-detach dialog of the link chosen for removal. */
export function LinkedFindingsList<L extends FindingLink>({
  title,
  action,
  emptyKey,
  links,
  deleteInstance,
  renderItem,
  footer,
}: {
  title: string;
  action?: ReactNode;
  emptyKey?: string;
  links: Readonly<Record<string, L>>;
  deleteInstance: DeleteOrDetachInstance;
  renderItem: (link: L, onDelete: () => void) => ReactNode;
  /** Drawn below the items (an input that adds one). */
  footer?: ReactNode;
}) {
  const [toDelete, setToDelete] = useState<L | null>(null);
  const entries = Object.values(links);
  return (
    <Box>
      <BlockHeading action={action}>{title}</BlockHeading>
      {entries.length === 0 && emptyKey ? (
        <EmptyList ns="projects" i18nKey={emptyKey} />
      ) : (
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {entries.map((link) => (
            <li key={link.id}>{renderItem(link, () => setToDelete(link))}</li>
          ))}
        </Box>
      )}
      {footer}
      <DeleteOrDetachDialog instance={deleteInstance} relationship={toDelete} onClose={() => setToDelete(null)} />
    </Box>
  );
}

/** How a kind's findings are drawn: the dialog's icon and rows, its creation form and the list's rows. */
export interface LinkedFindingView<E extends PersistentEntity> {
  titleIcon: ReactNode;
  /** The add button's icon in lists. */
  buttonIcon: ReactNode;
  /** The dialog's row of a finding, given the window's `projects` translation. */
  itemOf: (finding: E, t: T) => Omit<AddFindingsDialogItem, 'id'>;
  renderItem: (finding: E | undefined, onDelete: () => void) => ReactNode;
}

/** The "new or existing" dialog of an owner: create a finding linked to it, or tick the findings to link. */
export function AddLinkedFindingsDialog<E extends PersistentEntity>({
  kind,
  view,
  ownerId,
  open,
  onClose,
  renderForm,
}: {
  kind: LinkedFindingKind<E>;
  view: LinkedFindingView<E>;
  ownerId: string;
  open: boolean;
  onClose: () => void;
  renderForm: (close: () => void) => ReactNode;
}) {
  const { t } = useTranslation('projects');
  const texts = kind.texts(t);
  const { links, findings } = useKindLinks(kind, ownerId);
  const items = Object.values(findings).map((finding) => ({ id: finding.id, ...view.itemOf(finding, t) }));
  return (
    <AddFindingsDialog
      open={open}
      onClose={onClose}
      hideChoicesWhenEmpty={kind.hideChoicesWhenEmpty}
      title={texts.add}
      titleIcon={view.titleIcon}
      newLabel={texts.create}
      existingLabel={texts.associate}
      selectFromExistingLabel={texts.selectFromExisting}
      updateLabel={texts.update}
      items={items}
      linkedIds={linkedIds(links, kind.findingIdField)}
      renderForm={renderForm}
      applySelection={(initial, current) =>
        applyLinkSelection(links, kind.findingIdField, initial, current, {
          deleteLinks: kind.deleteLinks,
          createLink: (findingId) => kind.createLink(findingId, ownerId),
        })
      }
    />
  );
}

/** The findings of an owner in a tooltip: one entry per link, or the kind's "none" sentence. */
export function LinkedFindingsTooltip<E extends PersistentEntity>({
  kind,
  ownerId,
  sx,
  renderEntry,
}: {
  kind: LinkedFindingKind<E>;
  ownerId: string;
  sx: SxProps<Theme>;
  renderEntry: (link: FindingLink, finding: E | undefined) => ReactNode;
}) {
  const { t } = useTranslation('projects');
  const { links, findingOf } = useKindLinks(kind, ownerId);
  const entries = Object.values(links);
  if (entries.length === 0) {
    return <Typography variant="caption">{kind.texts(t).none}</Typography>;
  }
  return (
    <Box sx={sx}>
      {entries.map((link) => (
        <Fragment key={link.id}>{renderEntry(link, findingOf(link))}</Fragment>
      ))}
    </Box>
  );
}

export interface FindingAddButtonProps {
  guidelineDeployment: GuidelineDeployment;
  /** Draws the button; receives the function that opens the dialog. */
  renderButton?: (open: () => void) => ReactNode;
  /** Whether the button answers the add shortcut of its scope (off where another control owns it). */
  registerShortcut?: boolean;
}

/**
 * The add button of an owner's findings: its shortcut, click isolation, and unless drawn by `renderButton`
 * an icon button with the count's badge and a tooltip listing the findings; the dialog it opens.
 */
export function KindAddButton<E extends PersistentEntity>({
  kind,
  ownerId,
  hotkey,
  registerShortcut = true,
  renderButton,
  renderIcon,
  wideTooltip = false,
  iconButtonColor,
  tooltipContent,
  renderDialog,
}: {
  kind: LinkedFindingKind<E>;
  ownerId: string;
  hotkey?: string;
  registerShortcut?: boolean;
  renderButton?: (open: () => void) => ReactNode;
  /** The icon with its badge for that many findings. */
  renderIcon?: (count: number) => ReactNode;
  wideTooltip?: boolean;
  iconButtonColor?: 'secondary';
  tooltipContent?: ReactNode;
  renderDialog: (open: boolean, onClose: () => void) => ReactNode;
}) {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  // The dialog lists every finding of its kind: built the first time it opens, then kept for its closing.
  const [opened, setOpened] = useState(false);
  const links = useAppSelector((state) => kind.selectLinks(state)(ownerId));
  const count = Object.keys(links).length;
  const openDialog = () => {
    setOpened(true);
    setOpen(true);
  };
  const texts = kind.texts(t);
  const clickToAdd = texts.clickToAdd;
  const title = (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AddIcon fontSize="small" />
        <Typography variant="caption">{clickToAdd}</Typography>
      </Box>
      {count > 0 && (
        <Box sx={{ mt: 1 }}>
          <Typography variant="subtitle2">{texts.title}</Typography>
          {tooltipContent}
        </Box>
      )}
    </Box>
  );
  const button = (
    <IconButton size="small" color={iconButtonColor} aria-label={clickToAdd} onClick={openDialog}>
      {renderIcon?.(count)}
    </IconButton>
  );
  return (
    <Box component="span" onClick={stopPropagation} sx={{ display: 'inline-flex' }}>
      {registerShortcut && hotkey && <HotkeysHandlers handlers={{ [hotkey]: openDialog }} />}
      {renderButton ? (
        renderButton(openDialog)
      ) : wideTooltip ? (
        <WideOptionalTooltip enterDelay={700} title={title}>
          {button}
        </WideOptionalTooltip>
      ) : (
        <Tooltip enterDelay={700} enterNextDelay={700} title={title}>
          {button}
        </Tooltip>
      )}
      {opened && renderDialog(open, () => setOpen(false))}
    </Box>
  );
}

/** The list of an owner's findings of a kind, headed by its outlined add button. */
export function KindFindingsList<E extends PersistentEntity>({
  kind,
  view,
  ownerId,
  renderAddButton,
}: {
  kind: LinkedFindingKind<E>;
  view: LinkedFindingView<E>;
  ownerId: string;
  /** The kind's add button, drawn by the given function. */
  renderAddButton: (renderButton: (open: () => void) => ReactNode) => ReactNode;
}) {
  const { t } = useTranslation('projects');
  const texts = kind.texts(t);
  const { links, findingOf } = useKindLinks(kind, ownerId);
  return (
    <LinkedFindingsList
      title={texts.title}
      action={renderAddButton((open) => (
        <Button size="small" variant="outlined" color="secondary" startIcon={view.buttonIcon} onClick={open}>
          {texts.add}
        </Button>
      ))}
      emptyKey={kind.emptyKey}
      links={links}
      deleteInstance={kind.deleteInstance}
      renderItem={(link, onDelete) => view.renderItem(findingOf(link), onDelete)}
    />
  );
}

/**
 * The guideline deployments a finding is linked to, edited through the picker: each change applies at once (a
 * creation per new one, a deletion per removed link), with no confirmation.
 */
export function FindingGuidelineDeploymentsSelect({
  kind,
  findingId,
  label,
}: {
  kind: FindingDeploymentsKind;
  findingId: string;
  label?: ReactNode;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) => kind.selectLinks(state)(findingId));
  return (
    <GuidelineDeploymentsPickerDialog
      value={linkedIds(links, 'guidelineDeploymentId')}
      buttonPosition="before"
      label={
        label ?? (
          <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
            {kind.label(t).label}
          </Typography>
        )
      }
      onValueChange={(ids) =>
        applyPickerValue(links, 'guidelineDeploymentId', ids, {
          deleteLinks: kind.deleteLinks,
          createLink: (guidelineDeploymentId) => kind.createLink(findingId, guidelineDeploymentId),
        })
      }
    />
  );
}
