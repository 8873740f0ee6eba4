// Rich texts as one deliverable draws them: a text whose content does not read as a block list (a hand-edited or
// converted file, an older record's plain text) is drawn as plain paragraphs, so that no single record stops a
// document or a workbook; the log names the record, once per record and field.
import { referenceToString } from '../../shared/model/entities.js';
import { drawableRichText } from '../../shared/model/richText.js';
import { isRecord } from '../../shared/records.js';
import { logger } from '../app/logger.js';

/** The rich-text fields of the findings a deliverable draws. */
export type RichTextField = 'details' | 'text';

/** One per deliverable being made. */
export class DrawnRichTexts {
  private readonly logged = new Set<string>();

  /** The record with the rich text of `field` as it can be drawn: the record itself when it reads as it is. */
  record<R>(record: R, field: RichTextField): R {
    if (!isRecord(record) || !Object.hasOwn(record, field)) return record;
    const value = record[field];
    if (value === undefined || value === null) return record;
    const drawn = drawableRichText(value);
    if (drawn.richText === value) return record;
    if (drawn.problem !== undefined) this.log(record, field, drawn.problem);
    return { ...record, [field]: drawn.richText };
  }

  records<R>(records: readonly R[], field: RichTextField): R[] {
    return records.map((record) => this.record(record, field));
  }

  private log(record: Record<string, unknown>, field: RichTextField, problem: string): void {
    const name = referenceToString(record.reference) || `id ${String(record.id)}`;
    const key = `${String(record.id)}\u0000${field}`;
    if (this.logged.has(key)) return;
    this.logged.add(key);
    logger.warn(`The ${field} of ${name} cannot be read as rich text (${problem}): drawn as plain text`);
  }
}

/** The records with the rich text of `field` as it can be drawn, each unreadable one logged once. */
export function drawnRecords<R>(records: readonly R[], field: RichTextField): R[] {
  return new DrawnRichTexts().records(records, field);
}
