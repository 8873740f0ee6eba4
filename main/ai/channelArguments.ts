// Checks of the ids the AI channels take, where their handlers receive them: an argument of another shape (a text
// where a list of ids is expected, an object where an id is) is refused with a clear error, before any work.
import { z, type ZodType } from 'zod';
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../shared/errors.js';
import { translate } from '../app/i18n.js';

const ID = z.string().min(1);

export const ARGUMENT_SCHEMAS = Object.freeze({
  id: ID,
  idList: z.array(ID),
});

export type ArgumentKind = keyof typeof ARGUMENT_SCHEMAS;

/** One argument to check: its place in the argument list, its name in the error and what it must be. */
export interface ArgumentShape {
  index: number;
  field: string;
  kind: ArgumentKind;
}

function refusal(field: string, kind: ArgumentKind): Error {
  const text =
    kind === 'idList'
      ? translate('errors.request.notAnIdList', 'projects', { field })
      : translate('errors.request.notAnId', 'projects', { field });
  return failure(text, ERROR_ENTITY_INVALID_REQUEST, { field });
}

/** Fails on the first argument that is present but not of its shape; absent ones are left to the required checks. */
export function checkArgumentShapes(args: readonly unknown[], shapes: readonly ArgumentShape[]): void {
  for (const { index, field, kind } of shapes) {
    const value = args[index];
    if (value === undefined || value === null) continue;
    const schema: ZodType = ARGUMENT_SCHEMAS[kind];
    if (!schema.safeParse(value).success) throw refusal(field, kind);
  }
}
