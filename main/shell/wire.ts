// Moved to shared/ipc: both processes use the wire format.
export * from '../../shared/ipc/wire.js';
