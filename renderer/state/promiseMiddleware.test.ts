/*
 * Runs the request middleware inside a real store and checks which actions reach the reducer, in
 * what order, and how the promise given to the caller settles. Tests build their own store through
 * `recordingStore`, whose two arrays keep filling while the test runs: the actions the reducer was
 * given and the exceptions handed to the failure reporter. Reading `seen` before awaiting the
 * outcome shows what dispatch does synchronously; reading it afterwards shows what the settled
 * reply added.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createPromiseMiddleware } from './promiseMiddleware.js';
import { ACTIONS } from './actionTypes.js';

/**
 * The middleware takes the types by position, so the order must stay request, success, error; the
 * tests index them as 0, 1 and 2.
 */
const TYPES = [
  ACTIONS.persons.UPDATE_PERSON.REQUEST,
  ACTIONS.persons.UPDATE_PERSON.SUCCESS,
  ACTIONS.persons.UPDATE_PERSON.ERROR,
];

/** A store whose reducer records every action it is given, and can be told to throw on one type. */
function recordingStore(throwOn?: string) {
  const seen: UnknownAction[] = [];
  const reported: [unknown, string][] = [];
  const store = configureStore({
    reducer: (state: number = 0, action: UnknownAction) => {
      // Redux's own start-up actions have types beginning with `@@`; leaving them out lets `seen`
      // start empty, so `seen[0]` is the first action a test dispatched.
      if (action.type.startsWith('@@')) return state;
      seen.push(action);
      // Thrown after the push, so the action that broke the reducer still shows in `seen`.
      if (action.type === throwOn) throw new Error('reducer failed');
      return state + 1;
    },
    // This replaces the toolkit's default middleware, so function actions are handled by the
    // middleware under test and not by thunk. Collecting the exceptions also replaces the default
    // reporter, which would throw them again from a timer.
    middleware: () =>
      new Tuple(createPromiseMiddleware({ onReducerFailure: (exception, type) => reported.push([exception, type]) })),
  });
  return { store, seen, reported };
}

describe('request middleware', () => {
  it('applies the request at once and the success when the reply comes; resolves with request and success', async () => {
    const { store, seen } = recordingStore();
    // A promise runs its executor synchronously, so `answer` is assigned before dispatch is even
    // called.
    let answer!: (value: unknown) => void;
    const outcome = store.dispatch({
      types: TYPES,
      promise: new Promise((resolve) => (answer = resolve)),
      projectInfo: { filePath: '/a.zova' },
      id: 'p1',
    });
    // Checked while the reply is still pending: the request action carries the caller's fields,
    // without `promise` and `types`.
    expect(seen).toEqual([{ type: TYPES[0], projectInfo: { filePath: '/a.zova' }, id: 'p1' }]);
    answer({ id: 'p1', lastModificationDate: 'now' });
    await expect(outcome).resolves.toEqual({
      request: { projectInfo: { filePath: '/a.zova' }, id: 'p1' },
      success: { id: 'p1', lastModificationDate: 'now' },
    });
    expect(seen[1]).toEqual({
      type: TYPES[1],
      request: { projectInfo: { filePath: '/a.zova' }, id: 'p1' },
      success: { id: 'p1', lastModificationDate: 'now' },
    });
    expect(seen).toHaveLength(2);
  });

  it('applies the error and rejects with the whole error action when the reply fails', async () => {
    const { store, seen } = recordingStore();
    const failure = { errors: [{ title: 'Refused', code: 'ERROR_ENTITY_NOT_FOUND', details: null }] };
    const outcome = store.dispatch({ types: TYPES, promise: Promise.reject(failure), id: 'p1' });
    // Turns the rejection into a value to inspect; had the request resolved, the outcome object
    // would fail the comparison below.
    const rejected = await outcome.catch((action: unknown) => action);
    expect(rejected).toEqual({ type: TYPES[2], request: { id: 'p1' }, error: failure });
    expect(seen.map((action) => action.type)).toEqual([TYPES[0], TYPES[2]]);
  });

  it('reports a reducer that throws on the success as a bug, never as a failed request', async () => {
    const { store, seen, reported } = recordingStore(TYPES[1]);
    const rejected = await store.dispatch({ types: TYPES, promise: Promise.resolve('reply') }).catch((e: unknown) => e);
    // No error action: the back end did the work.
    expect(seen.map((action) => action.type)).toEqual([TYPES[0], TYPES[1]]);
    expect(rejected).toBeInstanceOf(Error);
    expect((rejected as Error).message).toBe('reducer failed');
    // The caller and the reporter get the same exception object, together with the type being
    // applied when it was thrown.
    expect(reported).toEqual([[rejected, TYPES[1]]]);
  });

  it('still rejects with the error action when the reducer of the error throws, and reports it', async () => {
    const { store, reported } = recordingStore(TYPES[2]);
    const rejected = await store.dispatch({ types: TYPES, promise: Promise.reject('gone') }).catch((e: unknown) => e);
    // The caller receives the error action holding the original reason, not the reducer's
    // exception; that one goes to the reporter alone.
    expect(rejected).toMatchObject({ type: TYPES[2], error: 'gone' });
    expect(reported).toHaveLength(1);
    expect((reported[0]![0] as Error).message).toBe('reducer failed');
  });

  it('applies the success of an already settled reply later, not inside dispatch', async () => {
    const { store, seen } = recordingStore();
    const outcome = store.dispatch({ types: TYPES, promise: Promise.resolve(1) });
    // Even for a settled promise the `then` callbacks run in a later microtask, so only the
    // request action is there when dispatch returns.
    expect(seen.map((action) => action.type)).toEqual([TYPES[0]]);
    await outcome;
    expect(seen.map((action) => action.type)).toEqual([TYPES[0], TYPES[1]]);
  });

  it('gives a function action the dispatch only, and passes plain actions on', () => {
    const { store, seen } = recordingStore();
    const received: unknown[][] = [];
    const result = store.dispatch((...args: unknown[]) => {
      received.push(args);
      return 'done';
    });
    expect(result).toBe('done');
    expect(received).toHaveLength(1);
    expect(received[0]).toHaveLength(1);
    expect(typeof received[0]![0]).toBe('function');

    // A null `promise` is falsy, so the action does not count as a request and reaches the reducer
    // unchanged, with its `promise` field.
    expect(store.dispatch({ type: 'plain', promise: null } as UnknownAction)).toEqual({ type: 'plain', promise: null });
    expect(seen).toEqual([{ type: 'plain', promise: null }]);
  });
});
