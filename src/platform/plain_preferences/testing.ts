/*
 * Stands in for both the platform and the opened store with one in-memory object, so flags set
 * through `values`, before or after `open`, are the ones callers read, and `opened` counts the
 * openings.
 */
import type { PlainPreferences, PlainPreferencesPlatform } from './api';

/** Test double: an in-memory store; `values` can be set up before opening. */
export class FakePlainPreferences implements PlainPreferences, PlainPreferencesPlatform {
  readonly values = new Map<string, boolean>();
  opened = 0;

  async open(): Promise<PlainPreferences> {
    this.opened++;
    return this;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
