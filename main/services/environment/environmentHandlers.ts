// The environment channels: the four element channels over the project store, and the load, accept and reject
// channels of the three kinds of pending element suggestions. Each handler checks its required arguments in order,
// then calls one service operation.
import { IPC_CHANNELS as C, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { isMissingArgument, missingArgumentMessage, type ArgumentCheck } from '../entityHandlers.js';
import {
  environmentElementCreateSuggestionsService,
  environmentElementDeleteSuggestionsService,
  environmentElementUpdateSuggestionsService,
  type EnvironmentSuggestionsServices,
} from '../suggestions/environmentElementSuggestionsServices.js';
import { environmentElementsService, type EnvironmentElementsService } from './environmentElementsService.js';

export interface EnvironmentServices extends EnvironmentSuggestionsServices {
  environmentElementsService: Pick<
    EnvironmentElementsService,
    'getEnvironmentElements' | 'createEnvironmentElement' | 'updateEnvironmentElement' | 'deleteEnvironmentElements'
  >;
}

type Args = unknown[];

export interface EnvironmentChannel {
  channel: RequestChannel;
  required: ArgumentCheck[];
  /** For updates: fails only when the id and the patch are both missing. */
  bothMissing?: ArgumentCheck;
  call(services: EnvironmentServices, args: Args): unknown;
}

const key = (name: string): ArgumentCheck => ({ key: name });
const label = (text: string): ArgumentCheck => ({ label: text });

const INFO_KEY = key('errors.projectInfo.noInfo');
const PROJECT_INFO = label('Project Info');
const SUGGESTIONS = label('Suggestions');
const REJECT_REQUEST = label('Reject request');

const pi = (args: Args) => args[0] as ProjectInfo;
const entry = (
  channel: RequestChannel,
  required: ArgumentCheck[],
  call: EnvironmentChannel['call'],
  bothMissing?: ArgumentCheck,
): EnvironmentChannel => ({ channel, required, call, bothMissing });

/** The thirteen channels, in the order they are registered. */
export const ENVIRONMENT_CHANNELS: readonly EnvironmentChannel[] = Object.freeze([
  entry(C.LOAD_ENVIRONMENT_ELEMENTS, [INFO_KEY], (s, a) => s.environmentElementsService.getEnvironmentElements(pi(a))),
  entry(C.CREATE_ENVIRONMENT_ELEMENT, [INFO_KEY, key('environmentElement.errors.noInfo')], (s, a) =>
    s.environmentElementsService.createEnvironmentElement(pi(a), a[1]),
  ),
  entry(
    C.UPDATE_ENVIRONMENT_ELEMENT,
    [INFO_KEY],
    (s, a) => s.environmentElementsService.updateEnvironmentElement(pi(a), a[1] as string, a[2] as object),
    key('environmentElement.errors.noData'),
  ),
  entry(C.DELETE_ENVIRONMENT_ELEMENTS, [INFO_KEY, key('environmentElement.errors.delete.noRequest')], (s, a) =>
    s.environmentElementsService.deleteEnvironmentElements(pi(a), a[1]),
  ),

  entry(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [PROJECT_INFO], (s, a) =>
    s.environmentElementCreateSuggestionsService.getAllEnvironmentElementCreateSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [PROJECT_INFO, SUGGESTIONS], (s, a) =>
    s.environmentElementCreateSuggestionsService.acceptEnvironmentElementCreateSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [PROJECT_INFO, REJECT_REQUEST], (s, a) =>
    s.environmentElementCreateSuggestionsService.rejectEnvironmentElementCreateSuggestions(pi(a), a[1] as object),
  ),
  entry(C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, [PROJECT_INFO], (s, a) =>
    s.environmentElementUpdateSuggestionsService.getAllEnvironmentElementUpdateSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, [PROJECT_INFO, SUGGESTIONS], (s, a) =>
    s.environmentElementUpdateSuggestionsService.acceptEnvironmentElementUpdateSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, [PROJECT_INFO, REJECT_REQUEST], (s, a) =>
    s.environmentElementUpdateSuggestionsService.rejectEnvironmentElementUpdateSuggestions(pi(a), a[1] as object),
  ),
  entry(C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [PROJECT_INFO], (s, a) =>
    s.environmentElementDeleteSuggestionsService.getAllEnvironmentElementDeleteSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [PROJECT_INFO, SUGGESTIONS], (s, a) =>
    s.environmentElementDeleteSuggestionsService.acceptEnvironmentElementDeleteSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [PROJECT_INFO, REJECT_REQUEST], (s, a) =>
    s.environmentElementDeleteSuggestionsService.rejectEnvironmentElementDeleteSuggestions(pi(a), a[1] as object),
  ),
]);

function checkEnvironmentArguments(channel: EnvironmentChannel, args: Args): void {
  channel.required.forEach((check, index) => {
    if (isMissingArgument(args[index])) throw new Error(missingArgumentMessage(check));
  });
  if (channel.bothMissing && isMissingArgument(args[1]) && isMissingArgument(args[2])) {
    throw new Error(missingArgumentMessage(channel.bothMissing));
  }
}

export const defaultEnvironmentServices: EnvironmentServices = {
  environmentElementsService,
  environmentElementCreateSuggestionsService,
  environmentElementUpdateSuggestionsService,
  environmentElementDeleteSuggestionsService,
};

export interface EnvironmentHandlersOptions {
  registry?: ChannelHandlerRegistry;
  services?: Partial<EnvironmentServices>;
}

/** Registers the thirteen environment channels; a second registration replaces the first. */
export function registerEnvironmentHandlers(options: EnvironmentHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const services: EnvironmentServices = { ...defaultEnvironmentServices, ...options.services };
  for (const channel of ENVIRONMENT_CHANNELS) {
    registry.handle(channel.channel, (_event: unknown, sent: Args) => {
      checkEnvironmentArguments(channel, sent);
      return channel.call(services, sent);
    });
  }
}
