// Where a long Markdown text is cut: visible characters only count, links keep their target, emphasis left
// open is closed, trailing spaces go and "..." follows.
import truncateMarkdown from 'markdown-truncate';

export const SHOW_MORE_LIMIT = 145;

/** The cut text, or nothing when the text fits within the limit. */
export function cutMarkdown(value: string, limit: number = SHOW_MORE_LIMIT): string | undefined {
  const cut = truncateMarkdown(value, { limit, ellipsis: false });
  if (cut === value) return undefined;
  return cut.replace(/\s+$/, '') + '...';
}
