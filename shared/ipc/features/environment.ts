// Environment elements and their pending suggestions. An acceptance names suggestions the back end holds, by id.
import { z } from 'zod';
import { fields, id, key, label, LIMITS, optional, required, rule, type ArgumentRule } from '../boundary.js';
import { environmentElementCreation, environmentElementPatch } from '../recordSchemas.js';
import { deletion, info, NAME_NEEDED } from './common.js';

/**
 * Holds the argument checks for environment elements and for the three kinds of suggestions about
 * them: create, update and delete. Element channels refuse a missing project info with the
 * catalogue's default key, while the suggestion channels name the argument through a label. Each
 * kind of suggestion has the same load, accept and reject rules, built from shared positions, so a
 * change to one of those positions reaches all three kinds.
 */
const INFO = info();
/**
 * Kept apart from INFO only for its refusal; the check of the project info itself is the same.
 */
const SUGGESTIONS_INFO = info(label('Project Info'));
/**
 * Used three times in the update rule, for the id, for the patch and for the pair, so the window
 * gets the same answer whichever of them is refused.
 */
const NO_DATA = key('environmentElement.errors.noData');
// Each suggestion as the window shows it; the services take the stored ones by id and check the data.
const accepted = required(z.array(fields).max(LIMITS.records), label('Suggestions'));
/**
 * A rejection is sent as a deletion request, so it follows the same rules as deleting elements and
 * differs only in its refusal.
 */
const rejected = deletion(label('Reject request'));

/**
 * Positions count from zero, so 1 and 2 in the update rule are the id and the patch, after the
 * project info at 0. Each is optional alone, but a call with neither is refused with NO_DATA. A
 * refused name gets its own text in both creation and update, so the form can show it at that
 * field.
 */
export const ENVIRONMENT_ARGUMENTS = {
  LOAD_ENVIRONMENT_ELEMENTS: rule([INFO]),
  CREATE_ENVIRONMENT_ELEMENT: rule([
    INFO,
    required(environmentElementCreation, key('environmentElement.errors.noInfo'), { fields: { name: NAME_NEEDED } }),
  ]),
  UPDATE_ENVIRONMENT_ELEMENT: rule(
    [INFO, optional(id, NO_DATA), optional(environmentElementPatch, NO_DATA, { fields: { name: NAME_NEEDED } })],
    {
      positions: [1, 2],
      refusal: NO_DATA,
    },
  ),
  DELETE_ENVIRONMENT_ELEMENTS: rule([INFO, deletion(key('environmentElement.errors.delete.noRequest'))]),
  LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: rule([SUGGESTIONS_INFO]),
  ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: rule([SUGGESTIONS_INFO, accepted]),
  REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: rule([SUGGESTIONS_INFO, rejected]),
  LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: rule([SUGGESTIONS_INFO]),
  ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: rule([SUGGESTIONS_INFO, accepted]),
  REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: rule([SUGGESTIONS_INFO, rejected]),
  LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: rule([SUGGESTIONS_INFO]),
  ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: rule([SUGGESTIONS_INFO, accepted]),
  REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: rule([SUGGESTIONS_INFO, rejected]),
} satisfies Record<string, ArgumentRule>;
