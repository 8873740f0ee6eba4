// Deliverable constants, types and predicates shared by the back end and the window.
export * from './model.js';
export * from './theme.js';
export { DEFAULT_DELIVERABLE_LOGO } from './defaultLogo.js';
