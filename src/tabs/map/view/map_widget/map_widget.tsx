/**
 * The Map tab's map: the route with its segments and arrows, clustered city labels, the
 * first and last towns labelled on their own from zoom 5, the user's position, the
 * location banner with the aim button, and the card with elevation and distance.
 *
 * The parts, in this folder: `map_figures` (fixed figures and the card's texts),
 * `map_camera` (the camera's moves), `route_layers` (what is drawn of the route),
 * `map_position` (permission, fixes and the card's figures), and the views over the map:
 * `map_top_row`, `location_card`, `map_dialogs`.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useDialogFocusReturn } from '@/app/view/page_focus';
import { useOwnedCubit } from '@/core/use_owned_cubit';
import { useAppLocalizations } from '@/l10n';
import {
  defaultMapViewSettings,
  type CameraPosition,
  type MapController,
  type MapViewSettings,
} from '@/platform/map_view';
import { MapView } from '@/platform/map_view/map_view';
import { useIsDarkMode } from '@/utils/context_ext';
import { mapStyleFor } from '@/utils/map_styles';
import { MapCubit } from '../../cubit/map_cubit';
import { LocationCard } from './location_card';
import { MapCamera } from './map_camera';
import { LocationDialog, RouteAlert } from './map_dialogs';
import { START_CAMERA } from './map_figures';
import { useMapPosition } from './map_position';
import { MapTopRow } from './map_top_row';
import type { MapWidgetInputs, MapWidgetProps } from './map_widget_inputs';
import { useRouteLayers } from './route_layers';
import { useCoveredEdges } from './use_covered_edges';

export function MapWidget(props: MapWidgetProps) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();

  // The parts act on the inputs of the last render.
  const current = useRef(props);
  const darkRef = useRef(isDark);
  const mounted = useRef(false);
  useEffect(() => {
    current.current = props;
    darkRef.current = isDark;
  });
  const [inputs] = useState<MapWidgetInputs>(() => ({
    props: current,
    dark: darkRef,
    mounted,
  }));

  const cubit = useOwnedCubit(() => new MapCubit(props.routeId));
  const [camera] = useState(() => new MapCamera(inputs));
  const { layers, markers, polylines } = useRouteLayers(inputs, camera);
  const { position, view, closeLocationDialog } = useMapPosition(inputs, camera);
  const [alertOpen, setAlertOpen] = useState(false);
  const { frame, topRow, card, covered } = useCoveredEdges();

  // Opening the tab, in order; and its teardown.
  useEffect(() => {
    mounted.current = true;
    position.start(cubit);
    const stopLayers = layers.start(cubit);
    let alertFrame: number | undefined;
    if (current.current.routePoints.length === 0) {
      alertFrame = requestAnimationFrame(() => {
        if (mounted.current) setAlertOpen(true);
      });
    }
    return () => {
      mounted.current = false;
      if (alertFrame !== undefined) cancelAnimationFrame(alertFrame);
      position.stop();
      stopLayers();
      camera.attach(undefined);
    };
    // Runs once per visit of the tab; the parts read the current inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = (c: MapController) => {
    camera.attach(c);
    layers.attach(c);
    camera._fitBounds();
    position.onMapCreated();
  };

  const onCameraMove = (cameraPosition: CameraPosition) => layers.onCameraMove(cameraPosition);

  const settings: MapViewSettings = {
    ...defaultMapViewSettings,
    compassEnabled: true,
    mapToolbarEnabled: true,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    zoomControlsEnabled: false,
    myLocationEnabled: view.myLocationEnabled,
    myLocationButtonEnabled: false,
  };

  const focusReturn = useDialogFocusReturn(view.locationDialog !== undefined || alertOpen);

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
        myLocation={view.myLocation}
        label={l10n.map}
        padding={covered}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
        onCameraIdle={() => layers.recompute()}
      />
      <MapTopRow
        ref={topRow}
        permissionStatus={view.permissionStatus}
        onAim={() => position.aim()}
      />
      <LocationCard
        ref={card}
        userLocationStatus={view.userLocationStatus}
        altitudeText={view.altitudeText}
        distanceText={view.distanceText}
      />
      <LocationDialog
        open={view.locationDialog !== undefined}
        onClose={closeLocationDialog}
        focusReturn={focusReturn}
      />
      <RouteAlert open={alertOpen} onClose={() => setAlertOpen(false)} focusReturn={focusReturn} />
    </Box>
  );
}
