// The loopback server refuses whoever lacks the launch secret, a foreign Host or Origin, channels outside the
// allow-list, forged dialog answers and bad frames, and keeps serving afterwards.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INSTANCE_PATH } from '../shared/ipc/protocol.js';
import { OUTSIDE_REQUEST, OUTSIDE_SEND, TEST_CHANNELS as T } from './fixtures/testChannels.js';
import {
  buildTestPage,
  cleanup,
  exchangeToken,
  httpGet,
  rawConnect,
  startBackend,
  tempFolder,
  type Backend,
  fieldOf,
  replyValue,
  type FrameOf,
  type RawClient,
  type ReplyFrame,
} from './harness.js';

/**
 * One back end, started with a small frame limit, serves all the tests here, so each attempt must
 * leave it fit for the next. The setup trades the launch token for a cookie, and the tests then
 * use plain HTTP requests and raw sockets with or without it, which lets them send what a browser
 * page would not. The anchor socket stays open throughout; it keeps the back end running, reads
 * its counters and proves through `alive` that it still answers. The dialog tests add a second
 * socket that plays the page answering file dialogs.
 */
const MAX_FRAME = 64 * 1024;
let backend: Backend;
let cookie: string;
let anchor: RawClient;

beforeAll(async () => {
  const pageFolder = await buildTestPage();
  backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder, ZOV_TEST_MAX_FRAME: String(MAX_FRAME) } });
  // This spends the single-use token in backend.url, which a later test relies on when it tries
  // the same address again.
  cookie = await exchangeToken(backend);
  // Stands for the window's page for the whole file (the back end quits once no page is left).
  anchor = await rawConnect(backend, { cookie });
  anchor.send({ t: 'ready' });
  await backend.waitForLine(/^window-loaded$/);
});

afterAll(async () => {
  anchor?.close();
  await cleanup();
});

/**
 * The default is looked up at each call, so it finds the anchor set in beforeAll. An echoed value
 * proves that requests are still handled; a null exit code means that the process has not exited.
 */
const alive = async (client: RawClient = anchor): Promise<void> => {
  const reply = await client.request(T.ECHO, ['still here']);
  expect(reply).toMatchObject({ ok: true, v: { result: ['still here'] } });
  expect(backend.child.exitCode).toBeNull();
};

describe('the launch secret', () => {
  it.each(['/', '/index.html', '/bridge.js', '/app.js', '/anything'])(
    'is needed for %s (403 without it)',
    async (p) => {
      expect((await httpGet(backend.port, p)).status).toBe(403);
      // The cookie name is right, as it carries the port, so it is the forged value that gets
      // refused.
      expect((await httpGet(backend.port, p, { cookie: `zov_${backend.port}=forged` })).status).toBe(403);
    },
  );

  it('is good once: a used or wrong token is refused', async () => {
    const url = new URL(backend.url);
    // beforeAll has already exchanged this token, so this is its second use.
    expect((await httpGet(backend.port, url.pathname + url.search)).status).toBe(403);
    expect((await httpGet(backend.port, `${url.pathname}?token=wrong`)).status).toBe(403);
  });

  it('was traded for an HttpOnly, SameSite=Strict cookie that opens the page with a strict policy', async () => {
    const page = await httpGet(backend.port, '/', { cookie });
    expect(page.status).toBe(200);
    const csp = String(page.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("frame-ancestors 'none'");
    // `[^;]*` stops at the end of the script-src directive, so an "unsafe" word in another
    // directive does not fail the test.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    // The bridge is the first script of the page.
    expect(page.body.indexOf('<script src="/bridge.js">')).toBeLessThan(page.body.indexOf('<script src="/app.js"'));
    expect((await httpGet(backend.port, '/bridge.js', { cookie })).status).toBe(200);
  });

  // The paths try plain dots, encoded dots (%2e), encoded slashes (%2f) and a NUL byte (%00). The
  // valid cookie makes sure that the path is refused and not the caller.
  it.each(['/../package.json', '/%2e%2e/%2e%2e/package.json', '/..%2f..%2fpackage.json', '/%00.js'])(
    'serves nothing outside the page folder: %s',
    async (p) => {
      const answer = await httpGet(backend.port, p, { cookie });
      expect([400, 404]).toContain(answer.status);
      // Looks for the content of the project's own package.json, which three of the paths aim at.
      expect(answer.body).not.toContain('"name": "zov-auditor"');
    },
  );

  it('is needed for the socket', async () => {
    // The refusal comes as an HTTP status in answer to the upgrade request, so no socket is ever
    // opened.
    await expect(rawConnect(backend)).rejects.toMatchObject({ status: 403 });
    await expect(rawConnect(backend, { cookie: `zov_${backend.port}=forged` })).rejects.toMatchObject({ status: 403 });
  });

  it('does not open the second-instance door', async () => {
    // The cookie that opens the page is not enough on this path.
    expect((await httpGet(backend.port, INSTANCE_PATH, { cookie })).status).toBe(403);
  });
});

describe('Host and Origin', () => {
  it.each(['evil.example', 'localhost', '127.0.0.1', '127.0.0.1:1'])('a Host of %s is refused', async (host) => {
    const value = host.includes(':') || host === '127.0.0.1' ? host : `${host}:${backend.port}`;
    expect((await httpGet(backend.port, '/', { cookie, host: value })).status).toBe(403);
    await expect(rawConnect(backend, { cookie, host: value })).rejects.toMatchObject({ status: 403 });
  });

  // Browsers send the text "null" as the origin of pages that have none of their own, such as
  // sandboxed frames.
  it.each(['http://evil.example', 'http://localhost:1', 'null'])(
    'a socket from origin %s is refused',
    async (origin) => {
      await expect(rawConnect(backend, { cookie, origin })).rejects.toMatchObject({ status: 403 });
    },
  );
});

describe('channels sent straight to the socket', () => {
  it('are refused outside the allow-list even when the back end binds them', async () => {
    const reply = await anchor.request(OUTSIDE_REQUEST, []);
    expect(reply).toEqual({ t: 'res', id: reply.id, ok: false, e: 'Channel not supported' });
    // A send gets no reply, so the counters are asked for next on the same socket. Frames keep
    // their order, so the send has been received before the counters are read, and zeros show that
    // neither handler ran.
    anchor.send({ t: 'send', ch: OUTSIDE_SEND, v: 1 });
    const stats = await anchor.request(T.STATS, []);
    expect(replyValue(stats).result).toMatchObject({ outsideRequests: 0, outsideMessages: 0 });
  });
});

describe('bad input', () => {
  it('drops malformed frames and keeps serving', async () => {
    const client = await rawConnect(backend, { cookie });
    // Covers text that is not JSON, JSON cut short, JSON of the wrong shape and an empty frame.
    for (const text of ['not a frame', '[1,2', '{"t":1}', '[{"t":1},"req"]', '42', '[]', '']) client.sendText(text);
    client.send({ t: 'nonsense' });
    // A request without an id, and then one whose id is a text; the test expects no reply to
    // either.
    client.send({ t: 'req', ch: T.ECHO, v: [] });
    client.send({ t: 'req', id: 'x', ch: T.ECHO, v: [] });
    client.send({ t: 'lreq', id: 1, op: 'fs.list', v: { session: 'none', path: '/' } });
    // Three bytes are too few even for the 32-bit length that a binary frame starts with.
    client.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    // The file request sent after the malformed texts is well formed but names no open dialog. Its
    // error reply shows that the socket has outlived them.
    const refused = await client.next((f) => f.t === 'lres' && f.id === 1);
    expect(refused).toMatchObject({ ok: false, e: 'No file dialog is open' });
    await alive(client);
    client.close();
  });

  it('answers a request nested deeper than decoding goes with an error instead of leaving it waiting', async () => {
    const client = await rawConnect(backend, { cookie });
    // devalue's flat form of { t: 'req', id, ch, v: [[[…0…]]] }, 6,000 lists deep, within the frame size limit.
    const depth = 6_000;
    // Each entry refers to others by index: 0 is the frame, 1 to 3 are its type, id and channel,
    // and 4 is the outermost list. The list at index 4 holds entry 5, that one holds entry 6, and
    // so on until index 6003 points to the 0 at 6004. Writing the text by hand avoids encoding
    // such a deep value, and at about 41,000 bytes it stays below the 65,536 limit.
    const deepText = (id: number) => {
      const entries = [`{"t":1,"id":2,"ch":3,"v":4}`, '"req"', String(id), JSON.stringify(T.ECHO)];
      for (let level = 0; level < depth; level++) entries.push(`[${5 + level}]`);
      entries.push('0');
      return `[${entries.join(',')}]`;
    };
    client.sendText(deepText(901));
    const head = Buffer.from(deepText(902));
    // The same request as a binary frame: a little-endian 32-bit length, the text itself, then a
    // second 32-bit number, here 0. The two numbers take up the 8 extra bytes.
    const binary = Buffer.alloc(8 + head.length);
    binary.writeUInt32LE(head.length, 0);
    head.copy(binary, 4);
    binary.writeUInt32LE(0, 4 + head.length);
    client.ws.send(binary, { binary: true });
    // Both replies carry the id of their request, although its value could not be decoded; without
    // the id the caller could not tell which request failed.
    for (const id of [901, 902]) {
      const reply = await client.nextOf('res', (f) => f.id === id);
      expect(reply).toMatchObject({ ok: false, e: expect.stringMatching(/could not be read: .*nested too deeply/) });
    }
    await alive(client);
    client.close();
  });

  it('answers a request whose channel is not a text with an error, and keeps serving', async () => {
    const client = await rawConnect(backend, { cookie });
    // An object whose toString is not a function cannot even be converted to text.
    const channels: unknown[] = [{ toString: 'x' }, { valueOf: 1, toString: 1 }, 42, null, ['a'], { ch: T.ECHO }];
    // Ids 500 to 505 follow the position in the list, so each reply can be matched to its channel
    // value.
    channels.forEach((ch, index) => client.send({ t: 'req', id: 500 + index, ch, v: [] }));
    // A send has no id and gets no reply, so only the `alive` check below shows that it did no
    // harm.
    client.send({ t: 'send', ch: { toString: 'x' }, v: 1 });
    for (const index of channels.keys()) {
      const reply = await client.next((f) => f.t === 'res' && f.id === 500 + index);
      expect(reply).toMatchObject({ ok: false, e: 'Channel not supported' });
    }
    await alive(client);
    client.close();
  });

  it('closes a socket that sends an oversized frame; the back end goes on', async () => {
    const client = await rawConnect(backend, { cookie });
    client.send({ t: 'req', id: 1, ch: T.ECHO, v: ['x'.repeat(MAX_FRAME * 2)] });
    // 1009 is the WebSocket close code for a message that is too big.
    expect((await client.closed).code).toBe(1009);
    // This client's socket is closed, so the check goes through the anchor.
    await alive();
  });

  it('survives a page that disconnects in the middle of a request', async () => {
    const client = await rawConnect(backend, { cookie });
    client.send({ t: 'req', id: 1, ch: T.HANG, v: [] });
    // The anchor watches the counter until the request is in its handler; cutting the connection
    // sooner might not catch it in the middle.
    await expect.poll(async () => fieldOf(replyValue(await anchor.request(T.STATS, [])).result, 'hanging')).toBe(1);
    // Drops the connection without a closing handshake, as a page that vanishes would.
    client.ws.terminate();
    await client.closed;
    // The handler answers after its page is gone: the reply is dropped.
    const released = await anchor.request(T.RELEASE, []);
    // One handler was still waiting, namely the one whose page has gone.
    expect(replyValue(released).result).toBe(1);
    await alive();
  });
});

describe('dialog answers from the window', () => {
  let folder: string;
  let page: RawClient;

  beforeAll(async () => {
    folder = tempFolder('zov-e2e-dialog-');
    writeFileSync(path.join(folder, 'audit.zova'), '{}');
    mkdirSync(path.join(folder, 'sub'));
    writeFileSync(path.join(folder, 'sub', 'inner.zova'), '{}');
    // The page that answers dialogs: the most recent ready one.
    page = await rawConnect(backend, { cookie });
    page.send({ t: 'ready', reconnect: true });
    // The echo comes back after the ready frame was received, so dialogs opened from here on go to
    // this page and not to the anchor.
    await alive(page);
  });

  afterAll(() => page?.close());

  // The back end answers the dialog request only after the page has answered its `lreq`, so the
  // reply is handed back still pending. It is wrapped in an object because an async function that
  // returned the promise itself would wait for it and never get to the answer.
  const openDialog = async (options: object): Promise<{ lreq: FrameOf<'lreq'>; reply: Promise<ReplyFrame> }> => {
    const reply = page.request(T.OPEN_DIALOG, [options]);
    const lreq = await page.nextOf('lreq');
    return { lreq, reply };
  };

  // The answers are functions because the table is built before beforeAll has set the folder.
  it.each([
    ['a folder that was not listed', () => ({ folder: '/etc', names: ['passwd'] })],
    ['a name that was not listed', (f: string) => ({ folder: f, names: ['other.zova'] })],
    ['a path instead of a name', (f: string) => ({ folder: f, names: ['../../etc/passwd'] })],
    ['a folder where a file is wanted', (f: string) => ({ folder: f, names: ['sub'] })],
    ['several paths without multiple selection', (f: string) => ({ folder: f, names: ['audit.zova', 'audit.zova'] })],
  ])('refuse an open dialog answer naming %s', async (_case, answer) => {
    const { lreq, reply } = await openDialog({ defaultPath: folder, properties: ['openFile'] });
    expect(lreq.op).toBe('dialog.open');
    // The dialog opens with a listing of the default folder, so that folder counts as listed and
    // the rows using it are refused for their names alone.
    expect(fieldOf(lreq.v, 'listing', 'path')).toBe(folder);
    page.send({ t: 'lres', id: lreq.id, ok: true, v: { canceled: false, ...answer(folder) } });
    // A refused open answer looks to the caller just like a cancellation; a refused save answer,
    // tested below, gives an error.
    expect(replyValue(await reply).result).toEqual({ canceled: true, filePaths: [], chosen: [] });
  });

  it('accepts entries of folders listed during the dialog and remembers them as chosen', async () => {
    const { lreq, reply } = await openDialog({ defaultPath: folder, properties: ['openFile'] });
    // The folder itself is permitted here, so the refusal is due to the session value.
    page.send({ t: 'lreq', id: 7, op: 'fs.list', v: { session: 'forged', path: folder } });
    expect(await page.next((f) => f.t === 'lres' && f.id === 7)).toMatchObject({ ok: false });
    page.send({
      t: 'lreq',
      id: 8,
      op: 'fs.list',
      v: { session: fieldOf(lreq.v, 'session'), path: path.join(folder, 'sub') },
    });
    // Listing the subfolder under the real session is what makes its entries acceptable in the
    // answer that follows.
    const listed = await page.nextOf('lres', (f) => f.id === 8);
    expect(fieldOf(listed.v, 'entries')).toEqual([expect.objectContaining({ name: 'inner.zova' })]);
    page.send({
      t: 'lres',
      id: lreq.id,
      ok: true,
      v: { canceled: false, folder: path.join(folder, 'sub'), names: ['inner.zova'] },
    });
    expect(replyValue(await reply).result).toEqual({
      canceled: false,
      filePaths: [path.join(folder, 'sub', 'inner.zova')],
      chosen: [true],
    });
    // The session ends with the dialog.
    page.send({ t: 'lreq', id: 9, op: 'fs.list', v: { session: fieldOf(lreq.v, 'session'), path: folder } });
    expect(await page.next((f) => f.t === 'lres' && f.id === 9)).toMatchObject({ ok: false });
  });

  // The last row is about bytes, not characters: "é" takes two bytes in UTF-8, so 130 of them and
  // ".docx" make 265 bytes in only 135 characters.
  it.each([
    ['a name with a folder part', { name: '../escape.zova' }],
    ['a folder that was not listed', { folder: '/tmp', name: 'x.zova' }],
    ['the name of a folder', { name: 'sub' }],
    ['an empty name', { name: '' }],
    ['a Windows device name', { name: 'NUL.zova' }],
    ['a trailing space', { name: 'Audit ' }],
    ['a character Windows refuses', { name: 'a:b.zova' }],
    ['a name of 265 bytes', { name: `${'é'.repeat(130)}.docx` }],
  ])('refuse a save dialog answer with %s, as an error rather than a cancellation', async (_case, answer) => {
    const reply = page.request(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.docx') }]);
    const lreq = await page.nextOf('lreq');
    expect(fieldOf(lreq.v, 'fileName')).toBe('report.docx');
    // The row is spread last, so one that brings its own folder replaces the permitted one; the
    // others change only the name.
    page.send({ t: 'lres', id: lreq.id, ok: true, v: { canceled: false, folder, ...answer } });
    const { result, error } = replyValue(await reply);
    expect(result).toBeUndefined();
    expect(JSON.stringify(error)).toMatch(/The file cannot be saved so/);
  });

  it.each([
    ['fr', 'Le fichier ne peut pas être enregistré ainsi : « NUL » désigne un périphérique sous Windows'],
    ['en', 'The file cannot be saved so: “NUL” names a device on Windows'],
  ])('says why a save answer is refused in the window’s language (%s)', async (language, text) => {
    // The language change gets no reply, but it travels ahead of the dialog request on the same
    // socket.
    page.send({ t: 'send', ch: 'APP/app/I18N_CHANGE_LANGUAGE', v: language });
    try {
      const reply = page.request(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.docx') }]);
      const lreq = await page.nextOf('lreq');
      page.send({ t: 'lres', id: lreq.id, ok: true, v: { canceled: false, folder, name: 'NUL.docx' } });
      const { error } = replyValue(await reply);
      // The message names "NUL" although the answer was "NUL.docx": the device name counts even
      // with an extension.
      expect(JSON.stringify(error)).toContain(text);
    } finally {
      // The other tests read the English texts.
      page.send({ t: 'send', ch: 'APP/app/I18N_CHANGE_LANGUAGE', v: 'en' });
    }
  });

  it('answers cancelled when the page goes away while the dialog is open', async () => {
    const client = await rawConnect(backend, { cookie });
    // The newest ready page gets the dialogs, so this client takes over from `page`.
    client.send({ t: 'ready', reconnect: true });
    await alive(client);
    // The anchor asks while the other client is shown the dialog, so the caller is still connected
    // to receive the result once that client is gone.
    const reply = anchor.request(T.OPEN_DIALOG, [{ defaultPath: folder }]);
    await client.next((f) => f.t === 'lreq');
    client.ws.terminate();
    expect(replyValue(await reply).result).toEqual({ canceled: true, filePaths: [], chosen: [] });
  });
});
