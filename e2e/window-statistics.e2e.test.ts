// Statistics, findings and data-warning suppressions through the window's state core, in headless Chromium
// against the real back end: the counts of a generated project as its file holds them, and what a status change,
// a new non-compliance and a suppressed then restored warning leave in the file and in the window.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import type { DataWarningSuppression } from '../shared/model/warningSuppressions.js';
import { roundRatio } from '../renderer/model/percentages.js';
import { readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import { buildStatePage, cleanup, launchChromium, openSharedWindow, ROOT, tempFolder } from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
/**
 * No count in the tests below is derived from these numbers by hand: expected values are read from
 * the generated file.
 */
const SHAPE = { standards: 3, guidelinesPerStandard: 40, findings: 60, links: 200, persons: 6, environmentElements: 4 };

let browser: Browser;
let page: Page;
let filePath: string;

/**
 * A function rather than a value: filePath is set only in beforeAll, and the polls need the file's
 * content as it stands at each try.
 */
const readFile = (): ProjectFile => readProjectFile(filePath);
/**
 * Runs a piece of script as the body of an async function in the page, with W bound to the state
 * core. The script has to `return` its result, which must survive the trip out of the browser, and
 * R is a cast that nothing checks. The script is text, so test values reach it by interpolation
 * and not through closures.
 */
const inWindow = <R>(run: string) =>
  page.evaluate(`(async () => { const W = window.__state; ${run} })()`) as Promise<R>;

/** The counts of one deployment as the file holds them, each guideline read from the deployment's own standard. */
function countsFromFile(file: ProjectFile, deploymentId: string) {
  const deployment = file[C.securityStandardsDeployments].find((d) => d.id === deploymentId);
  const standard = file[C.embeddedSecurityStandards].find((s) => s.id === deployment?.securityStandardId);
  // An unknown deployment or standard gives an empty map, so every row is skipped below and all
  // four counts stay 0.
  const guidelines = new Map((standard?.guidelines ?? []).map((g) => [g.id, g]));
  let requirements = 0;
  let notApplicable = 0;
  let toAudit = 0;
  let audited = 0;
  for (const gd of file[C.securityStandardGuidelinesDeployments].filter((g) => g.deploymentId === deploymentId)) {
    // Rows whose guideline lacks this tag, or is not in the deployment's own standard, count
    // nowhere.
    if (!guidelines.get(gd.guidelineId ?? '')?.tags?.includes('WITH_STATUS')) continue;
    requirements++;
    // Either mark, the 'NA' status or the na flag, is enough to take a requirement out of the
    // audit.
    const applicable = gd.implementationStatus !== 'NA' && !gd.na;
    if (!applicable) notApplicable++;
    else {
      toAudit++;
      // The loose comparison treats null and undefined alike as not audited yet.
      if (gd.implementationStatus != null) audited++;
    }
  }
  // Here requirements = notApplicable + toAudit, and audited never exceeds toAudit. Three tagged
  // rows with the statuses null, 'TOTALLY_IMPLEMENTED' and 'NA', none flagged na, give 3
  // requirements, 1 not applicable, 2 to audit and 1 audited.
  return { requirements, notApplicable, toAudit, audited };
}

beforeAll(async () => {
  const folder = tempFolder('zov-e2e-statistics-');
  // The project must be on disk before the window opens, since its path is passed to the back end
  // as an argument and opened by `prepare`.
  ({ filePath } = await writeGeneratedProject(folder, { ...SHAPE, seed: 11 }, 'statistics.zova'));
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildStatePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-statistics-user-');
  ({ page } = await openSharedWindow(
    browser,
    {
      script: BACKEND,
      userData,
      args: [filePath],
      env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') },
    },
    {
      // Each page, the first and each one that replaces it, opens the project.
      prepare: async (opened) => {
        await opened.waitForFunction(() => window.__state);
        // Playwright sends a function to the page as source text, which may call a `__name` helper
        // that the page has to define; this one hands its target back unchanged. It is passed as a
        // string, so it needs no helper itself, and it must come before the function evaluated
        // next.
        await opened.evaluate('window.__name = (target) => target');
        // The error's title, when the opening failed, says why.
        const loaded = await opened.evaluate(async (file) => {
          const state = await window.__state!.ProjectLoadingActions.openProjectPage({ filePath: file });
          return { status: state.status, error: state.error?.title };
        }, filePath);
        expect(loaded).toEqual({ status: 'LOADED', error: undefined });
      },
      // inWindow reads `page` at each call, so reassigning it here is what sends later scripts to
      // the replacement page.
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
}, 120_000);

// The browser is still undefined when beforeAll fails before its launch; cleanup has to run even
// then.
afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('statistics of a project opened in the window', () => {
  it('counts what the file holds, per deployment and for the project', async () => {
    const file = readFile();
    const deploymentIds = file[C.securityStandardsDeployments].map((d) => d.id);
    // Both results come from one state snapshot, so the deployments and the project total cannot
    // differ by a change in between. The ids are the store's while the loop below walks the
    // file's, so a deployment the window failed to load shows up as undefined and fails.
    const shown = await inWindow<{ deployments: Record<string, unknown>; project: unknown }>(`
      const state = W.store.getState();
      const S = W.statisticsSelectors;
      const ids = Object.keys(state.project.standardsDeployment.entities);
      return {
        deployments: Object.fromEntries(ids.map((id) => [id, S.selectStandardDeploymentStatistics(state)(id)])),
        project: S.selectAuditProgressSummary(state),
      };
    `);
    let toAudit = 0;
    let audited = 0;
    let notApplicable = 0;
    for (const id of deploymentIds) {
      const expected = countsFromFile(file, id);
      // toMatchObject leaves the other statistics of the deployment unchecked.
      expect(shown.deployments[id]).toMatchObject({
        auditableSubGuidelinesCount: expected.requirements,
        notApplicableSubGuidelinesCount: expected.notApplicable,
        subGuidelinesToAuditCount: expected.toAudit,
        auditedSubGuidelinesCount: expected.audited,
        auditProgress: roundRatio(expected.audited / expected.toAudit, 4),
      });
      toAudit += expected.toAudit;
      audited += expected.audited;
      notApplicable += expected.notApplicable;
    }
    // The project's summary has to be the plain sum over its deployments, and toEqual allows no
    // further defined field.
    expect(shown.project).toEqual({
      auditableGuidelinesCount: toAudit,
      auditedGuidelinesCount: audited,
      notApplicableGuidelinesCount: notApplicable,
    });
  });

  it('follows a status saved through the back end', async () => {
    const file = readFile();
    const standards = new Map(file[C.embeddedSecurityStandards].map((s) => [s.id, s]));
    const deployments = new Map(file[C.securityStandardsDeployments].map((d) => [d.id, d]));
    // Picks a requirement that is applicable and has no status, so that setting one raises the
    // audited count by exactly 1.
    const target = file[C.securityStandardGuidelinesDeployments].find((gd) => {
      const standard = standards.get(deployments.get(gd.deploymentId ?? '')?.securityStandardId ?? '');
      const guideline = standard?.guidelines?.find((g) => g.id === gd.guidelineId);
      return guideline?.tags?.includes('WITH_STATUS') && gd.implementationStatus == null && !gd.na;
    });
    if (!target?.deploymentId) throw new Error('The project holds no requirement left to audit');
    const before = countsFromFile(file, target.deploymentId);
    // The state is fetched after the awaited action, since an earlier snapshot would still hold
    // the old count.
    const after = await inWindow<{ auditedSubGuidelinesCount: number }>(`
      await W.StandardDeploymentsActions.updateGuidelineDeployment('${target.deploymentId}', '${target.id}', {
        implementationStatus: 'TOTALLY_IMPLEMENTED',
      });
      return W.statisticsSelectors.selectStandardDeploymentStatistics(W.store.getState())('${target.deploymentId}');
    `);
    expect(after.auditedSubGuidelinesCount).toBe(before.audited + 1);
    // Polled, because the write may reach the file after the action has resolved in the window.
    await expect
      .poll(
        () =>
          readFile()[C.securityStandardGuidelinesDeployments].find((gd) => gd.id === target.id)?.implementationStatus,
      )
      .toBe('TOTALLY_IMPLEMENTED');
  });
});

describe('findings and warning suppressions through the back end', () => {
  it('creates a non-compliance with the next reference, linked to a requirement, and counts it', async () => {
    const file = readFile();
    const link = file[C.nonComplianceGuidelineDeploymentRelationships][0];
    if (!link?.guidelineDeploymentId) throw new Error('The project holds no linked non-compliance');
    // A finding without a reference counts as 0. With the numbers 3 and 7 in the file, highest is
    // 7 and the new reference must carry 8.
    const highest = Math.max(...file[C.nonComplianceList].map((nc) => nc.reference?.number ?? 0));
    // `before` is selected ahead of the creation and `after` from a newly fetched state; reusing
    // the first snapshot would show no increase.
    const outcome = await inWindow<{
      reference: unknown;
      id: string;
      before: number;
      after: number;
      treatment: unknown;
    }>(`
      const S = W.statisticsSelectors;
      const F = W.findingsSelectors;
      const before = S.selectGuidelineDeploymentStatistics(W.store.getState())('${link.guidelineDeploymentId}');
      const reference = F.selectNextNonComplianceReference(W.store.getState());
      const created = await W.NonComplianceActions.createNonCompliance({
        title: 'Unpatched servers',
        reference,
        relatedGuidelinesDeploymentIds: ['${link.guidelineDeploymentId}'],
      });
      const state = W.store.getState();
      return {
        reference,
        id: created.success.id,
        before: before.allNonComplianceCount,
        after: S.selectGuidelineDeploymentStatistics(state)('${link.guidelineDeploymentId}').allNonComplianceCount,
        treatment: F.selectNonComplianceTreatment(state)(created.success.id),
      };
    `);
    expect(outcome.reference).toEqual({ prefix: 'NC', number: highest + 1 });
    expect(outcome.after).toBe(outcome.before + 1);
    // The finding was created with no remediation action, which is also the condition the warning
    // below reports.
    expect(outcome.treatment).toBe('NO_ACTION');
    await expect
      .poll(() => readFile()[C.nonComplianceList].find((nc) => nc.id === outcome.id)?.reference)
      .toEqual({ prefix: 'NC', number: highest + 1 });

    // Its warning "no remediation action": suppressed twice, one record; restored, none (besides those the file
    // held before).
    const suppressions = () => readFile()[C.dataWarningSuppressions];
    // Taken before anything is suppressed: it is the baseline for both the suppressed and the
    // restored state.
    const earlier = suppressions().map((record) => record.warningId);
    // The filter keeps only this finding's records, so suppressions already in the project cannot
    // affect the length checked next.
    const held = await inWindow<DataWarningSuppression[]>(`
      const warning = { id: 'NC_WITHOUT_RA_${outcome.id}', type: 'NC_WITHOUT_RA', details: { entityId: '${outcome.id}' } };
      await W.DataWarningSuppressionsActions.suppressWarning(warning);
      await W.DataWarningSuppressionsActions.suppressWarning(warning);
      return Object.values(W.store.getState().project.dataWarningSuppressions.entities)
        .filter((record) => record.details?.entityId === '${outcome.id}');
    `);
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ warningId: `NC_WITHOUT_RA_${outcome.id}`, warningType: 'NC_WITHOUT_RA' });
    // A record has an id of its own; the warning it silences is found through warningId.
    expect(held[0]?.id).not.toBe(`NC_WITHOUT_RA_${outcome.id}`);
    // Order matters here: the new record comes after those already in the file.
    await expect
      .poll(() => suppressions().map((record) => record.warningId))
      .toEqual([...earlier, `NC_WITHOUT_RA_${outcome.id}`]);

    const left = await inWindow<string[]>(`
      await W.DataWarningSuppressionsActions.restoreEntitiesWarnings(['${outcome.id}'], 'NON_COMPLIANCE');
      return Object.values(W.store.getState().project.dataWarningSuppressions.entities).map((r) => r.warningId);
    `);
    // The store's order is not under test, so both sides are sorted. `earlier` is copied first
    // because sort works in place and the next check compares it with the file in its original
    // order.
    expect(left.sort()).toEqual([...earlier].sort());
    await expect.poll(() => suppressions().map((record) => record.warningId)).toEqual(earlier);
  });

  // Relies on the file holding no suppression at this point, which the previous test's restore
  // preserves, as the final check expects exactly two.
  it('loads the suppressions the file holds when the project opens again', async () => {
    const ncId = readFile()[C.nonComplianceList][0]?.id;
    if (!ncId) throw new Error('The project holds no non-compliance');
    // The same file is already open in this window, hence the forced opening. JSON.stringify
    // quotes the path for the script, so backslashes in it survive.
    await inWindow(`
      for (const type of ['NC_WITHOUT_GD', 'NC_WITHOUT_RA']) {
        await W.DataWarningSuppressionsActions.suppressWarning({ id: type + '_${ncId}', type, details: { entityId: '${ncId}' } });
      }
      await W.ProjectLoadingActions.openProjectPage({ filePath: ${JSON.stringify(filePath)} }, { force: true });
    `);
    // Read in a separate call once the opening has finished, so the records come from the state
    // after the reload.
    const warningIds = await inWindow<string[]>(`
      return Object.values(W.store.getState().project.dataWarningSuppressions.entities).map((r) => r.warningId).sort();
    `);
    // Sorted order puts NC_WITHOUT_GD ahead of NC_WITHOUT_RA, whatever order the store holds them
    // in.
    expect(warningIds).toEqual([`NC_WITHOUT_GD_${ncId}`, `NC_WITHOUT_RA_${ncId}`]);
  });
});
