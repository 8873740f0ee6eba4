// Persons of the open project: the audit team ("Auditor") and the audited organisation's participants.
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { makeEntityServiceOperations } from '../findings/entityServiceFactory.js';
import { defaultStoreLoader, storeOpener, type StoreLoader } from '../findings/serviceSupport.js';

export interface PersonsServiceOptions {
  loadProjectStore?: StoreLoader;
}

export function makePersonsService(options: PersonsServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);

  const operations = makeEntityServiceOperations(open, {
    collection: C.persons,
    add: (s, record) => s.addPerson(record),
    update: (s, id, patch) => s.updatePerson(id, patch),
    // Also removes the persons' auditor and interviewed-person links, in the same transaction.
    remove: (s, request) => s.deletePersons(request),
  });

  return {
    getPersons: operations.getAll,
    getPerson: operations.getOne,
    createPerson: operations.create,
    updatePerson: operations.update,
    deletePersons: operations.remove,
  };
}

export type PersonsService = ReturnType<typeof makePersonsService>;

export const personsService: PersonsService = makePersonsService();
