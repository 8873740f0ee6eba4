// The settings screens' public face: what the shell and the other screens use of this folder.
export { ApplicationSettingsPanel } from './ProjectSettingsScreen.js';
