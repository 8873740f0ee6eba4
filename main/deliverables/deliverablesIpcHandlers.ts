// The deliverable channels: the records service or the generation service, called with the arguments the
// channel's rule let through. The project search channel is registered with the search handlers.
import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import { IPC_CHANNELS, type ChannelArgs, type ChannelResult, type RequestChannel } from '../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
// The generators' libraries (charts, workbooks, documents, PDF, zip) load with the first generation request,
// not at start-up.
import type { DeliverablesGenerationService } from './generation/deliverablesGenerationService.js';
import {
  createDefaultDocumentDeliverableSettings,
  createDefaultSpreadsheetDeliverableSettings,
} from './model/deliverableModel.js';
import { DELIVERABLE_KINDS, type Deliverable } from '../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../shared/deliverables/theme.js';
import { getCurrentLanguage } from '../app/i18n.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { deliverablesService as defaultRecords, type DeliverablesService } from './records/deliverablesService.js';

export interface DeliverablesHandlersOptions {
  registry?: ChannelHandlerRegistry;
  records?: DeliverablesService;
  generation?: Pick<
    DeliverablesGenerationService,
    'generateDeliverablePreview' | 'exportDeliverable' | 'packDeliverables' | 'exportUnstored' | 'previewUnstored'
  >;
}

export function registerDeliverablesHandlers(options: DeliverablesHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const records = options.records ?? defaultRecords;
  type Generation = NonNullable<DeliverablesHandlersOptions['generation']>;
  const given = options.generation;
  const generation = async (): Promise<Generation> =>
    given ?? (await import('./generation/deliverablesGenerationService.js')).deliverablesGenerationService;
  const on = <Ch extends RequestChannel>(
    channel: Ch,
    handler: (args: ChannelArgs<Ch>) => ChannelResult<Ch> | Promise<ChannelResult<Ch>>,
  ) => registry.serve(channel, handler);
  const C = IPC_CHANNELS;

  on(C.LOAD_DELIVERABLES, ([projectInfo]) => records.getDeliverables(projectInfo));
  on(C.CREATE_DELIVERABLE, ([projectInfo, request]) => records.createDeliverable(projectInfo, request));
  on(C.DUPLICATE_DELIVERABLE, ([projectInfo, deliverableId]) =>
    records.duplicateDeliverable(projectInfo, String(deliverableId)),
  );
  on(C.UPDATE_DELIVERABLE, ([projectInfo, deliverableId, patch]) =>
    records.updateDeliverable(projectInfo, String(deliverableId), patch),
  );
  on(C.DELETE_DELIVERABLES, ([projectInfo, request]) => records.deleteDeliverables(projectInfo, request));
  on(C.GENERATE_DELIVERABLE_PREVIEW, async ([projectInfo, deliverableId]) =>
    (await generation()).generateDeliverablePreview(projectInfo, String(deliverableId)),
  );
  on(C.EXPORT_DELIVERABLE, async ([projectInfo, deliverableId, format]) =>
    (await generation()).exportDeliverable(
      projectInfo,
      String(deliverableId),
      typeof format === 'string' ? format : undefined,
    ),
  );
  on(C.UPGRADE_DELIVERABLE, ([projectInfo, deliverableId]) =>
    records.upgradeDeliverable(projectInfo, String(deliverableId)),
  );
  on(C.PACK_DELIVERABLES, async ([projectInfo]) => (await generation()).packDeliverables(projectInfo));

  // The older export pages: a document made from the default settings with the page's theme, never stored.
  const report = (theme: DeliverableTheme) => (store: ProjectDataAsyncStore) => projectReport(store, theme);
  on(C.GENERATE_DOCX_PREVIEW, async ([projectInfo, theme]) =>
    (await (await generation()).previewUnstored(projectInfo, report(theme))).data.toString('base64'),
  );
  on(C.GENERATE_PROJECT_DOCX, async ([projectInfo, theme]) =>
    (await generation()).exportUnstored(projectInfo, report(theme), 'DOCX'),
  );
  on(C.GENERATE_PROJECT_PDF, async ([projectInfo, theme]) =>
    (await generation()).exportUnstored(projectInfo, report(theme), 'PDF'),
  );
  on(C.GENERATE_STANDARD_DEPLOYMENT_EXCEL, async ([projectInfo, deploymentId]) =>
    (await generation()).exportUnstored(
      projectInfo,
      (store) => {
        const id = String(deploymentId);
        if (!store.getStandardsDeployment().some((deployment) => deployment.id === id)) {
          throw failure(`No standard deployment has the id ${id}`, ERROR_TECHNICAL);
        }
        return workbookOf(store, id);
      },
      'XLSX',
    ),
  );
}

function reportLocale(): string {
  return getCurrentLanguage() === 'fr' ? 'fr-FR' : 'en-US';
}

function projectReport(store: ProjectDataAsyncStore, theme: DeliverableTheme): Deliverable {
  const name = String(store.getProjectInfo()?.name ?? '');
  const request = { name, type: DELIVERABLE_KINDS.DOCUMENT, settings: { locale: reportLocale() } };
  const settings = { ...createDefaultDocumentDeliverableSettings(request, store), theme };
  return { id: 'project-report', name, type: DELIVERABLE_KINDS.DOCUMENT, settings };
}

function workbookOf(store: ProjectDataAsyncStore, deploymentId: string): Deliverable {
  const name = String(store.getProjectInfo()?.name ?? '');
  const request = {
    name,
    type: DELIVERABLE_KINDS.SPREADSHEET,
    settings: { locale: reportLocale(), deploymentsIds: [deploymentId] },
  };
  const settings = createDefaultSpreadsheetDeliverableSettings(request, store);
  return { id: 'deployment-workbook', name, type: DELIVERABLE_KINDS.SPREADSHEET, settings };
}
