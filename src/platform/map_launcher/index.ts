import { WebMapLauncher } from './web';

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

let current: MapLauncher | undefined;

/** The process-wide launcher (the browser one unless another was installed). */
export function mapLauncher(): MapLauncher {
  current ??= new WebMapLauncher();
  return current;
}

/** Installs the launcher used from now on (tests); `undefined` goes back to the browser one. */
export function setMapLauncher(launcher: MapLauncher | undefined): void {
  current = launcher;
}
