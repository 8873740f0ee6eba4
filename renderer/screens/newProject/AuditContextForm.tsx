// The audit context of a project: audited organisation, objectives, audit provider and methodology. The form
// keeps no copy: it shows the context it is given and passes each change up as a whole new context, keeping
// every field it does not know.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EditableStringList } from '../../widgets/EditableStringList.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import type { Fields } from '../../widgets/unknownFields.js';
import {
  blockText,
  objectiveTitles,
  withBlockField,
  withObjectives,
  type ContextBlock,
} from './projectCreationRules.js';

export interface AuditContextFormProps {
  /**
   * Without a context the form works on an empty object, so the first edit builds a context from
   * nothing.
   */
  projectContext?: Fields;
  onChange?: (context: Fields) => void;
}

/**
 * Prefix of the translation keys below. It names the namespace itself, and the second argument of
 * each t call is the text shown when a key has no translation.
 */
const K = 'projects:projects.fields.auditContext';

/**
 * The section carries its title as aria-label as well as in the heading, so assistive technology
 * can announce the group by name.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500, mb: 1 }}>
        {title}
      </Typography>
      <Stack spacing={1.5}>{children}</Stack>
    </Box>
  );
}

/**
 * Each edit is computed from the projectContext of the current render, so the parent has to store
 * what onChange gives it and pass it back; otherwise the next edit starts from the old context and
 * drops the previous one.
 */
export function AuditContextForm({ projectContext = {}, onChange }: AuditContextFormProps) {
  const { t } = useTranslation('projects');
  // Takes the block and key first and returns the submit handler for that one field. When
  // withBlockField returns nothing, onChange is not called and the parent's context stays
  // untouched.
  const change = (block: ContextBlock, key: string) => (text: string) => {
    const next = withBlockField(projectContext, block, key, text);
    if (next) onChange?.(next);
  };
  // Builds the input for one text of one block. The optional rows pair switches it to a multi-line
  // field: [2, 4] starts at two lines and grows to four before it scrolls, while no pair gives a
  // small single-line field.
  const field = (
    block: ContextBlock,
    key: 'name' | 'description',
    name: string,
    label: string,
    rows?: [number, number],
  ) => {
    // A text that is not stored is shown as an empty field.
    const stored = blockText(projectContext, block, key);
    return (
      <SubmitTextField
        name={name}
        label={label}
        variant="outlined"
        size={rows ? 'medium' : 'small'}
        fullWidth
        autoComplete="off"
        multiline={Boolean(rows)}
        minRows={rows?.[0]}
        maxRows={rows?.[1]}
        initialValue={stored ?? ''}
        onSubmit={change(block, key)}
      />
    );
  };
  // Read on each render from the context, as the single texts are, so the list follows whatever
  // the parent holds.
  const objectives = objectiveTitles(projectContext);
  return (
    <Stack spacing={3}>
      <Block title={t(`${K}.auditedOrganization.title`, 'Organisation auditée')}>
        {field('auditedOrganization', 'name', 'auditedOrganizationName', t(`${K}.auditedOrganization.name`, 'Name'))}
        {field(
          'auditedOrganization',
          'description',
          'auditedOrganizationDescription',
          t(`${K}.auditedOrganization.description`, 'Description'),
          [2, 4],
        )}
      </Block>
      <Block title={t(`${K}.auditObjectives.title`, "Objectifs de l'audit")}>
        <EditableStringList
          value={objectives}
          onChange={(titles) => onChange?.(withObjectives(projectContext, titles))}
          displayOptions={{ itemLabel: t(`${K}.auditObjectives.add`, 'Objectif') }}
          textFieldProps={{ name: 'auditObjective' }}
        />
      </Block>
      <Block title={t(`${K}.auditProvider.title`, "Prestataire d'audit")}>
        {field('auditProvider', 'name', 'auditProviderName', t(`${K}.auditProvider.name`, 'Name'))}
        {field(
          'auditProvider',
          'description',
          'auditProviderDescription',
          t(`${K}.auditProvider.description`, 'Description'),
          [2, 4],
        )}
      </Block>
      <Block title={t(`${K}.auditMethodology.title`, "Méthodologie d'audit")}>
        {field(
          'auditMethodology',
          'description',
          'auditMethodologyDescription',
          t(`${K}.auditMethodology.description`, 'Description'),
          [3, 6],
        )}
      </Block>
    </Stack>
  );
}
