import { BroadcastStream } from '@/core/broadcast';
import { EQUATORIAL_EARTH_RADIUS_METRES, haversineDistance } from '@/core/geometry';
import {
  type LocationAccuracyStatus,
  type LocationPermission,
  type LocationPlatform,
  type LocationSettings,
  type Position,
  type PositionSubscription,
  type ServiceStatus,
} from './api';

interface FakeStream {
  readonly settings: LocationSettings;
  readonly onPosition: (position: Position) => void;
  readonly onError: (error: unknown) => void;
  cancelled: boolean;
}

/** Test double of the device's location services, driven by the test. */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the permission prompt answers; it also becomes the new `permission`. */
  answerToRequest: LocationPermission = 'denied';
  accuracy: LocationAccuracyStatus = 'precise';
  /** The next single request answers this fix, or fails with `currentPositionError`. */
  currentPosition: Position | undefined;
  currentPositionError: Error | undefined;
  readonly status = new BroadcastStream<ServiceStatus>();
  readonly streams: FakeStream[] = [];
  permissionChecks = 0;
  permissionRequests = 0;
  currentPositionRequests = 0;
  settingsOpened: ('app' | 'location')[] = [];

  get serviceStatusStream() {
    return this.status.stream;
  }

  /** Streams that are still subscribed. */
  get activeStreams(): FakeStream[] {
    return this.streams.filter((s) => !s.cancelled);
  }

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.permissionChecks++;
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests++;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async getLocationAccuracy() {
    return this.accuracy;
  }

  async getCurrentPosition(_settings: LocationSettings) {
    this.currentPositionRequests++;
    if (this.currentPositionError) throw this.currentPositionError;
    if (!this.currentPosition) throw new Error('no fix configured');
    return this.currentPosition;
  }

  getPositionStream(
    settings: LocationSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    const stream: FakeStream = { settings, onPosition, onError, cancelled: false };
    this.streams.push(stream);
    return {
      cancel: () => {
        stream.cancelled = true;
      },
    };
  }

  /** Delivers a fix on every active stream. */
  emitPosition(position: Position): void {
    for (const s of this.activeStreams) s.onPosition(position);
  }

  /** Fails every active stream (they end, as platform streams do). */
  emitError(error: unknown): void {
    for (const s of this.activeStreams) {
      s.cancelled = true;
      s.onError(error);
    }
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number) {
    return haversineDistance(lat1, lon1, lat2, lon2, EQUATORIAL_EARTH_RADIUS_METRES);
  }

  async openAppSettings() {
    this.settingsOpened.push('app');
    return true;
  }

  async openLocationSettings() {
    this.settingsOpened.push('location');
    return true;
  }
}

/** A fix at the given place and time, for tests. */
export function positionAt(
  latitude: number,
  longitude: number,
  timestamp: Date,
  altitude: number | null = 0,
): Position {
  return Object.freeze({ latitude, longitude, timestamp, altitude, accuracy: 5 });
}
