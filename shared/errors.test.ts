import { describe, expect, it } from 'vitest';
import {
  ERR_INTERNET_DISCONNECTED,
  ERROR_TECHNICAL,
  entityToCreationResponse,
  entityToUpdateResponse,
  EnvelopeError,
  envelopeError,
  exceptionToErrors,
  failure,
  getFirstErrorTitle,
  makeError,
  makeErrors,
  isErrorEnvelope,
  plainEnvelope,
} from './errors.js';

const offline = {
  errors: [
    {
      title: 'Erreur de connexion internet',
      code: ERR_INTERNET_DISCONNECTED,
      details: 'Merci de vérifier votre connexion internet',
    },
  ],
};

describe('makeError / makeErrors', () => {
  it('always builds the three members', () => {
    expect(makeError('t')).toStrictEqual({ title: 't', code: undefined, details: undefined });
    expect(makeErrors('Only a title')).toStrictEqual({
      errors: [{ title: 'Only a title', code: undefined, details: undefined }],
    });
    expect(makeErrors('t', 'C', { field: 'gravity' }).errors[0]).toEqual({
      title: 't',
      code: 'C',
      details: { field: 'gravity' },
    });
  });
});

describe('exceptionToErrors', () => {
  const withCode = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    [
      'an exception with a message',
      new Error('No project information provided'),
      { title: 'No project information provided', code: ERROR_TECHNICAL, details: undefined },
    ],
    [
      'an object with a title and its own code',
      { title: 'Invalid scale', code: 'SCALE_DATA_INVALID' },
      { title: 'Invalid scale', code: 'SCALE_DATA_INVALID', details: undefined },
    ],
    [
      'an empty message falls back to the title',
      { message: '', title: 'T', code: '' },
      { title: 'T', code: ERROR_TECHNICAL, details: undefined },
    ],
    [
      'the message wins over the title',
      { message: 'M', title: 'T', details: { a: 1 } },
      { title: 'M', code: ERROR_TECHNICAL, details: { a: 1 } },
    ],
    [
      'a system error keeps its code',
      withCode('ENOENT', 'no file'),
      { title: 'no file', code: 'ENOENT', details: undefined },
    ],
    ['a thrown text', 'boom', { title: undefined, code: ERROR_TECHNICAL, details: undefined }],
    ['a thrown number', 42, { title: undefined, code: ERROR_TECHNICAL, details: undefined }],
    ['nothing thrown', undefined, { title: undefined, code: ERROR_TECHNICAL, details: undefined }],
    ['null thrown', null, { title: undefined, code: ERROR_TECHNICAL, details: undefined }],
  ])('%s', (_label, thrown, entry) => {
    expect(exceptionToErrors(thrown)).toStrictEqual({ errors: [entry] });
  });

  it.each([
    ['an error object', withCode(ERR_INTERNET_DISCONNECTED, 'net::ERR_INTERNET_DISCONNECTED')],
    ['a plain object with a title', { code: ERR_INTERNET_DISCONNECTED, title: 'whatever', details: 'x' }],
  ])('gives the fixed French texts for a lost connection (%s)', (_label, thrown) => {
    expect(exceptionToErrors(thrown)).toStrictEqual(offline);
  });

  it('never fails, even on a value whose members throw', () => {
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('trap');
        },
      },
    );
    expect(exceptionToErrors(hostile)).toStrictEqual({
      errors: [{ title: undefined, code: ERROR_TECHNICAL, details: undefined }],
    });
  });
});

describe('getFirstErrorTitle', () => {
  it.each([
    ['the first of two entries', { errors: [makeError('first'), makeError('second')] }, 'first'],
    ['a value without errors', { message: 'x' }, undefined],
    ['an empty list', { errors: [] }, undefined],
    ['a missing entry', { errors: [undefined] }, undefined],
    ['nothing', undefined, undefined],
    ['a list that is not an array', { errors: 'x' }, undefined],
  ])('%s', (_label, envelope, title) => {
    expect(getFirstErrorTitle(envelope)).toBe(title);
  });
});

describe('creation and update replies', () => {
  const nonCompliance = {
    id: 'nc-1',
    creationDate: '2024-01-01T00:00:00.000Z',
    lastModificationDate: '2024-02-01T00:00:00.000Z',
    reference: { prefix: 'NC', number: 3 },
    title: 'Weak passwords',
    gravity: 'HIGH',
  };
  const person = { id: 'p-1', creationDate: '2024-01-01T00:00:00.000Z', name: 'Ada' };

  it('keeps only id, creation date and reference of a creation', () => {
    expect(entityToCreationResponse(nonCompliance)).toStrictEqual({
      id: 'nc-1',
      creationDate: '2024-01-01T00:00:00.000Z',
      reference: { prefix: 'NC', number: 3 },
    });
    expect(entityToCreationResponse(person)).toStrictEqual({ id: 'p-1', creationDate: '2024-01-01T00:00:00.000Z' });
  });

  it('keeps only id and the two dates of an update', () => {
    expect(entityToUpdateResponse(nonCompliance)).toStrictEqual({
      id: 'nc-1',
      creationDate: '2024-01-01T00:00:00.000Z',
      lastModificationDate: '2024-02-01T00:00:00.000Z',
    });
    expect(entityToUpdateResponse(person)).toStrictEqual({ id: 'p-1', creationDate: '2024-01-01T00:00:00.000Z' });
  });
});

describe('thrown failures', () => {
  it('are Errors with a stack that carry the envelope and read as one', () => {
    const thrown = failure('Person not found', 'ERROR_ENTITY_NOT_FOUND', { entityId: 'p9' });
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown.stack).toContain('Person not found');
    expect(thrown.message).toBe('Person not found');
    expect(isErrorEnvelope(thrown)).toBe(true);
    expect(getFirstErrorTitle(thrown)).toBe('Person not found');
    expect(exceptionToErrors(thrown)).toStrictEqual(
      makeErrors('Person not found', 'ERROR_ENTITY_NOT_FOUND', { entityId: 'p9' }),
    );
  });

  it('cross as the plain envelope, the same JSON as before', () => {
    const entries = [
      makeError('Invalid draft', 'INVALID'),
      makeError('Invalid draft', 'INVALID'),
      makeError('Loop', 'CYCLE'),
    ];
    const thrown = envelopeError(entries);
    expect(thrown.message).toBe('Invalid draft; Loop');
    expect(JSON.stringify(thrown)).toBe(JSON.stringify({ errors: entries }));
    expect(plainEnvelope(thrown)).toStrictEqual({ errors: entries });
    expect(structuredClone(plainEnvelope(thrown))).toStrictEqual({ errors: entries });
    // A bare envelope object passes as it is.
    const bare = makeErrors('x', 'Y');
    expect(plainEnvelope(bare)).toBe(bare);
  });

  it('name a failure without titles plainly', () => {
    expect(new EnvelopeError({ errors: [makeError(undefined, 'X')] }).message).toBe('Request failed');
  });
});
