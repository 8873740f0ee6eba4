// The file names the application writes under, on every system: a name Windows cannot hold is refused
// everywhere, so that a file saved here can be handed to a colleague on any desktop, and never lost on Windows
// into a device ("NUL.zova" is the null device there).

/** Bytes a file name may hold on the common file systems (ext4, APFS; NTFS counts 255 UTF-16 units). */
export const FILE_NAME_MAX_BYTES = 255;

/** Characters Windows refuses in a file name; "/" and "\" also part folders. */
export const RESERVED_FILE_NAME_CHARACTERS = '<>:"/\\|?*';

// eslint-disable-next-line no-control-regex -- control characters are what is looked for
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Windows' device names, whatever their case and extension ("nul.zova", "Com1.tar.gz"), spaces before the dot
 * included: the console's input and output, the ports with the superscript digits Windows takes for 1, 2 and 3,
 * and the ports 0 that some of its versions keep too.
 */
const DEVICE_NAME =
  /^(con|prn|aux|nul|conin\$|conout\$|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3]) *(?:\.|$)/i;

/** Why a name cannot be a file's on every system. */
export type FileNameProblem =
  | { kind: 'empty' }
  | { kind: 'dots' }
  | { kind: 'tooLong'; maxBytes: number }
  | { kind: 'character'; character: string }
  | { kind: 'control' }
  | { kind: 'device'; device: string }
  | { kind: 'ending' };

const encoder = new TextEncoder();

/** The device name a file name stands for on Windows ("NUL" for "nul.zova"), or nothing. */
export function windowsDeviceName(name: string): string | undefined {
  return DEVICE_NAME.exec(name)?.[1]?.toUpperCase();
}

/**
 * What keeps `name` (without folder parts) from being a file name on every system, or nothing when it is one.
 * `maxBytes` leaves room for what the writer keeps beside the file under a longer name (a lock folder).
 */
export function fileNameProblem(name: string, maxBytes = FILE_NAME_MAX_BYTES): FileNameProblem | undefined {
  if (name.length === 0) return { kind: 'empty' };
  if (name === '.' || name === '..') return { kind: 'dots' };
  for (const character of name) {
    if (RESERVED_FILE_NAME_CHARACTERS.includes(character)) return { kind: 'character', character };
  }
  if (CONTROL_CHARACTER.test(name)) return { kind: 'control' };
  const device = windowsDeviceName(name);
  if (device !== undefined) return { kind: 'device', device };
  if (/[. ]$/.test(name)) return { kind: 'ending' };
  if (encoder.encode(name).length > maxBytes) return { kind: 'tooLong', maxBytes };
  return undefined;
}

/** The name a file is written under: the feature's extension added, unless the name ends with it already. */
export function withFileExtension(name: string, extension: string): string {
  return name.toLowerCase().endsWith(`.${extension.toLowerCase()}`) ? name : `${name}.${extension}`;
}

/** The extension a save adds to the name typed: that of its first filter (each feature writes its own kind). */
export function savedExtension(filters: readonly { extensions: readonly string[] }[] | undefined): string | undefined {
  const extension = filters?.[0]?.extensions[0];
  return extension && extension !== '*' ? extension : undefined;
}

/**
 * Why a name typed in a save dialog cannot be written: the name as typed must be a file name, and so must the name
 * as it will be written, with the extension the save adds, within `maxBytes`. A name too long is told the limit of
 * the save, whichever of the two ran over it.
 */
export function savedFileNameProblem(
  name: string,
  filters: readonly { extensions: readonly string[] }[] | undefined,
  maxBytes = FILE_NAME_MAX_BYTES,
): FileNameProblem | undefined {
  const extension = savedExtension(filters);
  const problem =
    fileNameProblem(name) ?? fileNameProblem(extension ? withFileExtension(name, extension) : name, maxBytes);
  return problem?.kind === 'tooLong' ? { kind: 'tooLong', maxBytes: Math.min(maxBytes, problem.maxBytes) } : problem;
}

/** Why the name is refused, in each language the application speaks: what the dialogs tell the user. */
export const FILE_NAME_PROBLEM_TEXTS: Readonly<Record<'en' | 'fr', (problem: FileNameProblem) => string>> = {
  en: (problem) => {
    switch (problem.kind) {
      case 'empty':
        return 'A file needs a name';
      case 'dots':
        return 'This name stands for a folder, not a file';
      case 'tooLong':
        return `This name is too long for a file (at most ${problem.maxBytes} bytes with its extension)`;
      case 'character':
        return `A file name cannot hold “${problem.character}”: Windows refuses < > : " / \\ | ? * in file names`;
      case 'control':
        return 'A file name cannot hold control characters: Windows refuses them';
      case 'device':
        return `“${problem.device}” names a device on Windows, with or without an extension: a file named so would be lost there`;
      case 'ending':
        return 'A file name cannot end with a dot or a space: Windows drops them';
    }
  },
  fr: (problem) => {
    switch (problem.kind) {
      case 'empty':
        return 'Un fichier doit avoir un nom';
      case 'dots':
        return 'Ce nom désigne un dossier, pas un fichier';
      case 'tooLong':
        return `Ce nom est trop long pour un fichier (${problem.maxBytes} octets au plus avec son extension)`;
      case 'character':
        return `Un nom de fichier ne peut pas contenir « ${problem.character} » : Windows refuse < > : " / \\ | ? * dans les noms de fichiers`;
      case 'control':
        return 'Un nom de fichier ne peut pas contenir de caractères de contrôle : Windows les refuse';
      case 'device':
        return `« ${problem.device} » désigne un périphérique sous Windows, avec ou sans extension : un fichier nommé ainsi y serait perdu`;
      case 'ending':
        return 'Un nom de fichier ne peut pas finir par un point ou une espace : Windows les supprime';
    }
  },
};

/** Why a folder cannot be listed, as the back end's listing says it (its message ends with the reason). */
export const FOLDER_LISTING_REASONS = Object.freeze(['no such folder', 'permission denied', 'not a folder'] as const);

export type FolderListingReason = (typeof FOLDER_LISTING_REASONS)[number];

/** Why a folder a save names cannot take the file, in each language the application speaks. */
export const FOLDER_PROBLEM_TEXTS: Readonly<
  Record<'en' | 'fr', (folder: string, reason: FolderListingReason | undefined) => string>
> = {
  en: (folder, reason) => {
    const why = {
      'no such folder': 'it does not exist',
      'permission denied': 'access is denied',
      'not a folder': 'it is not a folder',
    };
    return `The file cannot be saved in “${folder}”: ${reason ? why[reason] : 'the folder cannot be opened'}`;
  },
  fr: (folder, reason) => {
    const why = {
      'no such folder': 'il n’existe pas',
      'permission denied': 'l’accès est refusé',
      'not a folder': 'ce n’est pas un dossier',
    };
    return `Le fichier ne peut pas être enregistré dans « ${folder} » : ${reason ? why[reason] : 'le dossier ne peut pas être ouvert'}`;
  },
};

/** The reason a listing's failure message ends with, when it is one of those the back end gives. */
export function folderListingReason(message: string): FolderListingReason | undefined {
  return FOLDER_LISTING_REASONS.find((reason) => message.endsWith(`: ${reason}`));
}
