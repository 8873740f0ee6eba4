import { describe, expect, it } from 'vitest';
import { base64ToUtf8, utf8ToBase64 } from './base64.js';
import {
  PROJECT_DATA_COLLECTION_KEYS,
  PROJECT_DATA_COLLECTIONS,
  PROJECT_ENTITY_DATA_TYPES,
  PROJECT_OBJECT_TYPES,
  collectionOfDataType,
  createEntityReference,
  dataTypeOfCollection,
  equalProjectsInfos,
  getCollectionNameForSearchableObjectType,
  getEntityTemplateId,
  getGroupItems,
  getNextReferenceNumber,
  getProjectKey,
  getSearchResultsLimit,
  isEntityFromTemplate,
  keyByEntityId,
  makeAgentSuggestionOrigin,
  makeEntityTemplateOrigin,
  makeProjectResultSearchOfGroup,
  projectEntitySpecificFields,
  referenceToString,
  reorderReferenceablePersistentEntities,
  searchTypeToDataType,
  type EntityReference,
} from './entities.js';

describe('collections and data types', () => {
  it('lists the 33 keys in their defined order, each constant equal to its own name', () => {
    expect(PROJECT_DATA_COLLECTION_KEYS).toHaveLength(33);
    expect(PROJECT_DATA_COLLECTION_KEYS[0]).toBe('projectInfo');
    expect(PROJECT_DATA_COLLECTION_KEYS[10]).toBe('nonComplianceList');
    expect(PROJECT_DATA_COLLECTION_KEYS[32]).toBe('inspectionSetInterviewedPersonRelationships');
    for (const key of PROJECT_DATA_COLLECTION_KEYS) expect(PROJECT_DATA_COLLECTIONS[key]).toBe(key);
  });

  it('gives a data type for exactly 22 keys, and the lookups are inverse of each other', () => {
    const typed = PROJECT_DATA_COLLECTION_KEYS.filter((key) => dataTypeOfCollection(key) !== undefined);
    expect(typed).toHaveLength(22);
    for (const key of typed) expect(collectionOfDataType(dataTypeOfCollection(key))).toBe(key);
  });

  it.each([
    ['projectInfo', 'projectInfo'],
    ['nonComplianceList', 'NON_COMPLIANCE'],
    ['securityStandardGuidelinesDeployments', 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT'],
    ['conformityEnvironmentElementRelationships', 'CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP'],
    ['projectContext', undefined],
    ['embeddedSecurityStandards', undefined],
    ['inspectionSets', undefined],
    ['inspectionSetAuditorRelationships', undefined],
    ['constructor', undefined],
    ['unknown', undefined],
  ])('dataTypeOfCollection(%s) is %s', (key, type) => {
    expect(dataTypeOfCollection(key)).toBe(type);
  });

  it.each([
    ['NON_COMPLIANCE', 'nonComplianceList'],
    ['PERSON', 'persons'],
    ['SECURITY_STANDARD', undefined],
    ['SECURITY_STANDARD_GUIDELINE', undefined],
    ['INSPECTION_SET', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('collectionOfDataType(%s) is %s', (type, key) => {
    expect(collectionOfDataType(type)).toBe(key);
  });

  it('holds the seven window object types with the data-type values', () => {
    expect(Object.values(PROJECT_OBJECT_TYPES)).toEqual([
      'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT',
      'PERSON',
      'CONFORMITY',
      'NON_COMPLIANCE',
      'REMEDIATION_ACTION',
      'AUDIT_FINDING',
      'ENVIRONMENT_ELEMENT',
    ]);
    expect(Object.keys(PROJECT_ENTITY_DATA_TYPES)).toHaveLength(25);
  });

  it.each([
    ['NON_COMPLIANCE', ['title', 'reference', 'details', 'gravity']],
    ['CONFORMITY', ['title', 'reference', 'details']],
    ['REMEDIATION_ACTION', ['title', 'reference', 'details', 'status', 'complexity', 'importance']],
    ['ENVIRONMENT_ELEMENT', ['name', 'typesIds', 'description']],
  ])('specific fields of %s', (type, fields) => {
    expect(Object.values(projectEntitySpecificFields(type)!)).toEqual(fields);
  });

  it('has no specific fields for other kinds', () => {
    expect(projectEntitySpecificFields('PERSON')).toBeUndefined();
    expect(projectEntitySpecificFields(undefined)).toBeUndefined();
  });
});

describe('references', () => {
  it.each<[EntityReference | unknown, string]>([
    [{ prefix: 'NC', number: 12 }, 'NC-12'],
    [{ prefix: 'RA', number: 7 }, 'RA-7'],
    [{ number: 7 }, '7'],
    [{ prefix: '', number: 7 }, '7'],
    [{ prefix: 'NC', number: 0 }, ''],
    [{ prefix: 'NC' }, ''],
    [undefined, ''],
    // Loose values, as a record's field or a reply holds them.
    [null, ''],
    ['NC-3', ''],
    [[12], ''],
    [{ prefix: 'NC', number: null }, ''],
  ])('referenceToString(%j) is "%s"', (reference, text) => {
    expect(referenceToString(reference)).toBe(text);
  });

  it('numbers a new entity after the highest number of the collection, whatever the prefixes', () => {
    expect(getNextReferenceNumber([])).toBe(1);
    expect(getNextReferenceNumber([{ id: 'a' }, { id: 'b', reference: { prefix: 'NC' } }])).toBe(1);
    expect(
      getNextReferenceNumber([
        { id: 'a', reference: { prefix: 'NC', number: 3 } },
        { id: 'b', reference: { prefix: 'XX', number: 9 } },
        { id: 'c', reference: { prefix: 'NC', number: 5 } },
      ]),
    ).toBe(10);
  });

  const A = { id: 'A', title: 'a', reference: { prefix: 'RA', number: 1 } };
  const B = { id: 'B', title: 'b', reference: { prefix: 'RA', number: 2 } };
  const C = { id: 'C', title: 'c', reference: { prefix: 'RA', number: 3 } };

  it.each([
    ['the wanted order C, A', ['C', 'A'], ['B', 'C', 'A']],
    ['an id that matches no entity', ['C', 'Z', 'A'], ['B', 'C', 'A']],
    ['a complete order', ['B', 'A', 'C'], ['B', 'A', 'C']],
    ['an id named twice', ['C', 'C'], ['A', 'B', 'C']],
    ['an empty order', [], ['A', 'B', 'C']],
  ])('reorders with %s and renumbers from 1', (_case, order, expected) => {
    const result = reorderReferenceablePersistentEntities([A, B, C], order, 'RA');
    expect(result.map((entity) => entity.id)).toEqual(expected);
    expect(result.map((entity) => referenceToString(entity.reference))).toEqual(['RA-1', 'RA-2', 'RA-3']);
  });

  it('keeps every other field, gives a reference to an entity without one and leaves the input alone', () => {
    const noReference = { id: 'N', title: 'n', details: { content: 'x' } };
    const input = [A, noReference];
    const result = reorderReferenceablePersistentEntities(input, ['A'], 'NC');
    expect(result).toEqual([
      { id: 'N', title: 'n', details: { content: 'x' }, reference: { prefix: 'NC', number: 1 } },
      { id: 'A', title: 'a', reference: { prefix: 'NC', number: 2 } },
    ]);
    expect(A.reference).toEqual({ prefix: 'RA', number: 1 });
    expect(reorderReferenceablePersistentEntities([], ['A'], 'NC')).toEqual([]);
  });

  it('creates a reference of its two fields', () => {
    expect(createEntityReference('CF', 4)).toEqual({ prefix: 'CF', number: 4 });
  });
});

describe('origins', () => {
  it.each([
    ['a template origin', { origin: makeEntityTemplateOrigin('t1') }, 't1'],
    ['the older form holding templateId directly', { origin: { templateId: 't2' } }, 't2'],
    ['a template origin with empty details', { origin: { type: 'ENTITY_TEMPLATE', details: {} } }, undefined],
    ['a template origin with an empty id', { origin: makeEntityTemplateOrigin('') }, undefined],
    ['a suggestion origin', { origin: makeAgentSuggestionOrigin('s1') }, undefined],
    ['no origin', {}, undefined],
    ['a null origin', { origin: null }, undefined],
  ])('%s', (_case, entity, templateId) => {
    expect(getEntityTemplateId(entity)).toBe(templateId);
    expect(isEntityFromTemplate(entity)).toBe(templateId !== undefined);
  });

  it('builds both origin kinds', () => {
    expect(makeEntityTemplateOrigin('t')).toEqual({ type: 'ENTITY_TEMPLATE', details: { templateId: 't' } });
    expect(makeAgentSuggestionOrigin('s')).toEqual({ type: 'AGENT_SUGGESTION', details: { suggestionId: 's' } });
  });
});

describe('keyByEntityId', () => {
  it('keys by id, a later item replacing an earlier one, and accepts an object or nothing', () => {
    const first = { id: 'a', n: 1 };
    const second = { id: 'a', n: 2 };
    expect(keyByEntityId([first, { id: 'b', n: 3 }, second])).toEqual({ a: second, b: { id: 'b', n: 3 } });
    expect(keyByEntityId({ x: first })).toEqual({ a: first });
    expect(keyByEntityId(undefined)).toEqual({});
    expect(keyByEntityId([first], (item) => `k${item.n}`)).toEqual({ k1: first });
  });

  it('stores a "__proto__" id as an ordinary key', () => {
    const keyed = keyByEntityId([{ id: '__proto__', n: 1 }]);
    expect(Object.keys(keyed)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(keyed)).toBe(Object.prototype);
  });
});

describe('search', () => {
  it.each([
    ['GD', 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT', 'securityStandardGuidelinesDeployments'],
    ['NC', 'NON_COMPLIANCE', 'nonComplianceList'],
    ['CF', 'CONFORMITY', 'conformities'],
    ['RA', 'REMEDIATION_ACTION', 'remediationActions'],
    ['AF', undefined, undefined],
  ])('search type %s', (type, dataType, collection) => {
    expect(searchTypeToDataType(type)).toBe(dataType);
    expect(getCollectionNameForSearchableObjectType(type)).toBe(collection);
  });

  it.each([
    [undefined, 10],
    [0, 10],
    [-1, undefined],
    [25, 25],
  ])('getSearchResultsLimit(%s) is %s', (limit, expected) => {
    expect(getSearchResultsLimit(limit)).toBe(expected);
  });

  it('reads and builds groups', () => {
    const result = { groups: { NC: makeProjectResultSearchOfGroup('NC', [{ id: '1' }]) } };
    expect(getGroupItems(result, 'NC')).toEqual([{ id: '1' }]);
    expect(getGroupItems(result, 'GD')).toEqual([]);
    expect(getGroupItems(undefined, 'NC')).toEqual([]);
    expect(makeProjectResultSearchOfGroup('GD')).toEqual({ name: 'GD', items: [] });
  });
});

describe('project identity', () => {
  it('compares infos by filePath only', () => {
    expect(equalProjectsInfos({ filePath: '/a.zova', name: 'x' } as never, { filePath: '/a.zova' })).toBe(true);
    expect(equalProjectsInfos({ filePath: '/a.zova' }, { filePath: '/b.zova' })).toBe(false);
    expect(equalProjectsInfos(undefined, { filePath: '/a.zova' })).toBe(false);
    expect(equalProjectsInfos({ filePath: '/a.zova' }, null)).toBe(false);
  });

  it('is the base64 of the compact JSON of id then filePath, whatever the other fields', () => {
    const key = getProjectKey({ id: 'p1', filePath: '/tmp/a.zova', name: 'A', lastModificationDate: 'x' });
    expect(key).toBe(Buffer.from('{"id":"p1","filePath":"/tmp/a.zova"}', 'utf8').toString('base64'));
    expect(getProjectKey({ filePath: '/tmp/a.zova', id: 'p1', name: 'B' })).toBe(key);
    expect(getProjectKey({ id: 'p1', filePath: '/tmp/b.zova' })).not.toBe(key);
  });

  it.each([[{ id: 'p1' }], [{ filePath: '/a.zova' }], [undefined]])('gives nothing for %j', (info) => {
    expect(getProjectKey(info)).toBeUndefined();
  });

  const nonAsciiInfo = { id: 'é-1', filePath: '/home/zoé/Audits/Société Générale — 2024 🔒/audit.zova' };

  it('encodes a non-ASCII path as UTF-8, like the platform encoder', () => {
    const key = getProjectKey(nonAsciiInfo)!;
    expect(key).toBe(Buffer.from(JSON.stringify(nonAsciiInfo), 'utf8').toString('base64'));
    expect(base64ToUtf8(key)).toBe(JSON.stringify(nonAsciiInfo));
  });

  it.each(['', 'a', 'ab', 'abc', 'abcd', 'ü', '€', '𝄞x'])('base64 round trip of "%s" matches Buffer', (text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(base64ToUtf8(utf8ToBase64(text))).toBe(text);
  });
});
