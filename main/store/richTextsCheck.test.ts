// The opening's check of the findings' rich texts: once the opening has returned, every text that is not in the
// block-list form is named in the log, in values the logger keeps whole; a check that a close overtook names
// nothing.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROJECT_DATA_COLLECTIONS as C, referenceToString } from '../../shared/model/entities.js';
import { LOG_VALUE_MAX_CHARS, logger } from '../app/logger.js';
import { Slicer } from './documentPieces.js';
import { ProjectDataAsyncStore } from './ProjectDataAsyncStore.js';
import { findUnreadableRichTexts } from './projectDocument.js';
import { createFixtureStandardsLibrary } from './testing/fixtureStandardsLibrary.js';
import { generateProjectDocument } from './testing/generateProject.js';
import { makeTempFolder } from './testing/projectStoreTestKit.js';

const SHAPE = { standards: 1, guidelinesPerStandard: 20, findings: 600, links: 40, persons: 2, environmentElements: 4 };
const FORMS = [
  { type: 'HTML', content: '<p>Html words</p>' },
  { type: 'DRAFTJS', content: 'plain words' },
  { type: 'DRAFTJS', content: '{"blocks":5}' },
];

let folder: string;
let remove: () => Promise<void>;
let warnings: unknown[][];

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-rich-check-'));
  warnings = [];
  vi.spyOn(logger, 'warn').mockImplementation((...values: unknown[]) => void warnings.push(values));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await remove();
});

/** A generated project where every other finding holds a rich text of another form: the file and their names. */
async function projectWithUnreadableTexts(): Promise<{ filePath: string; unreadable: string[]; readable: string[] }> {
  const filePath = path.join(folder, 'edited.zova');
  const { document } = generateProjectDocument(filePath, SHAPE);
  const unreadable: string[] = [];
  const readable: string[] = [];
  const fields: [string, string][] = [
    [C.nonComplianceList, 'details'],
    [C.conformities, 'details'],
    [C.remediationActions, 'details'],
    [C.auditFindings, 'text'],
  ];
  for (const [collection, field] of fields) {
    (document[collection] as Record<string, unknown>[]).forEach((record, index) => {
      const name = `${referenceToString(record.reference as never)} ${field}`;
      if (index % 2 === 0) {
        record[field] = FORMS[index % FORMS.length];
        unreadable.push(name);
      } else {
        readable.push(name);
      }
    });
  }
  await writeFile(filePath, JSON.stringify(document));
  return { filePath, unreadable, readable };
}

const newStore = () => new ProjectDataAsyncStore({ standardsLibrary: createFixtureStandardsLibrary() });

describe('the check of the rich texts at opening', () => {
  it('runs once the opening has returned and names every unreadable text, in values the logger keeps whole', async () => {
    const { filePath, unreadable, readable } = await projectWithUnreadableTexts();
    const store = newStore();
    await store.init(filePath);
    expect(warnings).toEqual([]);
    await store.richTextsChecked;
    await store.close();

    expect(warnings.length).toBeGreaterThan(1);
    expect(warnings[0]![0]).toBe(
      `Store  - ${unreadable.length} rich texts are not in the block-list form and are drawn as plain text:`,
    );
    const named = warnings.flatMap(([, names]) => {
      expect(typeof names).toBe('string');
      expect((names as string).length).toBeLessThanOrEqual(LOG_VALUE_MAX_CHARS);
      return (names as string).split(', ');
    });
    expect(named).toEqual(unreadable);
    expect(named.filter((name) => readable.includes(name))).toEqual([]);
  });

  it('names nothing once the store was closed before the check ran, and ends without a failure', async () => {
    const { filePath } = await projectWithUnreadableTexts();
    const store = newStore();
    await store.init(filePath);
    await store.close();
    await expect(store.richTextsChecked).resolves.toBeUndefined();
    expect(warnings).toEqual([]);
  });

  it('gives the event loop turns between texts and answers nothing once its answer is stale', async () => {
    const { filePath, unreadable } = await projectWithUnreadableTexts();
    const { document } = generateProjectDocument(filePath, SHAPE);
    const hurried = new (class extends Slicer {
      turns = 0;
      override due(): boolean {
        return true;
      }
      override async pace(): Promise<void> {
        this.turns++;
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    expect(await findUnreadableRichTexts(document, hurried)).toEqual([]);
    expect(hurried.turns).toBe(SHAPE.findings);
    const edited = JSON.parse(await readFile(filePath, 'utf8')) as Record<string, unknown>;
    expect(await findUnreadableRichTexts(edited, new Slicer())).toEqual(unreadable);
    expect(await findUnreadableRichTexts(edited, hurried, () => hurried.turns > SHAPE.findings + 10)).toBeUndefined();
  });
});
