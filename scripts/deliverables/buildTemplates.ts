// Every template file of the deliverables, by path relative to the static resources folder.
import { buildReportTemplateFiles } from './buildReportTemplates.js';
import { buildWorkbookTemplateFiles } from '../../main/deliverables/templates/workbookTemplates.js';

export async function buildDeliverableTemplateFiles(): Promise<Map<string, Buffer>> {
  const files = await buildReportTemplateFiles();
  for (const [name, bytes] of await buildWorkbookTemplateFiles()) files.set(name, bytes);
  return files;
}
