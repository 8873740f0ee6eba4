// A long answer's Markdown cut into blocks that are drawn one by one, so that neither a long answer nor each new
// piece of a streaming one holds the window: a block once complete is parsed once, and only the last one grows.
// Blocks end at a blank line outside a code fence and outside the assistant's tags, where Markdown starts afresh;
// a block that finds none for long ends at a line end (a paragraph cut in two), and inside a long fence the fence
// is closed and opened again. A text shorter than `BLOCKS_FROM` is one block, parsed as it is.
import { ASSISTANT_CHILD_TAGS, ASSISTANT_TAGS } from './markdownSchema.js';

/** Texts shorter than this are drawn whole. */
export const BLOCKS_FROM = 16_000;
/** The length a block reaches before it ends at the next blank line. */
export const BLOCK_SIZE = 8_000;
/** A block that found no blank line by this length ends at a line end, or past it at a blank. */
const LONGEST_BLOCK = 4 * BLOCK_SIZE;

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const TAG_NAMES = [...ASSISTANT_TAGS, ...ASSISTANT_CHILD_TAGS].sort((a, b) => b.length - a.length).join('|');
const TAG = new RegExp(`<(/?)(${TAG_NAMES})(?=[\\s/>])[^>]*?(/?)>`, 'gi');

/** Where a scan stands at the start of a block: an open fence's marker and line, and the depth of open tags. */
interface ScanState {
  fence: { marker: string; line: string } | null;
  depth: number;
}

export interface MarkdownBlocks {
  text: string;
  blocks: readonly string[];
  /** Where the last block starts in the text, and the scan's state there. */
  lastStart: number;
  lastState: ScanState;
  /** The text the last block starts with that is not in the text (a fence opened again). */
  lastPrefix: string;
}

const START: ScanState = { fence: null, depth: 0 };

function closesFence(line: string, marker: string): boolean {
  const trimmed = line.trim();
  return trimmed.length >= marker.length && trimmed[0] === marker[0] && /^(`+|~+)$/.test(trimmed);
}

/** The blocks of `text` from `from` on, with what the scan knew there. */
function scan(text: string, from: number, state: ScanState, prefix: string): Omit<MarkdownBlocks, 'text'> {
  const blocks: string[] = [];
  let fence = state.fence;
  let depth = state.depth;
  let start = from;
  let startState: ScanState = { fence, depth };
  let startPrefix = prefix;
  let afterBlank = false;
  let position = from;
  const cut = (at: number, carry: string, close: string) => {
    blocks.push(startPrefix + text.slice(start, at) + close);
    start = at;
    startPrefix = carry;
    startState = { fence, depth };
  };
  while (position < text.length) {
    const end = text.indexOf('\n', position);
    const lineEnd = end === -1 ? text.length : end;
    const line = text.slice(position, lineEnd);
    const next = end === -1 ? text.length : end + 1;
    const size = position - start + startPrefix.length;
    const blank = line.trim() === '';
    // A whole line may start a new block once the block is long enough (the last line may still grow).
    if (end !== -1) {
      if (!fence && depth === 0 && !blank && position > start) {
        if ((afterBlank && size >= BLOCK_SIZE) || size >= LONGEST_BLOCK) cut(position, '', '');
      } else if (fence && size >= LONGEST_BLOCK && position > start && !closesFence(line, fence.marker)) {
        cut(position, `${fence.line}\n`, `${fence.marker}\n`);
      }
    }
    if (fence) {
      if (closesFence(line, fence.marker)) fence = null;
    } else {
      const opened = FENCE.exec(line);
      if (opened) fence = { marker: opened[1]!, line };
      else {
        for (const tag of line.matchAll(TAG)) {
          if (tag[3] === '/') continue;
          depth = tag[1] === '/' ? Math.max(0, depth - 1) : depth + 1;
        }
      }
    }
    afterBlank = blank;
    position = next;
  }
  return {
    blocks: [...blocks, startPrefix + text.slice(start)],
    lastStart: start,
    lastState: startState,
    lastPrefix: startPrefix,
  };
}

/**
 * The text's blocks. Given the blocks of an earlier text that this one continues (a streaming answer), the blocks
 * before the last are kept as they were (the same strings) and only the rest is scanned again.
 */
export function markdownBlocks(text: string, earlier?: MarkdownBlocks): MarkdownBlocks {
  if (text.length < BLOCKS_FROM) {
    return { text, blocks: [text], lastStart: 0, lastState: START, lastPrefix: '' };
  }
  if (earlier && earlier.blocks.length > 1 && text.startsWith(earlier.text)) {
    const rest = scan(text, earlier.lastStart, earlier.lastState, earlier.lastPrefix);
    return { text, ...rest, blocks: [...earlier.blocks.slice(0, -1), ...rest.blocks] };
  }
  return { text, ...scan(text, 0, START, '') };
}
