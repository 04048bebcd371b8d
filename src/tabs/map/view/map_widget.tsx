/**
 * The Map tab's map: the route with its segments and arrows, clustered city labels, the
 * first and last towns labelled on their own from zoom 5, the user's position, the
 * location banner with the aim button, and the card with elevation and distance.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
} from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDialogFocusReturn } from '../../../app/view/page_focus';
import { _calculateBounds } from '../../../core/geometry';
import { log } from '../../../core/logger';
import { useOwnedCubit } from '../../../core/use_owned_cubit';
import { labelValueText, useAppLocalizations } from '../../../l10n';
import { locationPlatform, type Position } from '../../../platform/location';
import {
  defaultMapViewSettings,
  defaultPin,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapPadding,
  type MapPolyline,
  type MapViewSettings,
} from '../../../platform/map_view';
import { MapView } from '../../../platform/map_view/map_view';
import type { AltRoutePointEntity, CityEntity, RoutePointEntity } from '../../../storage';
import type { UnitEnum } from '../../../utils/unit_enum';
import { useBottomSafeAreaInset } from '../../../widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '../../../widgets/custom_bottom_navigation_bar';
import { useIsDarkMode, useTextTheme } from '../../../utils/context_ext';
import { toLatLng } from '../../../utils/coordinates';
import { toFixedDecimals } from '../../../utils/fixed_decimals';
import { LocationService } from '../../../utils/location_service';
import { mapStyleFor } from '../../../utils/map_styles';
import { CityMarkerHelper } from '../../../utils/marker_helpers/city_marker_helper';
import { defaultCityMarkerStyle } from '../../../utils/marker_helpers/city_marker_style';
import { PreciseDisabledContainer } from '../../../utils/precise_disabled_container';
import { RouteDistanceCalculator } from '../../../utils/route_distance_calculator';
import { altRouteLines, routeLine } from '../../../utils/route_lines';
import { StringNullableExtension } from '../../../utils/string_ext';
import { UnitConverter } from '../../../utils/unit_converter';
import { assetUrl } from '../../../widgets/asset_icon';
import { LocationPermissionGuide } from '../../../widgets/location_permission_guide';
import { CityClusterItem } from '../clustering/city_cluster_item';
import { ClusterManager, type Cluster } from '../clustering/cluster_manager';
import type { DirectionalArrowClusterItem } from '../clustering/directional_arrow_cluster_item';
import { MapCubit } from '../cubit/map_cubit';
import type { LoadUserLocationStatus, LocationPermissionStatus } from '../cubit/map_state';
import { DirectionalArrowsHelper } from '../directional_arrows_helper';
import { AppColors, themedColor, ThemedColors } from '../../../utils/app_colors';
import { argbToCss } from '../../../utils/hex_color';

/**
 * The view before the route is fitted; it stays when there are no route points and no position to
 * go to.
 */
export const START_CAMERA: CameraPosition = Object.freeze({
  target: { latitude: 42.8760274, longitude: -8.5396835 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
});
export const USER_ZOOM = 14.4746;
/**
 * Up to and including this distance from the route, the first fix centres the map on the user;
 * farther away the whole route is shown instead.
 */
export const NEAR_ROUTE_METRES = 5000;
export const FIRST_LAST_MIN_ZOOM = 5;
const CITY_ZOOM = 14;
/**
 * Space kept free around the cities of a tapped cluster when the camera fits them.
 */
const CLUSTER_MARGIN = 100;
const PERMISSION_PAUSE_MS = 250;
/**
 * The dialogs open without a fade: they come up on their own while the tab opens, and a
 * half-faded dialog reads as text of too little contrast.
 */
const DIALOG_FADE_MS = 0;
const ROUTE_WIDTH = 3;
/** A figure not known; the card shows the catalogue's `unknown` in its place. */
export const UNKNOWN = 'unknown';
export const AIM_PICTURE = 'assets/ic_aim.svg';

export interface MapWidgetProps {
  readonly routeId: number | undefined;
  readonly unit: UnitEnum;
  readonly routePoints: readonly RoutePointEntity[];
  readonly altRoutePoints: readonly AltRoutePointEntity[];
}

/** Altitude text: metric km with two decimals from 1000 m, else m with one; imperial feet. */
export function altitudeText(unit: UnitEnum, altitude: number | null): string {
  // An unknown altitude is answered before the unit is looked at, so it reads the same in both
  // systems.
  if (altitude === null) return UNKNOWN;
  if (unit === 'imperial') return UnitConverter.displayElevation(unit, altitude);
  // 1000 m is already shown in kilometres, and 1234 m becomes 1.23 km; negative altitudes fall
  // through to metres.
  if (altitude >= 1000) return `${toFixedDecimals(altitude / 1000, 2)} km`;
  return `${toFixedDecimals(altitude, 1)} m`;
}

/** Zoom that shows a span of `span` degrees: log2(360 / (span × 0.7)); 14.4746 for none. */
export function fitZoom(span: number): number {
  // A span of 3 degrees gives log2(360 / 2.1), about 7.42, and halving the span adds one level. A
  // span of 0 would divide by zero, hence the fixed zoom.
  return span === 0 ? USER_ZOOM : Math.log2(360 / (span * 0.7));
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

function placeholderMarker(): MapMarker {
  return {
    id: '',
    position: { latitude: 0, longitude: 0 },
    icon: defaultPin,
    anchor: { x: 0.5, y: 1 },
    alpha: 1,
    flat: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
  };
}

/**
 * The setup effect runs once per visit and its callbacks outlive the render that made them. What
 * they must read fresh is therefore kept in refs, and what the screen shows is kept in state.
 * Cities and arrows pass through the two cluster managers, position fixes through the location
 * functions, and both end in the state handed to MapView. The mounted ref guards the state changes
 * that follow an await.
 */
export function MapWidget(props: MapWidgetProps) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const textTheme = useTextTheme();
  const inset = useBottomSafeAreaInset();

  const current = useRef(props);
  const darkRef = useRef(isDark);
  // Runs after each render, so long-lived callbacks find the latest inputs and theme in the refs.
  useEffect(() => {
    current.current = props;
    darkRef.current = isDark;
  });

  const [userLocationStatus, setUserLocationStatus] = useState<LoadUserLocationStatus>('loading');
  const [permissionStatus, setPermissionStatus] = useState<LocationPermissionStatus>('loading');
  const [myLocationEnabled, setMyLocationEnabled] = useState(false);
  const [myLocation, setMyLocation] = useState<LatLng>();
  const [polylines, setPolylines] = useState<readonly MapPolyline[]>([]);
  const [cityMarkers, setCityMarkers] = useState<readonly MapMarker[]>([]);
  const [arrowMarkers, setArrowMarkers] = useState<readonly MapMarker[]>([]);
  const [firstLastMarkers, setFirstLastMarkersState] = useState<readonly MapMarker[]>([]);
  const [distanceText, setDistanceText] = useState('');
  const [altitudeTextShown, setAltitudeText] = useState('');
  const [alertOpen, setAlertOpen] = useState(false);
  /** Set while the location dialog is open: what to run when it closes. */
  const [locationDialog, setLocationDialog] = useState<{ closed: () => void }>();

  // True between the setup effect and its teardown; asynchronous steps check it before they touch
  // state.
  const mounted = useRef(false);
  const controller = useRef<MapController>(undefined);
  // Calling the stored function ends the position stream; undefined means there is none.
  const positionSubscription = useRef<(() => void) | undefined>(undefined);
  // The last fix that decided where the camera goes, kept so that an unchanged position does not
  // move the map again.
  const lastHandledPosition = useRef<Position | undefined>(undefined);
  // A fix that arrived before the map did; onMapCreated takes it out and decides on it then.
  const fixBeforeMap = useRef<Position | undefined>(undefined);
  const firstCity = useRef<CityEntity | undefined>(undefined);
  const lastCity = useRef<CityEntity | undefined>(undefined);
  // The same list as the state of the first and last labels, readable at once from camera
  // callbacks without waiting for a render.
  const firstLast = useRef<readonly MapMarker[]>([]);
  // Camera moves come in quick succession; this flag lets one drawing of the two labels run at a
  // time.
  const creatingFirstLast = useRef(false);
  // The zoom of the latest camera move; undefined until the camera has moved once.
  const zoom = useRef<number | undefined>(undefined);

  const cubit = useOwnedCubit(() => new MapCubit(props.routeId));

  // The map's edges under the top row and under the card (with the tab bar beneath it):
  // the camera centres and fits within the rest.
  const frame = useRef<HTMLDivElement>(null);
  const topRow = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState<MapPadding>();
  // A layout effect measures before the browser paints, so the first painted frame can already
  // know the covered edges.
  useLayoutEffect(() => {
    const measure = () => {
      const box = frame.current?.getBoundingClientRect();
      const top = topRow.current?.getBoundingClientRect();
      const below = card.current?.getBoundingClientRect();
      // A frame without height, as when it is not displayed, says nothing useful, and the last
      // measured edges are kept.
      if (!box || !top || !below || box.height === 0) return;
      // Both edges are distances from the frame: with a frame from 0 to 800, a row ending at 56
      // and a card starting at 650, top is 56 and bottom is 150.
      const next = {
        top: Math.max(0, Math.round(top.bottom - box.top)),
        right: 0,
        bottom: Math.max(0, Math.round(box.bottom - below.top)),
        left: 0,
      };
      // Returning the old object when nothing changed spares a render; left and right are constant
      // and need no comparison.
      setCovered((last) =>
        last && last.top === next.top && last.bottom === next.bottom ? last : next,
      );
    };
    measure();
    // Without this browser feature the single measurement above has to do, and there is nothing to
    // tear down.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const el of [frame.current, topRow.current, card.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const routeLatLngs = () =>
    current.current.routePoints.map((p) => toLatLng(p.latitude, p.longitude));
  const distanceFor = (fix: Position): { metres: number; text: string } => {
    const route = routeLatLngs();
    const metres = RouteDistanceCalculator.calculateShortestDistance(fix, route);
    // No route, no distance to it.
    const text =
      route.length === 0
        ? UNKNOWN
        : RouteDistanceCalculator.formatDistance(current.current.unit, metres);
    return { metres, text };
  };

  // The ref and the state must change together; the visibility check reads the ref, the map shows
  // the state.
  const setFirstLastMarkers = (markers: readonly MapMarker[]) => {
    firstLast.current = markers;
    setFirstLastMarkersState(markers);
  };

  // Does nothing while there is no map. Bearing and tilt are put back to 0 with each move.
  const animateTo = (target: LatLng, zoomLevel: number) =>
    void controller.current?.animateCamera({
      kind: 'newCameraPosition',
      camera: { target, zoom: zoomLevel, bearing: 0, tilt: 0 },
    });

  const _zoomToCity = (city: CityEntity) =>
    animateTo(toLatLng(city.latitude, city.longitude), CITY_ZOOM);

  const _zoomToCluster = (cluster: Cluster<CityClusterItem>) => {
    const box = _calculateBounds(cluster.items.map((i) => i.location));
    // There is nothing to fit without a map or without bounds for the cluster's cities.
    if (!controller.current || !box) return;
    void controller.current.animateCamera({
      kind: 'newLatLngBounds',
      bounds: box,
      padding: CLUSTER_MARGIN,
    });
  };

  // Read when a label is drawn and not when the managers are made, so new labels follow the
  // current theme.
  const style = () => defaultCityMarkerStyle(darkRef.current);

  // The two clustering managers, each made once, when the tab opens.
  const managers = useRef<{
    city: ClusterManager<CityClusterItem>;
    arrow: ClusterManager<DirectionalArrowClusterItem>;
  }>(undefined);
  // The city manager starts empty and is filled when the cities arrive; the arrows are worked out
  // at once from the route points at hand. Both hand their complete marker set to state, replacing
  // the previous one.
  const _initializeClusterManagers = () => ({
    city: new ClusterManager<CityClusterItem>(
      [],
      (markers) => {
        if (mounted.current) setCityMarkers(markers);
      },
      async (cluster) => {
        // A cluster is labelled with its first city. Members keep the order of the route's list,
        // so this is the earliest of the group.
        const first = cluster.items[0];
        if (!first) return placeholderMarker();
        return CityMarkerHelper.createCityMarker(first.city, style(), {
          // The tap fits the whole cluster, not just the city whose name is shown.
          onTap: () => _zoomToCluster(cluster),
        });
      },
    ),
    arrow: new ClusterManager<DirectionalArrowClusterItem>(
      DirectionalArrowsHelper.getDirectionalArrows(current.current.routePoints),
      (markers) => {
        if (mounted.current) setArrowMarkers(markers);
      },
      async (cluster) => {
        const first = cluster.items[0];
        return first ? DirectionalArrowsHelper.getArrowMarker(first) : placeholderMarker();
      },
    ),
  });

  // Runs when the camera comes to rest. The managers report errors separately, so a failure in one
  // leaves the other's markers to be updated.
  const recompute = () => {
    const m2 = managers.current;
    if (!m2) return;
    for (const m of [m2.city, m2.arrow]) {
      void m.updateMap().catch((error: unknown) => log(`Cluster markers failed: ${String(error)}`));
    }
  };

  const _fitBounds = () => {
    const c = controller.current;
    if (!c) return;
    const box = _calculateBounds(current.current.routePoints);
    if (!box) {
      log('Cannot fit bounds: no route points available');
      return;
    }
    const { southwest: sw, northeast: ne } = box;
    // The larger of the two spans decides the zoom: a route 1 degree tall and 8 wide uses 8,
    // giving log2(360 / 5.6), about 6.01, and is centred on the middle of its bounds.
    const span = Math.max(ne.latitude - sw.latitude, ne.longitude - sw.longitude);
    animateTo(
      toLatLng((sw.latitude + ne.latitude) / 2, (sw.longitude + ne.longitude) / 2),
      fitZoom(span),
    );
  };

  const _updateAltitude = (fix: Position) => {
    if (mounted.current) setAltitudeText(altitudeText(current.current.unit, fix.altitude));
  };

  // Moves the camera for a fix, if it should, then refreshes the texts and the user's dot in
  // either case. A forced call goes straight to the user; an unforced one weighs the distance to
  // the route, and just for a position not handled yet.
  const _handleZoomToUserLocation = (fix: Position, forceAnimated: boolean) => {
    if (!mounted.current) return;
    const last = lastHandledPosition.current;
    // Latitude and longitude alone count as a change; a new altitude updates the card but leaves
    // the camera where it is.
    const changed = !last || last.latitude !== fix.latitude || last.longitude !== fix.longitude;
    const { metres, text } = distanceFor(fix);
    if (forceAnimated) {
      // A forced move is not recorded as handled, so it leaves the memory of the automatic
      // decision untouched.
      animateTo(fix, USER_ZOOM);
    } else if (changed) {
      if (controller.current) {
        // Only a decision taken on the map counts as handled; a fix before the map
        // exists is decided again when the map is created.
        lastHandledPosition.current = fix;
        if (metres <= NEAR_ROUTE_METRES) animateTo(fix, USER_ZOOM);
        else _fitBounds();
      } else {
        fixBeforeMap.current = fix;
      }
    }
    setDistanceText(text);
    setMyLocation({ latitude: fix.latitude, longitude: fix.longitude });
    _updateAltitude(fix);
  };

  const cancelPositionSubscription = () => {
    positionSubscription.current?.();
    positionSubscription.current = undefined;
  };

  // Takes one fix first, which may move the camera, and then listens for further ones, which
  // update the status, the texts and the dot but do not move it. The user can thus pan freely
  // while being tracked.
  const _startLocationTracking = async (forceAnimated: boolean) => {
    // The old stream is ended before the wait, so it delivers nothing while the new fix is being
    // fetched.
    cancelPositionSubscription();
    const fix = await LocationService.instance.getCurrentPosition();
    if (fix && mounted.current) {
      setUserLocationStatus('success');
      _handleZoomToUserLocation(fix, forceAnimated);
    }
    // The teardown has already run by then, so a subscription made after it would stay open with
    // nobody to end it.
    if (!mounted.current) return;
    // Two quick runs may both get here: the one subscribing last keeps the subscription.
    cancelPositionSubscription();
    positionSubscription.current = LocationService.instance.locationStream.listen((p) => {
      if (!mounted.current) return;
      setUserLocationStatus('success');
      setDistanceText(distanceFor(p).text);
      setMyLocation({ latitude: p.latitude, longitude: p.longitude });
      _updateAltitude(p);
    });
  };

  // Opens the dialog and resolves when it closes, which lets the caller wait for the answer.
  const _showLocationDialog = () =>
    new Promise<void>((resolve) => {
      // With the tab gone no dialog can appear, so the promise resolves at once and the caller is
      // not left hanging.
      if (!mounted.current) return resolve();
      setLocationDialog({ closed: resolve });
    });

  // Checks permission, then precision, then starts tracking. Opening the tab passes showDialog
  // from the stored preference; the aim button leaves it at true, so a tap there brings up the
  // dialog whatever that preference says.
  const _initializeLocation = async ({ forceAnimated = false, showDialog = true } = {}) => {
    try {
      const granted = await LocationService.checkLocationPermission();
      await pause(PERMISSION_PAUSE_MS);
      if (!granted) {
        if (mounted.current) {
          setMyLocationEnabled(false);
          setAltitudeText(UNKNOWN);
          setDistanceText(UNKNOWN);
          // Here success means that the search is over: it replaces the spinners with the unknown
          // texts set above.
          setUserLocationStatus('success');
          setPermissionStatus('serviceDisabled');
        }
        if (showDialog) await _showLocationDialog();
        return;
      }
      if (mounted.current) setMyLocationEnabled(true);
      const precise = await LocationService.isPreciseLocationEnable();
      // A reduced precision shows its banner but does not stop the tracking that follows.
      if (mounted.current) setPermissionStatus(precise ? 'fullGranted' : 'preciseLocationDisabled');
      await _startLocationTracking(forceAnimated);
    } catch (error) {
      log(`Location initialization error: ${String(error)}`);
    }
  };

  const _createFirstLastCityMarkers = async () => {
    const first = firstCity.current;
    const last = lastCity.current;
    // Both towns must be known, and a run in progress is left to finish alone.
    if (!first || !last || creatingFirstLast.current) return;
    creatingFirstLast.current = true;
    try {
      const markers = [
        await CityMarkerHelper.createCityMarker(first, style(), {
          onTap: () => _zoomToCity(first),
          zIndex: 3,
        }),
      ];
      // A route of a single city has the same first and last town and gets one label, not two on
      // the same spot.
      if (last.id !== first.id && mounted.current) {
        markers.push(
          await CityMarkerHelper.createCityMarker(last, style(), {
            onTap: () => _zoomToCity(last),
            zIndex: 3,
          }),
        );
      }
      // The camera may have gone below zoom 5 while the pictures were drawn.
      const shownZoom = zoom.current;
      // An undefined zoom means no camera move has been reported yet, and the labels are then
      // shown.
      if (mounted.current && (shownZoom === undefined || shownZoom >= FIRST_LAST_MIN_ZOOM)) {
        setFirstLastMarkers(markers);
      }
    } catch (error) {
      log(`First and last city labels failed: ${String(error)}`);
    } finally {
      // Cleared after a failure too, so a later camera move can try the drawing again.
      creatingFirstLast.current = false;
    }
  };

  // Zoom 5 itself still shows the labels; 4.99 removes them.
  const _updateFirstLastCityMarkersVisibility = (z: number) => {
    if (!mounted.current) return;
    if (z < FIRST_LAST_MIN_ZOOM) {
      // The length check avoids a new empty list, and with it a render, on each step of a
      // zoomed-out move.
      if (firstLast.current.length > 0) setFirstLastMarkers([]);
    } else if (firstLast.current.length === 0 && firstCity.current && lastCity.current) {
      // Labels are drawn afresh on the way back in, since the list was emptied and not hidden.
      void _createFirstLastCityMarkers();
    }
  };

  const _handleCities = (cities: readonly CityEntity[]) => {
    // States are published before the cities are loaded too, with an empty list; those must not
    // clear the known towns.
    if (cities.length === 0) return;
    const first = cities[0];
    const last = cities[cities.length - 1];
    firstCity.current = first;
    lastCity.current = last;
    void _createFirstLastCityMarkers();
    // The first and last towns have labels of their own, so they are kept out of the clusters by
    // id. Of the cities 1, 2, 3 and 4, the manager receives 2 and 3 and recomputes straight away.
    managers.current?.city.setItems(
      cities
        .filter((c) => c.id !== first.id && c.id !== last.id)
        .map((c) => new CityClusterItem(c)),
    );
  };

  const _parseJsonData = () => {
    if (!mounted.current) return;
    const p = current.current;
    // Appends the route and then its alternatives to the lines present at that moment; the
    // function form reads them from the latest state.
    setPolylines((lines) => [
      ...lines,
      routeLine(routeLatLngs(), ROUTE_WIDTH),
      ...altRouteLines(p.altRoutePoints),
    ]);
  };

  // Opening the tab, in order; and its teardown.
  useEffect(() => {
    mounted.current = true;
    // The preference is read first because it decides whether a missing permission may open the
    // dialog.
    void cubit.loadDoNotAskLocationRequired().then((doNotAsk) => {
      if (mounted.current) void _initializeLocation({ showDialog: !doNotAsk });
    });
    // The managers have to exist before the cities arrive, or the city list would have nowhere to
    // go.
    managers.current = _initializeClusterManagers();
    let citySubscription: (() => void) | undefined;
    if (current.current.routeId !== undefined) {
      // Loading awaits the database before it publishes cities, so the listener attached next is
      // in place in time. The stream does not repeat earlier states.
      void cubit.loadCities();
      citySubscription = cubit.citiesStream.listen(_handleCities);
    }
    // This is the id of an animation frame; it hides the element ref of the same name within the
    // effect.
    let frame: number | undefined;
    if (current.current.routePoints.length > 0) _parseJsonData();
    else
      frame = requestAnimationFrame(() => {
        if (mounted.current) setAlertOpen(true);
      });
    // The flag falls first, so work still awaiting its result finds the tab closed. Dropping the
    // controller turns later camera requests into no-ops.
    return () => {
      mounted.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      positionSubscription.current?.();
      positionSubscription.current = undefined;
      citySubscription?.();
      controller.current = undefined;
    };
    // Runs once per visit of the tab; the operations read the current inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = (c: MapController) => {
    // Stored before the steps below, because fitting the route and handling the early fix both
    // read it.
    controller.current = c;
    void managers.current?.city.setMapId(c).catch(() => undefined);
    void managers.current?.arrow.setMapId(c).catch(() => undefined);
    // The route is fitted first; an early fix handled below can then move the camera on to the
    // user if the route is near.
    _fitBounds();
    const early = fixBeforeMap.current;
    fixBeforeMap.current = undefined;
    // A fix already decided on the map takes precedence over the one kept from before.
    if (early && !lastHandledPosition.current) _handleZoomToUserLocation(early, false);
  };

  const onCameraMove = (camera: CameraPosition) => {
    zoom.current = camera.zoom;
    // The managers just note the zoom here; their markers are rebuilt when the camera comes to
    // rest.
    managers.current?.city.onCameraMove(camera.zoom);
    managers.current?.arrow.onCameraMove(camera.zoom);
    log(`Map zoom: ${camera.zoom}`);
    _updateFirstLastCityMarkersVisibility(camera.zoom);
  };

  // The array stays the same object while none of the three lists changes, so a new distance text
  // does not hand the map a new marker list.
  const markers = useMemo(
    () => [...cityMarkers, ...arrowMarkers, ...firstLastMarkers],
    [cityMarkers, arrowMarkers, firstLastMarkers],
  );

  // Named settings come after the defaults and so override them. Rotation and tilt gestures are
  // off, in keeping with the camera moves, which use 0 for both.
  const settings: MapViewSettings = {
    ...defaultMapViewSettings,
    compassEnabled: true,
    mapToolbarEnabled: true,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    zoomControlsEnabled: false,
    myLocationEnabled,
    myLocationButtonEnabled: false,
  };

  const focusReturn = useDialogFocusReturn(locationDialog !== undefined || alertOpen);

  const closeLocationDialog = () => {
    // Resolves the promise that the location setup is waiting on; without it that run would not
    // finish.
    locationDialog?.closed();
    setLocationDialog(undefined);
  };

  // Picks the settings page by cause: with the location service on, the app's own permission is
  // what is lacking; with it off, the service has to be turned on first.
  const openSettings = async () => {
    closeLocationDialog();
    let serviceOn: boolean;
    try {
      serviceOn = await locationPlatform().isLocationServiceEnabled();
    } catch {
      // A check that fails is treated as a service turned off, so the button still leads to a
      // settings page.
      serviceOn = false;
    }
    if (serviceOn) await LocationService.openAppSettings();
    else await LocationService.openLocationSettings();
  };

  const textColor = themedColor(ThemedColors.ink, isDark);
  const capitalize = StringNullableExtension.capitalizeFirstLetter;
  // Builds one row of the card. The spinner depends on the shared location status, so both rows
  // switch from spinner to value together; the internal mark for an unknown figure is translated
  // here, at display time.
  const line = (label: string, value: string, testId: string) => (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
      <span style={{ whiteSpace: 'pre' }}>{labelValueText(l10n, capitalize(label), '')}</span>
      {userLocationStatus === 'loading' ? (
        <CircularProgress
          size={14}
          thickness={5}
          aria-label={l10n.findingYourLocation}
          sx={{ color: argbToCss(AppColors.white), ml: '4px' }}
        />
      ) : (
        <b style={{ fontWeight: 700 }}>{value === UNKNOWN ? l10n.unknown : value}</b>
      )}
    </Box>
  );

  return (
    <Box
      ref={frame}
      data-testid="map-widget"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <MapView
        initialCamera={START_CAMERA}
        style={mapStyleFor(isDark)}
        settings={settings}
        markers={markers}
        polylines={polylines}
        myLocation={myLocation}
        label={l10n.map}
        padding={covered}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
        onCameraIdle={recompute}
      />
      <Box
        ref={topRow}
        data-testid="map-top-row"
        sx={{
          position: 'absolute',
          top: 16,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          zIndex: 1000,
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ width: 32, flex: 'none' }} />
        <Box data-testid="map-banner" sx={{ flex: 1, minWidth: 0, pointerEvents: 'auto' }}>
          {permissionStatus === 'serviceDisabled' && (
            <Box sx={{ ...textTheme.bodyMedium, textAlign: 'center', color: textColor }}>
              {l10n.noLocationServices}
            </Box>
          )}
          {permissionStatus === 'preciseLocationDisabled' && <PreciseDisabledContainer />}
        </Box>
        <Box sx={{ width: 16, flex: 'none' }} />
        <IconButton
          data-testid="aim-button"
          // Named in the interface language: the button shows only a picture.
          aria-label={l10n.myLocation}
          size="small"
          onClick={() => void _initializeLocation({ forceAnimated: true })}
          sx={{
            pointerEvents: 'auto',
            flex: 'none',
            width: 40,
            height: 40,
            bgcolor: argbToCss(AppColors.white),
            boxShadow: 2,
            '&:hover': { bgcolor: '#f2f2f2' },
          }}
        >
          <img src={assetUrl(AIM_PICTURE)} alt="" width={18} style={{ display: 'block' }} />
        </IconButton>
        <Box sx={{ width: 16, flex: 'none' }} />
      </Box>
      <Box
        ref={card}
        data-testid="location-card"
        sx={{
          position: 'absolute',
          left: 48,
          right: 48,
          bottom: `${inset + TAB_BAR_HEIGHT + 24}px`,
          borderRadius: '16px',
          overflow: 'hidden',
          zIndex: 1000,
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          // Dark enough under the white text on the light map as on the dark one.
          backgroundColor: 'rgba(0, 0, 0, 0.55)',
          p: '12px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          ...textTheme.bodyMedium,
          // White in both themes: after the text style, whose colour follows the theme.
          color: argbToCss(AppColors.white),
        }}
      >
        {line(l10n.elevation_390, altitudeTextShown, 'elevation-line')}
        {line(l10n.distanceFromRoute_391, distanceText, 'distance-line')}
      </Box>
      <Dialog
        open={locationDialog !== undefined}
        onClose={closeLocationDialog}
        transitionDuration={DIALOG_FADE_MS}
        {...focusReturn}
      >
        <DialogTitle>{l10n.locationRequired}</DialogTitle>
        <DialogContent sx={{ p: '16px 16px 0 16px' }}>
          <LocationPermissionGuide textAlign="left" />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void openSettings()}>{l10n.openSettings}</Button>
          <Button onClick={closeLocationDialog}>{l10n.later}</Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={alertOpen}
        onClose={() => setAlertOpen(false)}
        transitionDuration={DIALOG_FADE_MS}
        aria-labelledby="map-route-alert-text"
        {...focusReturn}
      >
        <DialogContent id="map-route-alert-text">{l10n.selectRouteForMap}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAlertOpen(false)}>{l10n.ok}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
