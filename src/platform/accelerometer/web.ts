import type { Accelerometer, AccelerometerEvent } from './index';

/**
 * Motion events of the window, gravity included. The browser sets the interval; a reading
 * without values (no sensor) is passed over.
 */
export class WebAccelerometer implements Accelerometer {
  constructor(private readonly _target: EventTarget = window) {}

  listen(
    _samplingPeriodMs: number,
    onReading: (event: AccelerometerEvent) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const handler = (event: Event) => {
      try {
        const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
        if (!a || (a.x === null && a.y === null && a.z === null)) return;
        onReading({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
      } catch (error) {
        onError(error);
      }
    };
    this._target.addEventListener('devicemotion', handler);
    return () => this._target.removeEventListener('devicemotion', handler);
  }
}
