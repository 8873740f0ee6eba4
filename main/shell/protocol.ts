// Moved to shared/ipc: both processes use the frames.
export * from '../../shared/ipc/protocol.js';
