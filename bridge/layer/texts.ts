// The few words the layer draws itself, in the page's language (English unless the page says French).
import { FILE_NAME_PROBLEM_TEXTS, FOLDER_PROBLEM_TEXTS } from '../../shared/fileNames.js';

const EN = {
  open: 'Open',
  save: 'Save',
  cancel: 'Cancel',
  ok: 'OK',
  up: 'Up',
  openTitle: 'Open',
  saveTitle: 'Save as',
  fileName: 'Name',
  folder: 'Folder',
  size: 'Size',
  modified: 'Modified',
  allFiles: 'All files',
  emptyFolder: 'This folder is empty',
  truncated: 'Only the first entries of this folder are shown',
  replace: (name: string) => `A file named "${name}" already exists. Replace it?`,
  replaceButton: 'Replace',
  fileNameProblem: FILE_NAME_PROBLEM_TEXTS.en,
  folderProblem: FOLDER_PROBLEM_TEXTS.en,
  isFolder: 'A folder has this name',
  about: 'About',
  version: (v: string) => `Version ${v}`,
  disconnected: 'The connection to Zov Auditor was lost. Trying to reconnect…',
  stopped: 'Zov Auditor has stopped. You can close this window.',
  showHidden: 'Show hidden files',
  fileType: 'Type of file',
  entries: 'Folder contents',
  places: 'Places',
  home: 'Home',
  documents: 'Documents',
  downloads: 'Downloads',
  root: 'Computer',
  units: ['B', 'KB', 'MB', 'GB', 'TB'],
};

const FR: typeof EN = {
  open: 'Ouvrir',
  save: 'Enregistrer',
  cancel: 'Annuler',
  ok: 'OK',
  up: 'Parent',
  openTitle: 'Ouvrir',
  saveTitle: 'Enregistrer sous',
  fileName: 'Nom',
  folder: 'Dossier',
  size: 'Taille',
  modified: 'Modifié',
  allFiles: 'Tous les fichiers',
  emptyFolder: 'Ce dossier est vide',
  truncated: 'Seules les premières entrées de ce dossier sont affichées',
  replace: (name: string) => `Un fichier nommé « ${name} » existe déjà. Le remplacer ?`,
  replaceButton: 'Remplacer',
  fileNameProblem: FILE_NAME_PROBLEM_TEXTS.fr,
  folderProblem: FOLDER_PROBLEM_TEXTS.fr,
  isFolder: 'Un dossier porte ce nom',
  about: 'À propos',
  version: (v: string) => `Version ${v}`,
  disconnected: 'La connexion à Zov Auditor a été perdue. Nouvelle tentative…',
  stopped: 'Zov Auditor s’est arrêté. Vous pouvez fermer cette fenêtre.',
  showHidden: 'Afficher les fichiers cachés',
  fileType: 'Type de fichier',
  entries: 'Contenu du dossier',
  places: 'Emplacements',
  home: 'Dossier personnel',
  documents: 'Documents',
  downloads: 'Téléchargements',
  root: 'Ordinateur',
  units: ['o', 'Ko', 'Mo', 'Go', 'To'],
};

export type LayerTexts = typeof EN;

let interfaceLanguage: string | undefined;

/** The window's interface language, as the application tells the back end. */
export function setLayerLanguage(code: string): void {
  if (typeof code === 'string' && code !== '') interfaceLanguage = code;
}

/** The language the layer speaks: the interface's, else the page's, else the browser's. */
export function layerLanguage(): string {
  return (interfaceLanguage || document.documentElement.lang || navigator.language || 'en').toLowerCase();
}

export function texts(): LayerTexts {
  return layerLanguage().startsWith('fr') ? FR : EN;
}

/** The back end's file type names (sent in English), as a French page shows them. */
const FRENCH_FILE_TYPES: Readonly<Record<string, string>> = {
  'PDF Document': 'Document PDF',
  'Word Document': 'Document Word',
  'Excel Spreadsheet': 'Classeur Excel',
  'Excel File': 'Fichier Excel',
  'ZIP Archive': 'Archive ZIP',
  'Zov Auditor Project': 'Projet Zov Auditor',
  'Zov Auditor Standard': 'Référentiel Zov Auditor',
  'Zov Auditor scale': 'Échelle Zov Auditor',
};

/** A file filter's name in the layer's language; a name it does not know stays as given. */
export function fileTypeName(name: string): string {
  if (!layerLanguage().startsWith('fr')) return name;
  return Object.hasOwn(FRENCH_FILE_TYPES, name) ? FRENCH_FILE_TYPES[name]! : name;
}
