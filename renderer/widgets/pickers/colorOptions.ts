// The colours the colour picker offers, named by palette path: each palette group's main colour, then every
// level of the two grey scales, in palette order.
import { makeI18nText, type I18nText } from '../../../shared/model/i18nText.js';
import { THEME_PALETTE } from '../../../shared/theme/palette.js';

export interface ColorOption {
  value: string;
  iconColor: string;
  icon: string;
  label: I18nText;
}

const GREY_SCALES = ['steelBlueScale', 'grayscale'] as const;

/** "skyBlue" → "Sky Blue", "level3" → "Level 3". */
export function displayWords(key: string): string {
  return key
    .split(/(?<=[a-z])(?=[A-Z0-9])|(?<=[0-9])(?=[A-Za-z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function colorOption(value: string, label: string): ColorOption {
  return Object.freeze({
    value,
    iconColor: value,
    icon: 'RADIO_BUTTON',
    label: makeI18nText({ en: label, fr: label }),
  });
}

export const COLOR_OPTIONS: readonly ColorOption[] = Object.freeze([
  ...Object.keys(THEME_PALETTE)
    .filter((group) => !(GREY_SCALES as readonly string[]).includes(group))
    .map((group) => colorOption(`${group}.main`, displayWords(group))),
  ...GREY_SCALES.flatMap((scale) =>
    Object.keys(THEME_PALETTE[scale]).map((level) =>
      colorOption(`${scale}.${level}`, `${displayWords(scale)} ${displayWords(level)}`),
    ),
  ),
]);
