// Excel draft import of a flat standard (one section per 50 controls) at 2,000 and 20,000 guidelines: the
// workbook read in its worker thread, then the guidelines built and checked. Also the event loop's worst delay
// meanwhile, which stays small because the read happens off the loop.
// Run: node --import tsx bench/excel-import.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import ExcelJS from 'exceljs';
import { closeDraftExcelReaders } from '../main/standards/excel/draftExcelWorker.js';
import { SecurityStandardDraftExcelFileParser } from '../main/standards/excel/SecurityStandardDraftExcelFileParser.js';
import { EXCEL_COLUMN_COUNT, templateHeaderRow } from '../main/standards/excel/standardDraftExcelTemplate.js';
import { AppDataFileBasedUserStandardsStore } from '../main/standards/userStandardsStore.js';

const SIZES = [2_000, 20_000];
const RUNS = 3;

async function writeWorkbook(filePath: string, guidelines: number): Promise<void> {
  const book = new ExcelJS.stream.xlsx.WorkbookWriter({ filename: filePath });
  const sheet = book.addWorksheet('Standard');
  sheet.addRow(templateHeaderRow('en')).commit();
  for (let i = 0; i < guidelines; i++) {
    const row: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
    const section = i % 50 === 0;
    row[section ? 0 : 1] = section ? `${i / 50 + 1}` : `${Math.floor(i / 50) + 1}.${i % 50}`;
    row[section ? 1 : 2] = section ? `Section ${i}` : `Control ${i} of the standard`;
    row[18] = section ? 'SECTION' : 'CONTROL';
    row[19] = section ? null : `What control ${i} asks of the audited organisation.`;
    sheet.addRow(row).commit();
  }
  sheet.commit();
  await book.commit();
}

const root = mkdtempSync(path.join(tmpdir(), 'zov-bench-excel-'));
try {
  const store = () => new AppDataFileBasedUserStandardsStore({ userDataPath: root });
  const standardId = store().createStandard({ name: 'Bench', shortName: 'B' }).id;
  const results: Array<{ size: number; best: number; delay: number }> = [];
  // A first small import starts the reading thread, so that the figures are those of a warm one.
  const warm = path.join(root, 'warm.xlsx');
  await writeWorkbook(warm, 10);
  await new SecurityStandardDraftExcelFileParser(standardId, warm, { userStandardsStore: store }).parse();
  for (const size of SIZES) {
    const filePath = path.join(root, `standard-${size}.xlsx`);
    await writeWorkbook(filePath, size);
    let best = Infinity;
    const delay = monitorEventLoopDelay({ resolution: 5 });
    for (let run = 0; run < RUNS; run++) {
      delay.enable();
      const start = performance.now();
      const { guidelines, errors } = await new SecurityStandardDraftExcelFileParser(standardId, filePath, {
        userStandardsStore: store,
      }).parse();
      const elapsed = performance.now() - start;
      delay.disable();
      if (guidelines.length !== size || errors.length > 0) throw new Error(`Unexpected result at ${size}`);
      best = Math.min(best, elapsed);
    }
    results.push({ size, best, delay: delay.max / 1e6 });
  }
  for (const { size, best, delay } of results) {
    console.log(
      `${size.toLocaleString('en')} guidelines: best of ${RUNS} ${best.toFixed(0)} ms ` +
        `(${((best / size) * 1000).toFixed(1)} µs per guideline), worst event loop delay ${delay.toFixed(0)} ms`,
    );
  }
  const [small, large] = results;
  console.log(`growth for 10× the guidelines: ${(large!.best / small!.best).toFixed(1)}×`);
} finally {
  await closeDraftExcelReaders();
  rmSync(root, { recursive: true, force: true });
}
