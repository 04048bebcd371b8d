/** The device's current locale, as a language tag ("it-IT", "en"). */
import { browserLocale } from './web';

let override: (() => string) | undefined;

export function deviceLocale(): string {
  return (override ?? browserLocale)();
}

/** Replaces the source of the device locale (tests, start-up); `undefined` restores it. */
export function setDeviceLocaleSource(source: (() => string) | undefined): void {
  override = source;
}
