/** The device's current locale, as a language tag ("it-IT", "en"). */
import { browserLocale, onBrowserLocaleChange } from './web';

let override: (() => string) | undefined;
const listeners = new Set<() => void>();

export function deviceLocale(): string {
  return (override ?? browserLocale)();
}

/**
 * Calls `listener` whenever the device locale may have changed while the app runs (the
 * browser's `languagechange`, or a new source set here). Returns the unsubscribe function.
 */
export function onDeviceLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  const stop = onBrowserLocaleChange(listener);
  return () => {
    listeners.delete(listener);
    stop();
  };
}

/** Replaces the source of the device locale (tests, start-up); `undefined` restores it. */
export function setDeviceLocaleSource(source: (() => string) | undefined): void {
  override = source;
  for (const listener of [...listeners]) listener();
}
