// The application's channels: installed fonts, the update check and the application settings.
import { z } from 'zod';
import { label, NO_ARGUMENTS, optional, rule, shortText, type ArgumentRule } from '../boundary.js';

export const APP_ARGUMENTS = {
  GET_AVAILABLE_FONTS: NO_ARGUMENTS,
  CHECK_FOR_UPDATES: NO_ARGUMENTS,
  LOAD_APP_SETTINGS: NO_ARGUMENTS,
  /**
   * A path outside the known settings changes nothing: the service answers the settings as they are; a known one
   * takes a value of its setting's type only (the service refuses any other, a record among them).
   */
  UPDATE_APP_SETTINGS: rule([
    optional(shortText, label('Setting path')),
    optional(z.unknown(), label('Setting value'), { opaque: true }),
  ]),
} satisfies Record<string, ArgumentRule>;
