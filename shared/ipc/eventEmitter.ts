// A small event emitter for window code: node's `events` module is not in the browser bundle.

export type EventListener = (...args: any[]) => void;

export class EventEmitter {
  private readonly listeners = new Map<string, EventListener[]>();

  on(event: string, listener: EventListener): this {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
    this.onListenerAdded(event);
    return this;
  }

  addListener(event: string, listener: EventListener): this {
    return this.on(event, listener);
  }

  once(event: string, listener: EventListener): this {
    const wrapper: EventListener = (...args) => {
      this.off(event, wrapper);
      listener(...args);
    };
    (wrapper as { listener?: EventListener }).listener = listener;
    return this.on(event, wrapper);
  }

  off(event: string, listener: EventListener): this {
    const list = this.listeners.get(event);
    if (!list) return this;
    const index = list.findIndex((l) => l === listener || (l as { listener?: EventListener }).listener === listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
    return this;
  }

  removeListener(event: string, listener: EventListener): this {
    return this.off(event, listener);
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Calls the listeners in registration order; answers whether there were any. */
  emit(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) {
      // Like node: an 'error' nobody listens to must not pass unnoticed.
      if (event === 'error') throw args[0] instanceof Error ? args[0] : new Error(String(args[0]));
      return false;
    }
    for (const listener of [...list]) listener(...args);
    return true;
  }

  /** Hook for subclasses that start work when a listener appears. */
  protected onListenerAdded(_event: string): void {}
}
