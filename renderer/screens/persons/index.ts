// The persons screens' public face: what the shell and the other screens use of this folder; the persons page
// loads with its route.
import { lazy } from 'react';

export const PersonsPage = lazy(() => import('./PersonsScreen.js').then((m) => ({ default: m.PersonsPage })));
export { PersonSelect } from './PersonSelect.js';
