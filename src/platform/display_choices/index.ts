/*
 * Registers the display choices service; storage is handed over as a function, so a throwing
 * `localStorage` getter is caught inside read and write.
 */
import { WebDisplayChoices } from './web';
import type { DisplayChoices } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const DisplayChoicesKey = new ServiceKey<DisplayChoices>('DisplayChoices', {
  create: () => new WebDisplayChoices(() => globalThis.localStorage),
});

export function displayChoices(): DisplayChoices {
  return getIt.get(DisplayChoicesKey);
}
