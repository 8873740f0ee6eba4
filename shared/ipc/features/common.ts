// Positions many channels share: the project info under each of its refusal texts, ids, deletion requests.
import { z } from 'zod';
import {
  deletionRequest,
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

export const info = (refusal: Refusal = INFO_KEY): Position => required(projectInfo, refusal);

/** "<label> is required" for a missing or empty id, "… must be an id" for one of another shape. */
export const idArg = (name: string): Position =>
  required(id, label(name), { invalid: notAnId(name), blankIsMissing: true });

/** A deletion request, refused with the given text. */
export const deletion = (refusal: Refusal): Position => required(deletionRequest, refusal);

/** A record of plain data without the base fields the back end keeps for itself. */
export const record = fields.transform((value) => {
  const { id: _id, creationDate: _created, lastModificationDate: _modified, ...rest } = value;
  return rest;
});

/** One id or a list of them (the suggestion services take either). */
export const idOrIds = z.union([id, z.array(id).max(10_000)]);
