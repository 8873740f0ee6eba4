// A read-only rich text; with `truncate`, a long text is shortened behind a "Show more" link.
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useMemo, useState } from 'react';
import { TransText } from '../app/TransText.js';
import { EditorSurfaceComponent } from './richText/editorSurface.js';
import { shortenRichText } from './richText/richTextRules.js';

export interface RichTextViewerProps {
  value?: { content?: string } | null;
  truncate?: boolean;
  ariaLabel?: string;
}

export function RichTextViewer({ value, truncate, ariaLabel }: RichTextViewerProps) {
  const [expanded, setExpanded] = useState(false);
  const shortened = useMemo(() => (truncate ? shortenRichText(value) : { value, shortened: false }), [value, truncate]);
  const shown = shortened.shortened && !expanded ? shortened.value : value;
  return (
    <Box>
      <EditorSurfaceComponent
        readOnly
        bare
        toolbar={false}
        ariaLabel={ariaLabel}
        initialContent={shown?.content || undefined}
      />
      {shortened.shortened ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Link
            component="button"
            type="button"
            variant="caption"
            aria-expanded={expanded}
            sx={{ display: 'inline-flex', alignItems: 'center' }}
            onClick={(event) => {
              event.stopPropagation();
              event.preventDefault();
              setExpanded(!expanded);
            }}
          >
            {expanded ? (
              <TransText i18nKey="Show less">Show less</TransText>
            ) : (
              <TransText i18nKey="Show more">Show more</TransText>
            )}
            {expanded ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
          </Link>
        </Box>
      ) : null}
    </Box>
  );
}
