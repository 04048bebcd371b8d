import type { Accelerometer } from './api';

export * from './api';

let current: Accelerometer | undefined;

export function setAccelerometer(accelerometer: Accelerometer | undefined): void {
  current = accelerometer;
}

export async function getAccelerometer(): Promise<Accelerometer> {
  current ??= new (await import('./web')).WebAccelerometer();
  return current;
}
