// The conversation's Markdown: raw markup is parsed so the assistant's own tags become their views, then cut down
// to the allow-list, so a message only ever shows text and inert markup. Links follow the one link rule. A long
// message is cut in blocks (`markdownBlocks.ts`), each parsed once, when it comes into view.
import Box from '@mui/material/Box';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import { SafeLink } from '../../../widgets/richText/SafeLink.js';
import { markdownBlocks, type MarkdownBlocks } from './markdownBlocks.js';
import {
  ASSISTANT_CHILD_TAGS,
  ASSISTANT_REHYPE_PLUGINS,
  ASSISTANT_REMARK_PLUGINS,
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

/** A drawing's cost is spent at most once in this many times its length: the rest of the time the window is free. */
const DRAW_SHARE = 4;

/**
 * The text as it was at most `interval` ago: a live value is drawn at a steady pace, slower when a drawing costs
 * more (`drawMs`, the last one's time), a final one at once.
 */
function useThrottledText(
  text: string,
  live: boolean,
  drawMs: { current: number },
  interval = LIVE_DRAW_INTERVAL_MS,
): string {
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
    const pace = Math.max(interval, DRAW_SHARE * drawMs.current);
    const wait = shown ? lastRef.current + pace - Date.now() : 0;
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
  }, [text, live, shown, interval, drawMs]);
  return live ? shown : text;
}

export interface AssistantMarkdownProps {
  children: string;
  /** The text is still growing. */
  live?: boolean;
}

/** One block, parsed again only when its own text changes. */
const MarkdownBlock = memo(function MarkdownBlock({ text }: { text: string }) {
  return (
    <ReactMarkdown
      remarkPlugins={ASSISTANT_REMARK_PLUGINS}
      rehypePlugins={ASSISTANT_REHYPE_PLUGINS}
      components={COMPONENTS}
    >
      {text}
    </ReactMarkdown>
  );
});

/** Height a block not drawn yet is given, by its lines: the list's length stays near what it will be. */
const estimatedHeight = (text: string) => 24 * Math.max(1, (text.match(/\n/g)?.length ?? 0) + text.length / 120);

/** How far outside the view a block is drawn ahead of being seen. */
const DRAW_AHEAD = '400px 0px';

/**
 * A block of a long text: drawn once it comes near the view, and kept drawn. Out of sight it is neither parsed,
 * laid out nor painted, so a long answer costs what is seen of it.
 */
const LazyBlock = memo(function LazyBlock({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setSeen(true);
      },
      { rootMargin: DRAW_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div
      ref={ref}
      className="assistant-block"
      style={seen ? undefined : { containIntrinsicSize: `auto ${Math.round(estimatedHeight(text))}px` }}
    >
      {seen ? <MarkdownBlock text={text} /> : null}
    </div>
  );
});

/** The text's blocks; a text that continues the one before keeps its blocks but the last. */
function useBlocks(text: string): readonly string[] {
  const earlier = useRef<MarkdownBlocks | undefined>(undefined);
  const made = useMemo(() => markdownBlocks(text, earlier.current), [text]);
  earlier.current = made;
  return made.blocks;
}

/** The time of the component's last drawing, from its render to its commit. */
function useDrawTime(): { current: number } {
  const started = performance.now();
  const drawMs = useRef(0);
  useLayoutEffect(() => {
    drawMs.current = performance.now() - started;
  });
  return drawMs;
}

export const AssistantMarkdown = memo(function AssistantMarkdown({ children, live = false }: AssistantMarkdownProps) {
  const drawMs = useDrawTime();
  const text = useThrottledText(children, live, drawMs);
  const blocks = useBlocks(text);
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
        // A block of a long answer out of sight is neither laid out nor painted.
        '& > .assistant-block': { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' },
        '& > .assistant-block > :first-of-type': { mt: 0 },
      }}
    >
      {blocks.length === 1 ? (
        <MarkdownBlock text={blocks[0]!} />
      ) : (
        // Blocks only ever grow at the end: an index names the same block from one drawing to the next.
        blocks.map((block, index) => <LazyBlock key={index} text={block} />)
      )}
    </Box>
  );
});
