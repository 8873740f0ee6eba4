// The built-in library of finding templates, held read-only in memory.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppContext } from '../app/AppContext.js';
import { logger } from '../app/logger.js';
import type {
  ConformityTemplate,
  EntityTemplate,
  EntityTemplatesLibrary,
  NonComplianceTemplate,
  RemediationActionTemplate,
} from '../../shared/model/entityTemplates.js';
import { isPlainObject } from './files.js';

export const ENTITY_TEMPLATES_LIBRARY_FILE = 'entity-templates/entity-templates-library.json';

export type {
  ConformityTemplate,
  EntityTemplate,
  EntityTemplatesLibrary,
  NonComplianceTemplate,
  RemediationActionTemplate,
} from '../../shared/model/entityTemplates.js';

export type EntityTemplatesCollection = keyof EntityTemplatesLibrary;

const COLLECTIONS: readonly EntityTemplatesCollection[] = [
  'conformityTemplates',
  'nonComplianceTemplates',
  'remediationActionTemplates',
];

export function entityTemplatesLibraryPath(): string {
  return join(AppContext.getResourcePath(), ENTITY_TEMPLATES_LIBRARY_FILE);
}

/**
 * Reads the library document. A missing key, or a list holding anything but templates with a text `id`, leaves
 * those entries out; a missing or unreadable file gives the empty library (logged), so the findings screens
 * simply offer no templates.
 */
export function readEntityTemplatesLibrary(filePath: string = entityTemplatesLibraryPath()): EntityTemplatesLibrary {
  let document: unknown;
  try {
    document = JSON.parse(readFileSync(filePath, 'utf8'));
  } catch (error) {
    logger.error('Entity templates library could not be read', filePath, (error as Error).message);
    return { conformityTemplates: [], nonComplianceTemplates: [], remediationActionTemplates: [] };
  }
  const library = {
    conformityTemplates: [],
    nonComplianceTemplates: [],
    remediationActionTemplates: [],
  } as EntityTemplatesLibrary;
  if (!isPlainObject(document)) {
    logger.error('Entity templates library is not an object', filePath);
    return library;
  }
  for (const collection of COLLECTIONS) {
    const list = document[collection];
    if (!Array.isArray(list)) continue;
    library[collection] = list.filter(
      (template): template is EntityTemplate => isPlainObject(template) && typeof template.id === 'string',
    );
  }
  return library;
}

/** Read-only store of the three template lists; nothing writes to it once built. */
export class EntityTemplatesStore {
  private readonly library: EntityTemplatesLibrary;
  private readonly indexes = new Map<EntityTemplatesCollection, Map<string, EntityTemplate>>();

  constructor(library: EntityTemplatesLibrary = readEntityTemplatesLibrary()) {
    this.library = library;
    for (const collection of COLLECTIONS) {
      const byId = new Map<string, EntityTemplate>();
      // A lookup by id answers the first template of the list with that id.
      for (const template of library[collection] ?? []) if (!byId.has(template.id)) byId.set(template.id, template);
      this.indexes.set(collection, byId);
    }
  }

  getById<C extends EntityTemplatesCollection>(
    collection: C,
    id: string,
  ): EntityTemplatesLibrary[C][number] | undefined {
    logger.verbose('EntityTemplatesStore - getById : ', collection);
    return this.indexes.get(collection)?.get(id) as EntityTemplatesLibrary[C][number] | undefined;
  }

  getAll<C extends EntityTemplatesCollection>(collection: C): EntityTemplatesLibrary[C] {
    logger.verbose('EntityTemplatesStore - getAll : ', collection);
    return [...(this.library[collection] ?? [])] as EntityTemplatesLibrary[C];
  }

  getAllWhere<C extends EntityTemplatesCollection>(
    collection: C,
    predicate: (template: EntityTemplatesLibrary[C][number]) => boolean,
  ): EntityTemplatesLibrary[C] {
    logger.verbose('EntityTemplatesStore - getAllWhere : ', collection);
    return (this.library[collection] ?? []).filter(
      predicate as (template: EntityTemplate) => boolean,
    ) as EntityTemplatesLibrary[C];
  }

  getConformityTemplateById(id: string): ConformityTemplate | undefined {
    return this.getById('conformityTemplates', id);
  }

  getAllConformityTemplates(): ConformityTemplate[] {
    return this.getAll('conformityTemplates');
  }

  getNonComplianceTemplateById(id: string): NonComplianceTemplate | undefined {
    return this.getById('nonComplianceTemplates', id);
  }

  getAllNonComplianceTemplates(): NonComplianceTemplate[] {
    return this.getAll('nonComplianceTemplates');
  }

  getRemediationActionTemplateById(id: string): RemediationActionTemplate | undefined {
    return this.getById('remediationActionTemplates', id);
  }

  getAllRemediationActionTemplates(): RemediationActionTemplate[] {
    return this.getAll('remediationActionTemplates');
  }

  getRemediationActionTemplateRelatedNonComplianceTemplates(
    remediationActionTemplateId: string,
  ): NonComplianceTemplate[] {
    return this.getAllWhere(
      'nonComplianceTemplates',
      (template) =>
        Array.isArray(template.remediationActionsTemplatesIds) &&
        template.remediationActionsTemplatesIds.includes(remediationActionTemplateId),
    );
  }
}

let instance: EntityTemplatesStore | undefined;

/** The one store of the process, loaded on first use (the back end asks for it at start-up). */
export function getEntityTemplatesStore(): EntityTemplatesStore {
  instance ??= new EntityTemplatesStore();
  return instance;
}
