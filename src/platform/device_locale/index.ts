import { getIt, ServiceKey } from '@/core/service_registry';

/** The device's current locale, as a language tag ("it-IT", "en"). */
import { browserLocale, onBrowserLocaleChange } from './web';

export interface DeviceLocaleSource {
  /** The locale in force now. */
  current(): string;
  /** Calls `listener` whenever the locale may have changed; answers the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

export const DeviceLocaleKey = new ServiceKey<DeviceLocaleSource>('DeviceLocale', {
  create: () => ({ current: browserLocale, onChange: onBrowserLocaleChange }),
});

export function deviceLocale(): string {
  return getIt.get(DeviceLocaleKey).current();
}

/**
 * Calls `listener` whenever the device locale may have changed while the app runs (the
 * browser's `languagechange`). Returns the unsubscribe function.
 */
export function onDeviceLocaleChange(listener: () => void): () => void {
  return getIt.get(DeviceLocaleKey).onChange(listener);
}
