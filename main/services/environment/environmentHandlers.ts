// The environment channels: the four element channels over the project store, and the load, accept and reject
// channels of the three kinds of pending element suggestions. Each handler calls one service operation with the
// arguments its channel's rule let through.
import { IPC_CHANNELS as C, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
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
  call(services: EnvironmentServices, args: Args): unknown;
}

const pi = (args: Args) => args[0] as ProjectInfo;
const entry = (channel: RequestChannel, call: EnvironmentChannel['call']): EnvironmentChannel => ({ channel, call });

/** The thirteen channels, in the order they are registered. */
export const ENVIRONMENT_CHANNELS: readonly EnvironmentChannel[] = Object.freeze([
  entry(C.LOAD_ENVIRONMENT_ELEMENTS, (s, a) => s.environmentElementsService.getEnvironmentElements(pi(a))),
  entry(C.CREATE_ENVIRONMENT_ELEMENT, (s, a) => s.environmentElementsService.createEnvironmentElement(pi(a), a[1])),
  entry(C.UPDATE_ENVIRONMENT_ELEMENT, (s, a) =>
    s.environmentElementsService.updateEnvironmentElement(pi(a), a[1] as string, a[2] as object),
  ),
  entry(C.DELETE_ENVIRONMENT_ELEMENTS, (s, a) => s.environmentElementsService.deleteEnvironmentElements(pi(a), a[1])),

  entry(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, (s, a) =>
    s.environmentElementCreateSuggestionsService.getAllEnvironmentElementCreateSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, (s, a) =>
    s.environmentElementCreateSuggestionsService.acceptEnvironmentElementCreateSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, (s, a) =>
    s.environmentElementCreateSuggestionsService.rejectEnvironmentElementCreateSuggestions(pi(a), a[1] as object),
  ),
  entry(C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, (s, a) =>
    s.environmentElementUpdateSuggestionsService.getAllEnvironmentElementUpdateSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, (s, a) =>
    s.environmentElementUpdateSuggestionsService.acceptEnvironmentElementUpdateSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, (s, a) =>
    s.environmentElementUpdateSuggestionsService.rejectEnvironmentElementUpdateSuggestions(pi(a), a[1] as object),
  ),
  entry(C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, (s, a) =>
    s.environmentElementDeleteSuggestionsService.getAllEnvironmentElementDeleteSuggestions(pi(a)),
  ),
  entry(C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, (s, a) =>
    s.environmentElementDeleteSuggestionsService.acceptEnvironmentElementDeleteSuggestions(pi(a), a[1]),
  ),
  entry(C.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, (s, a) =>
    s.environmentElementDeleteSuggestionsService.rejectEnvironmentElementDeleteSuggestions(pi(a), a[1] as object),
  ),
]);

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
    registry.handle(channel.channel, (_event: unknown, checked: Args) => channel.call(services, checked));
  }
}
