import { exceptionText } from '../core/exception';
import { log } from '../core/logger';
import {
  getAccelerometer,
  type Accelerometer,
  type AccelerometerEvent,
} from '../platform/accelerometer';

const SAMPLING_PERIOD_MS = 20;
const SHAKE_THRESHOLD = 50;
const REARM_THRESHOLD = 25;
const MIN_INTERVAL_MS = 1000;

/**
 * A shake detector on the accelerometer: a change of more than 50 m/s² between two
 * readings, more than 1000 ms after the last shake, is one shake; it is reported once,
 * and the detector arms again when the change falls below 25. It is the root screen's
 * `ShakeDetection` (checked where the root screen's services make one).
 */
export class ShakeDetectionMixin {
  private _isShaking = false;
  private _lastX = 0;
  private _lastY = 0;
  private _lastZ = 0;
  /** Milliseconds since the epoch. */
  private _lastShakeTime = 0;
  private _subscription: (() => void) | undefined;
  private _onShakeDetected: () => void = () => {};
  private _generation = 0;
  private _stopWaitingForTap: (() => void) | undefined;
  /** Whether the page has asked for motion events (it asks once). */
  private static _permissionAsked = false;

  constructor(
    private readonly _accelerometer: () => Promise<Accelerometer> = getAccelerometer,
    private readonly _now: () => number = Date.now,
  ) {}

  startShakeDetection(onShakeDetected: () => void, tapTarget?: EventTarget): void {
    this._onShakeDetected = onShakeDetected;
    const generation = ++this._generation;
    const subscribe = (accelerometer: Accelerometer) => {
      if (generation !== this._generation || this._subscription) return;
      this._subscription = accelerometer.listen(
        SAMPLING_PERIOD_MS,
        (event) => this._handleAccelerometerEvent(event),
        (error) => this.onShakeDetectionError(error),
      );
    };
    void this._accelerometer().then((accelerometer) => {
      if (generation !== this._generation) return;
      if (!accelerometer.needsPermission) {
        subscribe(accelerometer);
        return;
      }
      if (ShakeDetectionMixin._permissionAsked || !tapTarget) return;
      // The browser asks only from a tap: the first one on the root screen asks, once.
      const onTap = () => {
        this._stopWaitingForTap?.();
        this._stopWaitingForTap = undefined;
        ShakeDetectionMixin._permissionAsked = true;
        void accelerometer.requestPermission().then((granted) => {
          if (granted) subscribe(accelerometer);
          else log('Motion events refused: shake to report stays off');
        });
      };
      tapTarget.addEventListener('click', onTap, { capture: true });
      this._stopWaitingForTap = () =>
        tapTarget.removeEventListener('click', onTap, { capture: true });
    });
  }

  /** Test-only: the permission may be asked for again. */
  static resetPermissionForTesting(): void {
    ShakeDetectionMixin._permissionAsked = false;
  }

  stopShakeDetection(): void {
    this._generation++;
    this._stopWaitingForTap?.();
    this._stopWaitingForTap = undefined;
    this._subscription?.();
    this._subscription = undefined;
    this._isShaking = false;
    this._lastX = 0;
    this._lastY = 0;
    this._lastZ = 0;
    this._lastShakeTime = 0;
  }

  onShakeDetectionError(error: unknown): void {
    log(`Shake detection error: ${exceptionText(error)}`);
  }

  private _handleAccelerometerEvent(event: AccelerometerEvent): void {
    const now = this._now();
    const dx = Math.abs(event.x - this._lastX);
    const dy = Math.abs(event.y - this._lastY);
    const dz = Math.abs(event.z - this._lastZ);
    this._lastX = event.x;
    this._lastY = event.y;
    this._lastZ = event.z;
    const change = Math.sqrt(dx * dx + dy * dy + dz * dz);
    const sinceLastShake = Math.trunc(now - this._lastShakeTime);
    if (change > SHAKE_THRESHOLD && sinceLastShake > MIN_INTERVAL_MS) {
      if (!this._isShaking) {
        this._isShaking = true;
        this._lastShakeTime = now;
        this._onShakeDetected();
      }
    } else if (this._isShaking && change < REARM_THRESHOLD) {
      this._isShaking = false;
    }
  }
}
