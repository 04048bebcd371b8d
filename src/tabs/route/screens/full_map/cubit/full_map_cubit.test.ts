/*
 * Checks that the two loads of `FullMapCubit` fill one state without erasing each other's part,
 * and what they publish when something is absent or fails. Each test builds its own cubit, awaits
 * its loads and then reads the state. The database harness is started once from the sample seed
 * and shared, which works because the tests only read from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { FullMapCubit } from './full_map_cubit';

// The committed sample seed: accommodation 1001 in Sarria (city 1) on the French Way
// (route 1, no alternative segments); the Portuguese Way (route 2) has two.
const sampleSeed = readFileSync(
  join(__dirname, '../../../../../../public/assets/peravi_database.db'),
);

let h: RepositoryHarness;
beforeAll(async () => {
  h = await startRepositoryHarness(smallDataset(), { seedBytes: new Uint8Array(sampleSeed) });
});
afterAll(async () => {
  await h?.close();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Passing the repository explicitly keeps the constructor from looking one up in the service
 * registry.
 */
function cubit(albergueId: number, cityId: number, routeId: number) {
  return new FullMapCubit(albergueId, cityId, routeId, h.repository);
}

describe('FullMapCubit', () => {
  it('keeps what the other load published, whichever finishes first', async () => {
    // Each load copies the state as it stands when its reads are done, so the second must carry
    // over the fields of the first in either order.
    for (const order of ['route first', 'accommodation first']) {
      const c = cubit(1001, 1, 2);
      if (order === 'route first') {
        await c.getRoutePoints();
        await c.getAlbergue();
      } else {
        await c.getAlbergue();
        await c.getRoutePoints();
      }
      const s = c.state;
      expect(s.albergue?.name).toBe('Albergue Municipal de Sarria');
      expect(s.city?.name).toBe('Sarria');
      expect(s.routePoints).toHaveLength(1206);
      expect(s.routePoints![0]).toEqual({
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
      expect(s.altRoutePoints?.map((a) => a.color)).toEqual(['#2E7D32', '#6A1B9A']);
    }
  });

  it('publishes both loads when started together', async () => {
    const c = cubit(1001, 1, 1);
    const states: string[] = [];
    // Records every published state as two marks, such as `A-` or `-R` for one finished load. Only
    // the last is checked, as either load may finish first.
    c.stream.listen((s) => states.push(`${s.albergue ? 'A' : '-'}${s.routePoints ? 'R' : '-'}`));
    await Promise.all([c.getAlbergue(), c.getRoutePoints()]);
    expect(states.at(-1)).toBe('AR');
    // An empty list means loaded with no alternatives, unlike `undefined`, which means not loaded
    // yet.
    expect(c.state.altRoutePoints).toEqual([]);
  });

  it('an accommodation id that finds nothing says so, with no accommodation or city', async () => {
    const c = cubit(0, 1, 1);
    await c.getAlbergue();
    expect(c.state.albergue).toBeUndefined();
    expect(c.state.city).toBeUndefined();
    expect(c.state.albergueMissing).toBe(true);
  });

  it('an absent city still publishes the accommodation, so its map opens at its own position', async () => {
    const c = cubit(1001, 0, 1);
    await c.getAlbergue();
    expect(c.state.albergue?.id).toBe(1001);
    expect(c.state.city).toBeUndefined();
  });

  it('a route read that fails publishes empty lines', async () => {
    // A spread copies only an object's own properties, so methods from a class prototype would be
    // lost; the four that the cubit needs are therefore given by name.
    const c = new FullMapCubit(1001, 1, 1, {
      ...h.repository,
      getRoutePointsByRouteIdFromDb: () => Promise.reject(new Error('disk gone')),
      getAltRoutePointsWithValueByRouteId: (id: number) =>
        h.repository.getAltRoutePointsWithValueByRouteId(id),
      getAlberguesWithNestedObjectsFromDb: (o) =>
        h.repository.getAlberguesWithNestedObjectsFromDb(o),
      getCityByIdFromDb: (id: number) => h.repository.getCityByIdFromDb(id),
    });
    // The failing read is the first of two, so the alternatives are not even asked for, yet both
    // fields end up as empty lists.
    await c.getRoutePoints();
    expect(c.state.routePoints).toEqual([]);
    expect(c.state.altRoutePoints).toEqual([]);
  });
});
