/**
 * What the Map tab draws of the route: the route line and its alternative segments, the
 * direction arrows and the towns, each of the two kinds clustered by its own manager, and
 * the first and last towns labelled on their own from zoom 5.
 */
import { useMemo, useState } from 'react';
import { log } from '@/core/logger';
import {
  defaultPin,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapPolyline,
} from '@/platform/map_view';
import type { CityEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import { CityMarkerHelper } from '@/utils/marker_helpers/city_marker_helper';
import { defaultCityMarkerStyle } from '@/utils/marker_helpers/city_marker_style';
import { altRouteLines, routeLine } from '@/utils/route_lines';
import { CityClusterItem } from '../../clustering/city_cluster_item';
import { ClusterManager } from '../../clustering/cluster_manager';
import type { DirectionalArrowClusterItem } from '../../clustering/directional_arrow_cluster_item';
import type { MapCubit } from '../../cubit/map_cubit';
import { DirectionalArrowsHelper } from '../../directional_arrows_helper';
import type { MapCamera } from './map_camera';
import { FIRST_LAST_MIN_ZOOM, ROUTE_WIDTH } from './map_figures';
import type { MapWidgetInputs } from './map_widget_inputs';

/**
 * The shape of a React state setter: a new value, or a function from the last value to the next.
 * The lines use the second form to append.
 */
type Publish<T> = (value: T | ((last: T) => T)) => void;

/**
 * Each source has its own list, so one manager can replace its markers without wiping those of the
 * other or the end labels. useRouteLayers joins the three marker lists.
 */
interface Publishers {
  readonly cityMarkers: Publish<readonly MapMarker[]>;
  readonly arrowMarkers: Publish<readonly MapMarker[]>;
  readonly firstLastMarkers: Publish<readonly MapMarker[]>;
  readonly polylines: Publish<readonly MapPolyline[]>;
}

/**
 * Returned for a cluster without items, since the marker builders must give back a marker in every
 * case.
 */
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

/** The route's layers for one visit of the tab; `start` when it opens. */
export class RouteLayers {
  /** The two clustering managers, each made once, when the tab opens. */
  private _managers:
    | {
        city: ClusterManager<CityClusterItem>;
        arrow: ClusterManager<DirectionalArrowClusterItem>;
      }
    | undefined;
  /**
   * The ends of the last list of towns that was not empty; both are undefined until one arrives.
   */
  private _firstCity: CityEntity | undefined;
  private _lastCity: CityEntity | undefined;
  /**
   * The end labels as last published, kept here so that camera moves can tell whether they are
   * shown without reading React state.
   */
  private _firstLast: readonly MapMarker[] = [];
  /**
   * True while the end labels are being drawn. Camera moves come in quick succession, and each
   * would otherwise start another drawing.
   */
  private _creatingFirstLast = false;
  /**
   * Undefined until the camera first moves; the end labels are then treated as allowed.
   */
  private _zoom: number | undefined;

  constructor(
    private readonly _inputs: MapWidgetInputs,
    private readonly _camera: MapCamera,
    private readonly _publish: Publishers,
  ) {}

  /** Makes the managers, follows the route's towns and draws its lines; returns the stop. */
  start(cubit: MapCubit): () => void {
    // The managers come first, because the towns that arrive later are handed to the city manager.
    this._managers = this._initializeClusterManagers();
    let citySubscription: (() => void) | undefined;
    if (this._inputs.props.current.routeId !== undefined) {
      void cubit.loadCities();
      citySubscription = cubit.citiesStream.listen((cities) => this._handleCities(cities));
    }
    // The alternative segments are drawn together with the route line, so without route points
    // neither appears.
    if (this._inputs.props.current.routePoints.length > 0) this._parseJsonData();
    return () => citySubscription?.();
  }

  /** The map exists: the managers draw on it. */
  attach(controller: MapController): void {
    // Before start there are no managers and this does nothing. A rejected promise is swallowed,
    // so a failure here does not surface as an unhandled rejection.
    void this._managers?.city.setMapId(controller).catch(() => undefined);
    void this._managers?.arrow.setMapId(controller).catch(() => undefined);
  }

  /**
   * The zoom is stored first, so a drawing of end labels still under way sees the newest value
   * when it finishes. Clustering itself waits for recompute, which MapWidget calls when the camera
   * is idle.
   */
  onCameraMove(camera: CameraPosition): void {
    this._zoom = camera.zoom;
    this._managers?.city.onCameraMove(camera.zoom);
    this._managers?.arrow.onCameraMove(camera.zoom);
    log(`Map zoom: ${camera.zoom}`);
    this._updateFirstLastCityMarkersVisibility(camera.zoom);
  }

  /** The camera came to rest: both managers cluster the view again. */
  recompute(): void {
    // The two updates run side by side, and each has its own catch, so a failure in one is logged
    // and leaves the other running.
    const managers = this._managers;
    if (!managers) return;
    for (const m of [managers.city, managers.arrow]) {
      void m.updateMap().catch((error: unknown) => log(`Cluster markers failed: ${String(error)}`));
    }
  }

  private get _mounted(): boolean {
    return this._inputs.mounted.current;
  }

  /**
   * Read at the moment a label is drawn, so it takes the theme of the last render, not the one
   * from when the tab opened.
   */
  private _style() {
    return defaultCityMarkerStyle(this._inputs.dark.current);
  }

  /**
   * Changes the kept copy and the published list together; setting just one would make the
   * visibility check act on labels that are not there.
   */
  private _setFirstLastMarkers(markers: readonly MapMarker[]): void {
    this._firstLast = markers;
    this._publish.firstLastMarkers(markers);
  }

  /**
   * The city manager starts empty and is filled by _handleCities. The arrows are worked out once,
   * from the route points present when the tab opens.
   */
  private _initializeClusterManagers() {
    return {
      city: new ClusterManager<CityClusterItem>(
        [],
        (markers) => {
          // A result can arrive after the tab has closed, and is then dropped.
          if (this._mounted) this._publish.cityMarkers(markers);
        },
        async (cluster) => {
          // The first item stands for the whole cluster: its town gives the label, while a tap
          // zooms to the cluster with all its items.
          const first = cluster.items[0];
          if (!first) return placeholderMarker();
          return CityMarkerHelper.createCityMarker(first.city, this._style(), {
            onTap: () => this._camera._zoomToCluster(cluster),
          });
        },
      ),
      arrow: new ClusterManager<DirectionalArrowClusterItem>(
        DirectionalArrowsHelper.getDirectionalArrows(this._inputs.props.current.routePoints),
        (markers) => {
          if (this._mounted) this._publish.arrowMarkers(markers);
        },
        async (cluster) => {
          const first = cluster.items[0];
          return first ? DirectionalArrowsHelper.getArrowMarker(first) : placeholderMarker();
        },
      ),
    };
  }

  /**
   * Draws one or two labels and publishes them together. It gives up at once if the ends are
   * unknown or a drawing is already running.
   */
  private async _createFirstLastCityMarkers(): Promise<void> {
    const first = this._firstCity;
    const last = this._lastCity;
    if (!first || !last || this._creatingFirstLast) return;
    this._creatingFirstLast = true;
    try {
      const markers = [
        await CityMarkerHelper.createCityMarker(first, this._style(), {
          onTap: () => this._camera._zoomToCity(first),
          zIndex: 3,
        }),
      ];
      // With a single town both ends are the same, so one label is enough. The mounted check skips
      // the second picture if the tab closed during the first.
      if (last.id !== first.id && this._mounted) {
        markers.push(
          await CityMarkerHelper.createCityMarker(last, this._style(), {
            onTap: () => this._camera._zoomToCity(last),
            zIndex: 3,
          }),
        );
      }
      // The camera may have gone below zoom 5 while the pictures were drawn.
      const shownZoom = this._zoom;
      if (this._mounted && (shownZoom === undefined || shownZoom >= FIRST_LAST_MIN_ZOOM)) {
        // If drawing began at zoom 6 and the camera is at 4.5 by now, nothing is published. The
        // kept list stays empty, so the next camera move at 5 or above draws the labels again.
        this._setFirstLastMarkers(markers);
      }
    } catch (error) {
      log(`First and last city labels failed: ${String(error)}`);
    } finally {
      // Also runs after an error, so a later camera move can try again instead of being blocked
      // for good.
      this._creatingFirstLast = false;
    }
  }

  private _updateFirstLastCityMarkersVisibility(z: number): void {
    if (!this._mounted) return;
    // Checking the length first avoids publishing a new empty list, and so a new render, on each
    // camera move at low zoom.
    if (z < FIRST_LAST_MIN_ZOOM) {
      if (this._firstLast.length > 0) this._setFirstLastMarkers([]);
    } else if (this._firstLast.length === 0 && this._firstCity && this._lastCity) {
      void this._createFirstLastCityMarkers();
    }
  }

  private _handleCities(cities: readonly CityEntity[]): void {
    // An empty list changes nothing: the ends and clusters already known stay.
    if (cities.length === 0) return;
    const first = cities[0];
    const last = cities[cities.length - 1];
    this._firstCity = first;
    this._lastCity = last;
    void this._createFirstLastCityMarkers();
    // The two ends are left out of clustering because they have labels of their own; otherwise
    // they could be drawn twice. Five towns give three items, and one or two towns give none.
    this._managers?.city.setItems(
      cities
        .filter((c) => c.id !== first.id && c.id !== last.id)
        .map((c) => new CityClusterItem(c)),
    );
  }

  private _parseJsonData(): void {
    // MapWidget sets the mounted flag before calling start; in the other order the route would not
    // be drawn.
    if (!this._mounted) return;
    const p = this._inputs.props.current;
    const route = p.routePoints.map((point) => toLatLng(point.latitude, point.longitude));
    // Appends to what is there, so a second call would draw the route twice; start calls it once.
    // The route line goes before the segments.
    this._publish.polylines((lines) => [
      ...lines,
      routeLine(route, ROUTE_WIDTH),
      ...altRouteLines(p.altRoutePoints),
    ]);
  }
}

/** The route's layers and what they put on the map: one marker list and the lines. */
export function useRouteLayers(inputs: MapWidgetInputs, camera: MapCamera) {
  const [cityMarkers, setCityMarkers] = useState<readonly MapMarker[]>([]);
  const [arrowMarkers, setArrowMarkers] = useState<readonly MapMarker[]>([]);
  const [firstLastMarkers, setFirstLastMarkers] = useState<readonly MapMarker[]>([]);
  const [polylines, setPolylines] = useState<readonly MapPolyline[]>([]);
  // The initialiser runs for the first render, so the same object lives as long as the widget.
  // React keeps its state setters stable, which is why they can be handed over once.
  const [layers] = useState(
    () =>
      new RouteLayers(inputs, camera, {
        cityMarkers: setCityMarkers,
        arrowMarkers: setArrowMarkers,
        firstLastMarkers: setFirstLastMarkers,
        polylines: setPolylines,
      }),
  );
  // The joined array stays the same object until one of the lists changes, so renders for other
  // reasons pass the map an unchanged list.
  const markers = useMemo(
    () => [...cityMarkers, ...arrowMarkers, ...firstLastMarkers],
    [cityMarkers, arrowMarkers, firstLastMarkers],
  );
  return { layers, markers, polylines };
}
