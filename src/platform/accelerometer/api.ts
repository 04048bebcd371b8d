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
  /**
   * Whether readings come only after the user allowed them (as on iPhones), asked with
   * `requestPermission` from the handler of a tap.
   */
  readonly needsPermission: boolean;
  /**
   * Asks the user to allow readings; call it from the handler of a tap, before any await.
   * True when allowed (at once where no permission is needed), false when refused.
   */
  requestPermission(): Promise<boolean>;
}
