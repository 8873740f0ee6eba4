// What the file dialog shows of an entry and does with names: sizes and dates in the page's language, the
// entries' icons, the type filters and joined paths.

export function formatSize(size: number | undefined, units: string[], language: string): string {
  if (size === undefined) return '';
  if (size < 1024) return `${size} ${units[0]}`;
  let value = size / 1024;
  let unit = 1;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  const digits = value < 10 ? 1 : 0;
  return `${value.toLocaleString(language, { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${units[unit]}`;
}

export function formatDate(ms: number | undefined, language: string): string {
  if (ms === undefined) return '';
  return new Date(ms).toLocaleString(language, { dateStyle: 'short', timeStyle: 'short' });
}

export const FOLDER_ICON = 'M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8z';
export const FILE_ICON = 'M6 2c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm7 7V3.5L18.5 9z';

/** A small drawn icon, hidden from screen readers (the row's name says what it is). */
export function icon(pathData: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('class', 'icon');
  const shape = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  shape.setAttribute('d', pathData);
  svg.append(shape);
  return svg;
}

export function matchesFilter(name: string, extensions: string[] | undefined): boolean {
  if (!extensions || extensions.length === 0 || extensions.includes('*')) return true;
  const lower = name.toLowerCase();
  return extensions.some((ext) => lower.endsWith('.' + ext.toLowerCase().replace(/^\./, '')));
}

export function join(folder: string, name: string, separator: string): string {
  return folder.endsWith(separator) ? folder + name : folder + separator + name;
}
