import type { Accelerometer, AccelerometerEvent } from './api';

/** Where the browser asks a page for permission to read motion: `DeviceMotionEvent.requestPermission`. */
type AskingMotionEvent = { requestPermission?: () => Promise<'granted' | 'denied'> };

/**
 * Motion events of the window, gravity included. The browser sets the interval; a reading
 * without values (no sensor) is passed over.
 */
export class WebAccelerometer implements Accelerometer {
  constructor(
    private readonly _target: EventTarget = window,
    private readonly _motionEvent: AskingMotionEvent | undefined = typeof DeviceMotionEvent ===
    'undefined'
      ? undefined
      : (DeviceMotionEvent as unknown as AskingMotionEvent),
  ) {}

  get needsPermission(): boolean {
    return typeof this._motionEvent?.requestPermission === 'function';
  }

  requestPermission(): Promise<boolean> {
    const ask = this._motionEvent?.requestPermission;
    if (typeof ask !== 'function') return Promise.resolve(true);
    try {
      // Called at once, inside the tap that allows the browser to ask.
      return ask.call(this._motionEvent).then(
        (answer) => answer === 'granted',
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }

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
