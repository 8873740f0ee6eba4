// Deliverables, and the older report export pages.
import { z } from 'zod';
import { DELIVERABLE_THEME_COLOR_NAMES, isHexColor } from '../../deliverables/theme.js';
import { id, optional, required, rule, text, type ArgumentRule, type Refusal } from '../boundary.js';
import { deliverableCreation, deliverablePatch } from '../recordSchemas.js';
import { deletion, INFO_KEY, info } from './common.js';

/**
 * Holds the argument checks for the deliverable channels and the older project exports, one rule
 * per key of DELIVERABLE_CHANNELS, with positions in the order the window passes its arguments.
 * Most refusals come from one helper that puts the argument's name into the text, so a missing
 * theme reads "Missing argument: Theme". The project info, deliverable id and theme positions are
 * built once and shared by the rules that need them, so a change to one reaches each of those
 * channels.
 */
const missing = (name: string): Refusal => text(`Missing argument: ${name}`);
/**
 * Loading the deliverables does not use this position: it refuses a missing project info with the
 * catalogue key instead of this text.
 */
const INFO = info(missing('Project Info'));
/**
 * Shared by preview, export and upgrade. Duplicate and update build their own position because
 * their text says "Deliverable id" with a small i, so merging them would change what those
 * channels answer.
 */
const DELIVERABLE_ID = required(id, missing('Deliverable Id'));

/**
 * Only the family is checked, as a string of at most 256 characters, and an empty one passes.
 * Loose keeps the other keys of the font, which a plain zod object would strip.
 */
const font = z.object({ family: z.string().max(256) }).loose();
/**
 * Answers a theme that was sent but fails the check; a theme that was not sent gets the "Missing
 * argument" text.
 */
const INVALID_THEME = text('The report theme is not valid');
/** The twelve colours as colours and both fonts named; the rest of the theme as sent. */
const theme = z
  .object({
    colors: z
      .record(z.string().max(64), z.unknown())
      .refine((colors) => DELIVERABLE_THEME_COLOR_NAMES.every((name) => isHexColor(colors[name]))),
    fonts: z.object({ majorFont: font, minorFont: font }).loose(),
  })
  .loose();
/**
 * One failing colour refuses the whole theme: with eleven valid colours and one name absent, the
 * refine fails. Extra colour names pass with whatever value they hold, as long as the name has at
 * most 64 characters.
 */
const THEME = required(theme, missing('Theme'), { invalid: INVALID_THEME });

/**
 * The satisfies clause checks each value as a rule yet keeps the exact keys in the type. The
 * export format is only limited to 16 characters here, so a format of an unknown name still gets
 * past this check.
 */
export const DELIVERABLE_ARGUMENTS = {
  LOAD_DELIVERABLES: rule([info(INFO_KEY)]),
  CREATE_DELIVERABLE: rule([INFO, required(deliverableCreation, missing('Deliverable Data'))]),
  DUPLICATE_DELIVERABLE: rule([INFO, required(id, missing('Deliverable id'))]),
  UPDATE_DELIVERABLE: rule([
    INFO,
    required(id, missing('Deliverable id')),
    required(deliverablePatch, missing('Deliverable data')),
  ]),
  DELETE_DELIVERABLES: rule([INFO, deletion(missing('Delete request'))]),
  GENERATE_DELIVERABLE_PREVIEW: rule([INFO, DELIVERABLE_ID]),
  EXPORT_DELIVERABLE: rule([INFO, DELIVERABLE_ID, optional(z.string().max(16), missing('Format'))]),
  UPGRADE_DELIVERABLE: rule([INFO, DELIVERABLE_ID]),
  PACK_DELIVERABLES: rule([INFO]),
  GENERATE_PROJECT_DOCX: rule([INFO, THEME]),
  GENERATE_PROJECT_PDF: rule([INFO, THEME]),
  GENERATE_DOCX_PREVIEW: rule([INFO, THEME]),
  GENERATE_STANDARD_DEPLOYMENT_EXCEL: rule([INFO, required(id, missing('Deployment id'))]),
} satisfies Record<string, ArgumentRule>;
