// Settings supplied with a build rather than by the user: the product page of the Help menu, the crash-reporting
// account and the update feed. They are read from "deployment.json" in the application folder (or the file named by
// ZOV_DEPLOYMENT_FILE); without that file every one of them is absent, so crash reporting and updates stay off.
import fs from 'node:fs';
import path from 'node:path';
import { AppContext } from './AppContext.js';
import { logger } from './logger.js';
import { isRecord } from '../../shared/records.js';

export const DEPLOYMENT_FILE_NAME = 'deployment.json';

export interface CrashReportingSettings {
  /** The service account's key: 32 lowercase hexadecimal characters. */
  apiKey: string;
  /** Where reports go (the service's own addresses when absent). */
  endpoints?: { notify: string; sessions: string };
}

export interface UpdateFeedSettings {
  /** The feed: an https address (or http on the loopback interface). */
  feedUrl: string;
  /** Ed25519 public key (PEM) that signs every published version. */
  publicKey: string;
}

export interface DeploymentSettings {
  productPageUrl?: string;
  /** Where the window's "contact support" mail goes; without it the window offers no support mail. */
  supportEmail?: string;
  crashReporting?: CrashReportingSettings;
  updates?: UpdateFeedSettings;
}

const API_KEY = /^[0-9a-f]{32}$/;

/** An absolute http(s) address; plain http only on the loopback interface unless `allowHttp`. */
export function isAcceptedUrl(value: unknown, { allowHttp = false }: { allowHttp?: boolean } = {}): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return allowHttp || url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** One plain address: nothing that could add a recipient, a header or a body to a mail link. */
export function isPlainMailAddress(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@?&#,;:<>"%]+@[^\s@?&#,;:<>"%]+$/.test(value);
}

/** The name of the page metadata that hands the window the support address. */
export const SUPPORT_ADDRESS_META = 'zov-support-address';

/** Keeps only the well-formed settings of a parsed file; the rest is logged and dropped. */
export function parseDeploymentSettings(raw: unknown): DeploymentSettings {
  const settings: DeploymentSettings = {};
  if (!isRecord(raw)) return settings;
  if (raw.productPageUrl !== undefined) {
    if (isAcceptedUrl(raw.productPageUrl, { allowHttp: true })) settings.productPageUrl = raw.productPageUrl;
    else logger.warn('Deployment settings: productPageUrl is not an http(s) address; ignored');
  }
  if (raw.supportEmail !== undefined) {
    if (isPlainMailAddress(raw.supportEmail)) settings.supportEmail = raw.supportEmail;
    else logger.warn('Deployment settings: supportEmail is not a plain mail address; ignored');
  }
  const crash = raw.crashReporting;
  if (isRecord(crash)) {
    const endpoints = crash.endpoints;
    if (typeof crash.apiKey !== 'string' || !API_KEY.test(crash.apiKey)) {
      logger.warn('Deployment settings: the crash-reporting key is not 32 lowercase hexadecimal characters; ignored');
    } else if (
      endpoints !== undefined &&
      !(isRecord(endpoints) && isAcceptedUrl(endpoints.notify) && isAcceptedUrl(endpoints.sessions))
    ) {
      logger.warn('Deployment settings: the crash-reporting endpoints are not https addresses; ignored');
    } else {
      settings.crashReporting = {
        apiKey: crash.apiKey,
        ...(isRecord(endpoints)
          ? { endpoints: { notify: endpoints.notify as string, sessions: endpoints.sessions as string } }
          : {}),
      };
    }
  }
  const updates = raw.updates;
  if (isRecord(updates)) {
    if (!isAcceptedUrl(updates.feedUrl)) {
      logger.warn('Deployment settings: the update feed is not an https address; updates stay off');
    } else if (typeof updates.publicKey !== 'string' || !updates.publicKey.includes('PUBLIC KEY')) {
      logger.warn('Deployment settings: the update feed has no signing public key; updates stay off');
    } else {
      settings.updates = { feedUrl: updates.feedUrl, publicKey: updates.publicKey };
    }
  }
  return settings;
}

export function deploymentSettingsFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.ZOV_DEPLOYMENT_FILE
    ? path.resolve(env.ZOV_DEPLOYMENT_FILE)
    : path.join(AppContext.getAppDirectory(), DEPLOYMENT_FILE_NAME);
}

/** Reads the deployment settings; a missing file means none, an unreadable one is logged and means none. */
export function readDeploymentSettings(file: string = deploymentSettingsFile()): DeploymentSettings {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      logger.warn('Cannot read the deployment settings', file, (error as Error).message);
    }
    return {};
  }
  try {
    return parseDeploymentSettings(JSON.parse(text));
  } catch (error) {
    logger.warn('The deployment settings file is not JSON; ignored:', file, (error as Error).message);
    return {};
  }
}

let cached: DeploymentSettings | undefined;

/** The deployment settings of this run, read once. */
export function getDeploymentSettings(): DeploymentSettings {
  cached ??= readDeploymentSettings();
  return cached;
}
