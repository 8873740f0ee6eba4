// The back end's end of the window's duplex streams, over the in-process shell: one "end" each way, `onClose`
// once one turn after the back end's "end", streams on one channel kept apart, late chunks dropped, a closing
// window ending its streams.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS, toMainChannels } from '../../shared/ipc/channels.js';
import { makeChunk, type IpcStreamChunk } from '../../shared/ipc/streamChunks.js';
import { createInProcessShell, type InProcessShell, type InProcessWindow } from './testing/in-process.js';
import { IpcStreamOperator, IpcStreamServerImpl, type MainStreamDuplex } from './ipcStreams.js';

const CHANNEL = IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM;

class Recorder extends IpcStreamOperator {
  opened: IpcStreamChunk[] = [];
  data: IpcStreamChunk[] = [];
  closes = 0;
  readonly closed: Promise<void>;
  private resolveClosed!: () => void;

  constructor(duplex: MainStreamDuplex) {
    super(duplex);
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  override onOpen(chunk: IpcStreamChunk): void {
    this.opened.push(chunk);
  }

  override onData(chunk: IpcStreamChunk): void {
    this.data.push(chunk);
  }

  override onClose(): void {
    this.closes += 1;
    this.resolveClosed();
  }
}

let shell: InProcessShell;
let window: InProcessWindow;
let operators: Map<string, Recorder>;

beforeEach(async () => {
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  window = await shell.createWindow({ width: 800, height: 600 });
  operators = new Map();
  const server = new IpcStreamServerImpl(shell.ipcMain);
  server.setMainWindow(window);
  server.onStreamOpened(CHANNEL, (duplex) => {
    const operator = new Recorder(duplex);
    operators.set(duplex.id, operator);
    return operator;
  });
});

afterEach(() => shell.closeAllWindows());

const fromPage = (chunk: IpcStreamChunk) => shell.sendFrom(window, CHANNEL, chunk);
const toPage = (streamId: string) =>
  window
    .sentOn(CHANNEL)
    .map(([chunk]) => chunk as IpcStreamChunk)
    .filter((chunk) => chunk.streamId === streamId)
    .map((chunk) => (chunk.type === 'data' ? ['data', chunk.payload] : [chunk.type]));
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('streams over a channel', () => {
  it('opens an operator per stream, sends its items in order and one "end", then closes once', async () => {
    fromPage(makeChunk('s1', 'open', { input: 'bonjour' }));
    await flush();
    const operator = operators.get('s1')!;
    expect(operator.opened).toEqual([{ streamId: 's1', type: 'open', payload: { input: 'bonjour' } }]);
    operator.sendData({ n: 1 });
    operator.sendData({ n: 2 });
    operator.end();
    operator.end();
    expect(operator.closes).toBe(0);
    await operator.closed;
    expect(toPage('s1')).toEqual([['data', { n: 1 }], ['data', { n: 2 }], ['end']]);
    // The window's own "end" afterwards changes nothing.
    fromPage(makeChunk('s1', 'end'));
    operator.sendData({ n: 3 });
    await flush();
    expect(toPage('s1')).toHaveLength(3);
    expect(operator.closes).toBe(1);
  });

  it('answers a stream the window ends with its own "end", and closes once', async () => {
    fromPage(makeChunk('s2', 'open', {}));
    await flush();
    const operator = operators.get('s2')!;
    fromPage(makeChunk('s2', 'data', { ignored: true }));
    fromPage(makeChunk('s2', 'end'));
    fromPage(makeChunk('s2', 'end'));
    await operator.closed;
    await flush();
    expect(operator.data).toEqual([{ streamId: 's2', type: 'data', payload: { ignored: true } }]);
    expect(toPage('s2')).toEqual([['end']]);
    expect(operator.closes).toBe(1);
    expect(shell.ipcMain.listenerCount(CHANNEL)).toBe(1);
  });

  it('keeps two streams on one channel apart', async () => {
    fromPage(makeChunk('a', 'open', {}));
    fromPage(makeChunk('b', 'open', {}));
    await flush();
    fromPage(makeChunk('a', 'data', 'for a'));
    fromPage(makeChunk('b', 'data', 'for b'));
    fromPage(makeChunk('nobody', 'data', 'stray'));
    expect(operators.get('a')!.data.map((c) => c.payload)).toEqual(['for a']);
    expect(operators.get('b')!.data.map((c) => c.payload)).toEqual(['for b']);
    operators.get('a')!.sendData('to a');
    expect(toPage('a')).toEqual([['data', 'to a']]);
    expect(toPage('b')).toEqual([]);
    expect(shell.ipcMain.listenerCount(CHANNEL)).toBe(3);
  });

  it('ends and forgets the streams of a window that closes, sending nothing more', async () => {
    fromPage(makeChunk('c', 'open', {}));
    await flush();
    const operator = operators.get('c')!;
    window.close();
    await operator.closed;
    operator.sendData('late');
    expect(operator.duplex.isDestroyed).toBe(true);
    expect(shell.ipcMain.listenerCount(CHANNEL)).toBe(1);
  });
});
