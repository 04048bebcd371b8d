/** One accelerometer reading in m/s² along the device's axes, gravity included. */
export interface AccelerometerEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's accelerometer. */
export interface Accelerometer {
  /**
   * Delivers readings until the returned function is called. `samplingPeriodMs` is a
   * wish: the browser chooses its own interval. Errors do not end the subscription.
   */
  listen(
    samplingPeriodMs: number,
    onReading: (event: AccelerometerEvent) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

let current: Accelerometer | undefined;

export function setAccelerometer(accelerometer: Accelerometer | undefined): void {
  current = accelerometer;
}

export async function getAccelerometer(): Promise<Accelerometer> {
  current ??= new (await import('./web')).WebAccelerometer();
  return current;
}
