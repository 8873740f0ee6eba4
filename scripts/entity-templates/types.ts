// Reviewable source form of the built-in entity templates library. Each topic file holds plain objects in this
// form; the generator gives them their ids and writes the JSON resource.

export type Level = 'HIGH' | 'MEDIUM' | 'LOW';

/**
 * Details written as a list of blocks: a string is one paragraph, a list of strings is a bulleted list.
 * `**text**` inside a paragraph or an item is set in bold.
 */
export type DetailsSource = ReadonlyArray<string | readonly string[]>;

/** A phrasing with details of its own: what its finding's shared details say is not all true under this title. */
export interface PhrasingSource {
  title: string;
  details: DetailsSource;
}

/** A phrasing: its title alone (it takes its finding's `details`), or its title with its own details. */
export type TitleSource = string | PhrasingSource;

/** One finding with one or more alternative phrasings, offered side by side by the title search. */
export interface ConformitySource {
  /** Stable key of the finding inside its topic; the ids hang on it, so never rename it. */
  slug: string;
  /** Alternative phrasings; append new ones at the end (each phrasing's id is keyed by its position). */
  titles: readonly TitleSource[];
  /** Details of every phrasing given as a title alone. */
  details?: DetailsSource;
}

export interface NonComplianceSource {
  slug: string;
  titles: readonly TitleSource[];
  gravity: Level;
  /** Remediation action slugs, in the order they are offered: "slug" in the same topic, "topic/slug" elsewhere. */
  actions: readonly string[];
  details?: DetailsSource;
}

export interface RemediationActionSource {
  slug: string;
  title: string;
  importance: Level;
  complexity: Level;
  /** Workload in man-days. */
  workloadDays?: number;
  /** Additional financial cost in euros (licences, equipment, external services). */
  costEuros?: number;
  details?: DetailsSource;
}

export interface TopicSource {
  /** Stable key of the topic; part of every id key. */
  key: string;
  /** French name of the topic, for the reviewer. */
  name: string;
  conformities: readonly ConformitySource[];
  nonCompliances: readonly NonComplianceSource[];
  remediationActions: readonly RemediationActionSource[];
}
