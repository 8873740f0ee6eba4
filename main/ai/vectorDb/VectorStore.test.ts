/*
 * Drives VectorStore through add, remove and search and checks the ranking it returns. Hand-picked
 * two-number vectors make each cosine easy to work out on paper. The cases cover ties, removed
 * slots, growth between searches and vectors of the wrong size.
 */
import { describe, expect, it } from 'vitest';
import { VectorStore } from './VectorStore.js';

const doc = (id: string) => ({ id, pageContent: id });

describe('VectorStore', () => {
  it('ranks by cosine, equal scores in insertion order, for a limit and for none', () => {
    const store = new VectorStore();
    store.add(doc('far'), [0, 1]);
    store.add(doc('tie1'), [2, 0]);
    store.add(doc('near'), [3, 1]);
    // [2, 0] and [1, 0] both become [1, 0] at unit length, so both score 1 and insertion order
    // decides; 'near' scores 3/√10, about 0.95.
    store.add(doc('tie2'), [1, 0]);
    store.add(doc('opposite'), [-1, 0]);
    const ranked = (k?: number) => store.search([1, 0], k).map((hit) => hit.document.id);
    expect(ranked(2)).toEqual(['tie1', 'tie2']);
    expect(ranked()).toEqual(['tie1', 'tie2', 'near', 'far', 'opposite']);
    expect(store.search([1, 0], 1)[0].score).toBeCloseTo(1, 6);
    expect(store.search([1, 0]).at(-1)?.score).toBeCloseTo(-1, 6);
    expect(ranked(0)).toEqual([]);
  });

  it('replaces a re-added id and keeps order and vectors right across many removals', () => {
    const store = new VectorStore();
    for (let i = 0; i < 300; i++) store.add(doc('d' + i), [1, i % 2]);
    // Leaves 100 dead slots against 200 live ones, too few for compact() to run, so search has to
    // skip them.
    for (let i = 0; i < 300; i += 3) store.remove('d' + i);
    store.add({ id: 'd1', pageContent: 'again' }, [0, 1]);
    expect(store.size).toBe(200);
    const all = store.search([1, 0]);
    expect(all).toHaveLength(200);
    expect(new Set(all.map((hit) => hit.document.id)).size).toBe(200);
    // The first d1 was [1, 1]; as [0, 1] it scores 0, below the 0.71 of the other odd ids.
    expect(all.at(-1)).toMatchObject({ document: { id: 'd1', pageContent: 'again' } });
    // Equal vectors (the even ids) come first, in the order they were added.
    const evens = all.filter((hit) => hit.score > 0.99).map((hit) => Number(hit.document.id.slice(1)));
    expect(evens).toEqual([...evens].sort((a, b) => a - b));
    expect(evens.every((n) => n % 2 === 0 && n % 3 !== 0)).toBe(true);
  });

  it('scores every row when searches come between additions that grow the store', () => {
    const store = new VectorStore();
    for (let i = 0; i < 100; i++) {
      store.add(doc('d' + i), [1, i]);
      // The row added last is always the one closest to [0, 1].
      expect(store.search([0, 1], 1)[0].document.id).toBe('d' + i);
    }
    expect(store.search([0, 1])).toHaveLength(100);
  });

  it('refuses a vector of another size', () => {
    const store = new VectorStore();
    store.add(doc('a'), [1, 0]);
    expect(() => store.add(doc('b'), [1, 0, 0])).toThrow(/dimensions/);
    // Adding a mismatched vector throws, but searching with one just finds nothing.
    expect(store.search([1, 0, 0])).toEqual([]);
  });
});
