// The DOCX report of the large generated project (1,500 guidelines, 1,000 findings): filled, and with its contents'
// page numbers from the preview's parts, converted for it (see deliverables-docx-pages.ts for the ways it goes);
// and our PDF conversion of that DOCX against a bare
// `soffice --convert-to pdf` of the same file in the same run.
// Run: node --import tsx bench/deliverables-docx.ts [iterations]
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../main/deliverables/cache/FileBasedCache.js';
import { DeliverableDocumentGenerator } from '../main/deliverables/generation/DeliverableDocumentGenerator.js';
import { getDefaultDocumentsSettings } from '../main/deliverables/model/deliverableModel.js';
import { DocxPdfConverter, sofficePath } from '../main/deliverables/pdf/DocxPdfConverter.js';
import { openDeliverablesTestStore } from '../main/deliverables/testing/fixtureProject.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const iterations = Number(process.argv[2] ?? 3);

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-docx-'));
  try {
    const { filePath } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
    const store = await openDeliverablesTestStore(filePath);
    const settings = { ...getDefaultDocumentsSettings('en-US'), locale: 'en-US', title: 'Bench', authors: [] };
    // Every section shown, the detailed sheets too.
    settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
    const deliverable = { id: 'bench', name: 'Bench', type: 'DOCUMENT', settings };
    const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
    console.log(
      `Project: ${LARGE_PROJECT_SHAPE.standards} standards × ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} guidelines, ` +
        `${LARGE_PROJECT_SHAPE.findings} findings; ${iterations} iterations, medians`,
    );

    const cold: number[] = [];
    const warm: number[] = [];
    const laidOut: number[] = [];
    let docx: Buffer = Buffer.alloc(0);
    // The fill alone: without an office suite the contents' page numbers are left to the reader.
    const noOfficeSuite = { convert: () => Promise.reject(new Error('no office suite')) };
    for (let i = 0; i < iterations; i++) {
      // Charts drawn (an empty chart cache), then read back from it.
      setSharedDeliverableCaches({ charts: new FileBasedCache(`charts-${i}`, { baseDir: folder }) });
      const generator = (converter?: typeof noOfficeSuite) =>
        new DeliverableDocumentGenerator(store, deliverable as never, { cache: noCache as never, converter });
      cold.push(await time(async () => (docx = await generator(noOfficeSuite).generateDocx())));
      warm.push(await time(() => generator(noOfficeSuite).generateDocx()));
      laidOut.push(await time(() => generator().generateDocx()));
    }
    console.log(
      `DOCX, charts drawn                       ${seconds(median(cold))}  (${(docx.length / 1e6).toFixed(2)} MB)`,
    );
    console.log(`DOCX, charts from the cache              ${seconds(median(warm))}`);
    console.log(
      `DOCX with its contents' page numbers     ${seconds(median(laidOut))}  (the preview's parts converted)`,
    );

    const source = path.join(folder, 'report.docx');
    await writeFile(source, docx);
    const program = sofficePath();
    const bare = () => {
      const run = spawnSync(program, ['--headless', '--convert-to', 'pdf', '--outdir', folder, source], {
        stdio: 'ignore',
      });
      if (run.status !== 0) throw new Error(`soffice failed (${run.status})`);
    };
    const converter = new DocxPdfConverter({ timeoutMs: 600_000 });
    // The bare run's own profile is made once, outside the measure.
    bare();
    const ours: number[] = [];
    const plain: number[] = [];
    let pages = 0;
    for (let i = 0; i < iterations; i++) {
      plain.push(await time(bare));
      ours.push(await time(async () => (pages = (await converter.convert(docx)).length)));
    }
    const pdfSize = (await readFile(path.join(folder, 'report.pdf'))).length;
    console.log(
      `PDF, bare soffice --convert-to pdf       ${seconds(median(plain))}  (${(pdfSize / 1e6).toFixed(2)} MB)`,
    );
    console.log(
      `PDF, our conversion (own profile, limit) ${seconds(median(ours))}  (${(median(ours) / median(plain)).toFixed(2)}×, ${(pages / 1e6).toFixed(2)} MB)`,
    );
    await store.close();
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
