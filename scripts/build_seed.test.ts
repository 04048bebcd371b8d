/*
 * Checks that the committed seed databases still match the sample data and that the repository can
 * run on one. The first suite loads each committed file, and one built on the spot, into memory
 * databases and dumps them to maps from table name to rows. Its tests then only read those dumps,
 * so the costly build runs once. The second suite starts a repository harness on the bytes of one
 * committed file and queries it as the application would.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_VERSION, getDatabaseFactory, type Database } from '../src/storage/index';
import { smallDataset, startRepositoryHarness } from '../src/repository/testing';
import { buildSampleDataset } from './sample_data';
import { SEED_FILES, buildSeedBytes } from './build_seed';

/**
 * Dumps a database to a map from table name to rows, leaving out SQLite's internal tables. Sorting
 * by rowid gives two dumps a comparable row order, without which equal contents could fail the
 * comparison. Table names are quoted into the text because SQL parameters cannot stand for
 * identifiers.
 */
async function tablesAndRows(db: Database): Promise<Record<string, unknown[]>> {
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables)
    out[String(name)] = await db.rawQuery(`SELECT * FROM "${String(name)}" ORDER BY rowid`);
  return out;
}

describe('the shipped seed databases', () => {
  let committed: Record<string, unknown[]>[];
  let fresh: Record<string, unknown[]>;
  let version: number;

  // The build starts a server and downloads every dataset, hence the 60 second limit. Each
  // database is closed once dumped, as the tests need only the plain rows.
  beforeAll(async () => {
    const factory = getDatabaseFactory();
    committed = [];
    for (const file of SEED_FILES) {
      const db = await factory.openMemoryDatabase(new Uint8Array(await readFile(file)));
      committed.push(await tablesAndRows(db));
      version = await db.getVersion();
      await db.close();
    }
    const db = await factory.openMemoryDatabase(await buildSeedBytes());
    fresh = await tablesAndRows(db);
    await db.close();
  }, 60000);

  it('hold exactly the rows the sample data gives (run "npm run seed" after changing it)', () => {
    expect(Object.keys(fresh)).toHaveLength(21);
    // Compares contents, not file bytes, so ids, column values and row order all count while the
    // page layout of the file does not.
    for (const seed of committed) expect(seed).toEqual(fresh);
    expect(version).toBe(DATABASE_VERSION);
  });

  it('carry every dataset of the sample, the update times and the city flags', () => {
    const sample = buildSampleDataset();
    const seed = committed[0];
    expect([
      seed.routes.length,
      seed.route_points.length,
      seed.cities.length,
      seed.albergues.length,
    ]).toEqual([
      sample.routes.length,
      sample.routePoints.length,
      sample.cities.length,
      sample.albergues.length,
    ]);
    // The sample nests these values inside their parent points while the database gives each its
    // own row, so the expected count is the sum of the nested lists. Parents with 2, 0 and no list
    // at all would give 2.
    expect(seed.alt_route_points_values).toHaveLength(
      sample.altRoutePoints.reduce((n, a) => n + (a.altRoutePointsValues?.length ?? 0), 0),
    );
    expect(seed.albergue_user_images).toHaveLength(sample.albergueUserImages.length);
    expect(seed.albergues_rating).toHaveLength(sample.albergueUserRatings.length);
    expect(seed.latest_data_updated).toEqual([
      expect.objectContaining({
        id: 1,
        routes_updated_at: '2026-11-20T09:00:00.000Z',
        albergues_updated_at: '2026-12-01T07:30:00.000Z',
      }),
    ]);
    // The flag is stored as 1 or 0 and must agree with the albergues themselves: a city named by
    // at least one albergue's cityId expects 1, any other 0.
    const withAccommodation = new Set(sample.albergues.map((a) => a.cityId));
    for (const city of seed.cities as { id: number; has_albergues: number }[]) {
      expect(city.has_albergues).toBe(withAccommodation.has(city.id) ? 1 : 0);
    }
  });
});

describe('the application on the shipped seed', () => {
  let h: Awaited<ReturnType<typeof startRepositoryHarness>>;
  // The optional call covers a harness that failed to start, leaving h unset.
  afterAll(() => h?.close());

  it('opens it and finds the sample routes, their cities in order and nothing to update', async () => {
    const seed = new Uint8Array(await readFile(SEED_FILES[1]));
    // The server side gets the small dataset but the sample's update times. These match the times
    // stored in the seed, which is why the six update flags at the end are all false.
    h = await startRepositoryHarness(
      { ...smallDataset(), latestUpdated: buildSampleDataset().latestUpdated },
      { seedBytes: seed },
    );
    const routes = await h.repository.getRoutesFromDb();
    expect(routes.map((r) => r.routeName)).toEqual(['Camino Francés', 'Camino Portugués']);
    const french = await h.repository.getCitiesByRouteIdFromDb(1);
    expect(french[0].name).toBe('Sarria');
    expect(french.at(-1)?.name).toBe('Santiago de Compostela');
    // Limits route 2 to the part between cities 41 and 99.
    const stretch = await h.repository.getRoutePointsByRouteIdFromDb(2, {
      startingCityId: 41,
      destCityId: 99,
    });
    expect(stretch.length).toBeGreaterThan(900);
    const update = await h.repository.getLatestDataUpdate();
    expect(Object.values(update)).toEqual([false, false, false, false, false, false]);
  });
});
