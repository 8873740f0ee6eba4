// The holder through which action objects reach the window's one store, without importing the store module
// (which imports every reducer) and before the store exists.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { FunctionAction, PromiseAction, RequestOutcome } from './promiseMiddleware.js';
import type { RootState } from './store.js';

/** What the holder hands a store: a plain action, a request action or a function action. */
export type HeldAction = PromiseAction | FunctionAction | UnknownAction;

export interface HeldStore {
  dispatch(action: HeldAction): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export class StoreHolder {
  private static held: StoreHolder | undefined;

  store: HeldStore | undefined;

  static get instance(): StoreHolder {
    StoreHolder.held ??= new StoreHolder();
    return StoreHolder.held;
  }

  static init(store: HeldStore): void {
    StoreHolder.instance.store = store;
  }

  // The store's request middleware settles a request action to its outcome and runs a function action; the
  // holder answers what the store answers, or nothing while no store is held.
  dispatch<R>(action: PromiseAction<R>): Promise<RequestOutcome<R>> | undefined;
  dispatch<T>(action: FunctionAction<T>): T | undefined;
  dispatch<A extends UnknownAction>(action: A): A | undefined;
  dispatch(action: HeldAction): unknown {
    return this.store?.dispatch(action);
  }

  getState(): RootState | undefined {
    return this.store?.getState();
  }

  subscribe(listener: () => void): (() => void) | undefined {
    return this.store?.subscribe(listener);
  }
}

export const appStore = StoreHolder.instance;
