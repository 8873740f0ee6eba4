// The cards the assistant's answers show for its create, update and delete suggestions. Pending or done is read
// from the project's state on every drawing while it holds the suggestion or shows its outcome; what was drawn so
// is kept with the conversation, which draws the card as it was decided (done, refused, or still pending, with the
// names it had) once the project no longer says. Only a suggestion the window's collection holds can be accepted:
// a card rebuilt from the answer's tag (model text) or from the conversation is drawn without buttons, in their room.
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SuggestionIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EnvironmentSuggestionsActions } from '../../state/facades/environmentActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { useSuggestionRefused } from '../../state/refusedSuggestions.js';
import {
  selectEnvironmentElementById,
  selectEnvironmentElementsLoaded,
} from '../../state/selectors/appSettingsSelectors.js';
import {
  selectEnvironmentElementCreateSuggestionById,
  selectEnvironmentElementDeleteSuggestionById,
  selectEnvironmentElementsCreatedFromSuggestion,
  selectEnvironmentElementUpdateSuggestionById,
} from '../../state/selectors/environmentSelectors.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import {
  sameCardRecord,
  type SuggestionCardRecord,
  type SuggestionCardState,
} from './assistant/suggestionCardRecords.js';
import type { SuggestionCardViewProps } from './assistant/tagViews.js';
import { failureText, useBoardNotices } from './boardNotices.js';
import {
  createSuggestionFromTag,
  deleteSuggestionFromTag,
  updateSuggestionFromTag,
  type SuggestionTagNode,
} from './suggestionTags.js';
import { SuggestionAcceptRejectButtons, SuggestionButtonsRoom } from './SuggestionAcceptRejectButtons.js';
import { TextDifference, TypesDifference } from './SuggestionDiffs.js';
import {
  cutText,
  resolveCreateCard,
  resolveDeleteCard,
  resolveUpdateCard,
  typesIdsOf,
  type ResolvedCard,
} from './suggestionRules.js';

/**
 * The cards hand `node` to their tag reader unchecked and use the id of the answer at once, so a
 * reader has to return a suggestion even for null or undefined.
 */
export interface SuggestionCardProps extends Omit<SuggestionCardViewProps, 'node'> {
  node?: SuggestionTagNode | null;
}

/**
 * Ends the chain of a refusal that failed. The `then` before it is skipped in that case, so no
 * refused record is written and the card keeps drawing what the resolver says. An error thrown by
 * `onRecord` ends here too.
 */
const ignore = () => undefined;

/** The type chips, at most half the card wide (or the whole of a box that is itself so bounded). */
function Chips({
  typesIds,
  faded,
  bounded = false,
}: {
  typesIds: readonly string[];
  /**
   * The cards pass `!pending`, so the chips dim to 0.7 once the suggestion is decided either way.
   */
  faded: boolean;
  /**
   * Set when the parent box already stops at 50%, as in the update card. Without it the chips
   * would be held to half of that half, a quarter of the card at most.
   */
  bounded?: boolean;
}) {
  // The type id is the React key, so the list is expected to hold each id once.
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, maxWidth: bounded ? '100%' : '50%', opacity: faded ? 0.7 : 1 }}
    >
      {typesIds.map((typeId) => (
        <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
      ))}
    </Box>
  );
}

/** The card's state as a picture named for assistive technology; a refusal is said in words beside it. */
function StateIcon({ state, colour }: { state: SuggestionCardState; colour: string }) {
  // `colour` reaches the pending icon only: done and refused have fixed colours whatever the
  // card's kind.
  const { t } = useTranslation('projects');
  if (state === 'done') {
    return (
      <CheckCircleIcon
        fontSize="small"
        sx={{ color: 'success.dark' }}
        titleAccess={t('environment.suggestions.cardDone', 'Suggestion appliquée')}
      />
    );
  }
  // No `titleAccess` here: Material UI then hides the icon from assistive technology, and the
  // refused label that the cards draw beside it is what gets read.
  if (state === 'refused') return <BlockIcon fontSize="small" sx={{ color: 'text.secondary' }} />;
  return (
    <SuggestionIcon
      fontSize="small"
      sx={{ color: colour }}
      titleAccess={t('environment.suggestions.cardPending', 'Suggestion en attente')}
    />
  );
}

/**
 * Does not shrink, so in a narrow card the name column, which has `minWidth: 0`, gives way first
 * and the word stays whole.
 */
function RefusedLabel() {
  const { t } = useTranslation('projects');
  return (
    <Typography variant="caption" sx={{ flexShrink: 0, fontWeight: 500, color: 'text.secondary' }}>
      {t('environment.suggestions.cardRefused', 'Refusée')}
    </Typography>
  );
}

/** Keeps the card with the conversation whenever the project says something new about it. */
function useKeptCard(
  card: ResolvedCard,
  recorded: SuggestionCardRecord | undefined,
  onRecord: SuggestionCardProps['onRecord'],
): void {
  // Holds the callback of the latest drawing. The effect can then call it without listing it as a
  // dependency, and a parent that passes a new function each time does not trigger another write.
  const onRecordRef = useRef(onRecord);
  onRecordRef.current = onRecord;
  // The record is compared as text because the resolver may build a new object on each drawing,
  // which would run the effect every time. An empty string means nothing to keep: the card is not
  // `live`, or the conversation already has the same record. For example, a held suggestion with
  // no record gives a JSON text and one write; once that record comes back through `recorded`, the
  // text turns empty and the writing stops.
  const toKeep = card.live && !sameCardRecord(recorded, card.record) ? JSON.stringify(card.record) : '';
  // Runs after the drawing, since the callback changes state kept outside this card and must not
  // be called while rendering. It runs again only when the text changes, so pending followed by
  // done gives two writes.
  useEffect(() => {
    if (toKeep) onRecordRef.current?.(JSON.parse(toKeep) as SuggestionCardRecord);
  }, [toKeep]);
}

/** What the project says of an update or a deletion: the suggestion held, its element, the elements loaded. */
function useElementCardFacts<S extends { data?: { entityId?: string } }>(held: S | undefined, rebuilt: S) {
  // The held suggestion names the element when there is one; the tag's id serves only in its
  // absence. An id missing from both becomes an empty string, so the lookup is still made and the
  // hook order stays the same.
  const element = useAppSelector(selectEnvironmentElementById)((held ?? rebuilt).data?.entityId ?? '');
  // Tells an element that was deleted from one that is not there yet. Without it, a deletion card
  // drawn before the elements arrive would pass for done.
  const elementsLoaded = useAppSelector(selectEnvironmentElementsLoaded);
  // The property names are those the update and delete resolvers expect, because the cards spread
  // this object straight into their argument.
  return { held, element, elementsLoaded, rebuilt };
}

/**
 * The relative position is what the delete card's line is placed against; without it that line
 * would be laid out from some outer box.
 */
function CardBox({
  kind,
  state,
  sx,
  children,
}: {
  kind: string;
  state: SuggestionCardState;
  /**
   * Spread after the defaults, so a key given here replaces the one set below.
   */
  sx: object;
  children: ReactNode;
}) {
  return (
    <Box
      data-suggestion-card={kind}
      data-card-state={state}
      data-done={state === 'done' ? 'true' : 'false'}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 0.75,
        my: 0.5,
        border: '1px solid',
        borderRadius: 1,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

export function EnvironmentElementCreateSuggestionCard({ node, recorded, onRecord }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  // Always built, even when the project holds the suggestion: its id is the key for the lookups
  // that follow, and its data is the last resort for the texts.
  const rebuilt = createSuggestionFromTag(node);
  const held = useAppSelector(selectEnvironmentElementCreateSuggestionById)(rebuilt.id);
  // Only whether this object has a key matters: one element made from the suggestion is enough to
  // call it done.
  const created = useAppSelector(selectEnvironmentElementsCreatedFromSuggestion)(rebuilt.id);
  const refused = useSuggestionRefused(rebuilt.id);
  // The order of precedence lies in the resolver. A held suggestion wins even over a kept refusal,
  // then comes an element created from it, then a refusal, and last the tag, drawn as pending with
  // nothing offered.
  const card = resolveCreateCard({ held, created: Object.keys(created).length > 0, recorded, rebuilt, refused });
  useKeptCard(card, recorded, onRecord);
  const { state } = card;
  const { name, description, typesIds } = card.record;
  const pending = state === 'pending';
  // Called with the held suggestion, not with the one rebuilt from the tag, which only shares its
  // type. Nothing is recorded here: the done state comes from the project on a later drawing and
  // `useKeptCard` keeps it. The failure handler is the second argument of `then`, so it answers
  // for the action alone and not for an error in the success notice.
  const accept = (suggestion: typeof rebuilt) =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions([suggestion]).then(
      () => notices.success(t('environment.element.createSuccess', "Élément d'environnement créé avec succès")),
      () =>
        notices.plain(t('environment.element.createError', "Erreur lors de la création de l'élément d'environnement")),
    );
  // `held` is tested beside `offer` because both handlers need it. A refusal is recorded only
  // after the action succeeds, with the names of the drawing that was clicked, since the project
  // no longer supplies them once the suggestion is gone.
  return (
    <CardBox
      kind="create"
      state={state}
      sx={{
        minHeight: 40,
        bgcolor: pending ? 'diff.bg1' : 'common.white',
        borderColor: state === 'done' ? 'diff.border' : 'divider',
      }}
    >
      <StateIcon state={state} colour="secondary.main" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 500, color: pending ? 'text.primary' : 'text.secondary' }}>
          {name}
        </Typography>
        {description ? (
          <Typography variant="caption" color="text.secondary" component="div">
            {cutText(description, 47, 50)}
          </Typography>
        ) : null}
      </Box>
      <Chips typesIds={typesIds} faded={!pending} />
      {state === 'refused' ? <RefusedLabel /> : null}
      {card.offer && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={() => accept(held)}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementCreateSuggestion({ entitiesIds: [held.id] })
              .then(() => onRecord?.({ ...card.record, state: 'refused' }))
              .catch(ignore)
          }
        />
      ) : (
        <SuggestionButtonsRoom />
      )}
    </CardBox>
  );
}

export function EnvironmentElementUpdateSuggestionCard({ node, recorded, onRecord }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  const rebuilt = updateSuggestionFromTag(node);
  // The selector hook sits inside the argument but still runs on every drawing, before the hooks
  // of `useElementCardFacts`. Making either call conditional would break React's hook order.
  const facts = useElementCardFacts(useAppSelector(selectEnvironmentElementUpdateSuggestionById)(rebuilt.id), rebuilt);
  const { held, element } = facts;
  const card = resolveUpdateCard({ ...facts, recorded, refused: useSuggestionRefused(rebuilt.id) });
  useKeptCard(card, recorded, onRecord);
  const { state } = card;
  // `name`, `description` and `typesIds` describe the element, while `field` and `value` hold the
  // proposed change. A pending card compares the two; a decided one draws the element's side.
  const { name, description, typesIds, field, value } = card.record;
  const pending = state === 'pending';
  const refused = state === 'refused';
  const accept = (suggestion: typeof rebuilt) =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementUpdateSuggestions([suggestion]).then(
      () => notices.success(t('environment.element.updateSuccess', "Élément d'environnement mis à jour avec succès")),
      (error: unknown) =>
        notices.plain(
          t('environment.element.updateError', {
            defaultValue: "Erreur lors de la mise à jour de l'élément d'environnement : {{error}}",
            error: failureText(error),
          }),
        ),
    );
  // A refused change of a text stays readable, struck through, under what was kept.
  const refusedText = refused && field !== 'typesIds' && typeof value === 'string' && value !== '' ? value : null;
  // `field` picks the one place drawn as a difference: name, description or types. The others show
  // the element as it is. A null value is compared as an empty text. In a pending description the
  // current text is cut, so 31 characters become 27 and "...", but the suggested text is passed
  // whole. A pending card whose element cannot be found is dimmed to 0.7.
  return (
    <CardBox
      kind="update"
      state={state}
      sx={{
        minHeight: 40,
        opacity: element || !pending ? 1 : 0.7,
        bgcolor: refused ? 'common.white' : undefined,
        borderColor: state === 'done' ? '#D1DFC2' : 'divider',
      }}
    >
      <StateIcon state={state} colour="secondary.main" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {pending && field === 'name' ? (
          <Box sx={{ bgcolor: 'diff.bg2', borderRadius: 0.5, px: 0.5 }}>
            <TextDifference suggested={String(value ?? '')} current={name} />
          </Box>
        ) : (
          <Typography variant="body2" sx={{ fontWeight: 500, color: refused ? 'text.secondary' : undefined }}>
            {name}
          </Typography>
        )}
        {pending && field === 'description' ? (
          <Box sx={{ bgcolor: 'diff.bg2', borderRadius: 0.5, px: 0.5 }}>
            <TextDifference caption suggested={String(value ?? '')} current={cutText(description, 27, 30)} />
          </Box>
        ) : description ? (
          <Typography variant="caption" color="text.secondary" component="div">
            {description}
          </Typography>
        ) : null}
        {refusedText !== null ? (
          <Typography variant="caption" component="del" sx={{ display: 'block', color: 'text.secondary' }}>
            {cutText(refusedText, 47, 50)}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ maxWidth: '50%' }}>
        {pending && field === 'typesIds' ? (
          <TypesDifference current={typesIds} suggested={typesIdsOf(value)} />
        ) : (
          <Chips typesIds={typesIds} faded={!pending} bounded />
        )}
      </Box>
      {refused ? <RefusedLabel /> : null}
      {card.offer && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={() => accept(held)}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementUpdateSuggestions({ entitiesIds: [held.id] })
              .then(() => onRecord?.({ ...card.record, state: 'refused' }))
              .catch(ignore)
          }
        />
      ) : (
        <SuggestionButtonsRoom />
      )}
    </CardBox>
  );
}

export function EnvironmentElementDeleteSuggestionCard({ node, recorded, onRecord }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  // The tag supplies the element's id rather than its name, so the name drawn has to come from the
  // element or from the kept record.
  const rebuilt = deleteSuggestionFromTag(node);
  const facts = useElementCardFacts(useAppSelector(selectEnvironmentElementDeleteSuggestionById)(rebuilt.id), rebuilt);
  const { held } = facts;
  // A missing element counts as done only once the elements are loaded. Until then a card kept as
  // pending stays pending, without buttons.
  const card = resolveDeleteCard({ ...facts, recorded, refused: useSuggestionRefused(rebuilt.id) });
  useKeptCard(card, recorded, onRecord);
  const { state } = card;
  const { name, typesIds } = card.record;
  const pending = state === 'pending';
  // A refused deletion kept its element: it is not struck through.
  const refused = state === 'refused';
  // The element may already be gone when the success notice shows, so the card's name then rests
  // on the record that was kept while it existed.
  const accept = (suggestion: typeof rebuilt) =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementDeleteSuggestions([suggestion]).then(
      () => notices.success(t('environment.element.deleteSuccess', "Élément d'environnement supprimé avec succès")),
      (error: unknown) =>
        notices.plain(
          t('environment.element.deleteError', {
            defaultValue: "Erreur lors de la suppression de l'élément d'environnement : {{error}}",
            error: failureText(error),
          }),
        ),
    );
  // Pending and done are struck twice over: `del` carries the meaning for the name, and the thin
  // line at the end crosses the whole card for the eye. That line lies over the buttons, so it
  // takes no pointer events; otherwise it would catch clicks at mid-height.
  return (
    <CardBox
      kind="delete"
      state={state}
      sx={{ bgcolor: pending ? 'error.bg' : 'common.white', borderColor: 'divider' }}
    >
      <StateIcon state={state} colour="error.dark" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body2"
          component={refused ? 'span' : 'del'}
          sx={{ fontWeight: 500, color: 'text.secondary' }}
        >
          {name}
        </Typography>
      </Box>
      <Chips typesIds={typesIds} faded={!pending} />
      {refused ? <RefusedLabel /> : null}
      {card.offer && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={() => accept(held)}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementDeleteSuggestions({ entitiesIds: [held.id] })
              .then(() => onRecord?.({ ...card.record, state: 'refused' }))
              .catch(ignore)
          }
        />
      ) : (
        <SuggestionButtonsRoom />
      )}
      {refused ? null : (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: '50%',
            height: '1px',
            bgcolor: 'action.active',
            pointerEvents: 'none',
          }}
        />
      )}
    </CardBox>
  );
}
