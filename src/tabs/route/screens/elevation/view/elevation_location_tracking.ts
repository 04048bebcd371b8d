import type { Unsubscribe } from '@/core/broadcast';
import { log } from '@/core/logger';
import { LocationService } from '@/utils/location_service';
import type { ElevationCubit } from '../cubit/elevation_cubit';

/**
 * The elevation screen's own position subscription: hands the service's last fix over at
 * once, then every new fix, to the chart's state holder. At most one subscription is
 * live; none after `dispose`.
 */
export class ElevationLocationTracking {
  private _subscription: Unsubscribe | undefined;
  private _mounted = true;

  constructor(private readonly _cubit: ElevationCubit) {}

  get hasSubscription(): boolean {
    return this._subscription !== undefined;
  }

  async _initializeLocation(): Promise<void> {
    try {
      if (!(await LocationService.checkLocationPermission())) return;
      if (this._mounted) await this._startLocationTracking();
    } catch (error) {
      log(
        `Location initialization error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  async _startLocationTracking(): Promise<void> {
    this._cancel();
    const service = LocationService.instance;
    if (this._mounted && service.lastPosition) {
      this._cubit.updateCurrentLocationOnChart(service.lastPosition);
    }
    await LocationService.checkLocationPermission();
    if (!this._mounted) return;
    // Another run may have subscribed while this one waited: keep only one subscription.
    this._cancel();
    this._subscription = service.locationStream.listen((fix) =>
      this._cubit.updateCurrentLocationOnChart(fix),
    );
  }

  dispose(): void {
    this._mounted = false;
    this._cancel();
  }

  private _cancel(): void {
    this._subscription?.();
    this._subscription = undefined;
  }
}
