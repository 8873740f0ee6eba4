/*
 * Runs markdownBlocks on repeated text sized to fall on either side of its thresholds: 330
 * characters stay one block, the other inputs hold at least 48,000 and must be cut. The checks
 * look at what a cut could break: joined text, tag pairs and fence pairs. The last case passes an
 * earlier result back in and expects the same outcome as a scan from the start.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_SIZE, BLOCKS_FROM, markdownBlocks } from './markdownBlocks.js';

const FENCES = /^ {0,3}(`{3,}|~{3,})/gm;

describe('a long answer cut in blocks', () => {
  it('keeps a short text whole', () => {
    const text = 'Un **court** texte.\n\n- une ligne\n'.repeat(10);
    expect(text.length).toBeLessThan(BLOCKS_FROM);
    expect(markdownBlocks(text).blocks).toEqual([text]);
  });

  it('cuts a long text at blank lines, outside the assistant’s tags, each block whole again once joined', () => {
    // The blank line after the id sits at tag depth 1, so a cut that looked only at blank lines
    // could split the tag there.
    const tag =
      '<environment-element-create-suggestion>\n<id>c1</id>\n\n<data><name>Pare-feu</name></data>\n' +
      '</environment-element-create-suggestion>\n';
    const text = Array.from({ length: 600 }, (_, n) => `## Partie ${n}\n\nUne ligne de la réponse.\n\n${tag}\n`).join(
      '',
    );
    const { blocks } = markdownBlocks(text);
    expect(blocks.length).toBeGreaterThan(3);
    expect(blocks.join('')).toBe(text);
    for (const block of blocks) {
      expect(block.length).toBeLessThan(2 * BLOCK_SIZE);
      // No tag is cut between two blocks.
      expect(block.match(/<environment-element-create-suggestion>/g)?.length ?? 0).toBe(
        block.match(/<\/environment-element-create-suggestion>/g)?.length ?? 0,
      );
    }
  });

  it('closes and opens again a long code fence, each block holding whole fences', () => {
    // The code is 5,000 lines of 18 characters, 90,000 in all, past the 32,000 at which an open
    // fence is cut. Added fence lines mean the joined blocks differ from the text, so fence lines
    // are counted instead.
    const text = `Avant.\n\n\`\`\`text\n${'une ligne de code\n'.repeat(5_000)}\`\`\`\n\nAprès.\n`;
    const { blocks } = markdownBlocks(text);
    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) expect((block.match(FENCES)?.length ?? 0) % 2).toBe(0);
  });

  it('keeps the blocks of a streaming answer but the last, as the same strings', () => {
    const text = 'Une ligne **de plus**.\n\n'.repeat(2_000);
    const earlier = markdownBlocks(text);
    const grown = markdownBlocks(`${text}La suite.\n`, earlier);
    expect(grown.blocks.length).toBeGreaterThanOrEqual(earlier.blocks.length);
    earlier.blocks.slice(0, -1).forEach((block, index) => expect(grown.blocks[index]).toBe(block));
    expect(grown.blocks.join('')).toBe(`${text}La suite.\n`);
    expect(grown).toEqual(markdownBlocks(`${text}La suite.\n`));
  });
});
