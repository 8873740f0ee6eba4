// What the report theme editor, the older export pages and the project page receive from the state: the
// installed fonts for the font select, the theme swatch and logo settings, the project users' load and the older
// project export facade.
import { createSelector } from '@reduxjs/toolkit';
import { IPC_CHANNELS as C, type Channel } from '../../../shared/ipc/channels.js';
import { requestChannel } from '../ipcClient.js';
import type { FontRecord } from '../slices/appSlices.js';
import { dispatchRequest, getCurrentProjectInfo } from './projectRequests.js';
import type { RendererState } from '../store.js';
import { ACTIONS, type RequestTypes } from '../actionTypes.js';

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

function exportRequest(request: RequestTypes, channel: Channel, field: 'theme' | 'deploymentId', value: unknown) {
  const projectInfo = getCurrentProjectInfo();
  return dispatchRequest(request, { projectInfo, [field]: value }, requestChannel(channel, [projectInfo, value]));
}

/**
 * The older project export: a report made from the default settings with the given theme, and one
 * deployment's workbook, each through its own channel.
 */
export const projectExportFacade = Object.freeze({
  generateDocx: (theme: unknown) =>
    exportRequest(ACTIONS.project.GENERATE_PROJECT_DOCX, C.GENERATE_PROJECT_DOCX, 'theme', theme),
  generatePdf: (theme: unknown) =>
    exportRequest(ACTIONS.project.GENERATE_PROJECT_PDF, C.GENERATE_PROJECT_PDF, 'theme', theme),
  generateDocxPreview: (theme: unknown) =>
    exportRequest(ACTIONS.project.GENERATE_DOCX_PREVIEW, C.GENERATE_DOCX_PREVIEW, 'theme', theme),
  generateStandardDeploymentExcel: (deploymentId: string) =>
    exportRequest(
      ACTIONS.project.GENERATE_STANDARD_DEPLOYMENT_EXCEL,
      C.GENERATE_STANDARD_DEPLOYMENT_EXCEL,
      'deploymentId',
      deploymentId,
    ),
});
