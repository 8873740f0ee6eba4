// The DOCX report with its contents' page numbers, of the client-size audit and of the large generated project
// (1,500 guidelines, 1,000 findings): after the editor has shown the preview (its parts in the cache), from cold
// (the parts converted for it, two runs at once), and the whole report laid out by the office suite as a DOCX
// took its numbers before (our PDF of it, the fill included), beside a bare `soffice --convert-to pdf` of the
// same DOCX. Each figure checks that the numbers are the PDF's pages.
// Run: node --import tsx bench/deliverables-docx-pages.ts [client iterations] [large iterations]
import { spawnSync } from 'node:child_process';
import { loadavg, tmpdir } from 'node:os';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import JSZip from 'jszip';
import { logger } from '../main/app/logger.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../main/deliverables/cache/FileBasedCache.js';
import { outlineHeadings } from '../main/deliverables/docx/contentsPages.js';
import { DeliverableDocumentGenerator } from '../main/deliverables/generation/DeliverableDocumentGenerator.js';
import { DeliverableDocumentPreviewGenerator } from '../main/deliverables/generation/DeliverableDocumentPreviewGenerator.js';
import { getDefaultDocumentsSettings } from '../main/deliverables/model/deliverableModel.js';
import { sofficePath } from '../main/deliverables/pdf/DocxPdfConverter.js';
import { openClientAuditProject } from '../main/deliverables/testing/clientAuditProject.js';
import { openDeliverablesTestStore } from '../main/deliverables/testing/fixtureProject.js';
import type { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const clientIterations = Number(process.argv[2] ?? 3);
const largeIterations = Number(process.argv[3] ?? 1);

const seconds = (values: number[]) =>
  `${(median(values) / 1000).toFixed(2)} s` +
  (values.length > 1 ? ` (${(Math.min(...values) / 1000).toFixed(2)}–${(Math.max(...values) / 1000).toFixed(2)})` : '');
/** The bare runs' own profile (never another program's running instance), kept from one run to the next. */
const profile = (folder: string) => `-env:UserInstallation=${pathToFileURL(path.join(folder, 'bare-profile')).href}`;
const load = () => loadavg()[0]!.toFixed(1);

async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const result = await work();
  return [performance.now() - started, result];
}

async function contentsNumbers(docx: Uint8Array): Promise<number[]> {
  const xml = await (await JSZip.loadAsync(docx)).file('word/document.xml')!.async('string');
  return [
    ...xml.matchAll(
      /PAGEREF \S+ \\h[\s\S]*?fldCharType="separate"\/><\/w:r><w:r>(?:<w:rPr>(?:(?!<\/w:rPr>).)*<\/w:rPr>)?<w:t>([^<]*)<\/w:t>/g,
    ),
  ].map((match) => Number(match[1]));
}

async function measure(name: string, store: ProjectDataAsyncStore, folder: string, iterations: number) {
  const settings = { ...getDefaultDocumentsSettings('en-US'), locale: 'en-US', title: 'Bench', authors: [] };
  // Every section shown, the detailed sheets too.
  settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
  const deliverable = { id: 'bench', name: 'Bench', type: 'DOCUMENT', settings } as never;
  const noWorkers = async () => false;
  const afterPreview: number[] = [];
  const cold: number[] = [];
  const whole: number[] = [];
  const bare: number[] = [];
  const loads: string[] = [];
  let checked = 0;
  for (let i = 0; i < iterations; i++) {
    loads.push(load());
    // After a preview: the preview fills the cache, then the DOCX.
    const warm = new FileBasedCache(`warm-${i}`, { baseDir: folder });
    await new DeliverableDocumentPreviewGenerator(store, deliverable, {
      cache: warm,
      useWorkers: noWorkers,
    }).generatePreview();
    const [warmTime, warmDocx] = await time(() =>
      new DeliverableDocumentGenerator(store, deliverable, { cache: warm, useWorkers: noWorkers }).generateDocx(),
    );
    afterPreview.push(warmTime);
    // From cold: nothing in the cache.
    const empty = new FileBasedCache(`cold-${i}`, { baseDir: folder });
    const [coldTime, coldDocx] = await time(() =>
      new DeliverableDocumentGenerator(store, deliverable, { cache: empty, useWorkers: noWorkers }).generateDocx(),
    );
    cold.push(coldTime);
    // The whole report laid out, as the numbers were taken before: the fill and one conversion.
    const [wholeTime, pdf] = await time(() =>
      new DeliverableDocumentGenerator(store, deliverable, {
        cache: new FileBasedCache(`whole-${i}`, { baseDir: folder }),
      }).generatePdf(),
    );
    whole.push(wholeTime);
    const source = path.join(folder, `report-${i}.docx`);
    await writeFile(source, coldDocx);
    const [bareTime] = await time(async () => {
      const run = spawnSync(
        sofficePath(),
        [profile(folder), '--headless', '--convert-to', 'pdf', '--outdir', folder, source],
        {
          stdio: 'ignore',
        },
      );
      if (run.status !== 0) throw new Error(`soffice failed (${run.status})`);
    });
    bare.push(bareTime);
    loads.push(load());
    const pages = (await outlineHeadings(pdf)).slice(1).map((heading) => heading.page);
    for (const docx of [warmDocx, coldDocx]) {
      const numbers = await contentsNumbers(docx);
      if (JSON.stringify(numbers) !== JSON.stringify(pages))
        throw new Error(`${name}: contents ${numbers.join(',')} where the PDF has ${pages.join(',')}`);
    }
    checked = pages.length;
  }
  console.log(
    `${name} (${iterations} run(s), load average ${[...new Set(loads)].join(' → ')}; ${checked} sections, numbers = the PDF's)`,
  );
  console.log(`  DOCX after a preview                    ${seconds(afterPreview)}`);
  console.log(`  DOCX from cold (parts converted)        ${seconds(cold)}`);
  console.log(`  whole report laid out (fill + our PDF)  ${seconds(whole)}`);
  console.log(`  bare soffice --convert-to pdf of it     ${seconds(bare)}`);
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-docx-pages-'));
  try {
    // Charts drawn once, outside the measures.
    setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: folder }) });
    // A bare run's profile made once, outside the measures.
    spawnSync(sofficePath(), [profile(folder), '--headless', '--version'], { stdio: 'ignore' });
    const client = await openClientAuditProject(folder);
    await measure('client-size audit', client.store, folder, clientIterations);
    await client.store.close();
    const { filePath } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
    const large = await openDeliverablesTestStore(filePath);
    await measure('large generated project', large, folder, largeIterations);
    await large.close();
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
