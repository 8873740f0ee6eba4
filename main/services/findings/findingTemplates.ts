// The finding templates a finding is created from. Read before the create's transaction: the library never
// changes while the back end runs.
import { ERROR_ENTITY_NOT_FOUND, failure } from '../../../shared/errors.js';
import { translate } from '../../app/i18n.js';
import type {
  ConformityTemplate,
  NonComplianceTemplate,
  RemediationActionTemplate,
} from '../../standards/entityTemplatesStore.js';
import { entityTemplatesService } from '../templates/entityTemplatesService.js';

type Maybe<T> = T | undefined | Promise<T | undefined>;

/** The by-id reads of the templates service (synchronous or not). */
export interface FindingTemplatesReader {
  getConformityTemplateById(id: string): Maybe<ConformityTemplate>;
  getNonComplianceTemplateById(id: string): Maybe<NonComplianceTemplate>;
  getRemediationActionTemplateById(id: string): Maybe<RemediationActionTemplate>;
}

/** The process's template library. */
export const defaultFindingTemplates: FindingTemplatesReader = entityTemplatesService;

/**
 * The template a create-from-template names. An id that names no template is refused: the record it would make
 * holds nothing but its origin.
 */
export async function requireTemplate<T>(
  read: (id: string) => Maybe<T>,
  templateId: unknown,
  messageKey: string,
  entityType: string,
): Promise<T> {
  const template = typeof templateId === 'string' && templateId !== '' ? await read(templateId) : undefined;
  if (template === undefined || template === null) {
    throw failure(translate(messageKey, 'projects'), ERROR_ENTITY_NOT_FOUND, { entityType, entityId: templateId });
  }
  return template;
}
