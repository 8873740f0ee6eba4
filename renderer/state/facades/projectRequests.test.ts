/*
 * Checks that `dispatchRequest` gives its caller the same kind of outcome with and without a held
 * store, and that a held store also applies the reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { dispatchRequest } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

describe('one request action', () => {
  const holder = StoreHolder.instance;
  // The holder is shared, so each test must put back the store it found.
  const saved = holder.store;
  afterEach(() => {
    holder.store = saved;
  });

  it('hands the reply to the caller even before a store is held', async () => {
    // With no store, dispatching yields nothing and `dispatchRequest` builds the outcome from the
    // promise itself.
    holder.store = undefined;
    await expect(
      dispatchRequest(ACTIONS.compliance.LOAD_CONFORMITIES, { id: 'a' }, Promise.resolve({ items: [] })),
    ).resolves.toEqual({
      request: { id: 'a' },
      success: { items: [] },
    });
  });

  it('goes through the held store, which applies the reply', async () => {
    const store = createAppStore();
    StoreHolder.init(store);
    const outcome = await dispatchRequest(ACTIONS.persons.LOAD_PERSONS, {}, Promise.resolve({ items: [{ id: 'p1' }] }));
    expect(outcome.success.items).toEqual([{ id: 'p1' }]);
    expect(Object.keys(store.getState().project.persons.entities)).toEqual(['p1']);
  });
});
