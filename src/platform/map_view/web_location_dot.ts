/** The user's position on the browser map view: a dot in a pane of its own. */
import L from './leaflet_global';
import type { LatLng } from './api';
import { toLeaflet } from './web_leaflet';

const MY_LOCATION_COLOR = '#1a73e8';
/**
 * The position dot's own pane, above the markers' (600) and their shadows, below the
 * tooltips (650): the user's position is never hidden under an arrow or a label.
 */
const MY_LOCATION_PANE = 'pvMyLocation';
const MY_LOCATION_PANE_Z = 640;

export class LocationDot {
  private dot: L.CircleMarker | undefined;

  constructor(private readonly map: L.Map) {
    const pane = map.createPane(MY_LOCATION_PANE);
    pane.style.zIndex = String(MY_LOCATION_PANE_Z);
    pane.style.pointerEvents = 'none';
  }

  /** Shows the dot at `position`, or none when it is not to be shown or not known. */
  show(position: LatLng | undefined): void {
    if (position === undefined) {
      this.dot?.remove();
      this.dot = undefined;
      return;
    }
    const at = toLeaflet(position);
    if (this.dot) {
      this.dot.setLatLng(at);
      return;
    }
    this.dot = L.circleMarker(at, {
      radius: 8,
      color: '#ffffff',
      weight: 2,
      fillColor: MY_LOCATION_COLOR,
      fillOpacity: 1,
      interactive: false,
      pane: MY_LOCATION_PANE,
      className: 'pv-my-location',
    }).addTo(this.map);
  }

  /** Where the dot is drawn, if it is. */
  position(): LatLng | undefined {
    const p = this.dot?.getLatLng();
    return p ? { latitude: p.lat, longitude: p.lng } : undefined;
  }
}
