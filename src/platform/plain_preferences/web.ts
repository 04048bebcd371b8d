import type { PlainPreferences } from './api';

/** Key prefix that keeps this store apart from everything else on the origin. */
export const plainPreferencesPrefix = 'peravi_vorik.plain.';

/** Browser layer on Web Storage; flags are stored as "true" / "false". */
export class WebPlainPreferences implements PlainPreferences {
  constructor(private readonly _storage: Storage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = this._storage.getItem(plainPreferencesPrefix + key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._storage.setItem(plainPreferencesPrefix + key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(plainPreferencesPrefix + key);
  }
}
