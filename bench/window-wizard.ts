// The audit wizard's step to the next guideline on the large generated project (5 standards of 300 guidelines,
// 1,000 findings, 3,000 links), in the built window against the real back end in headless Chromium: click on
// "Next" → the frame showing the new card's title, timed inside the page as `window.ts` times it. Five steps warm
// the card up first. Options:
//   --runs N             measured steps (40)
//   --profile FILE       a CPU profile of the measured steps (Chrome DevTools format)
//   --react-profile      React's own timing of what each step renders, per component and per card section
//                        (a profiling build of React, so the step's times are not comparable then)
//   --renders            the components React renders per step, by part of the wizard (the shipped build; its
//                        times are not comparable then either, the count itself costs)
//   --no-minify          readable function names in the profile
//   --bundle DIR         the window bundle of DIR, built there when it holds none (to time two versions of the
//                        window against each other in alternate runs)
// Run: node --import tsx bench/window-wizard.ts [options]
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { cleanup, fileDialog, launchChromium, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { countReactRenders, type RenderCounts } from '../e2e/fixtures/reactRenders.js';
import { WIZARD_PARTS } from '../e2e/fixtures/wizardParts.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const argv = process.argv.slice(2);
const option = (name: string) => {
  const index = argv.indexOf(name);
  return index >= 0 ? argv[index + 1] : undefined;
};
const runs = Number(option('--runs') ?? 40);
const profileFile = option('--profile');
const reactProfile = argv.includes('--react-profile');
const renders = argv.includes('--renders');
const minify = !argv.includes('--no-minify');
const bundleOption = option('--bundle');

const MEASURE = `window.__measure = (action, done) => new Promise((resolve) => {
  const start = performance.now();
  action();
  const check = () => {
    if (done()) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

const STEP = `(() => {
  const title = () => document.querySelector('#audit-wizard-dialog h2')?.textContent;
  const before = title();
  const button = [...document.querySelectorAll('#audit-wizard-dialog nav button')].find((b) =>
    /^Next/.test(b.textContent ?? ''),
  );
  return window.__measure(() => button.click(), () => title() !== before);
})()`;

// The card's sections, for React's timing by section.
const SECTIONS = [
  'AuditFindingQuickInput',
  'ConformityAutocompleteInput',
  'NonComplianceQuickInput',
  'RemediationActionQuickCreateInput',
  'CheckPointAISuggestionButtons',
  'ConformityListItem',
  'WizardAuditFindingItem',
  'AuditWizardTreeItem',
  'PersonsMenuButton',
  'WarningsSections',
  'GuidelineDeploymentStatusField',
  'WizardNonComplianceItem',
  'WizardNonComplianceQuickInput',
  'WizardNonComplianceList',
  'CheckPointsList',
  'WizardConformityList',
  'WizardAuditFindingList',
  'AuditWizardTreeRoot',
  'AuditWizardTreePanel',
  'AuditWizardNavigationBar',
  'AuditWizardHeader',
  'GuidelineDeploymentWarnings',
  'AuditorsMenuButton',
  'InterviewedPersonsMenuButton',
  'GuidelineDeploymentViewer',
  'AuditWizardLayout',
  'ProjectDashboardPage',
];

// A stand-in for the React developer tools: at each commit, the components rendered since the last one, with
// their own time (their time less their children's).
const REACT_HOOK = `(() => {
  const SECTIONS = ${JSON.stringify(SECTIONS)};
  const components = new Map();
  const sections = new Map();
  let recording = false;
  let since = 0;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || type.render?.displayName || type.render?.name || type.type?.name || null;
  };
  const add = (map, key, time) => {
    const entry = map.get(key) ?? { time: 0, count: 0 };
    entry.time += time;
    entry.count++;
    map.set(key, entry);
  };
  const visit = (root) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      if (fiber.flags & 1 && typeof fiber.actualDuration === 'number' && fiber.actualStartTime >= since) {
        let own = fiber.actualDuration;
        for (let child = fiber.child; child; child = child.sibling) own -= child.actualDuration ?? 0;
        own = Math.max(0, own);
        add(components, nameOf(fiber) ?? '<' + (typeof fiber.type === 'string' ? fiber.type : 'other') + '>', own);
        let section = 'other';
        for (let up = fiber; up; up = up.return) {
          const name = nameOf(up);
          if (name && SECTIONS.includes(name)) { section = name; break; }
        }
        add(sections, section, own);
      }
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {}, onScheduleFiberRoot() {},
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (recording) visit(root.current); since = performance.now(); },
  };
  const sorted = (map) => [...map.entries()].sort((a, b) => b[1].time - a[1].time);
  window.__reactTimes = {
    start() { components.clear(); sections.clear(); recording = true; },
    stop() { recording = false; return { components: sorted(components).slice(0, 40), sections: sorted(sections) }; },
  };
})();`;

interface Timing {
  time: number;
  count: number;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${at(0.5).toFixed(0)} ms, p95 ${at(0.95).toFixed(0)} ms (${values.length} steps)`;
}

async function main(): Promise<void> {
  const bundle = bundleOption ? path.resolve(bundleOption) : tempFolder('zov-bench-wizard-');
  if (!existsSync(path.join(bundle, 'index.html')))
    await build({
      configFile: path.join(ROOT, 'vite.config.ts'),
      root: path.join(ROOT, 'renderer'),
      logLevel: 'silent',
      build: { outDir: bundle, emptyOutDir: true, sourcemap: false, minify },
      ...(reactProfile
        ? { resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } }
        : {}),
    });
  const projects = tempFolder('zov-bench-wizard-projects-');
  await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
  const browser = await launchChromium();
  try {
    const backend = await startBackend({ script: BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
    const context = await browser.newContext();
    if (reactProfile) await context.addInitScript(REACT_HOOK);
    if (renders) await countReactRenders(context, WIZARD_PARTS);
    const page = await context.newPage();
    await page.goto(backend.url);
    await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.evaluate(MEASURE);
    await page.locator('#home-open-project-btn').click();
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.goTo(projects);
    await dialog.select('large.zova');
    await dialog.locator.locator('[data-zov="confirm"]').click();
    const wizardButton = page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('button', { name: /Audit Wizard/i });
    await wizardButton.click({ timeout: 60_000 });
    await page.locator('#audit-wizard-dialog h2').waitFor();
    for (let step = 0; step < 5; step++) await page.evaluate(STEP);

    const cdp = profileFile ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (reactProfile) await page.evaluate('window.__reactTimes.start()');
    if (renders) await page.evaluate(() => window.__reactRenders!.start());
    const times: number[] = [];
    for (let step = 0; step < runs; step++) times.push((await page.evaluate(STEP)) as number);
    if (cdp) writeFileSync(profileFile!, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (renders) {
      const counts: RenderCounts = await page.evaluate(() => window.__reactRenders!.stop());
      const perStep = (n: number) => (n / runs).toFixed(1).padStart(8);
      console.log(`\nComponents rendered per step (renders, of which built)`);
      for (const [part, { renders: count, mounts }] of Object.entries(counts.bySection))
        console.log(`${perStep(count)} ${perStep(mounts)}  ${part}`);
      console.log(
        `${perStep(counts.renders)} ${perStep(counts.mounts)}  all (${(counts.commits / runs).toFixed(1)} commits)`,
      );
      console.log('\nBy component');
      for (const [name, { renders: count, mounts }] of counts.byName.slice(0, 40))
        console.log(`${perStep(count)} ${perStep(mounts)}  ${name}`);
    }
    if (reactProfile) {
      const { components, sections } = (await page.evaluate('window.__reactTimes.stop()')) as Record<
        'components' | 'sections',
        [string, Timing][]
      >;
      const print = (title: string, rows: [string, Timing][]) => {
        console.log(`\n${title} (own time and renders per step)`);
        for (const [name, { time, count }] of rows) {
          console.log(`${(time / runs).toFixed(2).padStart(7)} ms ${(count / runs).toFixed(1).padStart(7)}  ${name}`);
        }
      };
      print('By card section', sections);
      print('By component', components);
    }
    console.log(`\nwizard next guideline: click → new card drawn: ${stats(times)}`);
  } finally {
    await browser.close();
    await cleanup();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
