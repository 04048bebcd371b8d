/*
 * Shows the accommodations of one city on a full-screen map. Everything to draw arrives in `args`,
 * so nothing is loaded here: the accommodations are turned into map locations on each render and
 * handed, with the route lines and a fixed zoom, to the shared city map inside the full-screen
 * page.
 */
import type { LatLng } from '@/platform/map_view';
import type { AlbergueEntity, AltRoutePointEntity, CityEntity } from '@/storage';
import { albergueLocations } from '../../city_details/albergue_location';
import { CityAlberguesMap } from '../../city_details/city_albergues_map';
import { FullMapPage, useFullMapPadding } from './full_map_page';

/** The typed argument of "/city-full-map", built by the city page. */
export interface CityFullMapScreenArguments {
  readonly kind: 'CityFullMapScreenArguments';
  /**
   * May be absent, since the map gets its position from the required `center` and not from this
   * record.
   */
  readonly city?: CityEntity;
  /** The city's position. */
  readonly center: LatLng;
  readonly routePoints: readonly LatLng[];
  readonly altRoutePoints?: readonly AltRoutePointEntity[];
  readonly albergues: readonly AlbergueEntity[];
}

const ZOOM = 18;

/** "/city-full-map": all of a city's accommodations over the whole screen. */
export function CityFullMapScreen(props: { args: CityFullMapScreenArguments }) {
  const { args } = props;
  const padding = useFullMapPadding();
  return (
    <FullMapPage>
      <CityAlberguesMap
        showLabels
        city={args.city}
        center={args.center}
        albergues={albergueLocations(args.albergues)}
        routePoints={args.routePoints}
        altRoutePoints={args.altRoutePoints}
        zoom={ZOOM}
        zoomGesturesEnabled
        scrollGesturesEnabled
        mapToolbarEnabled
        padding={padding}
      />
    </FullMapPage>
  );
}
