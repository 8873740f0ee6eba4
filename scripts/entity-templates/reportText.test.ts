// What the audit report prints of findings made from the library: the copied details, as the client reads them.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareDeliverableDocumentData } from '../../main/deliverables/data/DeliverableDocumentDataPreparer.js';
import { frenchPrintText } from '../../main/deliverables/data/frenchPrint.js';
import { effectiveDocumentSettings } from '../../main/deliverables/generation/effectiveSettings.js';
import { fixtureProjectDocument, openDeliverablesTestStore } from '../../main/deliverables/testing/fixtureProject.js';
import type { ProjectDataAsyncStore } from '../../main/store/ProjectDataAsyncStore.js';
import { readEntityTemplatesLibrary } from '../../main/standards/entityTemplatesStore.js';
import {
  conformityFromTemplate,
  nonComplianceFromTemplate,
  PROJECT_DATA_COLLECTIONS as C,
  remediationActionFromTemplate,
} from '../../shared/model/index.js';

const library = readEntityTemplatesLibrary();
/**
 * The later `Risque : Telnet et FTP` pattern is written for this very template, so the title
 * fragment and that pattern change together. The `!` only silences the compiler: if no title
 * contains the fragment, `nonCompliance` is undefined and the lookup of the action below throws
 * while the module loads, before a test runs.
 */
const nonCompliance = library.nonComplianceTemplates.find((template) => template.title.includes('Telnet, FTP'))!;
/**
 * Takes the first remediation action the finding links to, so the order of
 * `remediationActionsTemplatesIds` decides which action is printed. With no linked id the
 * comparison is against undefined, and `action` stays undefined.
 */
const action = library.remediationActionTemplates.find(
  (template) => template.id === nonCompliance.remediationActionsTemplatesIds?.[0],
)!;
/**
 * The first conformity in library order that has details; one without would leave no text for the
 * `Constaté` check.
 */
const conformity = library.conformityTemplates.find((template) => template.details)!;

let folder: string;
/**
 * Assigned last in the setup, so it is still undefined if an earlier step there fails.
 */
let store: ProjectDataAsyncStore;

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'templates-report-'));
  const filePath = path.join(folder, 'templates.zova');
  // The cast lets the collections be indexed by the names in `C` and their records be patched in
  // place.
  const document = fixtureProjectDocument(filePath) as Record<string, Record<string, unknown>[]>;
  // The fixture's first finding of each kind, as if created from the templates.
  Object.assign(document[C.nonComplianceList][0], nonComplianceFromTemplate(nonCompliance));
  // Only the fields returned by the copy are overwritten; the others keep the fixture's values.
  Object.assign(document[C.remediationActions][0], remediationActionFromTemplate(action));
  Object.assign(document[C.conformities][0], conformityFromTemplate(conformity));
  // The store is opened from this path, so the patched document has to be on disk before the next
  // line.
  await writeFile(filePath, JSON.stringify(document));
  store = await openDeliverablesTestStore(filePath);
});

afterAll(async () => {
  // The store's file lies in the folder, so it is closed before the folder is removed. The `?.`
  // covers a setup that failed before the store was opened.
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

describe('findings made from templates in the report', () => {
  it('print a risk and an observation, the steps and the result expected, what was seen, with no blank', async () => {
    // Empty overrides, so the settings come from the store itself. The double cast narrows the
    // prepared data to the three lists read here.
    const data = (await prepareDeliverableDocumentData(store, effectiveDocumentSettings(store, {}))) as unknown as {
      nonComplianceList: { title: string; details: string }[];
      remediationActions: { title: string; details: string }[];
      conformities: { title: string; details: string }[];
    };
    // A French report prints its texts with French typography.
    const printed = (list: { title: string; details: string }[], title: string) =>
      list.find((entry) => entry.title === frenchPrintText(title))!.details;
    // There is no `m` flag, so `^` and `$` bind the whole text: exactly two lines, the risk and
    // then the observation, each with a no-break space before its colon. A third paragraph or a
    // reversed order fails.
    expect(printed(data.nonComplianceList, nonCompliance.title)).toMatch(
      /^Risque\u00a0: Telnet et FTP [^\n]+\nConstat\u00a0: des services Telnet ou FTP [^\n]+$/,
    );
    // `(?:^|\n)` lets an introductory paragraph come before the steps, and `[\s\S]+` spans their
    // several lines. The end is left open, so the wording of the result is not fixed.
    expect(printed(data.remediationActions, action.title)).toMatch(
      /(?:^|\n)Étapes\u00a0:\n[\s\S]+\nRésultat attendu\u00a0: /,
    );
    // `\S` requires some text after the label, not the label alone.
    expect(printed(data.conformities, conformity.title)).toMatch(/^Constaté\u00a0: \S/);
    // Goes through the fixture's own entries as well as the patched ones, with the title as
    // failure message. The `\p{L}` lookarounds stand in for `\b`, which does not count accented
    // letters as word characters: with `\b`, "réciter" would match "citer". Remediation actions
    // are left out, since their steps are instructions in the infinitive.
    for (const entry of [...data.nonComplianceList, ...data.conformities])
      expect(entry.details, entry.title).not.toMatch(
        /À vérifier|à collecter|(?<!\p{L})(citer|lister|préciser)(?!\p{L})/iu,
      );
    // Square brackets of either kind are refused in all three lists, the actions included.
    for (const entry of [...data.nonComplianceList, ...data.conformities, ...data.remediationActions])
      expect(entry.details, entry.title).not.toMatch(/[[\]]/);
  });
});
