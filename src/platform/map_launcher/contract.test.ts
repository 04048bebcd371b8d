// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapLauncher } from './api';
import { FakeMapLauncher } from './testing';
import { googleMapsLink, WebMapLauncher } from './web';

// The click stubs sit on the shared HTMLAnchorElement prototype, so a stub left in place would
// carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe.each<[string, () => MapLauncher]>([
  ['browser', () => new WebMapLauncher()],
  ['double', () => new FakeMapLauncher(['google'])],
])('map launcher (%s)', (_, create) => {
  it('offers Google Maps, never Apple Maps, and refuses to show a marker in a missing one', async () => {
    // The browser launcher ends in an anchor click, which is stubbed so that nothing is really
    // opened; the double never clicks.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher = create();
    expect(await launcher.isMapAvailable('google')).toBe(true);
    expect(await launcher.isMapAvailable('apple')).toBe(false);
    await expect(
      launcher.showMarker('google', { latitude: 42.88, longitude: -8.54 }, 'San Juan'),
    ).resolves.toBeUndefined();
    await expect(
      launcher.showMarker('apple', { latitude: 42.88, longitude: -8.54 }, 'San Juan'),
    ).rejects.toThrow();
  });
});

it('the browser opens Google Maps at the coordinates in a new tab', async () => {
  const opened: string[] = [];
  // A plain function, not an arrow, because `this` has to be the anchor that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    opened.push(`${this.target} ${this.href}`);
  });
  await new WebMapLauncher().showMarker('google', { latitude: 42.88, longitude: -8.54 }, 'x');
  expect(opened).toEqual([`_blank ${googleMapsLink(42.88, -8.54)}`]);
  // The check above builds its expected link with the same helper, so this literal pins latitude
  // before longitude.
  expect(googleMapsLink(42.88, -8.54)).toContain('query=42.88,-8.54');
});
