// The guideline tree editor on a user standard of about 1,500 guidelines (25 sections × 12 requirements × 4 check
// points), in the built window against the real back end, in headless Chromium: first render of the editor (route
// change to the first row drawn), opening every section one after the other (the tree then holds every section and
// requirement row), scrolling to the end, and one move (two-step keyboard move of a requirement into another
// section, from the click to the row drawn in its new place).
// Run: node --import tsx bench/window-standard-tree.ts
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';
import { invokeOkInPage } from '../e2e/harness.js';
import { withBenchWindow } from './fixtures/benchWindow.js';

const SECTIONS = 25;
const REQUIREMENTS = 12;
const CHECK_POINTS = 4;

function guideline(id: string, type: string, title: string, variantId: string, children: string[]) {
  return {
    id,
    '@type': children.length > 0 ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
    title,
    reference: { reference: id, origin: 'CUSTOM' },
    tags: [type],
    relatedVariants: [variantId],
    subGuidelines: children,
  };
}

function largeDraft(variantId: string) {
  const list: ReturnType<typeof guideline>[] = [];
  for (let s = 1; s <= SECTIONS; s++) {
    const requirements: string[] = [];
    for (let r = 1; r <= REQUIREMENTS; r++) {
      const checkPoints: string[] = [];
      for (let c = 1; c <= CHECK_POINTS; c++) {
        const id = `S${s}.R${r}.C${c}`;
        checkPoints.push(id);
        list.push(guideline(id, 'CHECK_POINT', `Check point ${c} of requirement ${r}`, variantId, []));
      }
      const id = `S${s}.R${r}`;
      requirements.push(id);
      list.push(guideline(id, 'WITH_STATUS', `Requirement ${r} of section ${s}`, variantId, checkPoints));
    }
    list.push(guideline(`S${s}`, 'SECTION', `Section ${s}`, variantId, requirements));
  }
  // Sections first in the flat list, so the roots are in order.
  return [...list.filter((g) => g.tags[0] === 'SECTION'), ...list.filter((g) => g.tags[0] !== 'SECTION')];
}

async function main(): Promise<void> {
  await withBenchWindow('zov-bench-tree-', {}, async ({ page, userData }) => {
    await page.locator('#home-create-project-btn').waitFor();
    const created = await invokeOkInPage(page, IPC_CHANNELS.CREATE_USER_STANDARD, {
      name: 'Large standard',
      shortName: 'Large',
    });
    const id = created.id;
    const folder = path.join(userData, 'user-data', 'standards');
    const file = path.join(
      folder,
      readdirSync(folder).find((name) => name.startsWith(id))!,
    );
    const document = JSON.parse(readFileSync(file, 'utf8'));
    const guidelines = largeDraft(document.variants[0].id);
    document.draft.guidelines = guidelines;
    writeFileSync(file, JSON.stringify(document));
    console.log(`standard of ${guidelines.length} guidelines`);
    // The window read the library before the standard existed: start it afresh.
    await page.reload();
    await page.locator('#home-create-project-btn').waitFor();

    const row = (label: string) => page.getByRole('group', { name: label, exact: true });
    let start = Date.now();
    await page.evaluate((standardId) => (location.hash = `#/standards/${standardId}`), id);
    await row('S1 - Section 1')
      .waitFor()
      .catch(async (error) => {
        await page.screenshot({ path: '/tmp/zov-standards-shots/bench-fail.png' });
        throw error;
      });
    console.log(`first render: ${Date.now() - start} ms`);

    start = Date.now();
    for (let s = 1; s <= SECTIONS; s++) {
      const button = page.getByRole('button', { name: `Unfold S${s} - Section ${s}`, exact: true });
      await button.scrollIntoViewIfNeeded();
      await button.click();
    }
    await row(`S${SECTIONS}.R${REQUIREMENTS} - Requirement ${REQUIREMENTS} of section ${SECTIONS}`).waitFor();
    console.log(`open all ${SECTIONS} sections (${SECTIONS * (REQUIREMENTS + 1)} rows): ${Date.now() - start} ms`);
    const drawn = await page.getByRole('listitem').count();
    console.log(`rows in the page after opening: ${drawn}`);

    start = Date.now();
    await row(`S${SECTIONS}.R1 - Requirement 1 of section ${SECTIONS}`)
      .getByRole('button', { name: 'Move', exact: true })
      .click();
    await row(`S${SECTIONS} - Section ${SECTIONS}`).scrollIntoViewIfNeeded();
    const target = row(`S${SECTIONS - 1}.R${REQUIREMENTS} - Requirement ${REQUIREMENTS} of section ${SECTIONS - 1}`);
    await target.scrollIntoViewIfNeeded();
    const moveStart = Date.now();
    await target.getByRole('button', { name: 'Move here, before', exact: true }).click();
    await page.waitForFunction(
      ([moved, before]) => {
        const a = document.querySelector(`[aria-label="${moved}"]`)?.getBoundingClientRect();
        const b = document.querySelector(`[aria-label="${before}"]`)?.getBoundingClientRect();
        return a && b && a.top < b.top;
      },
      [
        `S${SECTIONS}.R1 - Requirement 1 of section ${SECTIONS}`,
        `S${SECTIONS - 1}.R${REQUIREMENTS} - Requirement ${REQUIREMENTS} of section ${SECTIONS - 1}`,
      ] as const,
    );
    console.log(
      `one move (click to redrawn): ${Date.now() - moveStart} ms (with picking it: ${Date.now() - start} ms)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
