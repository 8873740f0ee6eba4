import { describe, expect, it } from 'vitest';
import {
  DATA_WARNING_MESSAGES_FR,
  DATA_WARNING_TYPES,
  DATA_WARNING_TYPES_BY_ENTITY_TYPE,
  PROMINENT_DATA_WARNING_TYPES,
  findDataWarningSuppression,
  getDataWarningDefaultMessage,
  getDataWarningEntityId,
  getDataWarningTitleKey,
  getDataWarningTypesForEntityType,
  getProminentDataWarningTypesForEntityType,
  isProminentDataWarning,
  type DataWarning,
  makeDataWarning,
} from './dataWarnings.js';

describe('data warning vocabulary', () => {
  it('keeps the eleven types in order, ten of them prominent, each with its entity type and message', () => {
    expect(DATA_WARNING_TYPES).toHaveLength(11);
    expect(PROMINENT_DATA_WARNING_TYPES).toEqual(DATA_WARNING_TYPES.filter((type) => type !== 'GD_WITHOUT_STATUS'));
    expect(Object.keys(DATA_WARNING_TYPES_BY_ENTITY_TYPE)).toHaveLength(5);
    // Read backwards, the map lists every type once, in table order.
    expect(Object.values(DATA_WARNING_TYPES_BY_ENTITY_TYPE).flat().sort()).toEqual([...DATA_WARNING_TYPES].sort());
    expect(Object.keys(DATA_WARNING_MESSAGES_FR)).toEqual(DATA_WARNING_TYPES);
    expect(DATA_WARNING_MESSAGES_FR.GD_TOTALLY_IMPLEMENTED_WITH_NC).toBe(
      'Cette Exigence a un statut "Totalement mise en œuvre" mais est associée à un ou plusieurs Écarts',
    );
    expect(DATA_WARNING_MESSAGES_FR.AF_WITHOUT_GD).toBe("Cette Observation d'Audit n'est associée à aucune Exigence");
  });

  it('builds a warning whose id joins the type and the entity id, which stays whole in the details', () => {
    expect(makeDataWarning('NC_WITHOUT_RA', 'abc')).toEqual({
      id: 'NC_WITHOUT_RA_abc',
      type: 'NC_WITHOUT_RA',
      details: { entityId: 'abc' },
    });
    expect(getDataWarningEntityId(makeDataWarning('NC_WITHOUT_RA', 'a_b_c'))).toBe('a_b_c');
    expect(getDataWarningEntityId(undefined)).toBeUndefined();
    expect(getDataWarningEntityId({ id: 'x' })).toBeUndefined();
  });

  it.each([
    ['SECURITY_STANDARD_GUIDELINE_DEPLOYMENT', DATA_WARNING_TYPES.slice(0, 5), DATA_WARNING_TYPES.slice(0, 6)],
    ['NON_COMPLIANCE', ['NC_WITHOUT_RA', 'NC_WITHOUT_GD'], ['NC_WITHOUT_RA', 'NC_WITHOUT_GD']],
    ['REMEDIATION_ACTION', ['RA_WITHOUT_NC'], ['RA_WITHOUT_NC']],
    ['PERSON', [], undefined],
    ['ENVIRONMENT_ELEMENT', [], undefined],
    ['constructor', [], undefined],
  ])('types of %s', (entityType, prominent, all) => {
    expect(getProminentDataWarningTypesForEntityType(entityType)).toEqual(prominent);
    expect(getDataWarningTypesForEntityType(entityType)).toEqual(all);
  });

  it.each<[Partial<DataWarning> | undefined, boolean, string]>([
    [makeDataWarning('GD_WITHOUT_STATUS', 'g'), false, 'warnings.messages.GD_WITHOUT_STATUS.title'],
    [makeDataWarning('NC_WITHOUT_GD', 'n'), true, 'warnings.messages.NC_WITHOUT_GD.title'],
    [undefined, false, ''],
    [{ id: 'x', details: { entityId: 'x' } }, false, ''],
  ])('prominence and title key of %j', (warning, prominent, key) => {
    expect(isProminentDataWarning(warning)).toBe(prominent);
    expect(getDataWarningTitleKey(warning)).toBe(key);
  });

  it('gives the French message as default text, the empty text for another type', () => {
    expect(getDataWarningDefaultMessage(makeDataWarning('RA_WITHOUT_NC', 'r'))).toBe(
      "Cette Action Corrective n'est associée à aucun Écart",
    );
    expect(getDataWarningDefaultMessage({ type: 'OTHER' })).toBe('');
  });

  it('finds a suppression by warning id, never by record key', () => {
    const warning = makeDataWarning('NC_WITHOUT_RA', 'n1');
    const records = { [warning.id]: { id: warning.id, warningId: 'other' }, s1: { id: 's1', warningId: warning.id } };
    expect(findDataWarningSuppression(records, warning.id)?.id).toBe('s1');
    expect(findDataWarningSuppression(records, 'nothing')).toBeUndefined();
  });
});
