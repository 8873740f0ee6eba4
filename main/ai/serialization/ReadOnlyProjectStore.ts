// A project store that only reads: a task worker's view of the project file the back end writes. It opens the
// file without taking a lock, watching it or indexing it, refuses every transaction, and reads the file again
// when it changed since its last read, so a prompt built in a worker sees what the back end last committed.
import { FileConcurrentAsyncAdapter } from '../../store/fileAdapter.js';
import { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { NO_PROJECT_FILE_MESSAGE, type ProjectReader } from './projectReader.js';

export const READ_ONLY_STORE_MESSAGE = 'This project store is read-only';

export class ReadOnlyProjectStore extends ProjectDataAsyncStore {
  private reading: Promise<void> | undefined;

  /** Reads the file; nothing is written, no lock is taken. */
  override async init(filePath: string): Promise<void> {
    this.filePath = filePath;
    this.fileAdapter = new FileConcurrentAsyncAdapter(filePath, this.name, this.options);
    await this.readFile();
  }

  private async readFile(): Promise<void> {
    const snapshot = await this.fileAdapter.readSnapshot({ createIfMissing: false });
    this.checkDocument(snapshot.document, snapshot.depth);
    this.fileAdapter.adopt(snapshot);
    this.document = snapshot.document;
  }

  /** Reads the file again when it changed since the last read; concurrent calls share one read. */
  async refresh(): Promise<void> {
    this.reading ??= (async () => {
      try {
        if (!(await this.fileAdapter.isUnchangedSinceLastKnown())) await this.readFile();
      } finally {
        this.reading = undefined;
      }
    })();
    return this.reading;
  }

  override async withTransaction<T>(_operation?: (store: this) => T | Promise<T>): Promise<T> {
    throw new Error(READ_ONLY_STORE_MESSAGE);
  }

  override async close(): Promise<void> {}

  override async dispose(): Promise<void> {}
}

let current: ReadOnlyProjectStore | undefined;

/**
 * The read-only store of a project file, refreshed. A thread holds one project at a time, as the back end does:
 * reading another file drops the one held.
 */
export async function readOnlyProjectReader(filePath: string): Promise<ProjectReader> {
  if (typeof filePath !== 'string' || filePath === '' || filePath.includes('\0')) {
    throw new Error(NO_PROJECT_FILE_MESSAGE);
  }
  if (current?.filePath === filePath) {
    await current.refresh();
    return current;
  }
  const opened = new ReadOnlyProjectStore();
  await opened.init(filePath);
  current = opened;
  return opened;
}
