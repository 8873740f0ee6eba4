// The window's end of a chunk stream lives with the channel contract; kept here for the bridge's callers.
export * from '../shared/ipc/IpcRendererDuplex.js';
