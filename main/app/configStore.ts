// The "config" store of the per-user data folder: general switches set by editing the file.
import { openKeyValueStore, type KeyValueStore, type KeyValueStoreOptions } from './keyValueStore.js';

export const CONFIG_STORE_NAME = 'config';

export interface GeneralSettings {
  disableCrashTracking: boolean;
}

export type ConfigStoreContent = {
  generalSettings: GeneralSettings;
} & Record<string, unknown>;

export function defaultConfig(): ConfigStoreContent {
  return { generalSettings: { disableCrashTracking: false } };
}

let configStore: KeyValueStore<ConfigStoreContent> | undefined;

/** The one configuration store, opened on first use. */
export function getConfigStore(options?: KeyValueStoreOptions): KeyValueStore<ConfigStoreContent> {
  configStore ??= openKeyValueStore(CONFIG_STORE_NAME, defaultConfig(), options);
  return configStore;
}

export function isCrashTrackingDisabled(store: KeyValueStore<ConfigStoreContent> = getConfigStore()): boolean {
  const general = store.get('generalSettings') as Partial<GeneralSettings> | undefined;
  return general?.disableCrashTracking === true;
}
