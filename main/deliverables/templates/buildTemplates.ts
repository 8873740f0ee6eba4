// Every template file of the deliverables, by path relative to the static resources folder.
import { buildReportTemplateFiles } from './buildReportTemplates.js';

export async function buildDeliverableTemplateFiles(): Promise<Map<string, Buffer>> {
  const files = await buildReportTemplateFiles();
  return files;
}
