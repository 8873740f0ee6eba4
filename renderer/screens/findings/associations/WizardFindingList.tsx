// The findings of one kind in a guideline deployment's wizard card: a collapsible section headed by the kind's
// title (and its add button), one item per linked finding that exists, the kind's quick input below, and the
// delete-or-detach dialog of the item chosen for removal.
import Typography from '@mui/material/Typography';
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersistentEntity } from '../../../../shared/model/entities.js';
import { useAppSelector } from '../../../state/hooks.js';
import { CollapsibleSection } from '../../../widgets/CollapsibleSection.js';
import { DeleteOrDetachDialog } from './DeleteOrDetachDialog.js';
import { linkedFindings, type FindingLink, type LinkedFindingKind } from './linkedFindingKinds.js';

const NO_ENTRIES: never[] = [];

export function WizardFindingList<E extends PersistentEntity>({
  kind,
  ownerId,
  addButton,
  itemId,
  renderItem,
  input,
}: {
  kind: LinkedFindingKind<E>;
  ownerId: string;
  /** Beside the title; the quick input owns the add shortcut, so it must not register it. */
  addButton?: ReactNode;
  /** The element id of a finding's item (other screens scroll to it). */
  itemId?: (finding: E) => string;
  renderItem: (finding: E, onDelete: () => void) => ReactNode;
  input: ReactNode;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) => kind.selectLinks(state)(ownerId));
  const findings = useAppSelector(kind.selectFindings);
  // The link chosen for removal belongs to the owner it was chosen on.
  const [chosen, setChosen] = useState<{ ownerId: string; link: FindingLink } | null>(null);
  const toDelete = chosen?.ownerId === ownerId ? chosen.link : null;
  const close = useCallback(() => setChosen(null), []);
  // Moved to another owner, the section is drawn at once and its items right after, in a draw of their own that
  // a further move drops (the new card shows first, as it did with a placeholder when each card was built anew).
  const shownOwnerId = useDeferredValue(ownerId);
  const entries = shownOwnerId === ownerId ? linkedFindings(links, findings, kind.findingIdField) : NO_ENTRIES;
  const title = kind.texts(t).title;
  const heading = useMemo(
    () => (
      <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
        {title}
      </Typography>
    ),
    [title],
  );
  const sectionTitle = useMemo(
    () =>
      addButton ? (
        <div className="wizard-finding-heading">
          {heading}
          {addButton}
        </div>
      ) : (
        heading
      ),
    [heading, addButton],
  );
  return (
    <div>
      <CollapsibleSection unmountOnExit={false} resetKey={ownerId} title={sectionTitle}>
        <ul className="wizard-finding-list" aria-label={title}>
          {entries.map(({ link, finding }) => (
            <li key={link.id} id={itemId?.(finding)}>
              {renderItem(finding, () => setChosen({ ownerId, link }))}
            </li>
          ))}
        </ul>
      </CollapsibleSection>
      {input}
      <DeleteOrDetachDialog instance={kind.deleteInstance} relationship={toDelete} onClose={close} />
    </div>
  );
}
