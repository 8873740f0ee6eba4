// Builds the report template packages from their sources: the two full reports, the preview's part templates
// and the theme part, at their static resource paths.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { DOCX_SECTION_TEMPLATES, STATIC_RESOURCES } from '../../main/app/staticResources.js';
import { THEME_PART_RESOURCE } from '../../main/deliverables/docx/DeliverableDocumentDocxTemplater.js';
import { buildDocxPackage, themePart } from './docxPackage.js';
import { REPORT_TEXTS, type ReportLanguage } from '../../main/deliverables/templates/reportTexts.js';
import { coverPartBody, fullReportBody, sectionPartBody, type ReportSectionType } from './reportTemplates.js';

/** The template's own logo, replaced by the deliverable's logo at generation. */
const PLACEHOLDER_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect x="20" y="20" width="260" height="260" rx="48" fill="#109CF1"/>
  <path d="M95 105h110L95 195h110" stroke="#FFFFFF" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function placeholderLogo(): Buffer {
  return Buffer.from(new Resvg(PLACEHOLDER_LOGO_SVG).render().asPng());
}

/** Every template file, by path relative to the static resources folder. */
export async function buildReportTemplateFiles(): Promise<Map<string, Buffer>> {
  const logo = placeholderLogo();
  const files = new Map<string, Buffer>();
  const languages: ReportLanguage[] = ['fr', 'en'];
  for (const language of languages) {
    const texts = REPORT_TEXTS[language];
    const common = { texts: { footerLabel: texts.footerLabel, pageLabel: texts.page, language: texts.language }, logo };
    files.set(
      STATIC_RESOURCES.DOCX_REPORT_TEMPLATE[language],
      await buildDocxPackage({ ...common, body: fullReportBody(texts), titlePage: true, title: texts.footerLabel }),
    );
    for (const [type, resource] of Object.entries(DOCX_SECTION_TEMPLATES)) {
      // The conclusion's part is one file for both languages: it holds no fixed wording.
      if (resource.fr === resource.en && language === 'fr') continue;
      files.set(
        resource[language],
        await buildDocxPackage({
          ...common,
          texts: { ...common.texts, part: true },
          body: sectionPartBody(type as ReportSectionType, texts),
          titlePage: false,
          title: texts.footerLabel,
        }),
      );
    }
  }
  const english = REPORT_TEXTS.en;
  files.set(
    STATIC_RESOURCES.DOCX_COVER_TEMPLATE,
    await buildDocxPackage({
      texts: { footerLabel: english.footerLabel, pageLabel: english.page, language: english.language, part: true },
      logo,
      body: coverPartBody(),
      titlePage: true,
      title: english.footerLabel,
    }),
  );
  files.set(THEME_PART_RESOURCE, Buffer.from(themePart(), 'utf8'));
  return files;
}

export async function writeTemplateFiles(files: Map<string, Buffer>, staticFolder: string): Promise<void> {
  for (const [relative, bytes] of files) {
    const target = path.join(staticFolder, relative);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
}
