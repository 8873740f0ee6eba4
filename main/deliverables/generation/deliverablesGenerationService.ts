// One deliverable as the bytes of a file, its preview, its export through a save dialog, and the zip pack of
// every deliverable of a project. Each call opens the project store by the project info's file path.
import { rename, rm, writeFile } from 'node:fs/promises';
import { ZipArchive } from 'archiver';
import {
  DELIVERABLE_KINDS,
  getDeliverableDefaultFormat,
  type Deliverable,
} from '../../../shared/deliverables/model.js';
import { ERROR_TECHNICAL, failure } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { logger } from '../../app/logger.js';
import { loadProjectStore as defaultLoadProjectStore } from '../../services/projects/projectStoreRegistry.js';
import { dialog as shellDialog, shell as systemShell } from '../../shell/index.js';
import type { Dialogs, FileFilter, SystemShell } from '../../shell/types.js';
import { savedFilePath } from '../../app/savedFilePaths.js';
import { toFileName } from '../../standards/standardsHandlers.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { DeliverableSpreadsheetGenerator } from '../xlsx/DeliverableSpreadsheetGenerator.js';
import { DeliverableDocumentGenerator } from './DeliverableDocumentGenerator.js';
import { DeliverableDocumentPreviewGenerator, type DeliverablePreview } from './DeliverableDocumentPreviewGenerator.js';
import { proposedFileName, proposedFileNameOf, temporarySiblingPath } from '../../app/fileNames.js';

/**
 * The keys are the upper-case codes that requestedFormat returns. A code without an entry finds
 * undefined, and exportRecord then opens the dialog with an empty filter list.
 */
export const DELIVERABLE_FILE_FILTERS: Readonly<Record<string, FileFilter>> = Object.freeze({
  PDF: { name: 'PDF Document', extensions: ['pdf'] },
  DOCX: { name: 'Word Document', extensions: ['docx'] },
  XLSX: { name: 'Excel Spreadsheet', extensions: ['xlsx'] },
});
export const PACK_FILE_FILTER: FileFilter = { name: 'ZIP Archive', extensions: ['zip'] };

/** A name as a file name on every system: path and reserved characters become "-", edges trimmed of dots and spaces. */
export function sanitizeFileName(name: string): string {
  // The outer spaces go first, so that dots hidden behind them are reached: a cleaned name "
  // .plan. " becomes ".plan.", then "plan.", then "plan". The last pattern takes dots and spaces
  // together, so a mixed tail such as ". ." goes in one pass.
  const cleaned = toFileName(name)
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  // A name made only of dots and spaces trims down to nothing; the fallback keeps the result from
  // ever being empty.
  return cleaned === '' ? 'DELIVERABLE' : cleaned;
}

/**
 * Null, undefined and an empty string all mean the deliverable's default format. The result is in
 * upper case, so "pdf" and "PDF" reach the same branch of generateFor; with no default either it
 * is an empty string, which matches no branch.
 */
function requestedFormat(deliverable: Deliverable, format?: string | null): string {
  const chosen = typeof format === 'string' && format !== '' ? format : getDeliverableDefaultFormat(deliverable);
  return String(chosen ?? '').toUpperCase();
}

export interface GenerationServiceOptions {
  loadProjectStore?: (filePath: string) => Promise<ProjectDataAsyncStore>;
  dialog?: Pick<Dialogs, 'showSaveDialog'>;
  shell?: Pick<SystemShell, 'openPath' | 'showItemInFolder'>;
  /** Builds the generators; the real ones by default. */
  generators?: {
    document?: (
      store: ProjectDataAsyncStore,
      deliverable: Deliverable,
    ) => Pick<DeliverableDocumentGenerator, 'generateDocx' | 'generatePdf'>;
    preview?: (
      store: ProjectDataAsyncStore,
      deliverable: Deliverable,
    ) => Pick<DeliverableDocumentPreviewGenerator, 'generatePreview'>;
    spreadsheet?: (
      store: ProjectDataAsyncStore,
      deliverable: Deliverable,
    ) => Pick<DeliverableSpreadsheetGenerator, 'generateXlsx' | 'generatePdf'>;
  };
}

/** Writes the whole file next to its place first, so a failure never leaves a half-written file there. */
async function writeWhole(filePath: string, bytes: Uint8Array): Promise<void> {
  // The temporary file sits beside the target because a rename works only within one file system;
  // a system temp folder could be on another one.
  const temporary = temporarySiblingPath(filePath, 'part');
  try {
    await writeFile(temporary, bytes, { flag: 'wx' });
    // The target gets its name only once all the bytes are written. A file already there is
    // replaced at this point and not before.
    await rename(temporary, filePath);
  } catch (error) {
    // The cleanup must not hide the first error: force accepts a file that was never created, and
    // the catch drops any other removal failure.
    await rm(temporary, { force: true }).catch(() => undefined);
    const cause = error as NodeJS.ErrnoException;
    // The system's own code, such as ENOSPC for a full disk, is passed on so that callers can tell
    // the causes apart; an error without a code becomes a technical one.
    throw failure(cause.message, cause.code ?? ERROR_TECHNICAL);
  }
}

/**
 * Builds the archive wholly in memory and resolves once its stream has ended, so the archive's
 * size is bounded by the available memory.
 */
function zip(entries: readonly { name: string; bytes: Uint8Array }[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Entries are stored without compression: DOCX and XLSX files are zip archives themselves and
    // would hardly shrink.
    const archive = new ZipArchive({ store: true });
    const chunks: Buffer[] = [];
    // The listeners are attached before the first entry is appended, so no chunk or error can pass
    // unheard.
    archive.on('data', (chunk: Buffer) => chunks.push(chunk));
    archive.on('error', reject);
    archive.on('end', () => resolve(Buffer.concat(chunks)));
    for (const entry of entries) archive.append(Buffer.from(entry.bytes), { name: entry.name });
    // Finalizing declares that no more entries follow; without it the "end" event would never come
    // and the promise would stay pending.
    void archive.finalize();
  });
}

/**
 * Each dependency is replaced on its own, the others keeping their defaults. The methods reach
 * each other through the service constant and not through "this", so they also work when detached
 * from the object.
 */
export function makeDeliverablesGenerationService(options: GenerationServiceOptions = {}) {
  const load = options.loadProjectStore ?? defaultLoadProjectStore;
  const dialog = options.dialog ?? shellDialog;
  const shell = options.shell ?? systemShell;
  const makeDocument =
    options.generators?.document ?? ((store, record) => new DeliverableDocumentGenerator(store, record));
  const makePreview =
    options.generators?.preview ?? ((store, record) => new DeliverableDocumentPreviewGenerator(store, record));
  const makeSpreadsheet =
    options.generators?.spreadsheet ?? ((store, record) => new DeliverableSpreadsheetGenerator(store, record));

  async function open(projectInfo: ProjectInfo): Promise<ProjectDataAsyncStore> {
    return load(projectInfo.filePath as string);
  }

  function read(store: ProjectDataAsyncStore, id: string): Deliverable | undefined {
    return store.getDeliverable(id) as Deliverable | undefined;
  }

  // Picks the generator by kind first and by format second: PDF exists for both kinds but comes
  // from different generators. A pair without a generator, such as XLSX for a document, gives
  // undefined; generateDeliverable passes that on, while the exports and the zip turn it into a
  // failure.
  async function generateFor(store: ProjectDataAsyncStore, deliverable: Deliverable, format?: string | null) {
    const chosen = requestedFormat(deliverable, format);
    if (deliverable.type === DELIVERABLE_KINDS.DOCUMENT) {
      if (chosen === 'PDF') return makeDocument(store, deliverable).generatePdf();
      if (chosen === 'DOCX') return makeDocument(store, deliverable).generateDocx();
    } else if (deliverable.type === DELIVERABLE_KINDS.SPREADSHEET) {
      if (chosen === 'PDF') return makeSpreadsheet(store, deliverable).generatePdf();
      if (chosen === 'XLSX') return makeSpreadsheet(store, deliverable).generateXlsx();
    }
    return undefined;
  }

  async function exportRecord(
    projectInfo: ProjectInfo,
    store: ProjectDataAsyncStore,
    deliverable: Deliverable,
    format?: string | null,
  ): Promise<string | undefined> {
    // Resolved once, so that the dialog's filter, the proposed name, the extension and the bytes
    // all follow the same format.
    const chosen = requestedFormat(deliverable, format);
    const filter = DELIVERABLE_FILE_FILTERS[chosen];
    const answer = await dialog.showSaveDialog(undefined, {
      filters: filter ? [filter] : [],
      defaultPath: service.suggestDeliverableFileName(projectInfo, deliverable, chosen),
    });
    // The question comes before the generation, so cancelling costs no conversion and writes
    // nothing.
    if (answer.canceled || !answer.filePath) return undefined;
    // The file keeps the extension of what is written, whatever name the user typed; so named, it must fit.
    const target = savedFilePath(answer.filePath, chosen.toLowerCase());
    const bytes = await generateFor(store, deliverable, chosen);
    if (!bytes) {
      // Thrown before writeWhole runs, so a file already at the target stays as it was. A document
      // asked for as XLSX gives "A document cannot be exported as XLSX".
      throw failure(`A ${String(deliverable.type).toLowerCase()} cannot be exported as ${chosen}`, ERROR_TECHNICAL);
    }
    await writeWhole(target, bytes);
    // The export has succeeded by now; a system that cannot open the file only causes a warning,
    // and the path is still returned.
    await shell.openPath(target).catch((error: unknown) => logger.warn(`Could not open ${target}: ${String(error)}`));
    return target;
  }

  const service = {
    async generateDeliverablePreview(projectInfo: ProjectInfo, id: string): Promise<DeliverablePreview | undefined> {
      const store = await open(projectInfo);
      const deliverable = read(store, id);
      // An unknown id and a spreadsheet get the same answer, undefined: previews exist for
      // documents only.
      if (!deliverable || deliverable.type !== DELIVERABLE_KINDS.DOCUMENT) return undefined;
      return makePreview(store, deliverable).generatePreview();
    },

    async generateDeliverable(projectInfo: ProjectInfo, id: string, format?: string | null) {
      const store = await open(projectInfo);
      const deliverable = read(store, id);
      if (!deliverable) return undefined;
      return generateFor(store, deliverable, format);
    },

    async generateDeliverablesZip(projectInfo: ProjectInfo): Promise<Buffer> {
      const store = await open(projectInfo);
      const entries: { name: string; bytes: Uint8Array }[] = [];
      const deliverables = store.getDeliverables() as Deliverable[];
      // One after another: each conversion is a child process of its own.
      for (const [index, deliverable] of deliverables.entries()) {
        // Without a format argument each deliverable is generated in its own default format, so
        // one pack can mix DOCX, PDF and XLSX.
        const bytes = await generateFor(store, deliverable);
        if (!bytes) {
          // One deliverable without a usable format fails the whole pack; none is left out
          // silently.
          throw failure(`The deliverable "${deliverable.name}" has no format it can be generated in`, ERROR_TECHNICAL);
        }
        // The number keeps the store's order when the entries are sorted by name, and keeps two
        // deliverables of the same name apart: index 0 gives "01", index 9 "10", index 99 "100".
        const number = String(index + 1).padStart(2, '0');
        const name = proposedFileNameOf(`${number} - ${service.suggestDeliverableFileName(projectInfo, deliverable)}`);
        entries.push({ name, bytes });
      }
      return zip(entries);
    },

    suggestDeliverableFileName(_projectInfo: ProjectInfo, deliverable: Deliverable, format?: string | null): string {
      const chosen = requestedFormat(deliverable, format);
      const base = typeof deliverable.name === 'string' && deliverable.name !== '' ? deliverable.name : 'DELIVERABLE';
      return proposedFileName(sanitizeFileName(base), chosen.toLowerCase(), 'DELIVERABLE');
    },

    /** Exports the stored deliverable where the user chooses; answers the written path, nothing when cancelled. */
    async exportDeliverable(projectInfo: ProjectInfo, id: string, format?: string | null): Promise<string | undefined> {
      const store = await open(projectInfo);
      const deliverable = read(store, id);
      // Undefined already means that the user cancelled, so a missing deliverable has to be a
      // failure here, unlike in generateDeliverable.
      if (!deliverable) throw failure(`No deliverable has the id ${id}`, ERROR_TECHNICAL);
      return exportRecord(projectInfo, store, deliverable, format);
    },

    /** Exports a deliverable that is not stored (built by the caller on the open project), as `exportDeliverable`. */
    async exportUnstored(
      projectInfo: ProjectInfo,
      build: (store: ProjectDataAsyncStore) => Deliverable,
      format?: string | null,
    ): Promise<string | undefined> {
      const store = await open(projectInfo);
      // The record is built from the same open store that its generator then reads, and nothing
      // here adds it to that store.
      return exportRecord(projectInfo, store, build(store), format);
    },

    /** The preview of a document deliverable that is not stored. */
    async previewUnstored(
      projectInfo: ProjectInfo,
      build: (store: ProjectDataAsyncStore) => Deliverable,
    ): Promise<DeliverablePreview> {
      const store = await open(projectInfo);
      // The kind is not checked here as it is in generateDeliverablePreview, so the build callback
      // must return a document.
      return makePreview(store, build(store)).generatePreview();
    },

    /** Packs every deliverable into one zip where the user chooses; answers the written path, nothing when cancelled. */
    async packDeliverables(projectInfo: ProjectInfo): Promise<string | undefined> {
      const store = await open(projectInfo);
      const projectName = String(store.getProjectInfo()?.name ?? '');
      const answer = await dialog.showSaveDialog(undefined, {
        filters: [PACK_FILE_FILTER],
        // Only a file name: a project name holding a path separator must not lead the dialog elsewhere.
        defaultPath: proposedFileName(`${toFileName(projectName)} - Deliverables`, 'zip'),
      });
      if (answer.canceled || !answer.filePath) return undefined;
      const target = savedFilePath(answer.filePath, 'zip');
      // The pack is complete in memory before anything is written, so a deliverable that fails
      // leaves the chosen file untouched. This call loads the store again by the same path.
      const bytes = await service.generateDeliverablesZip(projectInfo);
      await writeWhole(target, bytes);
      try {
        // The call is not awaited, so the try block catches what it throws directly; the pack is
        // already written, and a failure only gets logged.
        shell.showItemInFolder(target);
      } catch (error) {
        logger.warn(`Could not show ${target}: ${String(error)}`);
      }
      return target;
    },
  };
  return service;
}

export type DeliverablesGenerationService = ReturnType<typeof makeDeliverablesGenerationService>;

export const deliverablesGenerationService: DeliverablesGenerationService = makeDeliverablesGenerationService();
