// Deliverables exported by tests as the window asks for them: a temporary folder holding the caches, and a
// generation service over one open store whose save dialog answers a new path in that folder each time.
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../cache/FileBasedCache.js';
import { makeDeliverablesGenerationService } from '../generation/deliverablesGenerationService.js';

/** A new temporary folder, the charts' and documents' caches set under it. */
export async function deliverablesTestFolder(prefix: string): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), prefix));
  setSharedDeliverableCaches({
    charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }),
    documents: new FileBasedCache('documents', { baseDir: path.join(folder, 'cache') }),
  });
  return folder;
}

export interface ExportingService {
  generation: ReturnType<typeof makeDeliverablesGenerationService>;
  /** The path of the last file written, with the extension the export gave it. */
  lastExport(extension: string): string;
}

/** The generation service over the store, each export (and pack) saved as `export-<n>` in the folder. */
export function exportingService(store: () => ProjectDataAsyncStore, folder: string): ExportingService {
  const exported: string[] = [];
  const generation = makeDeliverablesGenerationService({
    loadProjectStore: async () => store(),
    dialog: {
      showSaveDialog: async () => {
        const filePath = path.join(folder, `export-${exported.length + 1}`);
        exported.push(filePath);
        return { canceled: false, filePath };
      },
    },
    shell: { openPath: async () => '', showItemInFolder: () => undefined },
  });
  return { generation, lastExport: (extension) => `${exported.at(-1)!}.${extension}` };
}
