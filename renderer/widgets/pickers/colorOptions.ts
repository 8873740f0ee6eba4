// The colours the colour picker offers, named by palette path: each palette group's main colour, then every
// level of the two grey scales, in palette order. Their names come from the catalogues of both languages.
import englishCommon from '../../../resources/locales/en/common.json' with { type: 'json' };
import frenchCommon from '../../../resources/locales/fr/common.json' with { type: 'json' };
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

interface ColourNames {
  [group: string]: unknown;
  levels?: Record<string, string>;
}

const COLOUR_NAMES: Readonly<Record<'en' | 'fr', ColourNames>> = {
  en: englishCommon.colours,
  fr: frenchCommon.colours,
};

/** A palette group's name in each language; a group the catalogues do not name reads as its key's words. */
function groupLabel(group: string): I18nText {
  const name = (language: 'en' | 'fr') => {
    const text = COLOUR_NAMES[language][group];
    return typeof text === 'string' ? text : displayWords(group);
  };
  return makeI18nText({ en: name('en'), fr: name('fr') });
}

/** A grey scale level's name in each language: the scale's text with the level's number. */
function levelLabel(scale: string, level: string): I18nText {
  const number = level.replace(/^level/, '');
  const name = (language: 'en' | 'fr') => {
    const text = COLOUR_NAMES[language].levels?.[scale];
    return text ? text.replace('{{level}}', number) : `${displayWords(scale)} ${displayWords(level)}`;
  };
  return makeI18nText({ en: name('en'), fr: name('fr') });
}

function colorOption(value: string, label: I18nText): ColorOption {
  return Object.freeze({ value, iconColor: value, icon: 'RADIO_BUTTON', label });
}

export const COLOR_OPTIONS: readonly ColorOption[] = Object.freeze([
  ...Object.keys(THEME_PALETTE)
    .filter((group) => !(GREY_SCALES as readonly string[]).includes(group))
    .map((group) => colorOption(`${group}.main`, groupLabel(group))),
  ...GREY_SCALES.flatMap((scale) =>
    Object.keys(THEME_PALETTE[scale]).map((level) => colorOption(`${scale}.${level}`, levelLabel(scale, level))),
  ),
]);
