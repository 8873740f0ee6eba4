// The store's request middleware: a request action (a pending reply and three types) becomes a request action at
// once, then a success or an error action when the reply settles. The caller awaits the outcome.
import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';

export type RequestFields = Record<string, unknown>;

/** What an action object dispatches: the three types, the pending reply and the fields of the request. */
export interface PromiseAction<R = unknown> {
  types: readonly string[];
  promise: PromiseLike<R>;
  [field: string]: unknown;
}

export interface RequestAction extends RequestFields {
  type: string;
}

export interface SuccessAction<R = unknown> {
  type: string;
  request: RequestFields;
  success: R;
}

export interface ErrorAction<E = unknown> {
  type: string;
  request: RequestFields;
  error: E;
}

/** What a successful request resolves with. */
export interface RequestOutcome<R = unknown> {
  request: RequestFields;
  success: R;
}

/** The store's dispatch: plain actions, request actions and function actions. */
export type WindowDispatch = PromiseDispatch & Dispatch<UnknownAction>;

export type FunctionAction<T = unknown> = (dispatch: WindowDispatch) => T;

export function isPromiseAction(action: unknown): action is PromiseAction {
  return typeof action === 'object' && action !== null && Boolean((action as { promise?: unknown }).promise);
}

export interface PromiseDispatch {
  <R>(action: PromiseAction<R>): Promise<RequestOutcome<R>>;
  <T>(action: FunctionAction<T>): T;
}

function isFunctionAction(action: unknown): action is FunctionAction {
  return typeof action === 'function';
}

/**
 * What happens to an exception a reducer throws while applying a reply. Such a reducer is a bug: the back end has
 * done the work, so no error action may say the request failed. By default it is thrown again outside the
 * request, where the window's crash reporting and the test runner see it.
 */
export type ReducerFailureReporter = (exception: unknown, actionType: string) => void;

export const rethrowReducerFailure: ReducerFailureReporter = (exception) => {
  setTimeout(() => {
    throw exception;
  });
};

export interface PromiseMiddlewareOptions {
  onReducerFailure?: ReducerFailureReporter;
}

export function createPromiseMiddleware(options: PromiseMiddlewareOptions = {}): Middleware<PromiseDispatch> {
  const report = options.onReducerFailure ?? rethrowReducerFailure;
  return (store) => (next) => (action: unknown) => {
    if (isFunctionAction(action)) return action(store.dispatch);
    if (!isPromiseAction(action)) return next(action);

    const { promise, types, ...request } = action;
    const [requestType, successType, errorType] = types;
    next({ ...request, type: requestType! });

    return new Promise<RequestOutcome>((resolve, reject) => {
      const fail = (error: unknown) => {
        const errorAction: ErrorAction & UnknownAction = { request: { ...request }, error, type: errorType! };
        try {
          next(errorAction);
        } catch (exception) {
          // The failure still reaches the caller; the reducer that could not take it is reported as the bug it is.
          report(exception, errorType!);
        }
        reject(errorAction);
      };
      Promise.resolve(promise).then((success) => {
        try {
          next({ request: { ...request }, success, type: successType! });
        } catch (exception) {
          // Not a request failure: the caller learns of the exception itself, and it is reported.
          report(exception, successType!);
          reject(exception);
          return;
        }
        resolve({ request: { ...request }, success });
      }, fail);
    });
  };
}

/** The store's request middleware. */
export const promiseMiddleware: Middleware<PromiseDispatch> = createPromiseMiddleware();
