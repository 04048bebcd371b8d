/**
 * Device location: permission check and request, the location-service switch and its
 * status stream, accuracy status, one position or a stream of positions with settings,
 * the platform's distance between two coordinates, and the settings pages.
 */
import type { Stream } from '@/core/broadcast';

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';
export type ServiceStatus = 'enabled' | 'disabled';
export type LocationAccuracyStatus = 'precise' | 'reduced';

/** One position fix; the application reads latitude, longitude, time stamp and altitude. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  /** Metres, as measured (no sea-level correction); null when the fix carries none. */
  readonly altitude: number | null;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
}

export interface LocationSettings {
  readonly accuracy: 'high' | 'low';
  /** Metres the device must move before a new fix is reported by a stream. */
  readonly distanceFilter: number;
  /** A single request fails, and a stream fails and ends, after this long without a fix. */
  readonly timeLimitMs: number;
}

/** Raised when no fix arrived within the time limit. */
export class LocationTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position fix within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

/** Raised when the platform refuses or fails to give a position. */
export class LocationPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationServiceException';
  }
}

export interface PositionSubscription {
  cancel(): void;
}

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission prompt where one can be shown. */
  requestPermission(): Promise<LocationPermission>;
  readonly serviceStatusStream: Stream<ServiceStatus>;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  getCurrentPosition(settings: LocationSettings): Promise<Position>;
  /** Starts a position stream; `onError` is called at most once, after which no fix arrives. */
  getPositionStream(
    settings: LocationSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription;
  /** Ground distance in metres between two coordinates in degrees. */
  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number;
  /** Answers whether a settings page could be opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}
