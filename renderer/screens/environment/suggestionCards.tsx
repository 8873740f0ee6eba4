// The cards the assistant's answers show for its create, update and delete suggestions. Pending or done is read
// from the project's state on every drawing. Only a suggestion the window's collection holds can be accepted: a
// card rebuilt from the answer's own tag (model text) is drawn without buttons.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SuggestionIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';
import { EnvironmentSuggestionsActions } from '../../state/facades/environmentActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectEnvironmentElementById } from '../../state/selectors/appSettingsSelectors.js';
import {
  selectEnvironmentElementCreateSuggestionById,
  selectEnvironmentElementDeleteSuggestionById,
  selectEnvironmentElementsCreatedFromSuggestion,
  selectEnvironmentElementUpdateSuggestionById,
} from '../../state/selectors/environmentSelectors.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { failureText, useBoardNotices } from './boardNotices.js';
import {
  createSuggestionFromTag,
  deleteSuggestionFromTag,
  updateSuggestionFromTag,
  type SuggestionTagNode,
} from './suggestionTags.js';
import { SuggestionAcceptRejectButtons } from './SuggestionAcceptRejectButtons.js';
import { TextDifference, TypesDifference } from './SuggestionDiffs.js';
import { cutText, typesIdsOf, updateChangesElement } from './suggestionRules.js';

export interface SuggestionCardProps {
  node?: SuggestionTagNode | null;
}

const ignore = () => undefined;

function Chips({ typesIds, faded }: { typesIds: readonly string[]; faded: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, maxWidth: '50%', opacity: faded ? 0.7 : 1 }}>
      {typesIds.map((typeId) => (
        <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
      ))}
    </Box>
  );
}

function StateIcon({ done, colour }: { done: boolean; colour: string }) {
  return done ? (
    <CheckCircleIcon fontSize="small" sx={{ color: 'success.dark' }} data-card-state="done" />
  ) : (
    <SuggestionIcon fontSize="small" sx={{ color: colour }} data-card-state="pending" />
  );
}

function CardBox({ kind, done, sx, children }: { kind: string; done: boolean; sx: object; children: ReactNode }) {
  return (
    <Box
      data-suggestion-card={kind}
      data-done={done ? 'true' : 'false'}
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

export function EnvironmentElementCreateSuggestionCard({ node }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  const rebuilt = createSuggestionFromTag(node);
  const held = useAppSelector(selectEnvironmentElementCreateSuggestionById)(rebuilt.id);
  const created = useAppSelector(selectEnvironmentElementsCreatedFromSuggestion)(rebuilt.id);
  const suggestion: EnvironmentElementCreateSuggestion = held ?? rebuilt;
  const done = Object.keys(created).length > 0;
  const name = suggestion.data?.name ?? '';
  const description = suggestion.data?.description;
  const accept = () =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions([suggestion]).then(
      () => notices.success(t('environment.element.createSuccess', "Élément d'environnement créé avec succès")),
      () =>
        notices.plain(t('environment.element.createError', "Erreur lors de la création de l'élément d'environnement")),
    );
  return (
    <CardBox
      kind="create"
      done={done}
      sx={{
        minHeight: 40,
        bgcolor: done ? 'common.white' : 'diff.bg1',
        borderColor: done ? 'diff.border' : 'divider',
      }}
    >
      <StateIcon done={done} colour="secondary.main" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 500, color: done ? 'text.secondary' : 'text.primary' }}>
          {name}
        </Typography>
        {description ? (
          <Typography variant="caption" color="text.secondary" component="div">
            {cutText(description, 47, 50)}
          </Typography>
        ) : null}
      </Box>
      <Chips typesIds={suggestion.data?.typesIds ?? []} faded={done} />
      {!done && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={accept}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementCreateSuggestion({ entitiesIds: [held.id] }).catch(
              ignore,
            )
          }
        />
      ) : null}
    </CardBox>
  );
}

export function EnvironmentElementUpdateSuggestionCard({ node }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  const rebuilt = updateSuggestionFromTag(node);
  const held = useAppSelector(selectEnvironmentElementUpdateSuggestionById)(rebuilt.id);
  const suggestion: EnvironmentElementUpdateSuggestion = held ?? rebuilt;
  const element = useAppSelector(selectEnvironmentElementById)(suggestion.data?.entityId ?? '');
  const field = suggestion.data?.patch?.field;
  const value = suggestion.data?.patch?.value;
  const pending = updateChangesElement(element, field, value);
  const done = element !== undefined && !pending;
  const accept = () =>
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
  const currentName = element?.name ?? '';
  return (
    <CardBox
      kind="update"
      done={done}
      sx={{ minHeight: 40, opacity: element ? 1 : 0.7, borderColor: done ? '#D1DFC2' : 'divider' }}
    >
      <StateIcon done={done} colour="secondary.main" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {pending && field === 'name' ? (
          <Box sx={{ bgcolor: 'diff.bg2', borderRadius: 0.5, px: 0.5 }}>
            <TextDifference suggested={String(value ?? '')} current={currentName} />
          </Box>
        ) : (
          <Typography variant="body2" sx={{ fontWeight: 500 }}>
            {currentName}
          </Typography>
        )}
        {pending && field === 'description' ? (
          <Box sx={{ bgcolor: 'diff.bg2', borderRadius: 0.5, px: 0.5 }}>
            <TextDifference caption suggested={String(value ?? '')} current={cutText(element?.description, 27, 30)} />
          </Box>
        ) : element?.description ? (
          <Typography variant="caption" color="text.secondary" component="div">
            {element.description}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ maxWidth: '50%' }}>
        {pending && field === 'typesIds' ? (
          <TypesDifference current={element?.typesIds ?? []} suggested={typesIdsOf(value)} />
        ) : (
          <Chips typesIds={element?.typesIds ?? []} faded={done} />
        )}
      </Box>
      {pending && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={accept}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementUpdateSuggestions({ entitiesIds: [held.id] }).catch(
              ignore,
            )
          }
        />
      ) : null}
    </CardBox>
  );
}

export function EnvironmentElementDeleteSuggestionCard({ node }: SuggestionCardProps) {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  const rebuilt = deleteSuggestionFromTag(node);
  const held = useAppSelector(selectEnvironmentElementDeleteSuggestionById)(rebuilt.id);
  const suggestion: EnvironmentElementDeleteSuggestion = held ?? rebuilt;
  const element = useAppSelector(selectEnvironmentElementById)(suggestion.data?.entityId ?? '');
  const pending = element !== undefined;
  const accept = () =>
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
  return (
    <CardBox
      kind="delete"
      done={!pending}
      sx={{ bgcolor: pending ? 'error.bg' : 'common.white', borderColor: 'divider' }}
    >
      <StateIcon done={!pending} colour="error.dark" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" component="del" sx={{ fontWeight: 500, color: 'text.secondary' }}>
          {element?.name ?? ''}
        </Typography>
      </Box>
      <Chips typesIds={element?.typesIds ?? []} faded={!pending} />
      {pending && held ? (
        <SuggestionAcceptRejectButtons
          onAccept={accept}
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementDeleteSuggestions({ entitiesIds: [held.id] }).catch(
              ignore,
            )
          }
        />
      ) : null}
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
    </CardBox>
  );
}
