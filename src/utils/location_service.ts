import { BroadcastStream, type Stream, type Unsubscribe } from '../core/broadcast';
import { exceptionText } from '../core/exception';
import { log } from '../core/logger';
import {
  locationPlatform,
  type LocationPermission,
  type LocationPlatform,
  type LocationSettings,
  type Position,
  type PositionSubscription,
} from '../platform/location';

export type { Position } from '../platform/location';

/** One set of settings for the stream and for single requests alike. */
export const locationSettings: LocationSettings = Object.freeze({
  accuracy: 'high',
  distanceFilter: 10,
  timeLimitMs: 3000,
});

/** How often the permission is checked for the rest of the process. */
export const permissionCheckIntervalMs = 3000;
/** Delay before tracking is tried again after a stream error while permitted. */
export const trackingRetryDelayMs = 5000;
/** A fix younger than this (whole seconds) is answered without a new request. */
export const freshFixSeconds = 10;

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/**
 * The process-wide source of device positions. Once initialised it follows the
 * location-service switch and the permission on its own, keeps a position stream running
 * whenever allowed, remembers the last fix and re-broadcasts every fix to its listeners.
 * Stream errors never reach listeners; they only lead to a restart.
 */
export class LocationService {
  private static _instance: LocationService | undefined;

  private _initialized = false;
  lastPosition: Position | undefined;
  private _positionSubscription: PositionSubscription | undefined;
  private readonly _positionController = new BroadcastStream<Position>();
  private _permissionTimer: ReturnType<typeof setInterval> | undefined;
  private _statusSubscription: Unsubscribe | undefined;

  private constructor(private readonly _platform: LocationPlatform) {}

  /** The one instance, created on first use. */
  static get instance(): LocationService {
    return (LocationService._instance ??= new LocationService(locationPlatform()));
  }

  static async init(): Promise<void> {
    await LocationService.instance._initialize();
  }

  /** Asks for the permission where needed (may prompt) and starts tracking when granted. */
  static async checkLocationPermission(): Promise<boolean> {
    const service = LocationService.instance;
    const platform = service._platform;
    if (!(await platform.isLocationServiceEnabled())) return false;
    let permission = await platform.checkPermission();
    if (permission === 'denied') {
      permission = await platform.requestPermission();
      if (permission === 'denied') return false;
    }
    if (permission === 'deniedForever') return false;
    if (isGranted(permission)) {
      await service._startLocationTracking();
      return true;
    }
    return false;
  }

  static async isPreciseLocationEnable(): Promise<boolean> {
    return (await LocationService.instance._platform.getLocationAccuracy()) === 'precise';
  }

  static async openAppSettings(): Promise<void> {
    await LocationService.instance._platform.openAppSettings();
  }

  static async openLocationSettings(): Promise<void> {
    await LocationService.instance._platform.openLocationSettings();
  }

  /** Every fix that arrives after a listener subscribed. */
  get locationStream(): Stream<Position> {
    return this._positionController.stream;
  }

  /** Whether a position stream is running. */
  get isTracking(): boolean {
    return this._positionSubscription !== undefined;
  }

  /** A fix younger than 10 s, else a new one; on any failure the last fix, however old. */
  async getCurrentPosition(): Promise<Position | undefined> {
    const last = this.lastPosition;
    if (last && Math.trunc((Date.now() - last.timestamp.getTime()) / 1000) < freshFixSeconds)
      return last;
    try {
      if (!isGranted(await this._platform.checkPermission())) return this.lastPosition;
      const position = await this._platform.getCurrentPosition(locationSettings);
      this._onPosition(position);
      if (!this._positionSubscription) await this._startLocationTracking();
      return position;
    } catch (error) {
      log(`Error getting current position: ${exceptionText(error)}`);
      return this.lastPosition;
    }
  }

  stopLocationTracking(): void {
    this._positionSubscription?.cancel();
    this._positionSubscription = undefined;
  }

  private async _initialize(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this._checkAndStartTracking();
    this._statusSubscription = this._platform.serviceStatusStream.listen((status) => {
      if (status === 'enabled') void this._checkAndStartTracking();
      else this.stopLocationTracking();
    });
    this._startPermissionMonitoring();
  }

  private async _checkAndStartTracking(): Promise<void> {
    if (!(await this._platform.isLocationServiceEnabled())) return;
    if (isGranted(await this._platform.checkPermission())) await this._startLocationTracking();
  }

  private async _startLocationTracking(): Promise<void> {
    // Test and subscribe without suspending in between: never more than one subscription.
    if (this._positionSubscription) return;
    const subscription = this._platform.getPositionStream(
      locationSettings,
      (position) => this._onPosition(position),
      () => {
        void this._checkAndHandlePermissionError();
        if (this._positionSubscription === subscription) {
          subscription.cancel();
          this._positionSubscription = undefined;
        }
      },
    );
    this._positionSubscription = subscription;
  }

  private _onPosition(position: Position): void {
    this.lastPosition = position;
    this._positionController.add(position);
  }

  private async _checkAndHandlePermissionError(): Promise<void> {
    if (isGranted(await this._platform.checkPermission())) {
      setTimeout(() => void this._checkAndStartTracking(), trackingRetryDelayMs);
    } else {
      this.stopLocationTracking();
    }
  }

  private _startPermissionMonitoring(): void {
    if (this._permissionTimer !== undefined) clearInterval(this._permissionTimer);
    this._permissionTimer = setInterval(
      () => void this._permissionTick(),
      permissionCheckIntervalMs,
    );
  }

  private async _permissionTick(): Promise<void> {
    const wasTracking = this._positionSubscription !== undefined;
    const granted = isGranted(await this._platform.checkPermission());
    if (granted && !wasTracking) await this._startLocationTracking();
    else if (!granted && wasTracking) this.stopLocationTracking();
  }

  /** Ends timers and subscriptions and forgets the instance; for tests only. */
  static resetForTesting(): void {
    const service = LocationService._instance;
    if (service) {
      if (service._permissionTimer !== undefined) clearInterval(service._permissionTimer);
      service._statusSubscription?.();
      service.stopLocationTracking();
    }
    LocationService._instance = undefined;
  }
}
