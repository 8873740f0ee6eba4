// What the finding tasks share: their prompt texts (a Markdown file whose worked examples are written by our own
// XML writer, so they show the model exactly the shape it receives), the reading of an answer, and the rules for
// titles a model writes (plain text, trimmed, no control characters, bounded).
import { logger } from '../../../app/logger.js';
import { toPromptXml, type PromptXmlRecord } from '../../prompts/promptXml.js';
import { XMLExtractor, type ExtractedRecord, type ExtractedValue } from '../../prompts/XMLExtractor.js';
import { loadPromptText } from '../LLMTask.js';

/** The longest title kept; a longer one is cut at a word boundary. */
export const MAX_TITLE_LENGTH = 500;

/** A model's title as plain text: control characters removed, white space trimmed, at most 500 characters. */
export function cleanTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  // eslint-disable-next-line no-control-regex
  const text = value.replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g, '').trim();
  if (text.length <= MAX_TITLE_LENGTH) return text;
  const cut = text.slice(0, MAX_TITLE_LENGTH + 1);
  const space = cut.search(/\s\S*$/);
  return (space > 0 ? cut.slice(0, space) : text.slice(0, MAX_TITLE_LENGTH)).trimEnd();
}

/**
 * Most new findings one answer may propose, as the boundary bounds what the window sends: a model that lists
 * thousands would fill the pending suggestions. The first ones are kept, the rest dropped with a log line.
 */
export const MAX_PROPOSALS_PER_ANSWER = 50;

/** The first `MAX_PROPOSALS_PER_ANSWER` proposals of an answer; what is dropped is logged, by count only. */
export function boundedProposals<T>(proposals: T[], task: string): T[] {
  if (proposals.length <= MAX_PROPOSALS_PER_ANSWER) return proposals;
  logger.warn(
    `${task}: the answer proposed ${proposals.length} findings; the first ${MAX_PROPOSALS_PER_ANSWER} are kept`,
  );
  return proposals.slice(0, MAX_PROPOSALS_PER_ANSWER);
}

export interface PromptExample {
  input: PromptXmlRecord;
  output: PromptXmlRecord;
}

const sections = new Map<string, string>();

/**
 * The task section of a prompt file, CR LF, with each `{{example-N-input}}` and `{{example-N-output}}` replaced
 * by the prompt XML of that example.
 */
export function taskSection(fileName: string, examples: readonly PromptExample[] = []): string {
  let text = sections.get(fileName);
  if (text === undefined) {
    text = loadPromptText(fileName).replace(/\{\{example-(\d+)-(input|output)\}\}/g, (marker, n: string, part) => {
      const example = examples[Number(n) - 1];
      if (!example) throw new Error(`The prompt ${fileName} names a missing example: ${marker}`);
      return toPromptXml(part === 'input' ? example.input : example.output).replace(/\n/g, '\r\n');
    });
    sections.set(fileName, text);
  }
  return text;
}

export const TITLE_SCHEMA = (root: string) => ({
  type: 'object',
  name: root,
  properties: [{ name: 'title', type: 'string' }],
});

/** The record under the answer's root element, or nothing. */
export async function readRoot(answer: unknown, root: string): Promise<ExtractedRecord | undefined> {
  const extracted = (await new XMLExtractor(TITLE_SCHEMA(root)).parse(
    typeof answer === 'string' ? answer : undefined,
  )) as ExtractedRecord;
  const value = extracted[root];
  return isRecord(value) ? value : undefined;
}

export function isRecord(value: ExtractedValue | undefined): value is ExtractedRecord {
  return typeof value === 'object' && value !== null;
}

/** {title} read from `<root><title>`; the empty title when the answer holds none. */
export async function readTitle(answer: unknown, root: string): Promise<{ title: string }> {
  return { title: cleanTitle((await readRoot(answer, root))?.title) };
}
