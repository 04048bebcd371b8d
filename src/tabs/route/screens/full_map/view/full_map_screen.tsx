/*
 * Loads one accommodation by its three identifiers and draws it on a full-screen map. The screen
 * owns the cubit and starts both loads on it; the body subscribes to the cubit's state and chooses
 * between the missing-argument message, the spinner and the map. Since the loads overlap, the body
 * relies on what the state holds and not on which load ended first.
 */
import { Box } from '@mui/material';
import { MissingArgumentMessage } from '@/app/view/route_error_page';
import { useCubitState } from '@/core/use_cubit';
import { useOwnedCubit } from '@/core/use_owned_cubit';
import { toLatLng } from '@/utils/coordinates';
import { LoadingWidget } from '@/widgets/loading_widget';
import { albergueLocationOf } from '../../city_details/albergue_location';
import { CityAlberguesMap } from '../../city_details/city_albergues_map';
import { FullMapCubit } from '../cubit/full_map_cubit';
import { FullMapPage, useFullMapPadding } from './full_map_page';

const ZOOM = 14;

/** "/full-map": one accommodation on the map, loaded by its identifiers. */
export function FullMapScreen(props: { albergueId: number; cityId: number; routeId: number }) {
  const { albergueId, cityId, routeId } = props;
  const cubit = useOwnedCubit(
    () => new FullMapCubit(albergueId, cityId, routeId),
    (c) => {
      // The two loads overlap.
      void c.getAlbergue();
      void c.getRoutePoints();
    },
  );
  return (
    <FullMapPage>
      <FullMapBody cubit={cubit} />
    </FullMapPage>
  );
}

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}

function FullMapBody(props: { cubit: FullMapCubit }) {
  const state = useCubitState(props.cubit);
  const padding = useFullMapPadding();
  const { albergue, city, routePoints } = state;
  // Tested before the spinner: an accommodation reported missing may leave `albergue` unset, and
  // the next line would then show the spinner in place of this message.
  if (state.albergueMissing) return <MissingArgumentMessage />;
  // An empty array of route points is truthy and counts as loaded. `city` is not waited for;
  // without it the map gets no centre.
  if (!albergue || !routePoints) return <Loading />;
  const location = albergueLocationOf(albergue);
  return (
    <CityAlberguesMap
      showLabels
      city={city}
      // Without a stored position the accommodation has no marker: the map opens at its city.
      center={city ? toLatLng(city.latitude, city.longitude) : undefined}
      albergues={location ? [location] : []}
      routePoints={routePoints}
      altRoutePoints={state.altRoutePoints}
      zoom={ZOOM}
      zoomGesturesEnabled
      scrollGesturesEnabled
      mapToolbarEnabled
      padding={padding}
    />
  );
}
