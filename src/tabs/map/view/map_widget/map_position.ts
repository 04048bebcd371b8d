/**
 * The user's position on the Map tab: the location permission (with the dialog when it is
 * refused), the first fix and the stream after it, the camera's move to the user or to the
 * whole route, and the card's figures (elevation and distance from the route).
 */
import { useState } from 'react';
import { log } from '@/core/logger';
import type { Position } from '@/platform/location';
import type { LatLng } from '@/platform/map_view';
import { toLatLng } from '@/utils/coordinates';
import { LocationService } from '@/utils/location_service';
import { RouteDistanceCalculator } from '@/utils/route_distance_calculator';
import type { MapCubit } from '../../cubit/map_cubit';
import type { LoadUserLocationStatus, LocationPermissionStatus } from '../../cubit/map_state';
import type { MapCamera } from './map_camera';
import {
  altitudeText,
  NEAR_ROUTE_METRES,
  PERMISSION_PAUSE_MS,
  UNKNOWN,
  USER_ZOOM,
} from './map_figures';
import type { MapWidgetInputs } from './map_widget_inputs';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the tab shows of the position. */
export interface PositionView {
  readonly userLocationStatus: LoadUserLocationStatus;
  readonly permissionStatus: LocationPermissionStatus;
  readonly myLocationEnabled: boolean;
  readonly myLocation: LatLng | undefined;
  readonly distanceText: string;
  readonly altitudeText: string;
  /** Set while the location dialog is open: what to run when it closes. */
  readonly locationDialog: { readonly closed: () => void } | undefined;
}

const initialView: PositionView = {
  userLocationStatus: 'loading',
  permissionStatus: 'loading',
  myLocationEnabled: false,
  myLocation: undefined,
  distanceText: '',
  altitudeText: '',
  locationDialog: undefined,
};

/** The position's handling for one visit of the tab; `start` when it opens. */
export class MapPosition {
  private _positionSubscription: (() => void) | undefined;
  private _lastHandledPosition: Position | undefined;
  private _fixBeforeMap: Position | undefined;

  constructor(
    private readonly _inputs: MapWidgetInputs,
    private readonly _camera: MapCamera,
    private readonly _show: (changes: Partial<PositionView>) => void,
  ) {}

  /** Reads whether the user asked not to be asked, then sets the location up. */
  start(cubit: MapCubit): void {
    void cubit.loadDoNotAskLocationRequired().then((doNotAsk) => {
      if (this._mounted) void this._initializeLocation({ showDialog: !doNotAsk });
    });
  }

  stop(): void {
    this._cancelPositionSubscription();
  }

  /** The map exists: a fix that came before it is decided on now. */
  onMapCreated(): void {
    const early = this._fixBeforeMap;
    this._fixBeforeMap = undefined;
    if (early && !this._lastHandledPosition) this._handleZoomToUserLocation(early, false);
  }

  /** The aim button: locate again and go to the user whatever the distance. */
  aim(): void {
    void this._initializeLocation({ forceAnimated: true });
  }

  private get _mounted(): boolean {
    return this._inputs.mounted.current;
  }

  private _distanceFor(fix: Position): { metres: number; text: string } {
    const current = this._inputs.props.current;
    const route = current.routePoints.map((p) => toLatLng(p.latitude, p.longitude));
    const metres = RouteDistanceCalculator.calculateShortestDistance(fix, route);
    // No route, no distance to it.
    const text =
      route.length === 0 ? UNKNOWN : RouteDistanceCalculator.formatDistance(current.unit, metres);
    return { metres, text };
  }

  private _updateAltitude(fix: Position): void {
    if (this._mounted) {
      this._show({ altitudeText: altitudeText(this._inputs.props.current.unit, fix.altitude) });
    }
  }

  private _handleZoomToUserLocation(fix: Position, forceAnimated: boolean): void {
    if (!this._mounted) return;
    const last = this._lastHandledPosition;
    const changed = !last || last.latitude !== fix.latitude || last.longitude !== fix.longitude;
    const { metres, text } = this._distanceFor(fix);
    if (forceAnimated) {
      this._camera.animateTo(fix, USER_ZOOM);
    } else if (changed) {
      if (this._camera.controller) {
        // Only a decision taken on the map counts as handled; a fix before the map
        // exists is decided again when the map is created.
        this._lastHandledPosition = fix;
        if (metres <= NEAR_ROUTE_METRES) this._camera.animateTo(fix, USER_ZOOM);
        else this._camera._fitBounds();
      } else {
        this._fixBeforeMap = fix;
      }
    }
    this._show({
      distanceText: text,
      myLocation: { latitude: fix.latitude, longitude: fix.longitude },
    });
    this._updateAltitude(fix);
  }

  private _cancelPositionSubscription(): void {
    this._positionSubscription?.();
    this._positionSubscription = undefined;
  }

  private async _startLocationTracking(forceAnimated: boolean): Promise<void> {
    this._cancelPositionSubscription();
    const fix = await LocationService.instance.getCurrentPosition();
    if (fix && this._mounted) {
      this._show({ userLocationStatus: 'success' });
      this._handleZoomToUserLocation(fix, forceAnimated);
    }
    if (!this._mounted) return;
    // Two quick runs may both get here: the one subscribing last keeps the subscription.
    this._cancelPositionSubscription();
    this._positionSubscription = LocationService.instance.locationStream.listen((p) => {
      if (!this._mounted) return;
      this._show({
        userLocationStatus: 'success',
        distanceText: this._distanceFor(p).text,
        myLocation: { latitude: p.latitude, longitude: p.longitude },
      });
      this._updateAltitude(p);
    });
  }

  private _showLocationDialog(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!this._mounted) return resolve();
      this._show({ locationDialog: { closed: resolve } });
    });
  }

  private async _initializeLocation({ forceAnimated = false, showDialog = true } = {}) {
    try {
      const granted = await LocationService.checkLocationPermission();
      await pause(PERMISSION_PAUSE_MS);
      if (!granted) {
        if (this._mounted) {
          this._show({
            myLocationEnabled: false,
            altitudeText: UNKNOWN,
            distanceText: UNKNOWN,
            userLocationStatus: 'success',
            permissionStatus: 'serviceDisabled',
          });
        }
        if (showDialog) await this._showLocationDialog();
        return;
      }
      if (this._mounted) this._show({ myLocationEnabled: true });
      const precise = await LocationService.isPreciseLocationEnable();
      if (this._mounted) {
        this._show({ permissionStatus: precise ? 'fullGranted' : 'preciseLocationDisabled' });
      }
      await this._startLocationTracking(forceAnimated);
    } catch (error) {
      log(`Location initialization error: ${String(error)}`);
    }
  }
}

/** The position's handling and what it shows; `closeLocationDialog` ends the dialog. */
export function useMapPosition(inputs: MapWidgetInputs, camera: MapCamera) {
  const [view, setView] = useState<PositionView>(initialView);
  const [position] = useState(
    () =>
      new MapPosition(inputs, camera, (changes) =>
        // Unchanged values leave the view as it is, so the tab draws again only for news.
        setView((v) =>
          (Object.keys(changes) as (keyof PositionView)[]).every((k) => Object.is(v[k], changes[k]))
            ? v
            : { ...v, ...changes },
        ),
      ),
  );
  const closeLocationDialog = () => {
    view.locationDialog?.closed();
    setView((v) => ({ ...v, locationDialog: undefined }));
  };
  return { position, view, closeLocationDialog };
}
