// The persons screens' public face: what the shell and the other screens use of this folder.
export { PersonSelect } from './PersonSelect.js';
