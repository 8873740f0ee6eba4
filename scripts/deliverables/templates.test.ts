/*
 * Rebuilds the deliverable templates in memory and compares each with the copy stored among the
 * static resources, so a changed source without a regenerated file fails. XML files are compared
 * as text, the others as zip archives, entry by entry.
 */
import { readFile } from 'node:fs/promises';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { staticResourcePath } from '../../main/app/staticResources.js';
import { buildDeliverableTemplateFiles } from './buildTemplates.js';

/**
 * Maps entry names to their content in base64, so two archives with the same contents match even
 * when zip metadata such as timestamps or entry order differs.
 */
async function entries(bytes: Buffer): Promise<Record<string, string>> {
  const zip = await JSZip.loadAsync(bytes);
  const result: Record<string, string> = {};
  for (const name of Object.keys(zip.files).sort()) {
    if (zip.files[name]!.dir) continue;
    result[name] = (await zip.file(name)!.async('nodebuffer')).toString('base64');
  }
  return result;
}

describe('deliverable templates', () => {
  it('the committed files are what the build script makes from the sources', async () => {
    const built = await buildDeliverableTemplateFiles();
    expect(built.size).toBeGreaterThanOrEqual(19);
    for (const [relative, bytes] of built) {
      const committed = await readFile(staticResourcePath(relative));
      if (relative.endsWith('.xml')) {
        expect(committed.toString('utf8'), relative).toBe(bytes.toString('utf8'));
      } else {
        expect(
          await entries(committed),
          `${relative} is out of date: run scripts/deliverables/build-templates.ts`,
        ).toEqual(await entries(bytes));
      }
    }
  });
});
