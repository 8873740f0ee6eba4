// Positions many channels share: the project info under each of its refusal texts, ids, deletion requests.
import { z } from 'zod';
import type { DeletionRequest, ProjectInfo } from '../../model/entities.js';
import {
  declared,
  deletionRequest,
  fieldKey,
  fields,
  id,
  key,
  label,
  notAnId,
  projectInfo,
  required,
  text,
  type Position,
  type Refusal,
} from '../boundary.js';

/** The catalogue text most channels refuse a missing project info with. */
export const INFO_KEY = key('errors.projectInfo.noInfo');
export const INFO_TEXT = text('No project information provided');

/** The project info: checked for its file path, typed as the window's project information. */
export const info = (refusal: Refusal = INFO_KEY): Position<ProjectInfo, false> => required(projectInfo, refusal);

/** "<label> is required" for a missing or empty id, "… must be an id" for one of another shape. */
export const idArg = (name: string) => required(id, label(name), { invalid: notAnId(name), blankIsMissing: true });

/**
 * A deletion request, refused with the given text. The contract has the window name its ids; the check lets a
 * request without them through, which deletes nothing.
 */
export const deletion = (refusal: Refusal) => declared<DeletionRequest>()(required(deletionRequest, refusal));

/** A record of plain data without the base fields the back end keeps for itself. */
export const record = fields.transform((value) => {
  const { id: _id, creationDate: _created, lastModificationDate: _modified, ...rest } = value;
  return rest;
});

/** One id or a list of them (the suggestion services take either). */
export const idOrIds = z.union([id, z.array(id).max(10_000)]);

/** A title a record's form requires, refused as missing when it shows nothing. */
export const TITLE_NEEDED = fieldKey('title', 'errors.request.titleNeeded');
/** A name a record's form requires. */
export const NAME_NEEDED = fieldKey('name', 'errors.request.nameNeeded');
/** A rich text that does not read as the editor's block list. */
export const richTextRefused = (field: string) => fieldKey(field, 'errors.request.richText');
