import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import PizZip from 'pizzip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { placeholderLogo } from '../../../scripts/deliverables/buildReportTemplates.js';
import { buildDocxPackage } from '../../../scripts/deliverables/docxPackage.js';
import { text } from '../templates/wordml.js';
import { DeliverableDocumentDocxTemplaterPool, templaterPoolSize } from './DeliverableDocumentDocxTemplaterPool.js';

let folder: string;
let template: string;
const theme = DEFAULT_DELIVERABLE_THEME as DeliverableTheme;

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'templater-pool-'));
  template = path.join(folder, 't.docx');
  await writeFile(
    template,
    await buildDocxPackage({
      body: text('{title}'),
      texts: { footerLabel: 'R', pageLabel: 'P', language: 'en-US' },
      titlePage: false,
      logo: placeholderLogo(),
      title: 'T',
    }),
  );
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('templater pool', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [2, 2],
    [9, 4],
    ['3', 3],
  ])('size setting %j gives %i workers', (value, size) => {
    expect(templaterPoolSize(value)).toBe(size);
  });

  it('fills documents in worker threads and is replaced when the size setting changes', async () => {
    let size = 2;
    const pool = new DeliverableDocumentDocxTemplaterPool({ readSize: async () => size });
    try {
      const first = await pool.generateDocx(template, { title: 'From a worker' }, theme);
      expect(new PizZip(first).file('word/document.xml')!.asText()).toContain('From a worker');
      expect(pool.size).toBe(2);
      size = 3;
      const results = await Promise.all(
        ['a', 'b', 'c', 'd'].map((title) => pool.generateDocx(template, { title }, theme)),
      );
      expect(pool.size).toBe(3);
      expect(
        results.map(
          (bytes) => /<w:t[^>]*>([a-d])<\/w:t>/.exec(new PizZip(bytes).file('word/document.xml')!.asText())?.[1],
        ),
      ).toEqual(['a', 'b', 'c', 'd']);
    } finally {
      await pool.terminate();
    }
  }, 60_000);

  it('rejects a failed task and keeps serving', async () => {
    const pool = new DeliverableDocumentDocxTemplaterPool({ readSize: async () => 1 });
    try {
      await expect(pool.generateDocx(path.join(folder, 'missing.docx'), {}, theme)).rejects.toBeDefined();
      const bytes = await pool.generateDocx(template, { title: 'Still here' }, theme);
      expect(new PizZip(bytes).file('word/document.xml')!.asText()).toContain('Still here');
    } finally {
      await pool.terminate();
    }
  }, 60_000);
});
