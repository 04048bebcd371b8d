/*
 * Registers the accelerometer under a service key and hands it out as a promise, because its
 * browser implementation is imported on demand.
 */
import type { Accelerometer } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

/** The browser's Accelerometer loads with its first use. */
export const AccelerometerKey = new ServiceKey<Accelerometer>('Accelerometer', {
  load: async () => new (await import('./web')).WebAccelerometer(),
});

export function getAccelerometer(): Promise<Accelerometer> {
  return getIt.load(AccelerometerKey);
}
