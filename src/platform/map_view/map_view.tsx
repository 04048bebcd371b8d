/**
 * React binding of the map view: creates the view once in its own box (loading the map
 * code on first use), hands it every new marker set, line set, style, settings and
 * position fix, and disposes of it when the box goes away. The camera and the queries go
 * through the controller handed to `onMapCreated`.
 */
import { useEffect, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { log } from '@/core/logger';
import {
  type CameraPosition,
  type LatLng,
  type MapController,
  noMapPadding,
  type MapMarker,
  type MapPadding,
  type MapPolyline,
  type MapViewHandle,
  type MapViewSettings,
} from './api';
import { loadMapViewPlatform } from './index';

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly style: string;
  readonly settings: MapViewSettings;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly clusterManagerIds?: readonly string[];
  /** Fix shown by the position layer while `settings.myLocationEnabled` is on. */
  readonly myLocation?: LatLng;
  readonly label?: string;
  /** The edges the screen's own controls cover (Leaflet pads its fits and moves by them). */
  readonly padding?: MapPadding;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
}

const noClusterManagers: readonly string[] = [];
/** The steps a new view takes after its making: its lines, then its markers. */
const STAGES = 2;

/** The value, kept identical while it stays equal, so an effect runs only on a change. */
function useStable<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (dequal(stable, value)) return stable;
  setStable(value);
  return value;
}

export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapViewHandle>();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const settings = useStable(props.settings);
  const clusterManagerIds = useStable(props.clusterManagerIds ?? noClusterManagers);
  const myLocation = useStable(props.myLocation);
  const padding = useStable(props.padding ?? noMapPadding);
  const givenPadding = useRef<MapPadding>(noMapPadding);

  useEffect(() => {
    let cancelled = false;
    let created: MapViewHandle | undefined;
    loadMapViewPlatform()
      .then((platform) => {
        if (cancelled || !box.current) return;
        const p = latest.current;
        givenPadding.current = p.padding ?? noMapPadding;
        created = platform.create(box.current, {
          initialCamera: p.initialCamera,
          style: p.style,
          settings: p.settings,
          label: p.label,
          padding: p.padding,
          onMapCreated: (c) => latest.current.onMapCreated?.(c),
          onCameraMove: (c) => latest.current.onCameraMove?.(c),
          onCameraIdle: () => latest.current.onCameraIdle?.(),
        });
        setView(created);
      })
      .catch((error: unknown) => log(`Map view failed to load: ${String(error)}`));
    return () => {
      cancelled = true;
      created?.dispose();
    };
  }, []);

  // A new view takes its lines, then its markers, each in a task of its own: with the
  // view's own making they would hold the main thread for one long task. Later changes
  // reach the view at once.
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (!view || stage >= STAGES) return;
    const timer = setTimeout(() => setStage((s) => s + 1), 0);
    return () => clearTimeout(timer);
  }, [view, stage]);
  const linesDrawn = view !== undefined && stage >= 1;
  const markersDrawn = view !== undefined && stage >= 2;

  useEffect(() => view?.setStyle(props.style), [view, props.style]);
  useEffect(() => view?.setSettings(settings), [view, settings]);
  useEffect(() => view?.setClusterManagers(clusterManagerIds), [view, clusterManagerIds]);
  useEffect(() => {
    if (markersDrawn) view.setMarkers(props.markers);
  }, [view, markersDrawn, props.markers]);
  useEffect(() => {
    if (linesDrawn) view.setPolylines(props.polylines);
  }, [view, linesDrawn, props.polylines]);
  useEffect(() => view?.setMyLocation(myLocation), [view, myLocation]);
  // The padding the view has: given at its creation, then each later change.
  useEffect(() => {
    if (!view || dequal(givenPadding.current, padding)) return;
    givenPadding.current = padding;
    view.setPadding(padding);
  }, [view, padding]);

  return <div ref={box} data-testid="map-view" style={{ width: '100%', height: '100%' }} />;
}
