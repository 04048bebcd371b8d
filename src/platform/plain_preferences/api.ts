/**
 * The plain (unencrypted) key-value preference store, kept apart from the encrypted
 * store of the user's preferences. Only the first-launch flag lives here.
 */

export interface PlainPreferences {
  /** `undefined` when the key is absent or does not hold a flag. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PlainPreferencesPlatform {
  /** Opens the store (its contents survive reloads). */
  open(): Promise<PlainPreferences>;
}
