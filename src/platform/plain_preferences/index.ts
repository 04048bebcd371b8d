/*
 * Provides the process-wide entry to the plain preferences; the browser store over localStorage is
 * built anew on each `open`, with the flags themselves kept in localStorage.
 */
import { WebPlainPreferences } from './web';
import type { PlainPreferencesPlatform } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const PlainPreferencesKey = new ServiceKey<PlainPreferencesPlatform>(
  'PlainPreferencesPlatform',
  { create: () => ({ open: async () => new WebPlainPreferences(globalThis.localStorage) }) },
);

export function plainPreferences(): PlainPreferencesPlatform {
  return getIt.get(PlainPreferencesKey);
}
