import { createHash } from 'node:crypto';
import {
  makeRichText,
  type RawBlock,
  type RawContent,
  type RawInlineStyleRange,
  type RichText,
} from '../../shared/model/index.js';
import { frenchTypography } from '../frenchTypography.js';
import type { DetailsSource } from './types.js';

/** French spacing: the blank before ; : ! ? » and after « is a no-break space, so the sign never starts a line. */
export const frenchSpacing = frenchTypography;

// The editor's ranges count code points.
const codePointLength = (text: string): number => Array.from(text).length;

/** Splits `**bold**` markers out of a line into the block text and its BOLD ranges. */
export function parseInlineBold(line: string): { text: string; inlineStyleRanges: RawInlineStyleRange[] } {
  const parts = line.split('**');
  if (parts.length % 2 === 0) throw new Error(`Unbalanced bold marker in: ${line}`);
  let text = '';
  const inlineStyleRanges: RawInlineStyleRange[] = [];
  parts.forEach((part, index) => {
    if (index % 2 === 1 && part.length > 0) {
      inlineStyleRanges.push({ offset: codePointLength(text), length: codePointLength(part), style: 'BOLD' });
    }
    text += part;
  });
  return { text, inlineStyleRanges };
}

// Keys are derived from the template's stable key so that re-generating leaves the JSON unchanged.
function blockKey(seed: string, index: number, taken: Set<string>): string {
  for (let salt = 0; ; salt += 1) {
    const key = createHash('sha256').update(`${seed}#${index}#${salt}`).digest('hex').slice(0, 5);
    if (!taken.has(key)) {
      taken.add(key);
      return key;
    }
  }
}

export function detailsToRawContent(details: DetailsSource, seed: string): RawContent {
  const lines: { line: string; type: 'unstyled' | 'unordered-list-item' }[] = [];
  for (const entry of details) {
    if (typeof entry === 'string') lines.push({ line: entry, type: 'unstyled' });
    else for (const item of entry) lines.push({ line: item, type: 'unordered-list-item' });
  }
  if (lines.length === 0) throw new Error(`Empty details for ${seed}`);
  const taken = new Set<string>();
  const blocks = lines.map(({ line, type }, index): RawBlock => {
    if (line.trim() === '') throw new Error(`Empty details line for ${seed}`);
    const { text, inlineStyleRanges } = parseInlineBold(frenchSpacing(line));
    return { key: blockKey(seed, index, taken), text, type, depth: 0, inlineStyleRanges, entityRanges: [], data: {} };
  });
  return { blocks, entityMap: {} };
}

export function detailsToRichText(details: DetailsSource, seed: string): RichText {
  return makeRichText(detailsToRawContent(details, seed));
}
