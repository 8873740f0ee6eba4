/*
 * Checks guideline search at two levels: the index over literal documents, and the registry that
 * holds one index per deployment over a store. The registry tests use a hand-driven store: the
 * test swaps the state, then calls the captured listeners, and compares index identity to tell a
 * kept index from a rebuilt one.
 */
import { describe, expect, it } from 'vitest';
import { buildProjectState } from '../../state/testing/projectStateFixture.js';
import {
  deploymentDocuments,
  GuidelineSearchIndex,
  StandardDeploymentSearchIndex,
  type SearchHit,
} from './searchIndex.js';

const doc = (id: string, reference: string, title: string): SearchHit => ({
  id,
  deploymentId: 'd',
  guideline: { reference: { reference }, title },
});

describe('guideline search index', () => {
  // Hits come back in this order. 'e' has no words in either field, so no query reaches it.
  const index = new GuidelineSearchIndex([
    doc('a', '5.1', 'Politique de sécurité'),
    doc('b', '5.10', 'Contrôle des accès'),
    doc('c', '5.1.2', 'Access control policy'),
    doc('d', '6.2', 'Mobile devices and teleworking'),
    doc('e', '', ''),
  ]);
  const ids = (text: string) => index.search(text).map((hit) => hit.id);

  // References match by raw prefix, so '5.1' also finds '5.10', while '5.1.' leaves just '5.1.2'.
  // Titles are folded on both sides: 'ACCESS' and 'accès' both become 'aces'. The empty query has
  // no words and finds nothing.
  it.each([
    ['5.1', ['a', 'b', 'c']],
    ['5.1.', ['c']],
    ['controle', ['b']],
    ['contro', ['b', 'c']],
    ['CONTRÔLE acc', ['b']],
    ['ACCESS', ['b', 'c']],
    ['secur', ['a']],
    ['polit', ['a']],
    ['poli', ['a', 'c']],
    ['mobile tele', ['d']],
    ['mobile zzz', []],
    ['7', []],
    ['', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});

describe('index registry', () => {
  function stateWith(version: number, title: string) {
    return buildProjectState({
      standards: [
        {
          id: 's',
          version,
          guidelines: [
            { id: 'g1', title, reference: { reference: '1' }, tags: ['WITH_STATUS'] },
            { id: 'g2', title: 'check point', reference: { reference: '1.a' }, tags: ['CHECK_POINT'] },
          ],
        },
      ],
      deployments: [
        {
          id: 'd',
          securityStandardId: 's',
          guidelineDeployments: [
            { id: 'gd1', guidelineId: 'g1', subGuidelinesDeployment: ['gd2'] },
            { id: 'gd2', guidelineId: 'g2' },
          ],
        },
      ],
    });
  }

  it('leaves check points out, keeps its index until the standard version changes, then rebuilds', () => {
    let state = stateWith(1, 'Firewall rules');
    const listeners: (() => void)[] = [];
    const registry = new StandardDeploymentSearchIndex({
      getState: () => state,
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    // The registry subscribes on this first request, so `listeners` is empty until here.
    const first = registry.getIndex('d');
    expect(first.search('check')).toEqual([]);
    expect(first.search('fire').map((hit) => hit.id)).toEqual(['gd1']);

    state = stateWith(1, 'Backups');
    listeners.forEach((listener) => listener());
    // The title changed but the version stayed 1, and the version is what decides a rebuild.
    expect(registry.getIndex('d')).toBe(first);

    state = stateWith(2, 'Backups');
    listeners.forEach((listener) => listener());
    expect(registry.getIndex('d')).not.toBe(first);
    // A new object alone would not prove fresh content; finding the new title does.
    expect(
      registry
        .getIndex('d')
        .search('back')
        .map((hit) => hit.id),
    ).toEqual(['gd1']);
  });

  it('takes check points in when asked, found by reference and by title', () => {
    const state = stateWith(1, 'Firewall rules');
    expect(deploymentDocuments(state, 'd').map((hit) => hit.id)).toEqual(['gd1']);
    const index = new GuidelineSearchIndex(deploymentDocuments(state, 'd', { checkPoints: true }));
    expect(index.search('check').map((hit) => hit.id)).toEqual(['gd2']);
    // The title field splits this query into '1' and 'a', which match no title, so the hit comes
    // from the reference.
    expect(index.search('1.a').map((hit) => hit.id)).toEqual(['gd2']);
    expect(index.search('1').map((hit) => hit.id)).toEqual(['gd1', 'gd2']);
  });
});
