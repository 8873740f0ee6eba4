// The deliverable channels: argument checks, then the records service or the generation service. The project
// search channel is registered with the search handlers.
import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import { IPC_CHANNELS, type ChannelArgs, type ChannelResult, type RequestChannel } from '../../shared/ipc/channels.js';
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
    if (isMissing(args[index])) throw failure(`Missing argument: ${label}`, ERROR_TECHNICAL);
  });
}

export function registerDeliverablesHandlers(options: DeliverablesHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const records = options.records ?? defaultRecords;
  type Generation = NonNullable<DeliverablesHandlersOptions['generation']>;
  const given = options.generation;
  const generation = async (): Promise<Generation> =>
    given ?? (await import('./generation/deliverablesGenerationService.js')).deliverablesGenerationService;
  // The labelled arguments are required, in order, before the operation runs.
  const on = <Ch extends RequestChannel>(
    channel: Ch,
    labels: readonly string[],
    handler: (args: ChannelArgs<Ch>) => ChannelResult<Ch> | Promise<ChannelResult<Ch>>,
  ) => registry.handleChecked(channel, (args) => require(args, labels), handler);
  const C = IPC_CHANNELS;

  on(C.LOAD_DELIVERABLES, [], ([projectInfo]) => {
    if (isMissing(projectInfo)) throw failure(translate('errors.projectInfo.noInfo', 'projects'), ERROR_TECHNICAL);
    return records.getDeliverables(projectInfo);
  });
  on(C.CREATE_DELIVERABLE, ['Project Info', 'Deliverable Data'], ([projectInfo, request]) =>
    records.createDeliverable(projectInfo, request),
  );
  on(C.DUPLICATE_DELIVERABLE, ['Project Info', 'Deliverable id'], ([projectInfo, deliverableId]) =>
    records.duplicateDeliverable(projectInfo, String(deliverableId)),
  );
  on(
    C.UPDATE_DELIVERABLE,
    ['Project Info', 'Deliverable id', 'Deliverable data'],
    ([projectInfo, deliverableId, patch]) => records.updateDeliverable(projectInfo, String(deliverableId), patch),
  );
  on(C.DELETE_DELIVERABLES, ['Project Info', 'Delete request'], ([projectInfo, request]) =>
    records.deleteDeliverables(projectInfo, request),
  );
  on(C.GENERATE_DELIVERABLE_PREVIEW, ['Project Info', 'Deliverable Id'], async ([projectInfo, deliverableId]) =>
    (await generation()).generateDeliverablePreview(projectInfo, String(deliverableId)),
  );
  on(C.EXPORT_DELIVERABLE, ['Project Info', 'Deliverable Id'], async ([projectInfo, deliverableId, format]) =>
    (await generation()).exportDeliverable(
      projectInfo,
      String(deliverableId),
      typeof format === 'string' ? format : undefined,
    ),
  );
  on(C.UPGRADE_DELIVERABLE, ['Project Info', 'Deliverable Id'], ([projectInfo, deliverableId]) =>
    records.upgradeDeliverable(projectInfo, String(deliverableId)),
  );
  on(C.PACK_DELIVERABLES, ['Project Info'], async ([projectInfo]) =>
    (await generation()).packDeliverables(projectInfo),
  );
}
