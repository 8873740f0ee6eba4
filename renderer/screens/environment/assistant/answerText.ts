// A message's Markdown as one line of plain text, for the title of a conversation. The text is read from the very
// parse the conversation draws (`markdownSchema.ts`), so a title shows what the chat shows: escaped characters as
// their characters, comments and processing instructions dropped, a link by its text. The assistant's tags become
// the name of what they show (a suggestion's name as its card last showed it), and what a tag left unfinished is
// cut off.
import Markdown from 'react-markdown';
import { markdownBlocks } from './markdownBlocks.js';
import {
  ASSISTANT_REHYPE_PLUGINS,
  ASSISTANT_REMARK_PLUGINS,
  ASSISTANT_TAGS,
  isAssistantTag,
} from './markdownSchema.js';

// Longest first, so that "environment-element" never stands for the start of a longer tag.
const TAG_NAMES = [...ASSISTANT_TAGS].sort((a, b) => b.length - a.length).join('|');
const CLOSED_TAG = new RegExp(`<(${TAG_NAMES})(?=[\\s/>])[^>]*>[\\s\\S]*?</\\1\\s*>`, 'gi');
const OPENED_TAG = new RegExp(`<(?:${TAG_NAMES})(?=[\\s/>]|$)`, 'gi');

/** Elements that part the words around them, as a line end or a block does on screen. */
const PARTING = new Set(['p', 'br', 'hr', 'li', 'tr', 'td', 'th', 'pre', 'blockquote', 'table', 'ul', 'ol']);

interface HastNode {
  type: string;
  value?: string;
  tagName?: string;
  children?: HastNode[];
}

/** The text before the first of the assistant's tags that the message opens and never closes. */
function finishedPart(markdown: string): string {
  const closed = [...markdown.matchAll(CLOSED_TAG)].map((found) => [found.index, found.index + found[0].length]);
  for (const opened of markdown.matchAll(OPENED_TAG)) {
    if (!closed.some(([start, end]) => opened.index >= start! && opened.index < end!)) {
      return markdown.slice(0, opened.index);
    }
  }
  // A tag cut off at the very end.
  return markdown.replace(/<[^>\s]*$/, '');
}

/** The tree the conversation draws of a piece of Markdown, once sanitized. */
function drawnTree(markdown: string): HastNode {
  let tree: HastNode = { type: 'root', children: [] };
  const keep = () => (drawn: HastNode) => {
    tree = drawn;
    return { type: 'root', children: [] };
  };
  Markdown({
    children: markdown,
    remarkPlugins: ASSISTANT_REMARK_PLUGINS,
    rehypePlugins: [...ASSISTANT_REHYPE_PLUGINS, keep],
  });
  return tree;
}

function descendant(node: HastNode, tagName: string): HastNode | undefined {
  for (const child of node.children ?? []) {
    if (child.type !== 'element') continue;
    if (child.tagName === tagName) return child;
    const found = descendant(child, tagName);
    if (found) return found;
  }
  return undefined;
}

function textOf(node: HastNode | undefined): string {
  if (!node) return '';
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(textOf).join(' ');
}

/** The words of a drawn tree; an assistant's tag by the name kept for its id, else its own name or title. */
function words(node: HastNode, nameOf: (id: string) => string | undefined): string {
  if (node.type === 'text') return node.value ?? '';
  if (node.type !== 'root' && node.type !== 'element') return '';
  if (node.type === 'element' && isAssistantTag(node.tagName)) {
    const id = textOf(descendant(node, 'id')).trim();
    const kept = id ? nameOf(id) : undefined;
    return ` ${kept || textOf(descendant(node, 'name')).trim() || textOf(descendant(node, 'title')).trim()} `;
  }
  const inner = (node.children ?? []).map((child) => words(child, nameOf)).join('');
  return node.type === 'element' && (PARTING.has(node.tagName ?? '') || /^h[1-6]$/.test(node.tagName ?? ''))
    ? ` ${inner} `
    : inner;
}

/**
 * The text a reader sees of a message, on one line. `nameOf` gives the name kept for a suggestion id; a tag
 * without one is named by its own name or title, or left out. A long message is read block by block until the
 * text has `enough` characters.
 */
export function answerPlainText(
  markdown: string,
  nameOf: (id: string) => string | undefined = () => undefined,
  enough = Number.POSITIVE_INFINITY,
): string {
  let text = '';
  for (const block of markdownBlocks(finishedPart(markdown)).blocks) {
    text += ` ${words(drawnTree(block), nameOf)}`;
    if (text.length >= enough) break;
  }
  return (
    text
      .replace(/\s+/g, ' ')
      // A name put in place of a tag leaves no blank before the punctuation that follows it.
      .replace(/ ([.,)])/g, '$1')
      .trim()
  );
}
