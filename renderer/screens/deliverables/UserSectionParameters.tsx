// The parameters of a user section of a document deliverable: its sub-sections, each with its title and its
// plain-text content saved on submit, added and deleted (after a confirmation) in place.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { DocumentSection, DocumentSubsection } from '../../../shared/deliverables/model.js';
import { isUserSubsection } from '../../model/deliverables.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { newUserSubsection, withAddedSubsection, withoutSubsection, withSubsection } from './deliverableEditing.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

export function UserSectionParameters({
  section,
  sectionIndex,
  updateSection,
}: {
  section: DocumentSection;
  sectionIndex: number;
  updateSection: (index: number, change: (section: DocumentSection) => DocumentSection | undefined) => void;
}) {
  const { t } = useTranslation(['projects', 'common']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="subtitle2" component="h4" sx={{ flex: 1 }}>
          {t('projects:deliverable.subSections', 'Sub-sections')}
        </Typography>
        <Tooltip title={t('projects:deliverable.addSubSection', 'Add a sub-section')}>
          <IconButton
            aria-label={nameAndValue(t, t('projects:deliverable.addSubSection', 'Add a sub-section'), section.title)}
            onClick={() =>
              updateSection(sectionIndex, (held) =>
                withAddedSubsection(
                  held,
                  newUserSubsection(
                    t('projects:deliverable.newSubsection', 'New subsection'),
                    t('projects:deliverable.addContent', 'Add your content here'),
                  ),
                ),
              )
            }
          >
            <AddCircleOutline />
          </IconButton>
        </Tooltip>
      </Box>
      {(section.subsections ?? []).map((subsection, subsectionIndex) =>
        isUserSubsection(subsection) ? (
          <Paper
            key={subsectionIndex}
            role="group"
            aria-label={subsection.title}
            variant="outlined"
            sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <SubmitTextField
                fullWidth
                size="small"
                resetOnSubmit={false}
                label={t('projects:deliverable.title', 'Title')}
                placeholder={t('projects:deliverable.titleSubSection', 'Title of the sub-section')}
                initialValue={subsection.title}
                onSubmit={(text) =>
                  text !== '' &&
                  updateSection(sectionIndex, (held) => {
                    const heldSubsection = held.subsections?.[subsectionIndex];
                    if (!heldSubsection || heldSubsection.title === text) return undefined;
                    return withSubsection(held, subsectionIndex, { ...heldSubsection, title: text });
                  })
                }
              />
              <Tooltip title={t('projects:deliverable.deleteSubSection', 'Delete the sub-section')}>
                <span>
                  <ConfirmButton
                    aria-label={nameAndValue(
                      t,
                      t('projects:deliverable.deleteSubSection', 'Delete the sub-section'),
                      subsection.title,
                    )}
                    confirmationMessage={t(
                      'projects:deliverable.confirmeDeleteSubSection',
                      'Are you sure you want to delete this sub-section?',
                    )}
                    onConfirm={() =>
                      updateSection(sectionIndex, (held) =>
                        held.subsections?.[subsectionIndex] ? withoutSubsection(held, subsectionIndex) : undefined,
                      )
                    }
                  >
                    <DeleteOutline />
                  </ConfirmButton>
                </span>
              </Tooltip>
            </Box>
            <SubmitTextField
              fullWidth
              multiline
              minRows={2}
              size="small"
              resetOnSubmit={false}
              label={t('projects:deliverable.labelContent', 'Content')}
              placeholder={t('projects:deliverable.SubSectionContent', 'Content of the sub-section')}
              initialValue={subsection.content?.value ?? ''}
              slotProps={{ htmlInput: { style: { fontSize: 13 } } }}
              onSubmit={(text) =>
                text !== '' &&
                updateSection(sectionIndex, (held) => {
                  const heldSubsection = held.subsections?.[subsectionIndex] as DocumentSubsection | undefined;
                  if (!heldSubsection || heldSubsection.content?.value === text) return undefined;
                  return withSubsection(held, subsectionIndex, {
                    ...heldSubsection,
                    content: { type: 'PLAIN_TEXT', value: text },
                  });
                })
              }
            />
          </Paper>
        ) : null,
      )}
    </Box>
  );
}
