// Pure rules of the rich-text widgets: the value they produce, which links may open, what a paste keeps, and
// how the viewer shortens long texts.
import {
  editorDepth,
  editorStyleRanges,
  type RawBlock,
  type RawContent,
  type RawEntity,
} from '../../../shared/model/richText.js';

/** The type tag of every value the widgets produce. */
export const RICH_TEXT_VALUE_TYPE = 'DraftJS';

export interface RichTextValue {
  type: typeof RICH_TEXT_VALUE_TYPE;
  content: string;
}

export function makeRichTextValue(content: string): RichTextValue {
  return { type: RICH_TEXT_VALUE_TYPE, content };
}

/* Links */

const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * Whether a link may be opened: absolute http, https and mailto addresses go to the system opener; anything
 * else (javascript:, file:, data:, relative addresses, in-app addresses) is refused.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    if (!EXTERNAL_SCHEMES.has(parsed.protocol)) return false;
    // An address of the window's own origin is the application's, not the web's.
    if (typeof location !== 'undefined' && parsed.origin === location.origin) return false;
    return parsed.protocol === 'mailto:' || parsed.hostname !== '';
  } catch {
    return false;
  }
}

/* Pasted content */

export const SUPPORTED_BLOCK_TYPES: ReadonlySet<string> = new Set([
  'unstyled',
  'paragraph',
  'header-one',
  'header-two',
  'header-three',
  'ordered-list-item',
  'unordered-list-item',
  'blockquote',
  'code-block',
]);

/**
 * Pasted content reduced to what the editor offers: the text, supported block types (others become plain
 * paragraphs), supported inline styles, and links whose address may be opened (other entities, images
 * included, are dropped with their ranges; their text stays).
 */
export function sanitizeRawContent(raw: RawContent): RawContent {
  const entityMap: Record<string, RawEntity> = {};
  const keptEntities = new Set<string>();
  for (const [key, entity] of Object.entries(raw.entityMap ?? {})) {
    const url = (entity?.data as { url?: unknown; href?: unknown } | undefined)?.url ?? entity?.data?.href;
    if (entity?.type === 'LINK' && isOpenableLink(url)) {
      entityMap[key] = { type: 'LINK', mutability: 'MUTABLE', data: { url: (url as string).trim() } };
      keptEntities.add(key);
    }
  }
  const blocks: RawBlock[] = (raw.blocks ?? []).map((block) => ({
    key: block.key,
    text: block.text ?? '',
    type: SUPPORTED_BLOCK_TYPES.has(block.type) ? block.type : 'unstyled',
    depth: editorDepth(block.depth),
    inlineStyleRanges: editorStyleRanges(block.inlineStyleRanges ?? []),
    entityRanges: (block.entityRanges ?? []).filter((range) => keptEntities.has(String(range.key))),
    data: {},
  }));
  return { blocks, entityMap };
}

/* Shortened texts of the viewer */

export const TRUNCATE_BLOCKS = 1;
export const TRUNCATE_CHARACTERS = 200;
const ELLIPSIS = '...';

/** The block list of a value's content; nothing when absent, not JSON, or not a block list. */
export function readRawContent(value: { content?: unknown } | null | undefined): RawContent | undefined {
  const content = value?.content;
  if (typeof content !== 'string' || content === '') return undefined;
  try {
    const parsed = JSON.parse(content) as Partial<RawContent> | null;
    if (!parsed || !Array.isArray(parsed.blocks)) return undefined;
    return { blocks: parsed.blocks, entityMap: parsed.entityMap ?? {} };
  } catch {
    return undefined;
  }
}

function plainBlock(key: string, text: string): RawBlock {
  return { key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} };
}

const length = (text: string) => Array.from(text).length;
const head = (text: string, count: number) => Array.from(text).slice(0, Math.max(count, 0)).join('');

export interface ShortenedRichText<V> {
  /** What the viewer shows while collapsed. */
  value: V | RichTextValue | undefined;
  shortened: boolean;
}

/**
 * The collapsed form of a value: more than one block becomes the first block's text followed by "...", then a
 * text longer than 200 characters (blocks counted with one separator each) is cut there and followed by "...".
 */
export function shortenRichText<V extends { content?: unknown }>(value: V | null | undefined): ShortenedRichText<V> {
  const raw = readRawContent(value);
  if (!value || !raw || raw.blocks.length === 0) return { value: value ?? undefined, shortened: false };
  let current: RawContent = raw;
  let changed = false;
  if (raw.blocks.length > TRUNCATE_BLOCKS) {
    const first = raw.blocks[0]!;
    current = { blocks: [plainBlock(first.key, `${first.text ?? ''}${ELLIPSIS}`)], entityMap: {} };
    changed = true;
  }
  let count = 0;
  const kept: RawBlock[] = [];
  for (const block of current.blocks) {
    const text = block.text ?? '';
    if (count + length(text) > TRUNCATE_CHARACTERS) {
      kept.push(plainBlock(block.key, `${head(text, TRUNCATE_CHARACTERS - count)}${ELLIPSIS}`));
      current = { blocks: kept, entityMap: current.entityMap };
      changed = true;
      break;
    }
    kept.push(block);
    count += length(text) + 1;
  }
  if (!changed) return { value, shortened: false };
  return { value: makeRichTextValue(JSON.stringify(current)), shortened: true };
}
