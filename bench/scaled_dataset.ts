// The sample data grown k times where a pilgrim's screens meet it: the French Way's route
// points (k - 1 more between each two, 1 151 become 115 100 at x100), its towns (k - 1 more
// between each two on the way, 32 become 311 at x10), and the accommodations of its first
// town (4 become 400 at x100), each with its child records and rating. Every dataset is
// newer than the seed's, so the app offers to download them.
import {
  buildSampleDataset,
  type AlbergueRecord,
  type CityRecord,
  type RoutePointsRecord,
  type SampleDataset,
} from '../scripts/sample_data';

export const GROWN_ROUTE = 1;
/** The town whose accommodations grow: Sarria, the French Way's first. */
export const GROWN_CITY = 1;
const LATER = '2027-06-01T00:00:00Z';

const between = (a: number, b: number, t: number) => a + (b - a) * t;

/** The record with a new id, and its own child records renumbered under it. */
function copyOf(albergue: AlbergueRecord, id: number): AlbergueRecord {
  let next = id * 100;
  const child = <T extends object>(c: T | undefined) =>
    c === undefined ? undefined : { ...c, id: next++, albergueId: id };
  const children = <T extends object>(list: readonly T[] | undefined) =>
    list?.map((c) => child(c)!);
  return {
    ...albergue,
    id,
    name: `${albergue.name} ${id}`,
    slug: `${albergue.slug}-${id}`,
    facilities: child(albergue.facilities),
    prices: child(albergue.prices),
    operatingHours: child(albergue.operatingHours),
    reviews: child(albergue.reviews),
    socialMedia: child(albergue.socialMedia),
    albergueImages: children(albergue.albergueImages),
    phones: children(albergue.phones),
    emails: children(albergue.emails),
    wifis: children(albergue.wifis),
  } as AlbergueRecord;
}

export function scaledDataset(k: number): SampleDataset {
  const sample = buildSampleDataset();
  const own = sample
    .routePoints!.filter((p) => p.routeId === GROWN_ROUTE)
    .sort((a, b) => a.orderKey! - b.orderKey!);
  // The route's points, k - 1 more between each two; the sample's keep their ids.
  const points: RoutePointsRecord[] = [];
  let pointId = 5_000_000;
  own.forEach((p, i) => {
    points.push({ ...p, orderKey: i * k + 1 });
    const q = own[i + 1];
    if (!q) return;
    for (let j = 1; j < k; j++) {
      const t = j / k;
      points.push({
        id: pointId++,
        routeId: GROWN_ROUTE,
        orderKey: i * k + 1 + j,
        elevation: between(p.elevation!, q.elevation!, t),
        geoPoint: {
          lat: between(p.geoPoint!.lat!, q.geoPoint!.lat!, t),
          lon: between(p.geoPoint!.lon!, q.geoPoint!.lon!, t),
        },
      });
    }
  });
  const indexOf = new Map(points.map((p, i) => [p.id!, i]));
  // The route's towns in route order, k - 1 more between each two, on points between them.
  const onRoute = (c: CityRecord) =>
    c.routePoints?.find((p) => p.routeId === GROWN_ROUTE && indexOf.has(p.id!));
  const towns = sample
    .cities!.filter(onRoute)
    .sort((a, b) => indexOf.get(onRoute(a)!.id!)! - indexOf.get(onRoute(b)!.id!)!);
  const added: CityRecord[] = [];
  let cityId = 20_000;
  towns.forEach((town, i) => {
    const next = towns[i + 1];
    if (!next) return;
    const from = indexOf.get(onRoute(town)!.id!)!;
    const to = indexOf.get(onRoute(next)!.id!)!;
    for (let j = 1; j < k; j++) {
      const point = points[Math.round(between(from, to, j / k))];
      const id = cityId++;
      added.push({
        ...(town as object),
        id,
        name: `${town.name} ${j}`,
        slug: `${town.slug}-${j}`,
        search: `${town.search} ${j}`,
        geoPoint: point.geoPoint,
        routes: town.routes?.filter((r) => r.id === GROWN_ROUTE),
        routePoints: [
          {
            id: point.id,
            routeId: GROWN_ROUTE,
            orderKey: point.orderKey,
            elevation: point.elevation,
            geoPoint: point.geoPoint,
          },
        ],
      } as CityRecord);
    }
  });
  // The first town's accommodations, k times, each copy with the rating of its original.
  const stays = sample.albergues!.filter((a) => a.cityId === GROWN_CITY);
  const copies: AlbergueRecord[] = [];
  const ratings = [...(sample.albergueUserRatings ?? [])];
  let albergueId = 30_000;
  for (let j = 1; j < k; j++) {
    for (const stay of stays) {
      const copy = copyOf(stay, albergueId++);
      copies.push(copy);
      const rating = sample.albergueUserRatings?.find((r) => r.albergueId === stay.id);
      if (rating) ratings.push({ ...rating, albergueId: copy.id! });
    }
  }
  return {
    ...sample,
    routePoints: [...sample.routePoints!.filter((p) => p.routeId !== GROWN_ROUTE), ...points],
    cities: [...sample.cities!, ...added],
    albergues: [...sample.albergues!, ...copies],
    albergueUserRatings: ratings,
    latestUpdated: {
      ...sample.latestUpdated,
      routePointsUpdatedAt: LATER,
      citiesUpdatedAt: LATER,
      alberguesUpdatedAt: LATER,
    },
  };
}
