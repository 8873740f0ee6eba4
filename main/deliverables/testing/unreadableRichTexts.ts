// Rich texts a project file edited by hand (or converted) may hold in its findings, in forms other than the block
// list: the fixture project with one in each kind of finding, and an older record's plain text besides.
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { FIXTURE_IDS as I, fixtureProjectDocument } from './fixtureProject.js';

export interface UnreadableRichText {
  reference: string;
  collection: string;
  id: string;
  field: 'details' | 'text';
  /** The rich text as the file holds it. */
  held: unknown;
  /** A line of the plain text the deliverables draw of it. */
  drawn: string;
}

export const UNREADABLE_RICH_TEXTS: readonly UnreadableRichText[] = [
  {
    reference: 'NC-1',
    collection: C.nonComplianceList,
    id: I.nc1,
    field: 'details',
    held: { type: 'DRAFTJS', content: 'Plain words of NC-1' },
    drawn: 'Plain words of NC-1',
  },
  {
    reference: 'CF-1',
    collection: C.conformities,
    id: I.cf1,
    field: 'details',
    held: { type: 'DRAFTJS', content: '{"blocks":5}' },
    drawn: '{"blocks":5}',
  },
  {
    reference: 'RA-1',
    collection: C.remediationActions,
    id: I.ra1,
    field: 'details',
    held: { type: 'HTML', content: '<b>Html of RA-1</b>' },
    drawn: '<b>Html of RA-1</b>',
  },
  {
    reference: 'AF-1',
    collection: C.auditFindings,
    id: I.af1,
    field: 'text',
    held: { content: 'Seen on site\nin room B' },
    drawn: 'Seen on site',
  },
];

/** An older record's plain text in place of a rich text: drawn as it is, and no fault of the record. */
export const OLDER_PLAIN_TEXT = { collection: C.remediationActions, id: I.ra2, text: 'Older plain text of RA-2' };

/** The fixture project with the rich texts above in its findings. */
export function unreadableRichTextsDocument(filePath: string): Record<string, unknown> {
  const document = fixtureProjectDocument(filePath);
  const recordOf = (collection: string, id: string) =>
    (document[collection] as Record<string, unknown>[]).find((record) => record.id === id)!;
  for (const shape of UNREADABLE_RICH_TEXTS) recordOf(shape.collection, shape.id)[shape.field] = shape.held;
  recordOf(OLDER_PLAIN_TEXT.collection, OLDER_PLAIN_TEXT.id).details = OLDER_PLAIN_TEXT.text;
  return document;
}
