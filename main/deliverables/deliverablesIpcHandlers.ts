// The deliverable channels: argument checks, then the records service or the generation service. The project
// search channel is registered with the search handlers.
import { ERROR_TECHNICAL, makeErrors } from '../../shared/errors.js';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../shared/model/entities.js';
import { translate } from '../app/i18n.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
// The generators' libraries (charts, workbooks, documents, PDF, zip) load with the first generation request,
// not at start-up.
import type { DeliverablesGenerationService } from './generation/deliverablesGenerationService.js';
import { deliverablesService as defaultRecords, type DeliverablesService } from './records/deliverablesService.js';

export interface DeliverablesHandlersOptions {
  registry?: ChannelHandlerRegistry;
  records?: DeliverablesService;
  generation?: Pick<
    DeliverablesGenerationService,
    'generateDeliverablePreview' | 'exportDeliverable' | 'packDeliverables'
  >;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Refuses the call at the first missing argument, naming it by its label. */
function require(args: readonly unknown[], labels: readonly string[]): void {
  labels.forEach((label, index) => {
    if (isMissing(args[index])) throw makeErrors(`Missing argument: ${label}`, ERROR_TECHNICAL);
  });
}

export function registerDeliverablesHandlers(options: DeliverablesHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const records = options.records ?? defaultRecords;
  type Generation = NonNullable<DeliverablesHandlersOptions['generation']>;
  const given = options.generation;
  const generation = async (): Promise<Generation> =>
    given ?? (await import('./generation/deliverablesGenerationService.js')).deliverablesGenerationService;
  const on = (channel: string, labels: readonly string[], handler: (args: unknown[]) => unknown) =>
    registry.handle(
      channel as never,
      (async (_event: unknown, args: unknown) => {
        const list = Array.isArray(args) ? args : [];
        require(list, labels);
        return handler(list);
      }) as never,
    );
  const info = (value: unknown) => value as ProjectInfo;
  const id = (value: unknown) => String(value);

  on(IPC_CHANNELS.LOAD_DELIVERABLES, [], ([projectInfo]) => {
    if (isMissing(projectInfo)) throw makeErrors(translate('errors.projectInfo.noInfo', 'projects'), ERROR_TECHNICAL);
    return records.getDeliverables(info(projectInfo));
  });
  on(IPC_CHANNELS.CREATE_DELIVERABLE, ['Project Info', 'Deliverable Data'], ([projectInfo, request]) =>
    records.createDeliverable(info(projectInfo), request),
  );
  on(IPC_CHANNELS.DUPLICATE_DELIVERABLE, ['Project Info', 'Deliverable id'], ([projectInfo, deliverableId]) =>
    records.duplicateDeliverable(info(projectInfo), id(deliverableId)),
  );
  on(
    IPC_CHANNELS.UPDATE_DELIVERABLE,
    ['Project Info', 'Deliverable id', 'Deliverable data'],
    ([projectInfo, deliverableId, patch]) =>
      records.updateDeliverable(info(projectInfo), id(deliverableId), patch as object),
  );
  on(IPC_CHANNELS.DELETE_DELIVERABLES, ['Project Info', 'Delete request'], ([projectInfo, request]) =>
    records.deleteDeliverables(info(projectInfo), request),
  );
  on(
    IPC_CHANNELS.GENERATE_DELIVERABLE_PREVIEW,
    ['Project Info', 'Deliverable Id'],
    async ([projectInfo, deliverableId]) =>
      (await generation()).generateDeliverablePreview(info(projectInfo), id(deliverableId)),
  );
  on(
    IPC_CHANNELS.EXPORT_DELIVERABLE,
    ['Project Info', 'Deliverable Id'],
    async ([projectInfo, deliverableId, format]) =>
      (await generation()).exportDeliverable(
        info(projectInfo),
        id(deliverableId),
        typeof format === 'string' ? format : undefined,
      ),
  );
  on(IPC_CHANNELS.UPGRADE_DELIVERABLE, ['Project Info', 'Deliverable Id'], ([projectInfo, deliverableId]) =>
    records.upgradeDeliverable(info(projectInfo), id(deliverableId)),
  );
  on(IPC_CHANNELS.PACK_DELIVERABLES, ['Project Info'], async ([projectInfo]) =>
    (await generation()).packDeliverables(info(projectInfo)),
  );
}
