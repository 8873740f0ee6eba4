// Builds the deliverables' report templates (DOCX) and workbook templates (XLSX) from their sources under
// main/deliverables/templates/.
//
//   node --import tsx scripts/deliverables/build-templates.ts [static folder]
//
// Writes under the static resources folder (default resources/static). The outputs are committed; run this
// again after changing a source. The same sources give the same bytes.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildDeliverableTemplateFiles } from './buildTemplates.js';
import { writeTemplateFiles } from './buildReportTemplates.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function buildTemplates(staticFolder = resolve(ROOT, 'resources/static')): Promise<string[]> {
  const files = await buildDeliverableTemplateFiles();
  await writeTemplateFiles(files, staticFolder);
  return [...files.keys()];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await buildTemplates(process.argv[2] ? resolve(process.argv[2]) : undefined);
  for (const file of written) console.log(`wrote ${file}`);
}
