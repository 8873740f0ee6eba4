// The window's colours. Data names them by palette path ("primary.main", "steelBlueScale.level3"): the group
// order below is the order in which the colour picker offers them, and changing a value changes stored data's
// look, so the texts are kept exactly as they are.

export interface BaseColorGroup {
  main: string;
  dark: string;
  bg: string;
  contrastText: string;
}

export interface PrimaryColorGroup extends BaseColorGroup {
  selected: string;
  selectedHover: string;
  scrollbar1: string;
  scrollbar2: string;
}

export interface DiffColorGroup {
  bg1: string;
  bg2: string;
  border: string;
  border2: string;
}

export type GreyScale = Record<`level${number}`, string>;

function named(main: string, dark: string, bg: string, contrastText: string): BaseColorGroup {
  return { main, dark, bg, contrastText };
}

export const THEME_PALETTE = Object.freeze({
  primary: {
    main: '#109CF1',
    dark: '#0d83ce',
    bg: '#f3faff',
    contrastText: '#FFFFFF',
    selected: '#aadbfa',
    selectedHover: '#89c8f1',
    scrollbar1: '#6690b1',
    scrollbar2: '#EBF0F9',
  } as PrimaryColorGroup,
  secondary: named('#054582', '#043a6f', '#f2f9ff', '#FFFFFF'),
  error: named('#F7685B', '#d64336', '#FFF8F8', '#FFFFFF'),
  // Dark text: white does not read on this orange.
  warning: named('#FFB946', '#ec9403', '#FFFAF8', '#664a1c'),
  success: named('#2ed47a', '#28b56b', '#f5fffa', '#FFFFFF'),
  // The assistant's suggestions on the environment board.
  diff: { bg1: '#FDFFF7', bg2: '#f8fff0', border: '#D1DFC2', border2: '#DBE8D2' } as DiffColorGroup,

  navy: named('#2C3E50', '#1f2c38', '#E9EFF5', '#FFFFFF'),
  plum: named('#8E44AD', '#713689', '#F2E4FF', '#FFFFFF'),
  violet: named('#9B51E0', '#7a3fb5', '#F5E9FF', '#FFFFFF'),
  lavender: named('#B39DDB', '#927db1', '#F6F0FF', '#FFFFFF'),
  indigo: named('#5C6BC0', '#4953a0', '#EEF0FC', '#FFFFFF'),
  skyBlue: named('#3498DB', '#2878b0', '#EAF6FF', '#FFFFFF'),
  cyan: named('#00C4CC', '#009ca4', '#E6F9FA', '#FFFFFF'),
  aqua: named('#76D7C4', '#5fb7a2', '#E0F7F4', '#212529'),
  turquoise: named('#1ABC9C', '#169A84', '#E6FCF9', '#FFFFFF'),
  green: named('#28C76F', '#21965a', '#E7F8F2', '#FFFFFF'),
  mint: named('#2ECC71', '#27a65b', '#E6F8EC', '#FFFFFF'),
  teal: named('#008080', '#006666', '#E6F8F8', '#FFFFFF'),
  olive: named('#3D9970', '#326154', '#E9F4EE', '#FFFFFF'),
  lime: named('#A3E048', '#7cb13b', '#F4FCE5', '#212529'),
  sand: named('#F4D03F', '#caa833', '#FFF9E0', '#212529'),
  gold: named('#F1C40F', '#c7a00d', '#FFF9E6', '#212529'),
  amber: named('#FFC107', '#e0a800', '#FFF7E3', '#212529'),
  papaya: named('#FFB74D', '#e09e3f', '#FFF3E0', '#212529'),
  bronze: named('#CD7F32', '#a66529', '#FFF3E8', '#FFFFFF'),
  peach: named('#FF7F50', '#cc663f', '#FFF2EC', '#FFFFFF'),
  coral: named('#FF6F61', '#cc574d', '#FFEDEA', '#FFFFFF'),
  magenta: named('#EB144C', '#b40f39', '#FFE9ED', '#FFFFFF'),
  cherry: named('#C0392B', '#a13123', '#FFECEB', '#FFFFFF'),
  berry: named('#BE195A', '#971448', '#FFEAF3', '#FFFFFF'),
  rose: named('#FF679E', '#cc517d', '#FFF1F6', '#FFFFFF'),

  // Grey scales, darkest first.
  steelBlueScale: {
    level0: '#212B36',
    level1: '#39485A',
    level2: '#516482',
    level3: '#667A99',
    level4: '#8497B3',
    level5: '#A1B2CC',
    level6: '#BECDE5',
    level7: '#D8E0F0',
    level8: '#EBF0F9',
    level9: '#F7FAFD',
  } as GreyScale,
  grayscale: {
    level0: '#000000',
    level1: '#1C1C1C',
    level2: '#4A4A4A',
    level3: '#808080',
    level4: '#B8B8B8',
    level5: '#D3D3D3',
    level6: '#E0E0E0',
    level7: '#F0F0F0',
    level8: '#F7F7F7',
  } as GreyScale,
});

export type ThemePalette = typeof THEME_PALETTE;

/** Palette entries of the theme that are not offered as picker colours. */
export const THEME_SURFACES = Object.freeze({
  background: { default: '#F5F6F8' },
  text: { primary: '#192A3E', secondary: '#8497b3', disabled: '#b2becd', contrastText: '#FFFFFF' },
  divider: '#e3e6ed',
  inputOutline: '#e3e6ed',
  action: {
    active: '#60738a',
    hover: '#f3f4f7',
    selected: '#e8ecf1',
    disabled: '#b2becd',
    disabledBackground: '#dde4ea',
    focus: '#dde4ea',
  },
});
