/*
 * Test double for the launcher: one list of installed applications decides both the availability
 * answer and whether a marker is recorded or refused.
 */
import type { MapApplication, MapLauncher } from './api';

/** Answers the installed applications given and records every marker shown. */
export class FakeMapLauncher implements MapLauncher {
  readonly shown: { map: MapApplication; latitude: number; longitude: number; title: string }[] =
    [];
  constructor(public installed: readonly MapApplication[] = ['google']) {}

  async isMapAvailable(map: MapApplication): Promise<boolean> {
    return this.installed.includes(map);
  }

  async showMarker(
    map: MapApplication,
    position: { latitude: number; longitude: number },
    title: string,
  ): Promise<void> {
    // Checked before recording, so a refused marker leaves no trace in `shown`.
    if (!this.installed.includes(map)) throw new Error(`${map} maps are not installed`);
    this.shown.push({ map, ...position, title });
  }
}
