// The small event emitter lives with the channel contract; kept here for the bridge's callers.
export * from '../shared/ipc/eventEmitter.js';
