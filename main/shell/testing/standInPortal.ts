// A private session bus (the real dbus-daemon as a child process) and a stand-in desktop portal on it that records
// each file chooser request and answers as a user would: for the tests of the portal's chooser.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DBusConnection, MESSAGE_TYPE, variant, type DBusMessage, type DBusValue, type Variant } from '../dbus.js';
import { FILE_CHOOSER, PORTAL_SERVICE, requestPath } from '../portalChooser.js';

export interface PrivateBus {
  address: string;
  stop(): void;
}

/** Starts a session bus of its own, in a temporary folder; `stop` ends it and removes the folder. */
export async function startPrivateBus(): Promise<PrivateBus> {
  const folder = mkdtempSync(path.join(tmpdir(), 'zov-bus-'));
  const config = path.join(folder, 'bus.conf');
  writeFileSync(
    config,
    [
      '<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"',
      ' "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">',
      '<busconfig><type>session</type>',
      `<listen>unix:path=${path.join(folder, 'bus')}</listen>`,
      '<auth>EXTERNAL</auth>',
      '<policy context="default"><allow send_destination="*"/><allow receive_sender="*"/><allow own="*"/></policy>',
      '</busconfig>',
    ].join('\n'),
  );
  const daemon: ChildProcess = spawn('dbus-daemon', [`--config-file=${config}`, '--nofork', '--print-address=1'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const address = await new Promise<string>((resolve, reject) => {
    let text = '';
    daemon.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.trim());
    });
    daemon.once('error', reject);
    daemon.once('exit', (code) => reject(new Error(`dbus-daemon ended (${code})`)));
  });
  return {
    address,
    stop() {
      daemon.kill('SIGTERM');
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** What the stand-in portal does with the next request. */
export type Script =
  | { answer: 'uris'; uris: (request: Recorded) => string[] }
  | { answer: 'code'; code: number }
  | { answer: 'never' }
  | { answer: 'error'; name: string };

export interface Recorded {
  member: string;
  sender: string;
  title: string;
  options: Map<string, DBusValue>;
  handle: string;
}

export class StandInPortal {
  requests: Recorded[] = [];
  closed: string[] = [];
  script: Script = { answer: 'code', code: 1 };
  /** Sent first, from another peer, to the asker: a Response that is not the portal's. */
  forged: string[] | undefined;

  private constructor(
    private readonly bus: DBusConnection,
    private readonly intruder: DBusConnection,
  ) {
    bus.onMessage((message) => void this.take(message));
  }

  /** Connects to the bus at `address` and takes the portal's name there. */
  static async start(address: string): Promise<StandInPortal> {
    const [bus, intruder] = await Promise.all([DBusConnection.connect(address), DBusConnection.connect(address)]);
    await bus.call({
      destination: 'org.freedesktop.DBus',
      path: '/org/freedesktop/DBus',
      interface: 'org.freedesktop.DBus',
      member: 'RequestName',
      signature: 'su',
      body: [PORTAL_SERVICE, 4],
    });
    return new StandInPortal(bus, intruder);
  }

  private async take(message: DBusMessage): Promise<void> {
    if (message.type !== MESSAGE_TYPE.METHOD_CALL) return;
    if (message.interface === 'org.freedesktop.portal.Request' && message.member === 'Close') {
      this.closed.push(message.path ?? '');
      return;
    }
    if (message.interface !== FILE_CHOOSER) return;
    const sender = message.sender ?? '';
    const reply = (fields: Partial<DBusMessage>) =>
      this.bus.send({ destination: sender, replySerial: message.serial, type: MESSAGE_TYPE.METHOD_RETURN, ...fields });
    const script = this.script;
    if (script.answer === 'error') {
      this.bus.send({
        type: MESSAGE_TYPE.ERROR,
        destination: sender,
        replySerial: message.serial,
        errorName: script.name,
        signature: 's',
        body: ['not here'],
      });
      return;
    }
    const [, title, rawOptions] = message.body as [string, string, [string, Variant][]];
    const options = new Map(rawOptions.map(([key, held]) => [key, held.value]));
    const handle = requestPath(sender, String(options.get('handle_token')));
    const recorded = { member: message.member ?? '', sender, title, options, handle };
    this.requests.push(recorded);
    reply({ signature: 'o', body: [handle] });
    if (script.answer === 'never') return;
    const respond = (from: DBusConnection, code: number, uris: string[]) =>
      from.send({
        type: MESSAGE_TYPE.SIGNAL,
        destination: sender,
        path: handle,
        interface: 'org.freedesktop.portal.Request',
        member: 'Response',
        signature: 'ua{sv}',
        body: [code, [['uris', variant('as', uris)]]],
      });
    if (this.forged) {
      respond(this.intruder, 0, this.forged);
      // Its round trip puts the forged signal on the asker's socket before the portal's own answer.
      await this.intruder.call({
        destination: 'org.freedesktop.DBus',
        path: '/org/freedesktop/DBus',
        interface: 'org.freedesktop.DBus',
        member: 'GetId',
      });
    }
    if (script.answer === 'code') respond(this.bus, script.code, []);
    else respond(this.bus, 0, script.uris(recorded));
  }

  stop(): void {
    this.bus.close();
    this.intruder.close();
  }
}
