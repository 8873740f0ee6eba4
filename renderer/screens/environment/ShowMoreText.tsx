// A Markdown text, cut with a "Show more" link when asked and longer than the limit.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { cutMarkdown, SHOW_MORE_LIMIT } from './showMoreRules.js';

export interface ShowMoreTextProps {
  value: string;
  /**
   * Off by default: the whole text is then drawn with no link, and limit has no effect.
   */
  truncate?: boolean;
  limit?: number;
}

/**
 * Holds two states: the cut, fixed at the first draw, and whether the full text is open. Opening
 * only swaps which string is given to MarkdownText.
 */
export function ShowMoreText({ value, truncate = false, limit = SHOW_MORE_LIMIT }: ShowMoreTextProps) {
  const { t } = useTranslation('common');
  const [shown, setShown] = useState(false);
  // Computed once, when the text is first drawn.
  const [cut] = useState(() => (truncate ? cutMarkdown(value, limit) : undefined));
  // Undefined covers both a caller that did not ask for a cut and cutMarkdown finding nothing to
  // cut, so a short text gets no link.
  if (cut === undefined) return <MarkdownText text={value} />;
  // The click is kept from the elements around the text, so opening it inside a clickable parent
  // does not also trigger that parent.
  const toggle = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    setShown((open) => !open);
  };
  return (
    <Box>
      <MarkdownText text={shown ? value : cut} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Link
          component="button"
          type="button"
          variant="caption"
          onClick={toggle}
          aria-expanded={shown}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}
        >
          {shown ? t('Show less') : t('Show more')}
          {shown ? <ExpandLessIcon fontSize="inherit" /> : <ExpandMoreIcon fontSize="inherit" />}
        </Link>
      </Box>
    </Box>
  );
}
