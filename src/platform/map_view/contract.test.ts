// @vitest-environment jsdom
import { describe, it } from 'vitest';
import { mapViewContract } from './contract';
import { FakeMapViewPlatform } from './testing';

// The browser view runs the same cases on the map test page (e2e/map_view.e2e.ts).
describe('the map view double', () => {
  it.each(mapViewContract.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(
      new FakeMapViewPlatform({ width: 400, height: 600 }),
      document.createElement('div'),
    );
  });
});
