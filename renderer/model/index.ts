// The window's own helpers on top of the shared domain vocabulary.

export * from './entities.js';
export * from './findingOptions.js';
export * from './scales.js';
export * from './taskRuns.js';
export * from './deliverables.js';
