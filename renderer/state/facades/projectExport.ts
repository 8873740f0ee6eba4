// What the report theme editor, the older export pages and the project page receive from the state: the
// installed fonts for the font select, the theme swatch and logo settings, the project users' load and the older
// project export facade.
import { ProjectExportApi } from '../services.js';
import { createSelector } from '@reduxjs/toolkit';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import type { FontRecord } from '../slices/appSlices.js';
import { inProject, request } from './requests.js';
import type { RendererState } from '../store.js';

/** The picture types the report logo drop zone accepts, in this order. */
export const ACCEPTED_LOGO_IMAGE_TYPES = Object.freeze([
  'image/x-png',
  'image/png',
  'image/jpg',
  'image/jpeg',
  'image/gif',
]);

export type { FontRecord };

const selectFontsState = (state: RendererState) => state.app.fonts;

export const selectFontEntities = createSelector(selectFontsState, (fonts) => fonts.entities);
export const selectFontsStatus = createSelector(selectFontsState, (fonts) => fonts.status);

/** The font select's options: one entry per font, sorted by family, keyed by font id. */
export const selectAvailableFonts = createSelector(selectFontEntities, (entities) => {
  const sorted = Object.values(entities).sort(
    (a, b) => a.family.localeCompare(b.family) || String(a.id).localeCompare(String(b.id)),
  );
  return Object.fromEntries(sorted.map((font) => [font.id, font])) as Record<string, FontRecord>;
});

/**
 * The older project export: a report made from the default settings with the given theme, and one
 * deployment's workbook, each through its own channel.
 */
export const projectExportFacade = Object.freeze({
  generateDocx: (theme: DeliverableTheme) =>
    request(ProjectExportApi.generateProjectDocx, inProject(theme), { fields: { theme } }),
  generatePdf: (theme: DeliverableTheme) =>
    request(ProjectExportApi.generateProjectPdf, inProject(theme), { fields: { theme } }),
  generateDocxPreview: (theme: DeliverableTheme) =>
    request(ProjectExportApi.generateDocxPreview, inProject(theme), { fields: { theme } }),
  generateStandardDeploymentExcel: (deploymentId: string) =>
    request(ProjectExportApi.generateStandardDeploymentExcel, inProject(deploymentId), { fields: { deploymentId } }),
});
