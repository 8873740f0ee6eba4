// The desktop portal's file chooser (org.freedesktop.portal.FileChooser) over the session bus: the request made
// and its Response signal awaited on one connection, its file:// URIs turned into paths and checked like any
// chooser's answer. When there is no bus or no portal on it, the caller falls back to the other choosers.
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import {
  DBusConnection,
  DBusError,
  MESSAGE_TYPE,
  variant,
  type DBusMessage,
  type DBusValue,
  type Variant,
} from './dbus.js';
import {
  checkChosenPaths,
  FILE_DIALOG_ENV,
  refusedOutcome,
  type NativeOutcome,
  type NativeRequest,
} from './nativeDialogs.js';
import type { FileFilter, OpenDialogOptions } from './types.js';

export const PORTAL_SERVICE = 'org.freedesktop.portal.Desktop';
export const PORTAL_PATH = '/org/freedesktop/portal/desktop';
export const FILE_CHOOSER = 'org.freedesktop.portal.FileChooser';
const REQUEST = 'org.freedesktop.portal.Request';

/** The session bus's address when the portal may be asked (Linux, a display, no other chooser asked for). */
export function portalBusAddress(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string | undefined {
  if (platform !== 'linux') return undefined;
  const wanted = (env[FILE_DIALOG_ENV] ?? '').trim().toLowerCase();
  if (wanted !== '' && wanted !== 'portal') return undefined;
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return undefined;
  const address = (env.DBUS_SESSION_BUS_ADDRESS ?? '').trim();
  return address === '' ? undefined : address;
}

/** Where the portal puts the Request of a call made by `uniqueName` with `token`. */
export function requestPath(uniqueName: string, token: string): string {
  return `${PORTAL_PATH}/request/${uniqueName.replace(/^:/, '').replace(/\./g, '_')}/${token}`;
}

const responseRule = (path: string) =>
  `type='signal',sender='${PORTAL_SERVICE}',interface='${REQUEST}',member='Response',path='${path}'`;

function extensionsOf(filter: FileFilter): string[] {
  return filter.extensions.map((e) => e.replace(/^\*?\./, ''));
}

/** The chooser's options: the call's `a{sv}`. */
export function portalOptions(request: NativeRequest, token: string): [string, Variant][] {
  const options: [string, Variant][] = [
    ['handle_token', variant('s', token)],
    ['modal', variant('b', true)],
  ];
  const open = request.options as OpenDialogOptions;
  const properties = request.kind === 'open' ? (open.properties ?? ['openFile']) : [];
  const folders = properties.includes('openDirectory');
  if (request.kind === 'open') {
    options.push(['multiple', variant('b', properties.includes('multiSelections'))]);
    if (folders) options.push(['directory', variant('b', true)]);
  } else if (request.fileName) {
    options.push(['current_name', variant('s', request.fileName)]);
  }
  // A path is bytes to the portal, ended by a NUL.
  options.push(['current_folder', variant('ay', Buffer.concat([Buffer.from(request.folder), Buffer.from([0])]))]);
  const filters = folders ? [] : (request.options.filters ?? []);
  if (filters.length > 0) {
    const list: DBusValue[] = filters.map((filter) => [
      String(filter.name),
      extensionsOf(filter).map((e) => [0, e === '*' ? '*' : `*.${e}`]),
    ]);
    options.push(['filters', variant('a(sa(us))', list)]);
  }
  return options;
}

/** The local paths of the portal's answer; throws on a URI that names no local file. */
export function pathsOfUris(uris: readonly string[]): string[] {
  return uris.map((uri) => {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      throw new Error(`not a URI: ${JSON.stringify(uri)}`);
    }
    if (url.protocol !== 'file:' || (url.hostname !== '' && url.hostname !== 'localhost')) {
      throw new Error(`not a local file: ${JSON.stringify(uri)}`);
    }
    return fileURLToPath(url);
  });
}

const entriesOf = (value: DBusValue | undefined): Map<string, DBusValue> => {
  const map = new Map<string, DBusValue>();
  if (!Array.isArray(value)) return map;
  for (const entry of value as readonly DBusValue[]) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
    const held = entry[1] as Variant | undefined;
    if (held && typeof held === 'object' && 'signature' in held) map.set(entry[0], held.value);
  }
  return map;
};

export interface PortalOptions {
  /** No Response after this long: the request is closed and counts as cancelled (0: no limit). */
  timeoutMs?: number;
  /** For the connection and the call's reply (not the user's choice). */
  connectTimeoutMs?: number;
}

/**
 * Shows the portal's chooser and waits for the user's answer. 'unavailable' when there is no bus or no portal
 * (the caller shows another chooser); 'canceled' when the user cancels, the portal ends the request, or its
 * answer is refused.
 */
export async function runPortalChooser(
  address: string,
  request: NativeRequest,
  options: PortalOptions = {},
): Promise<NativeOutcome> {
  let connection: DBusConnection;
  try {
    connection = await DBusConnection.connect(address, options.connectTimeoutMs ?? 5000);
  } catch (error) {
    return { status: 'unavailable', reason: `no session bus: ${(error as Error).message}` };
  }
  try {
    return await ask(connection, request, options);
  } finally {
    connection.close();
  }
}

async function ask(connection: DBusConnection, request: NativeRequest, options: PortalOptions): Promise<NativeOutcome> {
  const token = `zov${randomBytes(8).toString('hex')}`;
  let handle = requestPath(connection.uniqueName, token);
  // The portal's own connection: a Response from anyone else (any peer can send us a signal) is not its answer.
  let portal: string | undefined;
  let answer: ((message: DBusMessage) => void) | undefined;
  const responses: DBusMessage[] = [];
  // Listening starts before the call: a fast portal may answer before its reply is read.
  connection.onMessage((message) => {
    if (message.type !== MESSAGE_TYPE.SIGNAL || message.interface !== REQUEST || message.member !== 'Response') return;
    if (answer) answer(message);
    else responses.push(message);
  });
  try {
    await connection.addMatch(responseRule(handle));
    const reply = await withTimeout(
      connection.call({
        destination: PORTAL_SERVICE,
        path: PORTAL_PATH,
        interface: FILE_CHOOSER,
        member: request.kind === 'save' ? 'SaveFile' : 'OpenFile',
        signature: 'ssa{sv}',
        body: ['', request.options.title ?? '', portalOptions(request, token)],
      }),
      options.connectTimeoutMs ?? 5000,
      'the portal did not take the request',
    );
    portal = reply.sender;
    const returned = reply.body?.[0];
    // Portals older than the handle token choose the path themselves.
    if (typeof returned === 'string' && returned !== handle) {
      handle = returned;
      await connection.addMatch(responseRule(handle));
    }
  } catch (error) {
    const reason = error instanceof DBusError ? error.name : (error as Error).message;
    return { status: 'unavailable', reason: `no file chooser portal (${reason})` };
  }
  const response = await new Promise<DBusMessage | undefined>((resolve) => {
    const fits = (message: DBusMessage) => message.path === handle && !!portal && message.sender === portal;
    const early = responses.find(fits);
    if (early) return resolve(early);
    const timer =
      options.timeoutMs && options.timeoutMs > 0 ? setTimeout(() => resolve(undefined), options.timeoutMs) : undefined;
    answer = (message) => {
      if (!fits(message)) return;
      if (timer) clearTimeout(timer);
      resolve(message);
    };
  });
  if (!response) {
    connection.notify({ destination: PORTAL_SERVICE, path: handle, interface: REQUEST, member: 'Close' });
    return { status: 'canceled', reason: `no answer after ${options.timeoutMs} ms` };
  }
  const [code, results] = response.body ?? [];
  if (code === 1) return { status: 'canceled' };
  if (code !== 0) return { status: 'canceled', reason: `the portal ended the request (response ${String(code)})` };
  const uris = entriesOf(results).get('uris');
  if (!Array.isArray(uris) || !uris.every((uri) => typeof uri === 'string')) {
    return { status: 'canceled', reason: 'refused its answer: no uris' };
  }
  try {
    return { status: 'chosen', paths: await checkChosenPaths(request, pathsOfUris(uris as string[])) };
  } catch (error) {
    return refusedOutcome(error);
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, text: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(text)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
