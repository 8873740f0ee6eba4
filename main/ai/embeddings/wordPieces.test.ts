import { readFileSync } from 'node:fs';
import { Tokenizer } from '@huggingface/tokenizers';
import { describe, expect, it } from 'vitest';
import { FIXTURE_MODEL_FILES } from './testing/fixtureModel.js';
import { type BertNormalizerConfig, WordPieceTrie, bertNormalizer } from './wordPieces.js';

const description = JSON.parse(readFileSync(FIXTURE_MODEL_FILES.tokenizerPath, 'utf8')) as {
  normalizer: BertNormalizerConfig;
  model: { vocab: Record<string, number> };
};

const TEXTS = [
  'Sécurité des DONNÉES',
  'ÀÉÎÕÜ çœ ß İstanbul',
  'tab\tline\nreturn\rform\fvertical\vnbsp\u00a0ideographic\u3000space',
  'nul\0replacement\uFFFDbell\u0007zero\u200Bwidth\u00ADsoft private\uE000use',
  'lone \uD800 high and \uDC00 low surrogates, a pair \uD83D\uDE00',
  '中文字符 and 𠀀 (an ideograph beyond the basic plane) 﨑',
  'combining e\u0301 and precomposed é, Å, ﬁ ligature',
  '',
];

describe('bertNormalizer', () => {
  it.each([
    ['the model’s own', description.normalizer],
    ['accents kept', { ...description.normalizer, strip_accents: false }],
    ['no lower-casing, accents stripped', { ...description.normalizer, lowercase: false, strip_accents: true }],
    ['no cleaning nor ideographs', { ...description.normalizer, clean_text: false, handle_chinese_chars: false }],
  ])('gives what the tokenizer library gives: %s', (_case, config) => {
    const library = new Tokenizer({ ...description, normalizer: config }, {});
    const ours = bertNormalizer(config);
    expect(ours).toBeDefined();
    for (const text of TEXTS) expect(ours!(text)).toBe(library.normalizer!.normalize(text));
  });

  it('answers nothing for another normaliser', () => {
    expect(bertNormalizer({ type: 'Lowercase' })).toBeUndefined();
    expect(bertNormalizer(null)).toBeUndefined();
  });
});

describe('WordPieceTrie', () => {
  // The longest-match-first WordPiece of the reference, one candidate string per length.
  function reference(vocab: Map<string, number>, word: string, max: number): number[] | undefined {
    const characters = Array.from(word);
    if (characters.length > max) return undefined;
    const pieces: number[] = [];
    for (let start = 0; start < characters.length;) {
      let end = characters.length;
      let found: number | undefined;
      for (; end > start; end--) {
        found = vocab.get((start > 0 ? '##' : '') + characters.slice(start, end).join(''));
        if (found !== undefined) break;
      }
      if (found === undefined) return undefined;
      pieces.push(found);
      start = end;
    }
    return pieces;
  }

  it('splits as the reference does, on the model’s vocabulary', () => {
    const vocab = new Map(Object.entries(description.model.vocab));
    const trie = new WordPieceTrie(vocab);
    const words = [
      ...Object.keys(description.model.vocab),
      'passwordsed',
      'administrateurs',
      'passwordж',
      'ж',
      'aaaaaaaaaaaaaaaaaaaa',
      '##ed',
      'x'.repeat(101),
    ];
    for (const word of words) expect(trie.pieces(word, 100), word).toEqual(reference(vocab, word, 100));
  });

  it.each([
    ['a piece of code points beyond the basic plane', 'a😀😀b', [1, 3]],
    ['a "##" token is a word start whole, and a continuation without its marks', '###', [4]],
    ['a continuation of one mark', 'a#', [1, 4]],
    ['longest piece first, then the rest', 'abc', [2, 6]],
    ['no piece for a place', 'abz', undefined],
    ['longer than the longest word', 'ababab', undefined],
  ])('%s', (_case, word, ids) => {
    const vocab = new Map([
      ['a', 1],
      ['ab', 2],
      ['##😀😀b', 3],
      ['###', 4],
      ['#', 5],
      ['##c', 6],
    ]);
    const trie = new WordPieceTrie(vocab);
    expect(trie.pieces(word, 5)).toEqual(ids);
    expect(trie.pieces(word, 5)).toEqual(reference(vocab, word, 5));
  });
});
