// A worker of the templater pool: builds a templater for each task it receives and answers its bytes.
import { isErrorEnvelope, plainEnvelope } from '../../shared/errors.js';
import { parentPort, workerData } from 'node:worker_threads';
import { AppContext } from '../app/AppContext.js';
import { DeliverableDocumentDocxTemplater } from '../deliverables/docx/DeliverableDocumentDocxTemplater.js';

interface Task {
  id: number;
  operation: 'generateDocx' | 'generatePdf';
  templatePath: string;
  data: Record<string, unknown>;
  theme: ConstructorParameters<typeof DeliverableDocumentDocxTemplater>[2];
}

AppContext.initWorker(workerData.name, workerData.appContext);

parentPort!.on('message', (task: Task) => {
  const templater = new DeliverableDocumentDocxTemplater(task.templatePath, task.data, task.theme);
  templater[task.operation]().then(
    (bytes) => parentPort!.postMessage({ id: task.id, bytes }),
    (error: unknown) =>
      parentPort!.postMessage({
        id: task.id,
        // An envelope crosses as its plain entries (a thread copies an Error's message and stack only).
        error: isErrorEnvelope(error)
          ? plainEnvelope(error)
          : error instanceof Error
            ? { errors: [{ title: error.message, code: 'ERROR_TECHNICAL' }] }
            : (error as object),
      }),
  );
});
