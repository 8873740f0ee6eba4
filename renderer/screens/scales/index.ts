// The scales screens' public face: what the shell and the other screens use of this folder.
export { InvalidScaleValuesAlert } from './InvalidScaleValuesAlert.js';
export { MUTED_TEXT, READABLE_FORM_TEXT, failureTitle, firstFailureEntry, useNotices } from './notices.js';
export { GravityScaleIcon, ImplementationStatusScaleIcon } from './scaleIcons.js';
export { GravityScaleSelect, ImplementationStatusScaleSelect, ScaleLevelIcons } from './ScaleSelects.js';
export { ScalesLibraryScreen } from './ScalesLibraryScreen.js';
