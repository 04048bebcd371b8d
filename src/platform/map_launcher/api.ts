/** The outside map applications a position can be shown in. */
export type MapApplication = 'google' | 'apple';

/** Shows positions in outside map applications. */
export interface MapLauncher {
  /** Whether the application can be opened on this device. */
  isMapAvailable(map: MapApplication): Promise<boolean>;
  /** Opens the application with a marker at the position, titled `title`. */
  showMarker(
    map: MapApplication,
    position: { latitude: number; longitude: number },
    title: string,
  ): Promise<void>;
}
