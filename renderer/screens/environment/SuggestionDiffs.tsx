// How a suggested change is drawn against the current value: a text above the current one struck through, or
// the types in three lines (kept, added, dropped).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { typesDifference } from './suggestionRules.js';

/**
 * Draws the suggestion first and the current value under it in a del element, so the
 * strike-through is carried by the markup as well as the look. Both texts keep their own line
 * breaks and break long words, which lets them fit a narrow column.
 */
export function TextDifference({
  suggested,
  current,
  caption = false,
}: {
  suggested: string;
  /**
   * Missing or empty, it leaves out the struck line, so a suggestion for a field with no value
   * shows alone.
   */
  current?: string;
  /**
   * Sets the smaller type for both texts together.
   */
  caption?: boolean;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography
        variant={caption ? 'caption' : 'body2'}
        component="div"
        sx={{ color: 'secondary.dark', fontWeight: 500, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {suggested}
      </Typography>
      {current ? (
        <Typography
          variant={caption ? 'caption' : 'body2'}
          component="del"
          sx={{ color: 'text.secondary', display: 'block', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {current}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Draws one wrapping row of chips per group and leaves out a group that is empty, so equal lists
 * show a single row without marks. Added chips are bold with a border. Dropped ones sit in a del
 * element that is positioned relative, because the bar drawn across each chip is placed at half
 * the height of that wrapper; the bar is hidden from screen readers.
 */
export function TypesDifference({ current, suggested }: { current: readonly string[]; suggested: readonly string[] }) {
  // The current list goes first: the order of the arguments tells an added type from a dropped
  // one. Type ids serve as React keys, so an id must not appear twice within a group.
  const { kept, added, dropped } = typesDifference(current, suggested);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
      {kept.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {kept.map((typeId) => (
            <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
          ))}
        </Box>
      ) : null}
      {added.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {added.map((typeId) => (
            <EnvironmentElementTypeChip
              key={typeId}
              typeId={typeId}
              size="small"
              truncate
              fontWeight="bold"
              sx={{ border: '1px solid', borderColor: 'action.active' }}
            />
          ))}
        </Box>
      ) : null}
      {dropped.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {dropped.map((typeId) => (
            <Box component="del" key={typeId} sx={{ position: 'relative', display: 'inline-flex', opacity: 0.7 }}>
              <EnvironmentElementTypeChip
                typeId={typeId}
                size="small"
                truncate
                style={{ backgroundColor: undefined }}
                sx={{ bgcolor: 'error.bg', border: '1px solid', borderColor: 'error.main' }}
              />
              <Box
                aria-hidden
                sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 2, bgcolor: 'secondary.main' }}
              />
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
