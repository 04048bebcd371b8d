/** Our points and boxes as Leaflet's, for the browser map view's modules. */
import L from './leaflet_global';
import type { LatLng, LatLngBounds } from './api';

export function toLeaflet(p: LatLng): L.LatLng {
  return L.latLng(p.latitude, p.longitude);
}

export function leafletBounds(bounds: LatLngBounds): L.LatLngBounds {
  return L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast));
}
