import { urlLauncher } from '../url_launcher';
import type { MapApplication, MapLauncher } from './api';

/** Google Maps' web address for a marker at a position. */
export function googleMapsLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/**
 * In the browser Google Maps is always there, as its web page in a new tab; Apple Maps is
 * never offered.
 */
export class WebMapLauncher implements MapLauncher {
  async isMapAvailable(map: MapApplication): Promise<boolean> {
    return map === 'google';
  }

  async showMarker(
    map: MapApplication,
    position: { latitude: number; longitude: number },
    // The web page's marker carries no title of ours.
    _title?: string,
  ): Promise<void> {
    if (map !== 'google') throw new Error(`${map} maps are not available in the browser`);
    // A web page in a new tab, through the one place that opens outside links.
    await urlLauncher().launchUrl(googleMapsLink(position.latitude, position.longitude));
  }
}
