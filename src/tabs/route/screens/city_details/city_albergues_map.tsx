/**
 * The map of one city's accommodations: the route and its alternative segments as lines,
 * one clustered marker per accommodation, the user's position, and the camera fitted to
 * the accommodations once. Inputs that change after the first showing change nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { _calculateBounds } from '@/core/geometry';
import { log } from '@/core/logger';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPadding,
  MapPolyline,
  MapViewSettings,
} from '@/platform/map_view';
import { defaultMapViewSettings } from '@/platform/map_view';
import { MapView } from '@/platform/map_view/map_view';
import type { AltRoutePointEntity, CityEntity } from '@/storage';
import { useIsDarkMode } from '@/utils/context_ext';
import { LocationService } from '@/utils/location_service';
import { mapStyleFor } from '@/utils/map_styles';
import { AlbergueMarkerHelper } from '@/utils/marker_helpers/albergue_marker_helper';
import { altRouteLines, routeLine } from '@/utils/route_lines';
import type { AlbergueLocation } from './albergue_location';

export interface CityAlberguesMapProps {
  /** Labelled markers, the requested zoom unchanged and the camera fitted at once. */
  readonly showLabels: boolean;
  readonly city?: CityEntity;
  /** Camera target when there are no accommodations. */
  readonly center?: LatLng;
  readonly albergues: readonly AlbergueLocation[];
  readonly routePoints?: readonly LatLng[];
  readonly altRoutePoints?: readonly AltRoutePointEntity[];
  readonly zoom: number;
  readonly zoomGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  /** The edges that the screen covers (the tab bar over a full-screen map). */
  readonly padding?: MapPadding;
}

export const MARKER_PASSES = 20;
const FIT_MARGIN = 50;
const ROUTE_WIDTH = 5;
const MIN_UNLABELLED_ZOOM = 10;

/** Zoom the map opens at: the requested one with labels, else two less but at least 10. */
export function initialZoom(showLabels: boolean, zoom: number): number {
  return showLabels ? zoom : Math.max(zoom - 2, MIN_UNLABELLED_ZOOM);
}

/** The first accommodation's position, else `center`, else 0, 0. */
export function initialCamera(props: CityAlberguesMapProps): CameraPosition {
  const target = props.albergues[0]?.position ?? props.center ?? { latitude: 0, longitude: 0 };
  return { target, zoom: initialZoom(props.showLabels, props.zoom), bearing: 0, tilt: 0 };
}

export function cityMapLines(props: CityAlberguesMapProps): MapPolyline[] {
  const lines: MapPolyline[] = [];
  if (props.routePoints) lines.push(routeLine(props.routePoints, ROUTE_WIDTH));
  if (props.altRoutePoints) lines.push(...altRouteLines(props.altRoutePoints));
  return lines;
}

const noTapAction = () => {};

export function CityAlberguesMap(props: CityAlberguesMapProps) {
  const isDark = useIsDarkMode();
  // Markers, lines and camera follow the inputs of the first showing only.
  const [first] = useState(props);
  const [camera] = useState(() => initialCamera(first));
  // One cluster manager, registered with the map's first setting-up.
  const [clusterManagerId] = useState('cluster_manager_id_1');
  const [clusterManagers] = useState<readonly string[]>(() => [clusterManagerId]);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [polylines, setPolylines] = useState<readonly MapPolyline[]>([]);
  const [myLocation, setMyLocation] = useState<LatLng>();
  const controller = useRef<MapController>(undefined);
  const fitted = useRef(false);
  const darkRef = useRef(isDark);
  useEffect(() => {
    darkRef.current = isDark;
  });

  // The markers, made one at a time over twenty passes and
  // handed to the map together after the last; the passes stop when the map goes away.
  useEffect(() => {
    let shown = true;
    const made = new Map<string, MapMarker>();
    void (async () => {
      for (let pass = 0; pass < MARKER_PASSES && shown; pass++) {
        for (const entry of first.albergues) {
          if (!shown) return;
          const albergue = entry.albergue;
          if (!albergue) continue;
          const id = String(albergue.id);
          if (made.has(id)) continue;
          try {
            const marker = await AlbergueMarkerHelper.createAlbergueMarker(
              albergue,
              clusterManagerId,
              darkRef.current,
              first.showLabels,
              noTapAction,
            );
            made.set(id, marker);
          } catch (error) {
            log(`❌ Skipping albergue with invalid coordinates: ${String(error)}`);
          }
        }
      }
      if (shown) setMarkers([...made.values()]);
    })();
    return () => {
      shown = false;
    };
  }, [first, clusterManagerId]);

  useEffect(
    () =>
      LocationService.instance.locationStream.listen((fix) =>
        setMyLocation({ latitude: fix.latitude, longitude: fix.longitude }),
      ),
    [],
  );

  useEffect(
    () => () => {
      controller.current = undefined;
    },
    [],
  );

  const fit = () => {
    const c = controller.current;
    const box = _calculateBounds(first.albergues.map((a) => a.position));
    if (!c || !box) return;
    void c.animateCamera({ kind: 'newLatLngBounds', bounds: box, padding: FIT_MARGIN });
  };

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    if (!fitted.current && first.albergues.length > 0) {
      if (first.showLabels) fit();
      else requestAnimationFrame(fit);
      fitted.current = true;
    }
    setPolylines(cityMapLines(first));
  };

  const settings: MapViewSettings = {
    ...defaultMapViewSettings,
    compassEnabled: false,
    mapToolbarEnabled: props.mapToolbarEnabled,
    rotateGesturesEnabled: false,
    scrollGesturesEnabled: props.scrollGesturesEnabled,
    zoomControlsEnabled: false,
    zoomGesturesEnabled: props.zoomGesturesEnabled,
    tiltGesturesEnabled: false,
    myLocationEnabled: true,
    myLocationButtonEnabled: false,
  };

  return (
    <MapView
      initialCamera={camera}
      style={mapStyleFor(isDark)}
      settings={settings}
      markers={markers}
      polylines={polylines}
      clusterManagerIds={clusterManagers}
      myLocation={myLocation}
      label={props.city?.name}
      padding={props.padding}
      onMapCreated={onMapCreated}
    />
  );
}
