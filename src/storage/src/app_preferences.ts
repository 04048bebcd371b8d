/*
 * Gives typed access to settings that a secure store keeps as strings. A setter turns its value
 * into text and hands it to _write; the getters for numbers, flags and the time parse what _read
 * returns, so missing or malformed text becomes undefined, false or 0 instead of an error. All
 * operations await the same store promise, so an instance can be used as soon as it is
 * constructed. Store failures are not caught here and reach the caller as rejections.
 */
import { getSecureStore, type SecureStore } from '@/platform/secure_store/index';
import { parseIsoDateTime, toLocalIsoString, tryParseInt } from './date_time';

/**
 * These strings are the names under which values are already saved on devices; changing one makes
 * the old value unreachable and the setting falls back to its default.
 */
export const PreferenceKeys = Object.freeze({
  language: 'language',
  theme: 'theme',
  unit: 'unit',
  darkModeEnabled: 'dark_mode_enabled',
  selectedRoute: 'selected_route',
  selectedStartCity: 'selected_start_city',
  selectedEndCity: 'selected_end_city',
  inAppReviewShowTimes: 'in_app_review_show_times',
  doNotAskInAppReview: 'do_not_ask_in_app_review',
  doNotAskShareToReport: 'do_not_ask_share_to_report',
  doNotAskLocationRequired: 'do_not_ask_location_required',
  selectDestinationCheckPoints: 'select_destination_check_points',
} as const);

/**
 * Missing text gives false as well, so an unset flag and one stored as 'false' look the same to
 * callers.
 */
function strictBool(text: string | undefined): boolean {
  return text === 'true';
}

/**
 * Refuses NaN, infinities, fractions and numbers beyond 2^53 - 1 in size. tryParseInt has the same
 * safe-integer limit, so what is written here can be read back: 12 becomes '12' and then 12 again.
 */
function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}

/**
 * The user's lasting choices in the encrypted store, every value as text. Nothing is
 * cached: each operation is one store call. A stored id that is not an integer reads
 * as absent.
 */
export class AppPreferences {
  /**
   * Holds the promise and not the store, because a constructor cannot await; a rejected promise
   * makes each later operation reject too.
   */
  private readonly _store: Promise<SecureStore>;

  constructor(store?: SecureStore) {
    // A store passed in is used as it is, which lets tests avoid the platform's one.
    this._store = store ? Promise.resolve(store) : getSecureStore();
  }

  private async _read(key: string): Promise<string | undefined> {
    return (await this._store).read(key);
  }

  private async _write(key: string, value: string): Promise<void> {
    await (await this._store).write(key, value);
  }

  private async _delete(key: string): Promise<void> {
    await (await this._store).delete(key);
  }

  getLanguage(): Promise<string | undefined> {
    return this._read(PreferenceKeys.language);
  }
  setLanguage(code: string): Promise<void> {
    return this._write(PreferenceKeys.language, code);
  }
  getTheme(): Promise<string | undefined> {
    return this._read(PreferenceKeys.theme);
  }
  setTheme(theme: string): Promise<void> {
    return this._write(PreferenceKeys.theme, theme);
  }
  getUnit(): Promise<string | undefined> {
    return this._read(PreferenceKeys.unit);
  }
  setUnit(unit: string): Promise<void> {
    return this._write(PreferenceKeys.unit, unit);
  }
  async getDarkModeEnabled(): Promise<boolean> {
    return (await this._read(PreferenceKeys.darkModeEnabled)) === 'true';
  }

  async getSelectedRoute(): Promise<number | undefined> {
    return tryParseInt(await this._read(PreferenceKeys.selectedRoute));
  }
  /**
   * Being async matters: a RangeError from integerText becomes a rejection, and it is raised
   * before _write is called, so the stored route stays unchanged.
   */
  async setSelectedRoute(routeId: number): Promise<void> {
    await this._write(PreferenceKeys.selectedRoute, integerText(routeId));
  }
  clearSelectedRoute(): Promise<void> {
    return this._delete(PreferenceKeys.selectedRoute);
  }
  async getSelectedStartCity(): Promise<number | undefined> {
    return tryParseInt(await this._read(PreferenceKeys.selectedStartCity));
  }
  async setSelectedStartCity(cityId: number): Promise<void> {
    await this._write(PreferenceKeys.selectedStartCity, integerText(cityId));
  }
  clearSelectedStartCity(): Promise<void> {
    return this._delete(PreferenceKeys.selectedStartCity);
  }
  async getSelectedEndCity(): Promise<number | undefined> {
    return tryParseInt(await this._read(PreferenceKeys.selectedEndCity));
  }
  async setSelectedEndCity(cityId: number): Promise<void> {
    await this._write(PreferenceKeys.selectedEndCity, integerText(cityId));
  }
  clearSelectedEndCity(): Promise<void> {
    return this._delete(PreferenceKeys.selectedEndCity);
  }

  async getInAppReviewShowTimes(): Promise<number> {
    // Uses ?? so that absent or unreadable text counts as 0; a stored negative number is returned
    // as it is.
    return tryParseInt(await this._read(PreferenceKeys.inAppReviewShowTimes)) ?? 0;
  }
  async setInAppReviewShowTimes(count: number): Promise<void> {
    await this._write(PreferenceKeys.inAppReviewShowTimes, integerText(count));
  }
  async getDoNotAskInAppReview(): Promise<boolean> {
    return strictBool(await this._read(PreferenceKeys.doNotAskInAppReview));
  }
  setDoNotAskInAppReview(value: boolean): Promise<void> {
    return this._write(PreferenceKeys.doNotAskInAppReview, String(value));
  }
  async getDoNotAskShareToReport(): Promise<boolean> {
    return strictBool(await this._read(PreferenceKeys.doNotAskShareToReport));
  }
  setDoNotAskShareToReport(value: boolean): Promise<void> {
    return this._write(PreferenceKeys.doNotAskShareToReport, String(value));
  }
  async getDoNotAskLocationRequired(): Promise<boolean> {
    return strictBool(await this._read(PreferenceKeys.doNotAskLocationRequired));
  }

  async getSelectDestinationCheckPoints(): Promise<Date | undefined> {
    return parseIsoDateTime(await this._read(PreferenceKeys.selectDestinationCheckPoints));
  }
  /**
   * The text carries no zone, so it keeps the wall-clock time: 14:03 reads back as 14:03 local
   * time even if the device has changed zone since.
   */
  setSelectDestinationCheckPoints(dateTime: Date): Promise<void> {
    return this._write(PreferenceKeys.selectDestinationCheckPoints, toLocalIsoString(dateTime));
  }

  async clearAll(): Promise<void> {
    // One store-wide call without a list of keys, so a new preference needs no change here.
    await (await this._store).deleteAll();
  }
}
