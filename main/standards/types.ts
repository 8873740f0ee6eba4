// The standard document shapes live with the code both processes share.
export type * from '../../shared/model/standardDocument.js';
