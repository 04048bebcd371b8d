import { BroadcastStream } from '@/core/broadcast';
import { EQUATORIAL_EARTH_RADIUS_METRES, haversineDistance } from '@/core/geometry';
import {
  LocationPlatformError,
  LocationTimeoutError,
  type LocationAccuracyStatus,
  type LocationPermission,
  type LocationPlatform,
  type LocationSettings,
  type Position,
  type PositionSubscription,
  type ServiceStatus,
} from './api';

/** The parts of the browser's Geolocation and Permissions APIs used here. */
export interface BrowserLocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: {
    query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionState }>;
  };
}

const permissionDenied = 1;
const timeoutCode = 3;

function toPosition(p: GeolocationPosition): Position {
  return Object.freeze({
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    timestamp: new Date(p.timestamp),
    altitude: p.coords.altitude ?? null,
    accuracy: p.coords.accuracy,
  });
}

function toError(error: GeolocationPositionError, timeLimitMs: number): Error {
  if (error.code === timeoutCode) return new LocationTimeoutError(timeLimitMs);
  return new LocationPlatformError(error.message || `Geolocation error ${error.code}`);
}

/**
 * Browser layer over `navigator.geolocation` and `navigator.permissions`.
 * A page cannot see the device's location switch: the service counts as enabled when
 * the browser has geolocation at all, and the status stream never reports a change.
 * A browser permission that is still to be asked reads as `denied` (a prompt may be
 * shown); one the user refused reads as `deniedForever` (the browser will not ask again).
 */
export class WebLocation implements LocationPlatform {
  private readonly _status = new BroadcastStream<ServiceStatus>();

  constructor(private readonly _apis: BrowserLocationApis = globalThis.navigator) {}

  get serviceStatusStream() {
    return this._status.stream;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this._apis.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this._apis.permissions) return 'unableToDetermine';
    const { state } = await this._apis.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._apis.geolocation;
    if (!geolocation) return 'deniedForever';
    // The browser prompts on the first position request; its outcome is the answer.
    const outcome = await new Promise<'granted' | 'refused' | 'other'>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === permissionDenied ? 'refused' : 'other'),
        { maximumAge: Infinity, timeout: 60000 },
      ),
    );
    if (outcome === 'granted') return 'whileInUse';
    if (outcome === 'refused') return 'denied';
    return this.checkPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    // Browsers offer no reduced-accuracy mode to pages: positions come as precise as the device allows.
    return 'precise';
  }

  getCurrentPosition(settings: LocationSettings): Promise<Position> {
    const geolocation = this._apis.geolocation;
    if (!geolocation)
      return Promise.reject(new LocationPlatformError('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (error) => reject(toError(error, settings.timeLimitMs)),
        {
          enableHighAccuracy: settings.accuracy === 'high',
          timeout: settings.timeLimitMs,
          maximumAge: 0,
        },
      ),
    );
  }

  getPositionStream(
    settings: LocationSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    const geolocation = this._apis.geolocation;
    let ended = false;
    const watch: { id?: number } = {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: Position | undefined;

    const end = () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      if (watch.id !== undefined) geolocation?.clearWatch(watch.id);
    };
    const fail = (error: unknown) => {
      if (ended) return;
      end();
      onError(error);
    };
    // The time limit counts from the subscription and from each reported fix.
    const armTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(
        () => fail(new LocationTimeoutError(settings.timeLimitMs)),
        settings.timeLimitMs,
      );
    };

    if (!geolocation) {
      queueMicrotask(() => fail(new LocationPlatformError('Geolocation is not available')));
      return { cancel: end };
    }
    armTimer();
    watch.id = geolocation.watchPosition(
      (p) => {
        if (ended) return;
        const position = toPosition(p);
        if (
          last &&
          haversineDistance(
            last.latitude,
            last.longitude,
            position.latitude,
            position.longitude,
            EQUATORIAL_EARTH_RADIUS_METRES,
          ) < settings.distanceFilter
        ) {
          return;
        }
        last = position;
        armTimer();
        onPosition(position);
      },
      (error) => {
        // The browser's own per-fix time-out is not a failure of the stream; the limit above is.
        if (error.code !== timeoutCode) fail(toError(error, settings.timeLimitMs));
      },
      { enableHighAccuracy: settings.accuracy === 'high', maximumAge: 0 },
    );
    return { cancel: end };
  }

  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    return haversineDistance(
      startLatitude,
      startLongitude,
      endLatitude,
      endLongitude,
      EQUATORIAL_EARTH_RADIUS_METRES,
    );
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the system's settings.
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
