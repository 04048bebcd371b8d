// Test support for the stretch screens: a real database seeded with two straight test
// routes, read through a real repository.
import { AppDatabase, type Database, type Row } from '@/storage';
import { buildFixtureSeed } from '@/storage/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';

/**
 * Route 3 runs due north along longitude −8 from latitude 42, a point every 0.01°
 * (1 111.95 m), ids 3000 to 3025 rising along the route, each 10 m higher than the last.
 * Its cities: Aldea (point 3000), Burgo (3005), Castro (3010), Dorna (3020).
 * Route 4 is the same line with ids falling along the route (4025 first, 4000 last), and
 * cities Ermo (4025), Fonte (4020) and Grova (4015).
 */
export const STRETCH = Object.freeze({
  routeId: 3,
  reversedRouteId: 4,
  stepDegrees: 0.01,
  points: 26,
  /** Ground length of one step on the 6 371 km sphere. */
  stepMetres: (6371000 * Math.PI * 0.01) / 180,
  cities: { aldea: 30, burgo: 31, castro: 32, dorna: 33, ermo: 40, fonte: 41, grova: 42 },
});

export const latitudeOf = (index: number) => 42 + index * STRETCH.stepDegrees;

async function insertAll(db: Database, table: string, rows: Row[]) {
  const batch = db.batch();
  for (const r of rows) batch.insert(table, r);
  await batch.commit({ noResult: true });
}

async function addStretches(db: Database): Promise<void> {
  await insertAll(db, 'routes', [
    {
      id: 3,
      order_key: 3,
      route_name: 'Camino de Prueba',
      route_sub_name: null,
      legend_color: null,
    },
    { id: 4, order_key: 4, route_name: 'Camino Inverso', route_sub_name: null, legend_color: null },
  ]);
  const points: Row[] = [];
  for (let i = 0; i < STRETCH.points; i++) {
    const common = {
      order_key: i + 1,
      elevation: 100 + i * 10,
      latitude: latitudeOf(i),
      longitude: -8,
    };
    points.push({ id: 3000 + i, route_id: 3, ...common });
    points.push({ id: 4025 - i, route_id: 4, ...common });
  }
  await insertAll(db, 'route_points', points);
  const cities: [number, string, number, number][] = [
    [30, 'Aldea', 3, 0],
    [31, 'Burgo', 3, 5],
    [32, 'Castro', 3, 10],
    [33, 'Dorna', 3, 20],
    [40, 'Ermo', 4, 0],
    [41, 'Fonte', 4, 5],
    [42, 'Grova', 4, 10],
  ];
  await insertAll(
    db,
    'cities',
    cities.map(([id, name, , i]) => ({
      id,
      order_key: id,
      name,
      slug: name.toLowerCase(),
      latitude: latitudeOf(i),
      longitude: -8,
    })),
  );
  await insertAll(
    db,
    'city_routes',
    cities.map(([id, , route]) => ({ city_id: id, route_id: route })),
  );
  await insertAll(
    db,
    'city_route_points',
    cities.map(([id, , route, i]) => ({
      city_id: id,
      route_point_id: route === 3 ? 3000 + i : 4025 - i,
    })),
  );
}

/** A repository over the fixture seed with both test routes. */
export async function openStretchWorld(
  extra?: (db: Database) => Promise<void>,
): Promise<RepositoryHarness> {
  const seedBytes = await buildFixtureSeed({
    extra: async (db) => {
      await addStretches(db);
      await extra?.(db);
    },
  });
  const world = await startRepositoryHarness(smallDataset(), { seedBytes });
  await AppDatabase.instance.database;
  return world;
}
