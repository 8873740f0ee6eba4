// Text colours of the wizard, dark enough to read on white (the theme's primary blue and secondary text are not).
export const TITLE_COLOUR = '#0b66a3';
export const LABEL_COLOUR = '#4f5f78';
