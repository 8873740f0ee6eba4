/*
 * Turns topic sources into three flat template lists and a map from stable keys to ids. Topic keys
 * are checked first, then remediation actions get their ids, and only then are conformities and
 * non-compliances expanded, one template per phrasing. A single id function, shared by the three
 * kinds, reuses known ids, draws missing ones and refuses a key used twice. The caller gets the
 * library with the sorted map and the lists of new and unused keys; nothing is written to disk
 * here.
 */
import { randomUUID } from 'node:crypto';
import { CURRENCY_EUR, WORKLOAD_UNIT_MAN_DAY, type RichText } from '../../shared/model/index.js';
import { frenchTypography } from '../frenchTypography.js';
import { detailsToRichText } from './richText.js';
import type { DetailsSource, Level, TitleSource, TopicSource } from './types.js';

export type LibraryRichText = Required<RichText>;

export interface LibraryConformityTemplate {
  id: string;
  title: string;
  details?: LibraryRichText;
}

export interface LibraryNonComplianceTemplate {
  id: string;
  title: string;
  gravity: Level;
  details?: LibraryRichText;
  remediationActionsTemplatesIds: string[];
}

export interface LibraryRemediationActionTemplate {
  id: string;
  title: string;
  details?: LibraryRichText;
  importance: Level;
  complexity: Level;
  cost?: {
    workload?: { value: number; unit: string };
    additionalFinancialCost?: { value: number; currency: string };
  };
}

export interface EntityTemplatesLibrary {
  conformityTemplates: LibraryConformityTemplate[];
  nonComplianceTemplates: LibraryNonComplianceTemplate[];
  remediationActionTemplates: LibraryRemediationActionTemplate[];
}

/** Id of every template, keyed by its stable key ("co/topic/slug/1", "nc/topic/slug/1", "ra/topic/slug"). */
export type IdMap = Record<string, string>;

export interface BuildResult {
  library: EntityTemplatesLibrary;
  ids: IdMap;
  /** Keys that received a new id in this run. */
  added: string[];
  /** Keys of the map that no template uses any more (kept, so that a restored template gets its old id back). */
  unused: string[];
}

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/**
 * Absent details stay undefined, so callers can leave the property out of the template altogether.
 * The seed they pass is the template's key, which does not change between runs.
 */
function richText(details: DetailsSource | undefined, seed: string): LibraryRichText | undefined {
  if (!details) return undefined;
  return detailsToRichText(details, seed) as LibraryRichText;
}

/** A phrasing's title and its details: its own, else its finding's. */
function phrasing(title: TitleSource, shared: DetailsSource | undefined): { title: string; details?: DetailsSource } {
  // Details given with a phrasing replace the shared ones whole; the two are not merged.
  return typeof title === 'string' ? { title, details: shared } : title;
}

/**
 * Turns the topic sources into the library document. Existing ids are taken from `previousIds`; only keys never
 * seen before get a fresh random id, so re-running the generator never changes an id.
 */
export function buildLibrary(topics: readonly TopicSource[], previousIds: IdMap): BuildResult {
  // Works on a copy, so the caller's map is left as it was.
  const ids: IdMap = { ...previousIds };
  const added: string[] = [];
  const used = new Set<string>();
  const idOf = (key: string): string => {
    // Checked before the lookup, because a repeated key would otherwise find the id just stored
    // and give two templates the same one.
    if (used.has(key)) throw new Error(`Duplicate template key ${key}`);
    used.add(key);
    if (!ids[key]) {
      ids[key] = randomUUID();
      added.push(key);
    }
    return ids[key];
  };

  // A topic key is part of each template key, so two topics with the same key could mix their ids.
  // The slug pattern also keeps "/" out, which the keys use as separator.
  const topicKeys = new Set<string>();
  for (const topic of topics) {
    if (!SLUG.test(topic.key)) throw new Error(`Bad topic key ${topic.key}`);
    if (topicKeys.has(topic.key)) throw new Error(`Duplicate topic ${topic.key}`);
    topicKeys.add(topic.key);
  }

  const library: EntityTemplatesLibrary = {
    conformityTemplates: [],
    nonComplianceTemplates: [],
    remediationActionTemplates: [],
  };

  // Remediation actions first: non-compliances name them by id.
  const actionIds = new Map<string, string>();
  for (const topic of topics) {
    for (const action of topic.remediationActions) {
      if (!SLUG.test(action.slug)) throw new Error(`Bad slug ${topic.key}/${action.slug}`);
      const key = `ra/${topic.key}/${action.slug}`;
      const id = idOf(key);
      actionIds.set(`${topic.key}/${action.slug}`, id);
      const cost: LibraryRemediationActionTemplate['cost'] = {};
      // Compared with undefined rather than tested for truth, so a workload of 0 is still written.
      if (action.workloadDays !== undefined)
        cost.workload = { value: action.workloadDays, unit: WORKLOAD_UNIT_MAN_DAY };
      if (action.costEuros !== undefined) {
        cost.additionalFinancialCost = { value: action.costEuros, currency: CURRENCY_EUR };
      }
      const details = richText(action.details, key);
      const template: LibraryRemediationActionTemplate = {
        id,
        title: frenchTypography(action.title),
        ...(details ? { details } : {}),
        importance: action.importance,
        complexity: action.complexity,
      };
      if (cost.workload || cost.additionalFinancialCost) template.cost = cost;
      library.remediationActionTemplates.push(template);
    }
  }

  for (const topic of topics) {
    for (const conformity of topic.conformities) {
      if (!SLUG.test(conformity.slug)) throw new Error(`Bad slug ${topic.key}/${conformity.slug}`);
      if (conformity.titles.length === 0) throw new Error(`No title for ${topic.key}/${conformity.slug}`);
      conformity.titles.forEach((source, index) => {
        // The position is part of the identity, so new phrasings belong at the end. Inserting one
        // before the second gives it the key ending in /2, and with it the id of the phrasing it
        // pushed to /3.
        const key = `co/${topic.key}/${conformity.slug}/${index + 1}`;
        const { title, details: text } = phrasing(source, conformity.details);
        const details = richText(text, key);
        library.conformityTemplates.push({
          id: idOf(key),
          title: frenchTypography(title),
          ...(details ? { details } : {}),
        });
      });
    }
    for (const nonCompliance of topic.nonCompliances) {
      if (!SLUG.test(nonCompliance.slug)) throw new Error(`Bad slug ${topic.key}/${nonCompliance.slug}`);
      if (nonCompliance.titles.length === 0) throw new Error(`No title for ${topic.key}/${nonCompliance.slug}`);
      if (nonCompliance.actions.length < 1 || nonCompliance.actions.length > 3) {
        throw new Error(`${topic.key}/${nonCompliance.slug} must name one to three remediation actions`);
      }
      const remediationActionsTemplatesIds = nonCompliance.actions.map((ref) => {
        // A bare slug means an action of the same topic: "fix" in topic "sample" looks up
        // "sample/fix". A reference with a slash is looked up as it stands, so it can name another
        // topic's action.
        const id = actionIds.get(ref.includes('/') ? ref : `${topic.key}/${ref}`);
        if (!id) throw new Error(`Unknown remediation action ${ref} in ${topic.key}/${nonCompliance.slug}`);
        return id;
      });
      // Compares ids rather than references, so "fix" and "sample/fix" within topic "sample" count
      // as a repeat.
      if (new Set(remediationActionsTemplatesIds).size !== remediationActionsTemplatesIds.length) {
        throw new Error(`Repeated remediation action in ${topic.key}/${nonCompliance.slug}`);
      }
      nonCompliance.titles.forEach((source, index) => {
        const key = `nc/${topic.key}/${nonCompliance.slug}/${index + 1}`;
        const { title, details: text } = phrasing(source, nonCompliance.details);
        const details = richText(text, key);
        library.nonComplianceTemplates.push({
          id: idOf(key),
          title: frenchTypography(title),
          gravity: nonCompliance.gravity,
          ...(details ? { details } : {}),
          remediationActionsTemplatesIds: [...remediationActionsTemplatesIds],
        });
      });
    }
  }

  // These keys can only come from the previous map, since idOf marks each key it adds as used.
  const unused = Object.keys(ids).filter((key) => !used.has(key));
  return { library, ids: sortKeys(ids), added, unused };
}

/**
 * Compares code units, not locale order, so the result does not depend on the machine. A key
 * ending in /10 therefore comes before one ending in /2.
 */
function sortKeys(ids: IdMap): IdMap {
  return Object.fromEntries(Object.entries(ids).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
