// Protection of the credentials of the LLM configuration. Each secret is sealed with AES-256-GCM under one key per
// user: the key lives in the operating system's keyring when one answers, otherwise in a key file readable by the
// user only. There is no built-in key. A sealed value names where its key lives, so values sealed under a keyring
// key are still told apart from file ones when the keyring is gone.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { logger } from '../../app/logger.js';

export const PROTECTED_VALUE_MARK = 'aes-256-gcm';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const KEYRING_SERVICE = 'zov-auditor';
const KEYRING_ACCOUNT = 'llm-config-key';

export type SecretKeySourceName = 'keyring' | 'file';

/** A sealed secret as it is written to disk. */
export interface ProtectedValue {
  $protected: typeof PROTECTED_VALUE_MARK;
  /** Where the key that sealed it lives. */
  k: SecretKeySourceName;
  iv: string;
  tag: string;
  data: string;
}

/** A secret that cannot be unsealed: its key is gone or the value was altered. */
export class SecretUnreadableError extends Error {
  constructor(reason: string) {
    super(`A stored credential cannot be read (${reason}); it must be entered again`);
    this.name = 'SecretUnreadableError';
  }
}

/** The part of the keyring binding we use. */
export interface KeyringEntry {
  getPassword(): string | null | undefined;
  setPassword(password: string): void;
}

export interface SecretProtectorOptions {
  /** The key file used when no keyring answers. */
  keyFilePath: string;
  /**
   * The keyring entry to use, or `false` for none. Left out, the OS keyring through @napi-rs/keyring is tried
   * unless `ZOV_LLM_SECRET_STORE` is "file".
   */
  keyring?: KeyringEntry | false;
}

export function isProtectedValue(value: unknown): value is ProtectedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    v.$protected === PROTECTED_VALUE_MARK &&
    (v.k === 'keyring' || v.k === 'file') &&
    typeof v.iv === 'string' &&
    typeof v.tag === 'string' &&
    typeof v.data === 'string'
  );
}

function decodeKey(text: string | null | undefined): Buffer | undefined {
  if (typeof text !== 'string') return undefined;
  const key = Buffer.from(text.trim(), 'base64');
  return key.length === KEY_BYTES ? key : undefined;
}

async function openOsKeyring(): Promise<KeyringEntry | undefined> {
  if (process.env.ZOV_LLM_SECRET_STORE === 'file') return undefined;
  try {
    // The native binding is loaded only when secrets are first needed.
    const { Entry } = await import('@napi-rs/keyring');
    return new Entry(KEYRING_SERVICE, KEYRING_ACCOUNT);
  } catch (error) {
    logger.info('No keyring binding for this platform:', (error as Error)?.message);
    return undefined;
  }
}

export class SecretProtector {
  private readonly keys = new Map<SecretKeySourceName, Buffer>();
  private primary: SecretKeySourceName = 'file';
  private ready: Promise<void> | undefined;

  constructor(private readonly options: SecretProtectorOptions) {}

  /** Where new secrets are sealed: "keyring" or "file". */
  get keySource(): SecretKeySourceName {
    return this.primary;
  }

  /** Finds (or makes) the key once; later calls wait for the first. */
  init(): Promise<void> {
    this.ready ??= this.load().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async load(): Promise<void> {
    const entry = this.options.keyring === false ? undefined : (this.options.keyring ?? (await openOsKeyring()));
    const fromKeyring = entry ? this.keyringKey(entry) : undefined;
    const fromFile = this.readKeyFile();
    if (fromFile) this.keys.set('file', fromFile);
    if (fromKeyring) {
      this.keys.set('keyring', fromKeyring);
      this.primary = 'keyring';
      return;
    }
    if (!fromFile) this.keys.set('file', this.createKeyFile());
    this.primary = 'file';
  }

  /** The keyring's key, made there when it has none; nothing when the keyring does not answer or keep it. */
  private keyringKey(entry: KeyringEntry): Buffer | undefined {
    try {
      const existing = decodeKey(entry.getPassword());
      if (existing) return existing;
      const made = randomBytes(KEY_BYTES);
      entry.setPassword(made.toString('base64'));
      const readBack = decodeKey(entry.getPassword());
      if (readBack?.equals(made)) return made;
      logger.warn('The keyring did not keep the LLM credentials key; using the key file');
    } catch (error) {
      logger.info('No keyring answers; the LLM credentials key lives in a file:', (error as Error)?.message);
    }
    return undefined;
  }

  private readKeyFile(): Buffer | undefined {
    const path = this.options.keyFilePath;
    const folder = dirname(path);
    if (process.platform !== 'win32' && existsSync(folder) && (statSync(folder).mode & 0o077) !== 0) {
      logger.warn('The folder of the LLM credentials key was open to others; restricting it to its owner');
      chmodSync(folder, 0o700);
    }
    if (!existsSync(path)) return undefined;
    if (process.platform !== 'win32' && (statSync(path).mode & 0o077) !== 0) {
      logger.warn('The LLM credentials key file was readable by others; restricting it to its owner');
      chmodSync(path, 0o600);
    }
    const key = decodeKey(readFileSync(path, 'utf8'));
    if (key) return key;
    // A damaged key cannot unseal anything; keep it aside for inspection and start a new one.
    const aside = `${path}.damaged-${Date.now()}`;
    renameSync(path, aside);
    logger.warn('The LLM credentials key file was damaged and was moved aside; credentials must be entered again');
    return undefined;
  }

  private createKeyFile(): Buffer {
    const path = this.options.keyFilePath;
    mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
    const key = randomBytes(KEY_BYTES);
    // "wx": never replace a key another run has just written.
    writeFileSync(path, key.toString('base64'), { mode: 0o600, flag: 'wx' });
    chmodSync(path, 0o600);
    logger.info('Created the key file of the LLM credentials');
    return key;
  }

  private key(source: SecretKeySourceName): Buffer {
    const key = this.keys.get(source);
    if (!key) {
      throw new SecretUnreadableError(
        source === 'keyring' ? 'the keyring does not answer' : 'the key file is gone or was replaced',
      );
    }
    return key;
  }

  /** Seals a value (any JSON value) under the current key. */
  protect(value: unknown): ProtectedValue {
    const source = this.primary;
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', this.key(source), iv);
    const data = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
    return {
      $protected: PROTECTED_VALUE_MARK,
      k: source,
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      data: data.toString('base64'),
    };
  }

  /** The plain value of a sealed one; throws `SecretUnreadableError` when it cannot be unsealed. */
  reveal(value: ProtectedValue): unknown {
    const key = this.key(value.k);
    try {
      const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(value.iv, 'base64'));
      decipher.setAuthTag(Buffer.from(value.tag, 'base64'));
      const text = Buffer.concat([decipher.update(Buffer.from(value.data, 'base64')), decipher.final()]).toString(
        'utf8',
      );
      return JSON.parse(text) as unknown;
    } catch {
      throw new SecretUnreadableError('it was sealed under another key');
    }
  }
}
