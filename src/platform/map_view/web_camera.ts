/**
 * The browser map view's camera moves: a flight to a point or to a box (with its pixel
 * margin) when the map has a size, an immediate move when it has none; a box of no size
 * keeps the zoom. The move ends when the map's camera comes to rest, or at the latest a
 * little after the flight's own time.
 */
import L from './leaflet_global';
import type { CameraUpdate, LatLng, MapPadding } from './api';
import { leafletBounds, toLeaflet } from './web_leaflet';
import { clampZoom, isZeroSize, MAX_ZOOM, viewCentre } from './web_mercator';

const ANIMATION_SECONDS = 0.5;

/** Moves `map`'s camera as `update` says, the target centred in what `padding` leaves. */
export function animateLeafletCamera(
  map: L.Map,
  padding: MapPadding,
  update: CameraUpdate,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      map.off('moveend', finish);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, ANIMATION_SECONDS * 1000 + 1500);
    map.on('moveend', finish);
    const size = map.getSize();
    const animate = size.x > 0 && size.y > 0;
    const go = (target: LatLng, zoom: number) => {
      const z = clampZoom(zoom);
      const centre = toLeaflet(viewCentre(target, z, padding));
      if (animate) {
        map.flyTo(centre, z, { duration: ANIMATION_SECONDS });
      } else {
        map.setView(centre, z, { animate: false });
      }
    };
    const p = padding;
    const fit = (margin: number) => ({
      paddingTopLeft: L.point(margin + p.left, margin + p.top),
      paddingBottomRight: L.point(margin + p.right, margin + p.bottom),
    });
    switch (update.kind) {
      case 'newLatLng':
        go(update.target, map.getZoom());
        break;
      case 'newCameraPosition':
        go(update.camera.target, update.camera.zoom);
        break;
      case 'newLatLngBounds': {
        const { bounds, padding: margin } = update;
        if (isZeroSize(bounds) || !animate) {
          // A box of no size keeps the zoom and centres on its point.
          if (isZeroSize(bounds)) go(bounds.southwest, map.getZoom());
          else map.fitBounds(leafletBounds(bounds), fit(margin));
        } else {
          map.flyToBounds(leafletBounds(bounds), {
            ...fit(margin),
            maxZoom: MAX_ZOOM,
            duration: ANIMATION_SECONDS,
          });
        }
        break;
      }
    }
  });
}
