// The window's end of the web shell: one WebSocket to the back end that served the page. Requests, one-way
// messages and pushes of the application channels, plus the layer's own messages (dialogs, menu, find).
import type { ClientFrame, ClientLayerOp, ServerFrame, ServerLayerOp } from '../shared/ipc/protocol.js';
import { WS_PATH } from '../shared/ipc/protocol.js';
import { decodeFrame, encodeFrame, frameSize } from '../shared/ipc/wire.js';
import type { WindowListener, WindowTransport } from './transport.js';

export const CONNECTION_LOST = 'The connection to Zov Auditor was lost';

type CommandFrame = Extract<ServerFrame, { t: 'cmd' }>;
export type LayerCommand = CommandFrame['op'];
export type LayerCommandHandler = (value: unknown) => void;
export type LayerRequestHandler = (value: unknown) => Promise<unknown>;

export type ConnectionStatus = 'connecting' | 'open' | 'reconnecting' | 'closed';

/** What the layer needs from the transport, beside the application channels. */
export interface LayerLink {
  /** Asks the back end something of the layer's own (file listings, menu clicks, links). */
  request(op: ClientLayerOp, value?: unknown): Promise<unknown>;
  /** Tells the back end about a page event (focus, find results). */
  notify(op: 'focus' | 'blur' | 'found', value?: unknown): void;
  onCommand(op: LayerCommand, handler: LayerCommandHandler): void;
  /** Answers the back end's layer requests (dialogs, message boxes). */
  onRequest(op: ServerLayerOp, handler: LayerRequestHandler): void;
  onStatus(listener: (status: ConnectionStatus) => void): void;
}

export interface WebTransport extends WindowTransport, LayerLink {
  readonly status: ConnectionStatus;
  /** Closes the socket for good (tests). */
  close(): void;
}

export interface WebTransportOptions {
  /** Socket address (default: the page's own origin). */
  url?: string;
  /** Reconnection delays; after the last one the transport gives up. */
  retryDelaysMs?: number[];
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export function createWebTransport(options: WebTransportOptions = {}): WebTransport {
  const url = options.url ?? `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${WS_PATH}`;
  const retryDelays = options.retryDelaysMs ?? [100, 250, 500, 1000, 2000, 4000, 8000];
  const listeners = new Map<string, WindowListener[]>();
  const commandHandlers = new Map<string, LayerCommandHandler>();
  const requestHandlers = new Map<string, LayerRequestHandler>();
  const statusListeners: Array<(status: ConnectionStatus) => void> = [];
  const pendingRequests = new Map<number, Pending>();
  const pendingLayer = new Map<number, Pending>();
  let outbox: Array<string | Uint8Array> = [];
  let nextId = 1;
  let socket: WebSocket | undefined;
  let status: ConnectionStatus = 'connecting';
  let maxFrame = Number.POSITIVE_INFINITY;
  let pageLoaded = document.readyState === 'complete';
  let everOpened = false;
  let attempts = 0;
  let unloading = false;
  let closedForGood = false;

  const setStatus = (next: ConnectionStatus): void => {
    if (status === next) return;
    status = next;
    for (const listener of statusListeners) {
      try {
        listener(next);
      } catch (error) {
        console.error(error);
      }
    }
  };

  const transmit = (frame: ClientFrame): void => {
    const encoded = encodeFrame(frame);
    // A text's UTF-8 size is at most three bytes per UTF-16 unit: the exact size is taken only near the limit.
    const tooLarge =
      typeof encoded === 'string'
        ? encoded.length * 3 > maxFrame && frameSize(encoded) > maxFrame
        : encoded.length > maxFrame;
    if (tooLarge) throw new Error(`Message too large for the back end (limit ${maxFrame} bytes)`);
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(encoded);
    else outbox.push(encoded);
  };

  const signalReady = (reconnect: boolean): void => {
    try {
      transmit({ t: 'ready', reconnect });
    } catch (error) {
      console.error(error);
    }
  };

  const failAll = (message: string): void => {
    for (const pending of [...pendingRequests.values(), ...pendingLayer.values()]) pending.reject(new Error(message));
    pendingRequests.clear();
    pendingLayer.clear();
  };

  const deliverPush = (channel: string, values: unknown[]): void => {
    for (const listener of [...(listeners.get(channel) ?? [])]) {
      try {
        listener(...values);
      } catch (error) {
        console.error(error);
      }
    }
  };

  const answerLayerRequest = (id: number, op: string, value: unknown): void => {
    const handler = requestHandlers.get(op);
    const reply = (frame: ClientFrame): void => {
      try {
        transmit(frame);
      } catch (error) {
        console.error(error);
      }
    };
    if (!handler) {
      reply({ t: 'lres', id, ok: false, e: `The window cannot answer '${op}'` });
      return;
    }
    handler(value).then(
      (answer) => reply({ t: 'lres', id, ok: true, v: answer }),
      (error: unknown) =>
        reply({ t: 'lres', id, ok: false, e: error instanceof Error ? error.message : String(error) }),
    );
  };

  const onFrame = (frame: ServerFrame): void => {
    switch (frame.t) {
      case 'welcome':
        maxFrame = frame.maxFrame;
        return;
      case 'res': {
        const pending = pendingRequests.get(frame.id);
        if (!pending) return;
        pendingRequests.delete(frame.id);
        if (frame.ok) pending.resolve(frame.v);
        else pending.reject(new Error(frame.e));
        return;
      }
      case 'push':
        deliverPush(frame.ch, Array.isArray(frame.a) ? frame.a : [frame.a]);
        return;
      case 'lres': {
        const pending = pendingLayer.get(frame.id);
        if (!pending) return;
        pendingLayer.delete(frame.id);
        if (frame.ok) pending.resolve(frame.v);
        else pending.reject(new Error(frame.e ?? 'Refused'));
        return;
      }
      case 'lreq':
        answerLayerRequest(frame.id, frame.op, frame.v);
        return;
      case 'cmd': {
        const handler = commandHandlers.get(frame.op);
        try {
          handler?.(frame.v);
        } catch (error) {
          console.error(error);
        }
        return;
      }
    }
  };

  const connect = (): void => {
    const ws = new WebSocket(url);
    ws.binaryType = 'arraybuffer';
    socket = ws;
    ws.onopen = () => {
      const reconnect = everOpened;
      everOpened = true;
      attempts = 0;
      setStatus('open');
      const queued = outbox;
      outbox = [];
      for (const encoded of queued) ws.send(encoded);
      if (pageLoaded) signalReady(reconnect);
    };
    ws.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string' && !(event.data instanceof ArrayBuffer)) return;
      let frame: ServerFrame;
      try {
        frame = decodeFrame(event.data) as ServerFrame;
      } catch (error) {
        console.error('Malformed frame from the back end', error);
        return;
      }
      onFrame(frame);
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = undefined;
      if (unloading || closedForGood) return;
      // Whatever was under way is lost with the connection; say so rather than leave callers waiting.
      failAll(CONNECTION_LOST);
      if (attempts >= retryDelays.length) {
        setStatus('closed');
        outbox = [];
        return;
      }
      setStatus('reconnecting');
      setTimeout(connect, retryDelays[attempts++]);
    };
  };

  window.addEventListener('load', () => {
    pageLoaded = true;
    if (socket?.readyState === WebSocket.OPEN) signalReady(false);
  });
  window.addEventListener('pagehide', () => {
    unloading = true;
  });
  window.addEventListener('pageshow', () => {
    unloading = false;
  });

  connect();

  const request = (map: Map<number, Pending>, build: (id: number) => ClientFrame): Promise<unknown> => {
    if (status === 'closed') return Promise.reject(new Error(CONNECTION_LOST));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      map.set(id, { resolve, reject });
      try {
        transmit(build(id));
      } catch (error) {
        map.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  };

  const transport: WebTransport = {
    get status() {
      return status;
    },
    invoke(channel, value) {
      return request(pendingRequests, (id) => ({ t: 'req', id, ch: channel, v: value }));
    },
    send(channel, value) {
      if (status === 'closed') return;
      try {
        transmit({ t: 'send', ch: channel, v: value });
      } catch (error) {
        console.error(error);
      }
    },
    on(channel, listener) {
      const list = listeners.get(channel);
      if (list) list.push(listener);
      else listeners.set(channel, [listener]);
    },
    removeListener(channel, listener) {
      const list = listeners.get(channel);
      if (!list) return;
      const index = list.lastIndexOf(listener);
      if (index >= 0) list.splice(index, 1);
    },
    openExternal(target) {
      return request(pendingLayer, (id) => ({ t: 'lreq', id, op: 'openExternal', v: target })).then(() => undefined);
    },
    request(op, value) {
      return request(pendingLayer, (id) => ({ t: 'lreq', id, op, v: value }));
    },
    notify(op, value) {
      if (status === 'closed') return;
      try {
        transmit({ t: 'event', op, v: value });
      } catch (error) {
        console.error(error);
      }
    },
    onCommand(op, handler) {
      commandHandlers.set(op, handler);
    },
    onRequest(op, handler) {
      requestHandlers.set(op, handler);
    },
    onStatus(listener) {
      statusListeners.push(listener);
    },
    close() {
      closedForGood = true;
      setStatus('closed');
      socket?.close();
    },
  };
  return transport;
}
