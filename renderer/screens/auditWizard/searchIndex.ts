// Full-text index of one standard deployment's guideline deployments (check points left out): the reference
// split on white space, the title split on non-word characters and folded (case, accents, doubled letters).
// A query word matches every indexed word that begins with it; within a field all query words must match; a
// document is a hit when either field matches. One registry for the window keeps an index per deployment and
// rebuilds it when the version of the deployed standard changes.
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { isCheckPointGuideline } from '../../model/guidelineHelpers.js';
import type { RootState } from '../../state/store.js';
import {
  selectGuidelineDeploymentsByDeployment,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { deploymentGuidelinesOf } from './wizardSelectors.js';

export interface SearchHit {
  id: string;
  guideline: Partial<SecurityStandardGuideline>;
  deploymentId: string;
}

type Field = { words: string[]; docs: number[] };

/** Case, accents and doubled letters folded, so "Contrôle", "controle" and "CONTROLLE" meet. */
export function foldTitleWord(word: string): string {
  return word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/(.)\1+/g, '$1');
}

export const referenceWords = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

export const titleWords = (text: string): string[] =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^\p{L}\p{N}_]+/u)
    .filter((word) => word !== '')
    .map(foldTitleWord);

function buildField(perDoc: string[][]): Field {
  const pairs: [string, number][] = [];
  perDoc.forEach((words, doc) => {
    for (const word of new Set(words)) pairs.push([word, doc]);
  });
  pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
  return { words: pairs.map((p) => p[0]), docs: pairs.map((p) => p[1]) };
}

function docsWithPrefix(field: Field, prefix: string): Set<number> {
  let low = 0;
  let high = field.words.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (field.words[mid]! < prefix) low = mid + 1;
    else high = mid;
  }
  const out = new Set<number>();
  for (let i = low; i < field.words.length && field.words[i]!.startsWith(prefix); i++) out.add(field.docs[i]!);
  return out;
}

function fieldMatches(field: Field, queryWords: string[]): Set<number> | undefined {
  if (queryWords.length === 0) return undefined;
  let result: Set<number> | undefined;
  for (const word of queryWords) {
    const docs = docsWithPrefix(field, word);
    result = result ? new Set([...result].filter((doc) => docs.has(doc))) : docs;
    if (result.size === 0) break;
  }
  return result;
}

export class GuidelineSearchIndex {
  private readonly hits: SearchHit[] = [];
  private readonly reference: Field;
  private readonly title: Field;

  constructor(documents: readonly SearchHit[]) {
    this.hits = [...documents];
    this.reference = buildField(
      this.hits.map((hit) => referenceWords(String(hit.guideline?.reference?.reference ?? ''))),
    );
    this.title = buildField(this.hits.map((hit) => titleWords(String(hit.guideline?.title ?? ''))));
  }

  get size(): number {
    return this.hits.length;
  }

  /** Hits in document order. */
  search(text: string): SearchHit[] {
    const byReference = fieldMatches(this.reference, referenceWords(text));
    const byTitle = fieldMatches(this.title, titleWords(text));
    const found = new Set<number>([...(byReference ?? []), ...(byTitle ?? [])]);
    return [...found].sort((a, b) => a - b).map((doc) => this.hits[doc]!);
  }
}

/**
 * The documents of one deployment: every guideline deployment whose guideline is not a check point, or every
 * one with `checkPoints` (the standards tree finds check points too).
 */
export function deploymentDocuments(
  state: RootState,
  deploymentId: string,
  { checkPoints = false }: { checkPoints?: boolean } = {},
): SearchHit[] {
  const records: Readonly<Record<string, GuidelineDeployment>> =
    selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? {};
  const guidelines = deploymentGuidelinesOf(state, deploymentId);
  const documents: SearchHit[] = [];
  for (const [id, record] of Object.entries(records)) {
    const guidelineId = record?.guidelineId;
    const guideline =
      typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : {};
    if (!checkPoints && isCheckPointGuideline(guideline)) continue;
    documents.push({ id, guideline, deploymentId });
  }
  return documents;
}

function standardVersionOf(state: RootState, deploymentId: string): unknown {
  const deployments: Readonly<Record<string, StandardDeployment>> = selectStandardDeployments(state);
  const deployment = Object.hasOwn(deployments, deploymentId) ? deployments[deploymentId] : undefined;
  return deployment ? selectProjectStandardById(state)(deployment.securityStandardId)?.version : undefined;
}

interface HeldIndex {
  index: GuidelineSearchIndex;
  standardVersion: unknown;
  /** Built before the deployment's guideline deployments were loaded: built again once they are. */
  empty: boolean;
}

export interface StateSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** One index per standard deployment, built on first request and rebuilt on a new version of its standard. */
export class StandardDeploymentSearchIndex {
  private readonly indexes = new Map<string, HeldIndex>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: StateSource) {}

  getIndex(deploymentId: string): GuidelineSearchIndex {
    this.listen();
    return (this.indexes.get(deploymentId) ?? this.indexStandardDeployment(deploymentId)).index;
  }

  indexStandardDeployment(deploymentId: string): HeldIndex {
    const state = this.store.getState();
    const index = new GuidelineSearchIndex(deploymentDocuments(state, deploymentId));
    const held = { index, standardVersion: standardVersionOf(state, deploymentId), empty: index.size === 0 };
    this.indexes.set(deploymentId, held);
    return held;
  }

  updateIndexesIfNecessary(deploymentId: string): void {
    const held = this.indexes.get(deploymentId);
    if (!held) return;
    const state = this.store.getState();
    if (held.empty) {
      const records = selectGuidelineDeploymentsByDeployment(state)(deploymentId);
      if (records && Object.keys(records).length > 0) this.indexStandardDeployment(deploymentId);
      return;
    }
    const version = standardVersionOf(state, deploymentId);
    if (version !== undefined && held.standardVersion !== undefined && version !== held.standardVersion) {
      this.indexStandardDeployment(deploymentId);
    }
  }

  /** Forgets every index (a new project opened in the window). */
  clear(): void {
    this.indexes.clear();
  }

  private listen(): void {
    if (this.unsubscribe) return;
    let filePath = this.store.getState()?.project?.projectInfo?.entity?.filePath;
    this.unsubscribe = this.store.subscribe(() => {
      // Another project's deployments may reuse ids: its indexes start afresh.
      const current = this.store.getState()?.project?.projectInfo?.entity?.filePath;
      if (current !== filePath) {
        filePath = current;
        this.indexes.clear();
      }
      for (const deploymentId of [...this.indexes.keys()]) this.updateIndexesIfNecessary(deploymentId);
    });
  }
}

let windowRegistry: StandardDeploymentSearchIndex | undefined;

/** The window's registry, created on first use over the window's store. */
export function windowSearchIndex(store: StateSource): StandardDeploymentSearchIndex {
  windowRegistry ??= new StandardDeploymentSearchIndex(store);
  return windowRegistry;
}
