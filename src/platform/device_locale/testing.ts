/** Test helper: fixes the device locale until the returned function is called. */
import { setDeviceLocaleSource } from './index';

export function fixDeviceLocale(tag: string): () => void {
  setDeviceLocaleSource(() => tag);
  return () => setDeviceLocaleSource(undefined);
}
