import type { Accelerometer, AccelerometerEvent } from './api';

/**
 * What every accelerometer must do, as observations compared with
 * `ACCELEROMETER_CONTRACT`; `emit` produces one reading on the device (or the double).
 */
export async function observeAccelerometer(
  accelerometer: Accelerometer,
  emit: (x: number, y: number, z: number) => Promise<void> | void,
) {
  // Where no permission is needed, asking for it is answered yes without a prompt.
  const needsPermission = accelerometer.needsPermission;
  const granted = await accelerometer.requestPermission();
  const seen: AccelerometerEvent[] = [];
  const stop = accelerometer.listen(
    20,
    (e) => seen.push({ x: e.x, y: e.y, z: e.z }),
    () => {},
  );
  await emit(1, 2, 9.8);
  await emit(0, -3, 60);
  stop();
  await emit(5, 5, 5);
  return { needsPermission, granted, seen };
}

export const ACCELEROMETER_CONTRACT = {
  needsPermission: false,
  granted: true,
  seen: [
    { x: 1, y: 2, z: 9.8 },
    { x: 0, y: -3, z: 60 },
  ],
};
