// The conversation's Markdown: raw markup is parsed so the assistant's own tags become their views, then cut down
// to the allow-list, so a message only ever shows text and inert markup. Links follow the one link rule.
import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import { SafeLink } from '../../../widgets/richText/SafeLink.js';
import {
  ASSISTANT_CHILD_TAGS,
  ASSISTANT_MARKDOWN_SCHEMA,
  isAssistantTag,
  type AssistantTag,
} from './markdownSchema.js';
import type { TagNode } from './tagNodes.js';
import {
  ConformityCreateSuggestionTag,
  EnvironmentElementTag,
  NonComplianceCreateSuggestionTag,
  NonComplianceTag,
  RequirementTag,
  SuggestionCardTag,
  type TagViewProps,
} from './tagViews.js';

/** The live answer is drawn at most this often. */
export const LIVE_DRAW_INTERVAL_MS = 100;

const TAG_VIEWS: Record<AssistantTag, (props: TagViewProps) => React.ReactNode> = {
  'non-compliance-create-suggestion': NonComplianceCreateSuggestionTag,
  'conformity-create-suggestion': ConformityCreateSuggestionTag,
  'non-compliance': NonComplianceTag,
  requirement: RequirementTag,
  'environment-element-create-suggestion': (props) => <SuggestionCardTag {...props} kind="create" />,
  'environment-element-creation-suggestion': (props) => <SuggestionCardTag {...props} kind="create" />,
  'environment-element-update-suggestion': (props) => <SuggestionCardTag {...props} kind="update" />,
  'environment-element-delete-suggestion': (props) => <SuggestionCardTag {...props} kind="delete" />,
  'environment-element': EnvironmentElementTag,
};

/** Child tags outside an assistant tag are shown as their text. */
const Inline = ({ children }: { children?: React.ReactNode }) => <>{children}</>;

const hasTagChild = (node: unknown): boolean =>
  Array.isArray((node as { children?: unknown })?.children) &&
  ((node as { children: { tagName?: unknown }[] }).children ?? []).some((child) => isAssistantTag(child?.tagName));

const COMPONENTS = {
  a: ({ href, children }: { href?: string; children?: React.ReactNode }) => <SafeLink href={href}>{children}</SafeLink>,
  // A paragraph holding a tag view becomes a block, as views are blocks.
  p: ({ node, children }: { node?: unknown; children?: React.ReactNode }) =>
    hasTagChild(node) ? <div className="assistant-paragraph">{children}</div> : <p>{children}</p>,
  ...Object.fromEntries(
    Object.entries(TAG_VIEWS).map(([tag, View]) => [
      tag,
      ({ node }: { node?: unknown }) => <View node={node as TagNode} />,
    ]),
  ),
  ...Object.fromEntries(ASSISTANT_CHILD_TAGS.map((tag) => [tag, Inline])),
} as Components;

const REMARK = [remarkGfm];
const REHYPE = [rehypeRaw, [rehypeSanitize, ASSISTANT_MARKDOWN_SCHEMA]] as NonNullable<
  Parameters<typeof ReactMarkdown>[0]['rehypePlugins']
>;

/** The text as it was at most `interval` ago: a live value is drawn at a steady pace, a final one at once. */
function useThrottledText(text: string, live: boolean, interval = LIVE_DRAW_INTERVAL_MS): string {
  const [shown, setShown] = useState(text);
  const lastRef = useRef(Date.now());
  const latestRef = useRef(text);
  latestRef.current = text;
  useEffect(() => {
    if (!live || text === shown) {
      if (text !== shown) setShown(text);
      return;
    }
    // The first characters are drawn at once; what follows at the steady pace.
    const wait = shown ? lastRef.current + interval - Date.now() : 0;
    if (wait <= 0) {
      lastRef.current = Date.now();
      setShown(text);
      return;
    }
    const timer = setTimeout(() => {
      lastRef.current = Date.now();
      setShown(latestRef.current);
    }, wait);
    return () => clearTimeout(timer);
  }, [text, live, shown, interval]);
  return live ? shown : text;
}

export interface AssistantMarkdownProps {
  children: string;
  /** The text is still growing. */
  live?: boolean;
}

export const AssistantMarkdown = memo(function AssistantMarkdown({ children, live = false }: AssistantMarkdownProps) {
  const text = useThrottledText(children, live);
  if (!text) return null;
  return (
    <Box
      sx={{
        overflowWrap: 'break-word',
        '& > :first-of-type': { mt: 0 },
        '& > :last-child': { mb: 0 },
        '& p, & .assistant-paragraph': { my: 1 },
        '& pre': { whiteSpace: 'pre-wrap', bgcolor: 'action.hover', p: 1, borderRadius: 1, overflowX: 'auto' },
        '& code': { fontFamily: 'monospace', fontSize: '0.85em' },
        '& ul, & ol': { pl: 3, my: 1 },
        '& h1, & h2, & h3, & h4, & h5, & h6': { fontSize: '1rem', fontWeight: 600, my: 1 },
        '& table': { borderCollapse: 'collapse' },
        '& th, & td': { border: 1, borderColor: 'divider', px: 1, py: 0.5 },
      }}
    >
      <ReactMarkdown remarkPlugins={REMARK} rehypePlugins={REHYPE} components={COMPONENTS}>
        {text}
      </ReactMarkdown>
    </Box>
  );
});
