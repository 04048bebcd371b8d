import { getIt } from '@/core/service_registry';
import { DeviceLocaleKey, type DeviceLocaleSource } from './index';

/** Test double: a device locale the test sets, telling its listeners of each change. */
export class FixedDeviceLocale implements DeviceLocaleSource {
  private readonly _listeners = new Set<() => void>();
  constructor(private _tag: string) {}

  current(): string {
    return this._tag;
  }

  onChange(listener: () => void): () => void {
    const own = () => listener();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  /** Changes the locale, as the user changing the device's language would. */
  change(tag: string): void {
    this._tag = tag;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Test helper: fixes the device locale for the rest of the test. */
export function fixDeviceLocale(tag: string): FixedDeviceLocale {
  const locale = new FixedDeviceLocale(tag);
  getIt.replaceForTesting(DeviceLocaleKey, locale);
  return locale;
}
