/*
 * Stands in for a real sensor: tests push readings and errors to the current listeners by hand and
 * choose how the permission question is answered. Asking and listening are independent here, so a
 * refused permission does not block `listen`; holding back is the caller's job.
 */
import type { Accelerometer, AccelerometerEvent } from './api';

interface Listener {
  readonly onReading: (event: AccelerometerEvent) => void;
  readonly onError: (error: unknown) => void;
}

/** An accelerometer the test drives; it notes the sampling periods asked for. */
export class FakeAccelerometer implements Accelerometer {
  private readonly _listeners = new Set<Listener>();
  readonly periods: number[] = [];
  /** How often the permission was asked for. */
  permissionRequests = 0;

  /** `permission`: none needed, or the user's answer when asked. */
  constructor(private readonly _permission: 'notNeeded' | 'granted' | 'denied' = 'notNeeded') {}

  get needsPermission(): boolean {
    return this._permission !== 'notNeeded';
  }

  requestPermission(): Promise<boolean> {
    // Where no permission is needed the request is granted without being counted, so the counter
    // shows only real questions.
    if (this._permission === 'notNeeded') return Promise.resolve(true);
    this.permissionRequests++;
    return Promise.resolve(this._permission === 'granted');
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  listen(
    samplingPeriodMs: number,
    onReading: (event: AccelerometerEvent) => void,
    onError: (error: unknown) => void,
  ): () => void {
    this.periods.push(samplingPeriodMs);
    const listener = { onReading, onError };
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(x: number, y: number, z: number): void {
    // Looping over a copy keeps the set of receivers fixed even if a callback subscribes or
    // unsubscribes meanwhile.
    for (const l of [...this._listeners]) l.onReading({ x, y, z });
  }

  fail(error: unknown): void {
    for (const l of [...this._listeners]) l.onError(error);
  }
}
