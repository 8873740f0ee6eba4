// The dialog through which every list of linked findings removes an item: cancel, delete the finding from the
// project (after a second confirmation), or delete only the link. One component, configured per list.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { memo, useId, useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { DeletionRequest } from '../../../../shared/model/entities.js';
import { AuditFindingsActions, conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import {
  NonComplianceActions,
  RelationshipsActions,
  RemediationActionsActions,
} from '../../../state/facades/findingsActions.js';
import { ConfirmButton } from '../../../widgets/ConfirmButton.js';

/**
 * Removes a linked finding either entirely or by its link alone, with the texts and calls of the
 * list it serves taken from an instance of DELETE_OR_DETACH. The caller holds the chosen link, and
 * its presence opens the dialog. Deleting sends the finding's id read from the link, detaching
 * sends the link's own id, and both pass through one runner that closes on success. When the
 * closing transition has ended, a ref set by that runner helps decide whether keyboard focus must
 * be moved back to the list's shortcut scope.
 */
export interface DeleteOrDetachInstance {
  /** Where the dialog's keys live (`deleteChoices`, `deleteMessage`, `deleteConfirm`, `delete`, `detach`). */
  keyPrefix: string;
  /**
   * Appended to keyPrefix like the fixed keys, but named per list: the conformity entry resolves
   * to guidelineDeployment.fields.conformities.globalConformitiesDocumentation.
   */
  noteKey: string;
  /** The link's field naming the finding that "delete" removes. */
  entityIdField: string;
  /**
   * Fallbacks for keys without a translation. deleteChoices contains markup and is rendered
   * through Trans; the others are used as plain text.
   */
  defaults: {
    deleteChoices: string;
    note: string;
    deleteMessage: string;
    deleteConfirm: string;
    delete: string;
    detach: string;
  };
  /**
   * Expects finding ids. The promise has to reject on failure, because fulfilment is what closes
   * the dialog.
   */
  deleteFinding: (request: DeletionRequest) => Promise<unknown>;
  /**
   * Expects ids of links, not of findings; the finding itself stays in the project.
   */
  detachLink: (request: DeletionRequest) => Promise<unknown>;
}

/**
 * The first argument names what is deleted, the second completes "the association between the".
 * For conformities the items end up as "Completely delete the conformity from the project, or" and
 * "Only delete the association between the Standard measure and the conformity".
 */
const choices = (finding: string, association: string) =>
  `<p>You can either :</p><ul><li>Completely delete the ${finding} from the project, or</li><li>Only delete the association between the ${association}</li></ul>`;

/**
 * The satisfies check holds the entries to the interface yet keeps their exact keys, so a misspelt
 * list name fails to compile. The freeze is shallow: it fixes the set of entries, not the fields
 * inside them.
 */
export const DELETE_OR_DETACH = Object.freeze({
  guidelineDeploymentNonCompliances: {
    keyPrefix: 'guidelineDeployment.fields.nonComplianceList',
    noteKey: 'globalNonComplianceDocumentation',
    entityIdField: 'nonComplianceId',
    defaults: {
      deleteChoices: choices('non compliance', 'Standard measure and the non compliance'),
      note: 'Non Compliance items are not necessarily associated to a specific standard measure. They can be added, and kept within the project as global non compliance or as detached non compliance that can be associated to standard measures later.',
      deleteMessage: 'Would you like to only delete the association, or definitely delete the non compliance ?',
      deleteConfirm: 'Êtes-vous sûr de vouloir supprimer cet Écart\u00a0?',
      delete: 'Delete non compliance',
      detach: 'Detach non compliance',
    },
    deleteFinding: (request) => NonComplianceActions.deleteNonCompliance(request),
    detachLink: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
  },
  nonComplianceRemediationActions: {
    keyPrefix: 'nonCompliance.fields.relatedRemediationActions',
    noteKey: 'globalRemediationActionDocumentation',
    entityIdField: 'remediationActionId',
    defaults: {
      deleteChoices: choices('Remediation Action', 'Compliance Issue and the Remediation Action'),
      note: 'Remediation Action items are not necessarily associated to a specific Compliance Issue. They can be added, and kept within the project as global Remediation Action or as detached Remediation Action that can be associated to Compliance Issues at any time.',
      deleteMessage: 'Would you like to only delete the association, or definitely delete the Remediation Action ?',
      deleteConfirm: 'Êtes-vous sûr de vouloir supprimer cette Action Corrective\u00a0?',
      delete: 'Delete Remediation Action',
      detach: 'Detach Remediation Action',
    },
    deleteFinding: (request) => RemediationActionsActions.deleteRemediationActions(request),
    // The same relationship call serves remediationActionNonCompliances, since both lists show one
    // kind of link from opposite ends. What differs is entityIdField, which decides the end that
    // "delete" removes.
    detachLink: (request) => RelationshipsActions.deleteNonComplianceRemediationActionRelationships(request),
  },
  remediationActionNonCompliances: {
    keyPrefix: 'remediationAction.fields.relatedNonCompliance',
    noteKey: 'globalNonComplianceDocumentation',
    entityIdField: 'nonComplianceId',
    defaults: {
      deleteChoices: choices('Compliance Issue', 'Remediation Action and the Compliance Issue'),
      note: 'Compliance Issues are not necessarily associated to a specific Remediation Action. They can be added, and kept within the project as global Compliance Issues or as detached Compliance Issues that can be associated to Remediation Action at any time.',
      deleteMessage: 'Would you like to only delete the association, or definitely delete the Compliance Issue ?',
      deleteConfirm: 'Êtes-vous sûr de vouloir supprimer cet Écart\u00a0?',
      delete: 'Delete Compliance Issue',
      detach: 'Detach Compliance Issue',
    },
    // Shares its deletion with guidelineDeploymentNonCompliances; the two entries differ in the
    // link they detach and in their texts.
    deleteFinding: (request) => NonComplianceActions.deleteNonCompliance(request),
    detachLink: (request) => RelationshipsActions.deleteNonComplianceRemediationActionRelationships(request),
  },
  guidelineDeploymentConformities: {
    keyPrefix: 'guidelineDeployment.fields.conformities',
    noteKey: 'globalConformitiesDocumentation',
    entityIdField: 'conformityId',
    defaults: {
      deleteChoices: choices('conformity', 'Standard measure and the conformity'),
      note: 'Conformities are not necessarily associated to a specific standard measure. They can be added, and kept within the project as global conformities or as detached conformities that can be associated to standard measures later.',
      deleteMessage: 'Would you like to only delete the association, or definitely delete the conformity ?',
      deleteConfirm: 'Êtes-vous sûr de vouloir supprimer cet Constat de Conformité\u00a0?',
      delete: 'Delete conformity',
      detach: 'Detach conformity',
    },
    deleteFinding: (request) => conformitiesFacade.deleteConformities(request),
    detachLink: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
  },
  guidelineDeploymentAuditFindings: {
    keyPrefix: 'guidelineDeployment.fields.auditFindings',
    noteKey: 'globalAuditFindingDocumentation',
    entityIdField: 'auditFindingId',
    defaults: {
      deleteChoices: choices('Audit Finding', 'Standard control and the Audit Finding'),
      note: 'Audit Finding items are not necessarily associated to a specific standard control. They can be added, and kept within the project as global Audit Findings or as detached Audit Findings that can be associated to standard controls at any time.',
      deleteMessage: 'Would you like to only delete the association, or definitely delete the Audit Finding ?',
      deleteConfirm: 'Êtes-vous sûr de vouloir supprimer cette Observation ?',
      delete: 'Delete Audit Finding',
      detach: 'Detach Audit Finding',
    },
    deleteFinding: (request) => AuditFindingsActions.deleteAuditFinding(request),
    detachLink: (request) => RelationshipsActions.deleteAuditFindingGuidelineDeploymentRelationships(request),
  },
} satisfies Record<string, DeleteOrDetachInstance>);

export interface DeleteOrDetachDialogProps {
  /**
   * Compared by reference in memo, so pass an entry of DELETE_OR_DETACH; an object built during
   * render would redraw the dialog whenever its parent renders.
   */
  instance: DeleteOrDetachInstance;
  /** The link chosen for deletion; the dialog is open while there is one. */
  relationship: { id?: string; [field: string]: unknown } | null | undefined;
  /** Clears the chosen link: cancel, Escape, a click outside, or a deletion that succeeded. */
  onClose: () => void;
}

// Drawn again only when its link or its handlers change: a closed dialog stays as it is.
export const DeleteOrDetachDialog = memo(function DeleteOrDetachDialog({
  instance,
  relationship,
  onClose,
}: DeleteOrDetachDialogProps) {
  const { t } = useTranslation(['projects', 'common']);
  // Ties the dialog to its heading for assistive technology, and stays unique when several of
  // these dialogs are mounted on one page.
  const titleId = useId();
  const { keyPrefix, defaults } = instance;
  // Resolves a key below the instance's prefix: "detach" for conformities looks up
  // projects:guidelineDeployment.fields.conformities.detach and falls back to "Detach conformity".
  const text = (key: string, fallback: string) => t(`projects:${keyPrefix}.${key}`, { defaultValue: fallback });
  // A ref rather than state: it is written when a removal succeeds and read after the closing
  // transition, and nothing drawn depends on it.
  const removed = useRef(false);
  // A failed deletion leaves the dialog open on its link; the failure is not among the listed errors.
  const run = (call: Promise<unknown>) =>
    call.then(
      () => {
        // Set before onClose, because closing starts the transition whose end reads this flag.
        removed.current = true;
        onClose();
      },
      () => undefined,
    );
  // For a conformity link { id: "L1", conformityId: "F7" } this sends ["F7"], while detach sends
  // ["L1"]. Link fields are typed unknown, hence the string check; without a link or a string id
  // no call is made and the dialog stays as it is.
  const deleteFinding = () => {
    const id = relationship?.[instance.entityIdField];
    if (typeof id === 'string') void run(instance.deleteFinding({ entitiesIds: [id] }));
  };
  // Runs straight from its button, without the second confirmation that guards deleteFinding,
  // since the finding survives.
  const detach = () => {
    if (typeof relationship?.id === 'string') void run(instance.detachLink({ entitiesIds: [relationship.id] }));
  };
  // Where the dialog stands in the page: a finding deleted or detached takes its row and delete button away, so
  // the focus the dialog gives back would fall on the page, out of reach of the card's shortcuts and Escape. It
  // goes to the shortcut scope around the list instead.
  const anchor = useRef<HTMLSpanElement | null>(null);
  // Has to wait for the end of the transition: earlier, the dialog may still hold the focus, and
  // its own return of focus could undo the move.
  const keepFocusInScope = () => {
    const page = anchor.current?.ownerDocument;
    // Focus counts as lost after a successful removal, wherever it is now, or when it has fallen
    // to the page body. After a cancel with the row's delete button still present, removed is
    // false and the button is the active element, so the focus stays there.
    const lost = removed.current || (page !== undefined && page.activeElement === page.body);
    // Reset for the next opening; otherwise a later cancel would be handled like a removal and
    // pull the focus off the delete button.
    removed.current = false;
    // Climbs from the anchor to the nearest enclosing scope and does nothing if there is none.
    // That element must be focusable for the call to take effect; preventScroll keeps the page
    // where it is.
    if (lost) anchor.current?.closest<HTMLElement>('.hotkeys-manager')?.focus({ preventScroll: true });
  };
  // The anchor sits beside the Dialog, not inside it: Material UI renders dialogs in a portal, by
  // default under the body, from where closest would not reach the list's scope. Cancel takes the
  // initial focus, so pressing Enter right after opening removes nothing.
  return (
    <>
      <span ref={anchor} hidden />
      <Dialog
        open={Boolean(relationship)}
        onClose={onClose}
        maxWidth="md"
        fullWidth
        aria-labelledby={titleId}
        slotProps={{ transition: { onExited: keepFocusInScope } }}
      >
        <DialogTitle id={titleId}>
          {t('Delete Confirmation', { ns: 'common', defaultValue: 'Delete Confirmation' })}
        </DialogTitle>
        <DialogContent dividers>
          <Box sx={{ typography: 'body2', '& p': { mt: 0 }, '& ul': { mt: 0.5 } }}>
            <Trans t={t} ns="projects" i18nKey={`${keyPrefix}.deleteChoices`} defaults={defaults.deleteChoices} />
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              typography: 'caption',
              bgcolor: 'grey.100',
              border: 1,
              borderColor: 'divider',
              borderRadius: 1,
              p: 1.5,
              my: 2,
            }}
          >
            <InfoOutlined color="primary" fontSize="small" aria-hidden />
            <span>{text(instance.noteKey, defaults.note)}</span>
          </Box>
          <Typography variant="body2" sx={{ fontWeight: 500 }}>
            {text('deleteMessage', defaults.deleteMessage)}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button autoFocus color="secondary" onClick={onClose}>
            {t('common:Cancel', 'Cancel')}
          </Button>
          <ConfirmButton
            ButtonComponent={Button}
            variant="outlined"
            color="secondary"
            startIcon={<DeleteOutline />}
            dialogTitle={t('common:Confirmation', 'Confirmation')}
            confirmationMessage={text('deleteConfirm', defaults.deleteConfirm)}
            onConfirm={deleteFinding}
          >
            {text('delete', defaults.delete)}
          </ConfirmButton>
          <Button variant="contained" color="secondary" disableElevation startIcon={<LinkOff />} onClick={detach}>
            {text('detach', defaults.detach)}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
});
