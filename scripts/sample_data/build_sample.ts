/**
 * Builds the bundled sample data set from the waypoints of geography.ts. Everything is
 * deterministic (a seeded generator), so the same source always gives the same rows.
 * Places and geography are real; accommodations, contacts, photos and reviews are
 * invented (example.com addresses, fictional "555" telephone numbers).
 */
import { haversineDistance, MEAN_EARTH_RADIUS_METRES } from '../../src/core/geometry';
import {
  FRENCH_WAY,
  PORTUGUESE_ALTERNATIVES,
  PORTUGUESE_WAY,
  type TownInfo,
  type Waypoint,
} from './geography';
import type {
  AlbergueRecord,
  AlbergueUserImagesRecord,
  AlbergueUserRatingsRecord,
  AlbergueUserReviewsRecord,
  AltRoutePointsRecord,
  CityRecord,
  RoutePointsRecord,
  RouteRecord,
  SampleDataset,
} from './sample_dataset';

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  // The state is one unsigned 32-bit number kept in the closure, so each generator runs on its own
  // and the same seed gives the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, from 0 to 4294967295, and the division brings it to 0
    // up to just below 1. Picking from a list relies on this: the floor of the value times the
    // list's length stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Straight distance in metres over the ground. The wanted lengths, the drawn stretches and the
 * kilometre marks are all measured with it, so they can be compared with each other.
 */
export function groundDistance(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
): number {
  return haversineDistance(a.lat, a.lon, b.lat, b.lon, MEAN_EARTH_RADIUS_METRES);
}

const round = (x: number, digits: number) => Number(x.toFixed(digits));

/**
 * One point of the drawn path. The waypoint index is how buildSampleDataset finds its way back
 * from a point to the town that lies on it.
 */
export interface DensePoint {
  lat: number;
  lon: number;
  ele: number;
  /** Index of the waypoint this point sits on, when it is one. */
  waypoint?: number;
}

/** Sideways reach of the drawn path's bends, metres. */
const MAX_BEND_M = 200;

/**
 * Points every ~`spacing` metres along the waypoints. Between two waypoints the line
 * bends gently (a low sideways wave) and the elevation carries small undulations, both
 * vanishing at the waypoints so that passes and valleys keep their written heights.
 *
 * `lengths`, when given, holds the path length wanted between each waypoint and the
 * next (a real path winds and is longer than the straight line): the bends of that
 * stretch are then made just deep and frequent enough to reach it.
 */
export function densify(
  waypoints: readonly { lat: number; lon: number; ele?: number }[],
  spacing = 100,
  lengths?: readonly number[],
): DensePoint[] {
  // Each stretch adds its start but not its end, which is the next stretch's start; the last
  // waypoint is added after the loop. No waypoint is doubled that way: two stretches of 1000 m at
  // a spacing of 100 give 10 + 10 + 1 = 21 points.
  const out: DensePoint[] = [];
  for (let i = 0; i < waypoints.length - 1; i++) {
    const a = waypoints[i];
    const b = waypoints[i + 1];
    const d = groundDistance(a, b);
    // About one rise and dip for each 800 m, and at least one. Their height is 0.4 % of the
    // distance, up to 8 m: a stretch of 1000 m gets one wave of 4 m.
    const hillWaves = Math.max(1, Math.round(d / 800));
    const hills = Math.min(8, d * 0.004);
    // Unit vector across the segment, in degrees per metre.
    const mLat = 1 / 111320;
    // A degree of longitude gets shorter away from the equator, hence the cosine. The latitude of
    // the stretch's start serves for the whole stretch, which is close enough as long as waypoints
    // lie near each other.
    const mLon = 1 / (111320 * Math.cos(rad(a.lat)));
    const dy = (b.lat - a.lat) / mLat;
    const dx = (b.lon - a.lon) / mLon;
    // Two waypoints at the same place would give a length of 0; the 1 avoids dividing by it.
    const len = Math.hypot(dx, dy) || 1;
    // The direction of travel turned a quarter to the left, with length 1. A positive side value
    // therefore moves a point to the left of the straight line: for a stretch due east, px is 0
    // and py is 1, which is north.
    const px = -dy / len;
    const py = dx / len;
    const wanted = lengths?.[i];
    // The count follows the wanted path length where there is one, not the straight line, so that
    // points stay about `spacing` apart along the bends. A stretch of 1000 m that should be 1200 m
    // long gets 12 points.
    const n = Math.max(1, Math.round((wanted ?? d) / spacing));
    // Without a wanted length the bend is a tenth of the distance, up to 170 m. With one, winding
    // looks for the bend and must be given the same n that is used for drawing, because the
    // measured length depends on the number of points.
    const { bend, waves } =
      wanted === undefined
        ? { bend: Math.min(170, d * 0.1), waves: hillWaves }
        : winding(d, wanted, n, hillWaves);
    for (let k = 0; k < n; k++) {
      const t = k / n;
      // Here `waves` counts half waves, that is single bends to alternating sides. It must be a
      // whole number, so that the sine is 0 at both ends and the line meets its waypoints.
      const side = bend * Math.sin(Math.PI * t * waves);
      const e0 = a.ele ?? 0;
      const e1 = b.ele ?? 0;
      // The side offset is in metres and is turned into degrees by mLat and mLon. Six decimals of
      // a degree are about 0.1 m, far finer than the spacing.
      out.push({
        lat: round(a.lat + (b.lat - a.lat) * t + side * py * mLat, 6),
        lon: round(a.lon + (b.lon - a.lon) * t + side * px * mLon, 6),
        ele: round(e0 + (e1 - e0) * t + hills * Math.sin(2 * Math.PI * t * hillWaves), 1),
        waypoint: k === 0 ? i : undefined,
      });
    }
  }
  const last = waypoints[waypoints.length - 1];
  // Needs at least one waypoint. A single one skips the loop and gives just this point.
  out.push({ lat: last.lat, lon: last.lon, ele: last.ele ?? 0, waypoint: waypoints.length - 1 });
  return out;
}

/** Length of a straight stretch of `d` metres drawn with `n` points on a sideways wave. */
function wavyLength(d: number, n: number, bend: number, waves: number): number {
  // Adds up the straight hops between the sampled points, as the path will be drawn, and not the
  // length of the smooth curve. For d = 300, n = 2, bend = 100 and one wave the sides are 0, 100
  // and 0, so two hops of about 180.3 m make 360.6 m.
  let total = 0;
  let prevSide = 0;
  for (let k = 1; k <= n; k++) {
    const side = bend * Math.sin((Math.PI * k * waves) / n);
    total += Math.hypot(d / n, side - prevSide);
    prevSide = side;
  }
  return total;
}

/** The gentlest wave (fewest bends, then the shallowest) that makes the stretch `wanted` metres long. */
function winding(
  d: number,
  wanted: number,
  n: number,
  minWaves: number,
): { bend: number; waves: number } {
  // A path can't be shorter than its straight line, so in this case the stretch is drawn straight
  // and keeps the length d.
  if (wanted <= d) return { bend: 0, waves: minWaves };
  // The deepest bend allowed is 15 % of the distance, but at least 30 m and at most MAX_BEND_M:
  // 100 m allows 30 m, 1000 m allows 150 m and 2000 m allows 200 m.
  const maxBend = Math.min(MAX_BEND_M, Math.max(d * 0.15, 30));
  // Bends are added one by one, and just while the deepest allowed bend is still too short. This
  // is what puts few bends before shallow ones. With n = 12 the search adds no more once it has 4
  // bends.
  let waves = minWaves;
  // Each bend needs a few points to be drawn at all.
  while (waves < n / 3 && wavyLength(d, n, maxBend, waves) < wanted) waves++;
  let lo = 0;
  let hi = maxBend;
  // Even the deepest bend falls short here. The stretch then stays shorter than wanted instead of
  // swinging out further than the limit.
  if (wavyLength(d, n, hi, waves) < wanted) return { bend: hi, waves };
  // Halves the range between too short (lo) and long enough (hi), which works because the length
  // grows with the bend. Forty halvings of at most 200 m leave a range far below a millimetre.
  // Returning hi keeps the stretch on the long-enough side.
  for (let step = 0; step < 40; step++) {
    const mid = (lo + hi) / 2;
    if (wavyLength(d, n, mid, waves) < wanted) lo = mid;
    else hi = mid;
  }
  return { bend: hi, waves };
}

/**
 * The path length wanted between each waypoint and the next: the guides' distance
 * between two consecutive places, shared among the stretches between them by their
 * straight lengths.
 */
export function pathLengths(waypoints: readonly Waypoint[]): number[] {
  // Entry i is the stretch from waypoint i to waypoint i + 1, the same numbering that densify
  // expects, so there is one entry fewer than there are waypoints.
  const chords = waypoints.slice(1).map((w, i) => groundDistance(waypoints[i], w));
  // Starts as a copy, so that stretches not lying between two towns keep their straight length.
  const lengths = [...chords];
  let from = 0;
  for (let to = 1; to < waypoints.length; to++) {
    const a = waypoints[from].town;
    const b = waypoints[to].town;
    if (!b) continue;
    // Missing only when the route starts with a waypoint that is no town; the stretches up to the
    // first town are then left as they are.
    if (a) {
      const straight = chords.slice(from, to).reduce((s, c) => s + c, 0);
      // The kilometres count down towards the end of the route, so towns must be listed with
      // falling values. Between marks 115 and 110.5 with straight stretches of 2000 and 1600 m the
      // scale is 4500 / 3600 = 1.25, giving 2500 and 2000 m.
      const scale = ((a.km - b.km) * 1000) / straight;
      for (let k = from; k < to; k++) lengths[k] = chords[k] * scale;
    }
    from = to;
  }
  return lengths;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
 * "O Porriño" becomes "o-porrino". Runs of other characters turn into one hyphen, which is why
 * trimming a single hyphen at each end is enough.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

interface RouteDef {
  id: number;
  /**
   * Also the key by which the alternative paths name their route, so it must differ between
   * routes.
   */
  orderKey: number;
  name: string;
  subName: string;
  color: string;
  waypoints: readonly Waypoint[];
}

const ROUTES: readonly RouteDef[] = [
  {
    id: 1,
    orderKey: 1,
    name: 'Camino Francés',
    subName: 'Sarria – Santiago',
    color: '#E53935',
    waypoints: FRENCH_WAY,
  },
  {
    id: 2,
    orderKey: 2,
    name: 'Camino Portugués',
    subName: 'Valença / Tui – Santiago',
    color: '#1E88E5',
    waypoints: PORTUGUESE_WAY,
  },
];

/**
 * Looked up by the waypoint's exact name, accents included. A city not listed here takes the code
 * of the city handled before it, in order of id.
 */
const POSTAL_CODES: Record<string, string> = {
  Sarria: '27600',
  Portomarín: '27170',
  'Palas de Rei': '27200',
  Melide: '15800',
  Arzúa: '15810',
  'O Pedrouzo': '15821',
  Lavacolla: '15820',
  'Monte do Gozo': '15704',
  'Santiago de Compostela': '15705',
  Valença: '4930-000',
  Tui: '36700',
  'O Porriño': '36400',
  Mos: '36415',
  Redondela: '36800',
  Arcade: '36690',
  Pontevedra: '36001',
  'Caldas de Reis': '36650',
  Pontecesures: '36640',
  Padrón: '15900',
  'O Milladoiro': '15895',
  // Hamlets take the code of the last place above them unless they belong to another municipality.
  Leboreiro: '15800',
  Furelos: '15800',
  Boente: '15810',
  Castañeda: '15810',
  Ribadiso: '15810',
  Salceda: '15821',
  'Santa Irene': '15821',
};

/** Names in Portugal are Portuguese, not Galician. */
const STREETS_PT = [
  'Rua Direita',
  'Rua de São Teotónio',
  'Largo da Igreja',
  'Rua da Fonte',
  'Avenida de Espanha',
  'Rua Nova',
  'Travessa do Castelo',
  'Rua do Caminho',
];
const WORDS_PT = [
  'O Caminho',
  'A Ponte',
  'Os Peregrinos',
  'Casa da Fonte',
  'A Muralha',
  'A Vieira',
  'Estrela do Caminho',
  'O Moinho',
  'Casa do Rio',
  'Casa Velha',
];
const STREETS = [
  'Rúa Maior',
  'Rúa do Camiño',
  'Rúa Real',
  'Praza da Igrexa',
  'Rúa da Fonte',
  'Avenida de Santiago',
  'Rúa Nova',
  'Lugar de Abaixo',
];
/**
 * Words for the names outside Portugal. Names may not repeat across the data set, so a shorter
 * list means more clashes and redraws, and each redraw shifts the random values of the rows that
 * follow.
 */
const WORDS = [
  'O Camiño',
  'A Ponte',
  'Os Peregrinos',
  'Casa da Fonte',
  'O Trisquel',
  'A Canteira',
  'A Vieira',
  'Estrela do Camiño',
  'O Muiño',
  'Santa Mariña',
  'A Eira',
  'O Hórreo',
  'Casa Verde',
  'A Lareira',
  'O Souto',
  'Casa do Río',
  'A Carballeira',
  'O Cruceiro',
  'Pedra Branca',
  'Casa Vella',
];
const FIRST_NAMES = [
  'Ana',
  'Tomás',
  'Marie',
  'Jonas',
  'Lucía',
  'Pietro',
  'Hanna',
  'Kenji',
  'Sofia',
  'Liam',
  'Eva',
  'Mateus',
  'Jana',
  'Minseo',
  'Wei',
];
const COMMENTS = [
  'Clean dormitory and a warm welcome after a long day.',
  'Quiet place, good showers, the kitchen was well equipped.',
  'Friendly hosts, we had a great pilgrim dinner together.',
  'A bit crowded in August but everything worked fine.',
  'Lovely garden to dry clothes, beds with curtains.',
  'Muy limpio y tranquilo, lo recomiendo.',
  'Great breakfast, left early and they had coffee ready.',
  'Simple but comfortable; the washing machine saved us.',
];
/**
 * The order counts: each flag takes one or two random numbers in turn, so adding, removing or
 * moving one changes the rows generated after it.
 */
const FACILITY_FLAGS = [
  'hasKitchen',
  'hasCooktops',
  'hasMicrowave',
  'hasWaterBoiler',
  'hasPlatesUtensils',
  'hasCookingPots',
  'hasBreakfast',
  'isBreakfastIncluded',
  'hasClothesLine',
  'hasWifi',
  'hasTv',
  'hasRestaurant',
  'hasCommunityDinner',
  'hasDinner',
  'hasWashingMachine',
  'hasSpinDryer',
  'hasHandWashingSink',
  'hasTumbleDryer',
  'hasIndividualPowerplug',
  'hasPrivateLockers',
  'hasCurtains',
  'hasOven',
  'hasVendingMachine',
  'hasFullLaundryService',
  'hasFridge',
  'hasLunch',
  'hasVegetarianOption',
  'hasVeganOption',
  'hasSwimmingPool',
  'hasDonativoBreakfast',
  'hasCubeBeds',
  'hasCommunityLunch',
  'isVegetarian',
  'isVegan',
  'isOrganic',
  'petsAllowed',
  'hasCottonSheets',
  'isDinnerIncluded',
] as const;

/** Opening seasons: year-round, spring to autumn, winter only (across New Year), and with closed windows. */
const SEASONS: readonly Partial<
  Record<'openFrom' | 'openTo' | 'openFromEx' | 'openToEx' | 'openFromEx2' | 'openToEx2', string>
>[] = [
  { openFrom: '2025-01-01', openTo: '2025-12-31' },
  { openFrom: '2025-03-01', openTo: '2025-10-31' },
  { openFrom: '2025-04-01', openTo: '2025-10-15' },
  {
    openFrom: '2025-01-01',
    openTo: '2025-12-31',
    openFromEx: '2025-12-22',
    openToEx: '2025-12-27',
  },
  {
    openFrom: '2025-03-15',
    openTo: '2025-11-15',
    openFromEx: '2025-07-01',
    openToEx: '2025-07-07',
    openFromEx2: '2025-09-20',
    openToEx2: '2025-09-27',
  },
  { openFrom: '2025-11-01', openTo: '2026-03-31' },
];

/**
 * The first two are dormitory houses with bed prices; the other three are priced by the room.
 */
type Kind = 'municipal' | 'albergue' | 'pension' | 'hotel' | 'casa';

/**
 * Gives 4 or 5 for size 3, 2 or 3 for size 2, 1 or 2 for a smaller place with a public albergue,
 * and 0 to 2 otherwise. Whichever case applies, one random number is used.
 */
function accommodationCount(town: TownInfo, rnd: () => number): number {
  if (town.size === 3) return 4 + Math.floor(rnd() * 2);
  if (town.size === 2) return 2 + Math.floor(rnd() * 2);
  if (town.albergue) return 1 + Math.floor(rnd() * 2); // its public albergue, perhaps one more
  return Math.floor(rnd() * 3); // hamlets: none, one or two
}

/** The city whose accommodations show a price of 0 and no price. */
const PALAS_DE_REI_ID = 17;

/**
 * Works in order: route points from the waypoints, then cities from the points their towns landed
 * on, then accommodations for each city with photos and reviews. One generator serves all random
 * choices, so the order of the calls is part of the result: an extra or moved draw changes the
 * later rows.
 */
export function buildSampleDataset(): SampleDataset {
  const rnd = seededRandom(20261221);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // Takes one number from the generator whenever it is called. Behind `&&` or `||` it may not be
  // called at all, and then the sequence doesn't move on.
  const chance = (p: number) => rnd() < p;

  const routes: RouteRecord[] = ROUTES.map((r) => ({
    id: r.id,
    orderKey: r.orderKey,
    routeName: r.name,
    routeSubName: r.subName,
    legendColor: r.color,
    status: true,
    createdAt: '2024-02-01T10:00:00Z',
    updatedAt: '2026-11-20T09:00:00Z',
  }));

  // Route points and the place each town waypoint lands on.
  const routePoints: RoutePointsRecord[] = [];
  // Keyed by town id, so a town that lies on both routes becomes one city with a point for each
  // route.
  const townPoints = new Map<
    number,
    { town: Waypoint; points: { routeId: number; point: RoutePointsRecord; km: number }[] }
  >();
  for (const route of ROUTES) {
    const dense = densify(route.waypoints, 100, pathLengths(route.waypoints));
    const cumulative: number[] = [0];
    for (let i = 1; i < dense.length; i++)
      cumulative.push(cumulative[i - 1] + groundDistance(dense[i - 1], dense[i]));
    // Known only after the whole route has been measured, which is why the kilometres left are
    // worked out in a second pass.
    const total = cumulative[cumulative.length - 1];
    dense.forEach((p, i) => {
      // The id carries the route in front of the point's number: the first point of route 2 is
      // 200001. This leaves room for 99999 points on a route.
      const point: RoutePointsRecord = {
        id: route.id * 100000 + i + 1,
        routeId: route.id,
        orderKey: i + 1,
        elevation: p.ele,
        geoPoint: { lat: p.lat, lon: p.lon },
      };
      routePoints.push(point);
      // Compares with undefined because index 0, the start of the route, is a valid waypoint.
      const wp = p.waypoint === undefined ? undefined : route.waypoints[p.waypoint];
      if (wp?.town) {
        // The waypoint of the first route that meets the town is kept, and the city takes its name
        // and position from it.
        const entry = townPoints.get(wp.town.id) ?? { town: wp, points: [] };
        // Kilometres still to walk to the end of this route, so the last point has 0.
        entry.points.push({ routeId: route.id, point, km: (total - cumulative[i]) / 1000 });
        townPoints.set(wp.town.id, entry);
      }
    });
  }

  const cities: CityRecord[] = [];
  const routeById = new Map(ROUTES.map((r) => [r.id, r]));
  // Sorting by id fixes the order of the cities, on which both the random draws and the passed-on
  // postal codes depend.
  for (const [id, { town, points }] of [...townPoints].sort((a, b) => a[0] - b[0])) {
    const info = town.town!;
    const big = info.size === 3;
    // Includes the big towns, so what every `mid` town has, a big one has as well.
    const mid = info.size >= 2;
    // With several routes the largest distance left becomes the city's mark, rounded to whole
    // kilometres. Changing a town's size changes how many random numbers it uses and so alters the
    // cities after it.
    cities.push({
      id,
      name: town.name,
      country: info.country,
      region: info.region,
      province: info.province,
      slug: slugify(town.name),
      km: Math.round(Math.max(...points.map((p) => p.km))),
      hasAtm: big || (mid && chance(0.5)),
      hasBarCafe: mid || chance(0.7),
      hasRestaurant: mid || chance(0.4),
      hasShop: mid || chance(0.2),
      hasMedClinic: big,
      hasPharmacy: big || (mid && chance(0.5)),
      hasFountain: chance(0.6),
      hasPostOffice: big,
      hasBusStation: big || (mid && chance(0.4)),
      hasTrainStation: info.train ?? false,
      etapeCity: info.stage ?? false,
      hasTobaccoStore: big || (mid && chance(0.3)),
      hasAirport: info.airport ?? false,
      shareUrl: `https://example.com/places/${slugify(town.name)}`,
      search: slugify(town.name).replace(/-/g, ' '),
      geoPoint: { lat: town.lat, lon: town.lon },
      routes: points.map(({ routeId }) => {
        const r = routeById.get(routeId)!;
        return {
          id: r.id,
          orderKey: r.orderKey,
          routeName: r.name,
          routeSubName: r.subName,
          legendColor: r.color,
          status: true,
        };
      }),
      routePoints: points.map(({ point }) => ({
        id: point.id,
        routeId: point.routeId,
        orderKey: point.orderKey,
        elevation: point.elevation,
        geoPoint: point.geoPoint,
      })),
    });
  }

  // No lengths are passed, so these paths get densify's default bends. Their ids leave room for
  // 9999 points in each alternative, and the elevation is not carried over.
  const altRoutePoints: AltRoutePointsRecord[] = PORTUGUESE_ALTERNATIVES.map((alt) => ({
    id: alt.id,
    orderKey: alt.id,
    color: alt.color,
    dotted: alt.dotted,
    routeId: ROUTES.find((r) => r.orderKey === alt.routeOrderKey)!.id,
    altRoutePointsValues: densify(alt.waypoints).map((p, i) => ({
      id: alt.id * 10000 + i + 1,
      altRoutePointsId: alt.id,
      orderKey: i + 1,
      geoPoint: { lat: p.lat, lon: p.lon },
    })),
  }));

  // Accommodations, their users' photos, rating summaries and reviews.
  const albergues: AlbergueRecord[] = [];
  const albergueUserImages: AlbergueUserImagesRecord[] = [];
  const albergueUserRatings: AlbergueUserRatingsRecord[] = [];
  const albergueUserReviews: AlbergueUserReviewsRecord[] = [];
  // Raised before use, so the first accommodation is 1001.
  let albergueId = 1000;
  // One counter for phones, emails, images and wifi rows together; an id is therefore not repeated
  // even between these kinds.
  let childId = 1;
  let postal = '';
  const usedNames = new Set<string>();
  for (const city of cities) {
    const { town } = townPoints.get(city.id!)!;
    const info = town.town!;
    postal = POSTAL_CODES[town.name] ?? postal ?? '';
    const count = accommodationCount(info, rnd);
    for (let n = 0; n < count; n++) {
      albergueId++;
      // The first house of a larger town, or of one with a public albergue, is the municipal one
      // and uses no random number. For the rest, naming 'albergue' three times among six entries
      // gives it half of the draws.
      const kind: Kind =
        n === 0 && (info.size >= 2 || info.albergue)
          ? 'municipal'
          : pick(['albergue', 'albergue', 'albergue', 'pension', 'hotel', 'casa'] as const);
      const inPortugal = info.country === 'Portugal';
      const words = inPortugal ? WORDS_PT : WORDS;
      let word = pick(words);
      let name = '';
      // Draws another word while the name is already taken, for up to 40 tries. A municipal name
      // is made from the town alone, so a new word doesn't change it.
      for (let tries = 0; tries < 40; tries++) {
        name = {
          municipal: inPortugal
            ? `Albergue de Peregrinos de ${town.name}`
            : `Albergue Municipal de ${town.name}`,
          albergue: `Albergue ${word}`,
          pension: inPortugal ? `Pensão ${word}` : `Pensión ${word}`,
          hotel: `Hotel Rural ${word}`,
          casa: `Casa de Turismo ${word}`,
        }[kind];
        if (!usedNames.has(name)) break;
        word = pick(words);
        if (tries > 20) name = `${name} (${town.name})`;
      }
      usedNames.add(name);
      const slug = slugify(`${name}-${town.name}`).slice(0, 80);
      // Decides more than a label: dormitory prices, bed counts, closing time and the chance of
      // being bookable all follow from it.
      const isAlbergue = kind === 'municipal' || kind === 'albergue';
      const id = albergueId;

      const facilities: Record<string, unknown> = { id, albergueId: id };
      for (const flag of FACILITY_FLAGS) {
        // Most flags are sent (true or an explicit false); a few are left out.
        if (chance(0.08)) continue;
        const likely = [
          'hasWifi',
          'hasClothesLine',
          'hasHandWashingSink',
          'hasIndividualPowerplug',
          'hasWashingMachine',
        ].includes(flag);
        // The common facilities are there in 85 % of cases, the others in 35 % for albergues and
        // 20 % for other houses. A flag skipped above stays absent, which is not the same as
        // false.
        facilities[flag] = chance(likely ? 0.85 : isAlbergue ? 0.35 : 0.2);
      }
      // Set after the loop, so the random draws for the flags run as they do for other houses.
      if (kind === 'municipal') facilities.hasCubeBeds = false;

      // A bed costs 10 in a municipal house and 12 to 21 elsewhere. It is also the booking price
      // of a bookable albergue without a double room.
      const dorm = kind === 'municipal' ? 10 : 12 + Math.floor(rnd() * 10);
      const prices: Record<string, unknown> = { id, albergueId: id };
      if (isAlbergue) {
        prices.priceFromDormitory = dorm;
        if (kind === 'albergue') prices.priceToDormitory = dorm + pick([0, 2, 3, 5]);
        if (kind === 'albergue' && chance(0.6)) {
          prices.priceFromDoubleRoom = 38 + Math.floor(rnd() * 15);
          prices.priceToDoubleRoom = (prices.priceFromDoubleRoom as number) + 10;
        }
        if (kind === 'albergue' && chance(0.3)) prices.priceFromBedSharedRoom = dorm + 4.5;
      } else {
        // The base sets the level of the room prices: for a hotel the double room starts at 60 to
        // 89 and the single at 50 to 64.
        const base = kind === 'hotel' ? 60 : kind === 'casa' ? 55 : 35;
        prices.priceFromDoubleRoom = base + Math.floor(rnd() * 30);
        prices.priceToDoubleRoom = (prices.priceFromDoubleRoom as number) + 20;
        prices.priceFromSingleRoom = base - 10 + Math.floor(rnd() * 15);
        prices.priceToSingleRoom = (prices.priceFromSingleRoom as number) + 10;
        // Built on the double room's price, so the starting prices rise from double to triple to
        // four beds.
        if (chance(0.5)) prices.priceFromTripleRoom = (prices.priceFromDoubleRoom as number) + 15;
        if (chance(0.3)) prices.priceFromQuatroRoom = (prices.priceFromDoubleRoom as number) + 30;
        if (kind === 'casa' && chance(0.6)) {
          prices.priceFromApartament = 90 + Math.floor(rnd() * 40);
          prices.priceToApartament = (prices.priceFromApartament as number) + 40;
        }
      }

      // Takes the seasons in turn by the number of rows made so far, without a random draw. Each
      // of the six appears early on, and the seventh row begins again with the first.
      const seasonIndex = albergues.length % SEASONS.length;
      const withHours = !(kind === 'casa' && chance(0.5));
      // The digits are worked out from the id and not drawn. Adding 100 to a remainder of 900, or
      // 10 to a remainder of 90, keeps each group at three or two digits without leading zeros. A
      // second number, where there is one, is marked private.
      const phones = Array.from(
        { length: kind === 'municipal' ? 1 : 1 + Math.floor(rnd() * 2) },
        (_, k) => ({
          id: childId++,
          albergueId: id,
          phoneNumber:
            info.country === 'Portugal'
              ? `+351 555 ${String(100 + ((id * 7 + k) % 900))} ${String(100 + ((id * 13 + k) % 900))}`
              : `+34 555 ${String(10 + ((id + k) % 90))} ${String(10 + ((id * 3 + k) % 90))} ${String(10 + ((id * 7) % 90))}`,
          whatsapp: k === 0 && kind !== 'municipal' && chance(0.7),
          private: k === 1,
          signal: chance(0.15),
        }),
      );
      const emails =
        kind === 'municipal' && chance(0.4)
          ? []
          : Array.from({ length: chance(0.2) ? 2 : 1 }, (_, k) => ({
              id: childId++,
              albergueId: id,
              emailAddress: `${k === 0 ? 'info' : 'reservas'}.${slug.slice(0, 40)}@example.com`,
            }));
      const images = Array.from({ length: 1 + Math.floor(rnd() * 4) }, (_, k) => ({
        id: childId++,
        albergueId: id,
        fileKey: `sample/albergues/${slug}/${k + 1}.jpg`,
        status: true,
      }));
      // Rooms can be booked in all houses that are not albergues and in about three of ten
      // albergues. The booking link, price and price date follow this one value, so they are
      // present or absent together.
      const bookable = !isAlbergue || chance(0.3);

      // Many of these values are drawn while the object is being built, in the order they are
      // written; moving a property changes the data. The house is placed within 0.003 degrees of
      // latitude and 0.004 of longitude of its town.
      albergues.push({
        id,
        name,
        slug,
        orderKey: n + 1,
        status: 1,
        isActive: true,
        geoPoint: {
          lat: round(town.lat + (rnd() - 0.5) * 0.006, 6),
          lon: round(town.lon + (rnd() - 0.5) * 0.008, 6),
        },
        isMunicipal: kind === 'municipal',
        isAlbergue,
        cityName: town.name,
        address: `${pick(inPortugal ? STREETS_PT : STREETS)}, ${1 + Math.floor(rnd() * 60)}`,
        postalCode: postal || undefined,
        province: info.province,
        region: info.region,
        country: info.country,
        shareUrl: `https://example.com/stay/${slug}`,
        web: kind === 'municipal' ? undefined : `https://example.com/web/${slug}`,
        placesInDormitory: isAlbergue ? 20 + Math.floor(rnd() * 80) : undefined,
        numberOfDormitories: isAlbergue ? 1 + Math.floor(rnd() * 5) : undefined,
        cityId: city.id,
        bookingComUrl: bookable ? `https://www.booking.example.com/hotel/${slug}` : undefined,
        reserverUrl:
          kind !== 'municipal' && chance(0.5) ? `https://example.com/reserve/${slug}` : undefined,
        createdAt: '2024-03-01T08:00:00Z',
        updatedAt: '2026-11-18T12:00:00Z',
        emails,
        phones,
        albergueImages: images,
        facilities,
        operatingHours: withHours
          ? {
              id,
              albergueId: id,
              checkinTime: kind === 'municipal' ? '13:00' : pick(['12:00', '13:00', '14:00']),
              checkoutTime: pick(['08:00', '09:00', '10:00']),
              closeTime: isAlbergue ? pick(['22:00', '22:30', '23:00']) : undefined,
              opens: isAlbergue ? pick(['12:00', '12:30', '13:00']) : undefined,
              ...SEASONS[seasonIndex],
              openAdditionalInformation: chance(0.4)
                ? inPortugal
                  ? {
                      en: 'Reception opens at noon; call ahead in winter.',
                      pt: 'A receção abre ao meio-dia; no inverno, telefone antes.',
                    }
                  : {
                      en: 'Reception opens at noon; call ahead in winter.',
                      es: 'La recepción abre a mediodía; en invierno, llamar antes.',
                      gl: 'A recepción abre ao mediodía.',
                    }
                : {},
            }
          : undefined,
        prices,
        reviews: chance(0.7)
          ? {
              id,
              albergueId: id,
              gRating: round(3.8 + rnd() * 1.1, 1),
              bReviewScore: bookable ? round(7.5 + rnd() * 2.1, 1) : undefined,
              bId: bookable ? String(100000 + id) : undefined,
            }
          : undefined,
        socialMedia:
          kind !== 'municipal' && chance(0.6)
            ? {
                id,
                albergueId: id,
                facebookUrl: `https://example.com/social/facebook/${slug}`,
                facebookId: String(900000 + id),
                instagramHandle: chance(0.7) ? slug.replace(/-/g, '_').slice(0, 28) : undefined,
                messenger: chance(0.5) ? slug.slice(0, 30) : undefined,
              }
            : undefined,
        wifis:
          facilities.hasWifi === true
            ? [{ id: childId++, albergueId: id, url: `https://example.com/wifi/${slug}` }]
            : [],
        bookingPrice: bookable
          ? ((prices.priceFromDoubleRoom as number | undefined) ?? dorm)
          : undefined,
        bookingPriceUpdatedAt: bookable ? '2026-11-15' : undefined,
      });

      if (chance(0.35)) {
        const k = 1 + Math.floor(rnd() * 3);
        for (let j = 0; j < k; j++) {
          // The id is taken from the list's length before the row is added, so numbering starts at
          // 50001. At most three photos are made, which keeps the single-digit day valid.
          albergueUserImages.push({
            id: 50000 + albergueUserImages.length + 1,
            albergueId: id,
            fileKey: `sample/user_images/${slug}/${j + 1}.jpg`,
            status: true,
            createdAt: '2026-08-0' + (j + 1) + 'T18:00:00Z',
          });
        }
      }
      if (chance(0.8)) {
        const total = 1 + Math.floor(rnd() * 14);
        const ratings: number[] = [];
        for (let r = 0; r < total; r++) {
          // The drawn value lies between 3.2 and just below 5.4, so after rounding the ratings are
          // 3, 4 or 5.
          const rating = Math.min(5, Math.max(1, Math.round(3.2 + rnd() * 2.2)));
          ratings.push(rating);
          const who = pick(FIRST_NAMES);
          // The dates go back a month with each review, from October to January, and stay in
          // January from the tenth on. The day runs from 1 to 25 and so exists in any month: the
          // first three fall on 1 October, 4 September and 7 August.
          albergueUserReviews.push({
            albergueId: id,
            status: true,
            name: who,
            email: `${who.toLowerCase()}.${r + 1}@example.com`,
            userComment: pick(COMMENTS),
            userRating: rating,
            images: chance(0.2)
              ? [
                  {
                    id: 70000 + albergueUserReviews.length,
                    fileKey: `sample/reviews/${slug}/${r + 1}.jpg`,
                    status: true,
                  },
                ]
              : [],
            createdAt: `2026-${String(10 - Math.min(9, r)).padStart(2, '0')}-${String(1 + ((r * 3) % 27)).padStart(2, '0')}T17:30:00Z`,
          });
        }
        // Mean of the reviews, kept to one decimal and exact in single precision (halves).
        const mean = ratings.reduce((s, r) => s + r, 0) / ratings.length;
        // Doubling, rounding and halving gives steps of a half: ratings 4, 4 and 5 have a mean of
        // 4.33, which becomes 4.5. A house without reviews gets no row here.
        albergueUserRatings.push({
          albergueId: id,
          rating: Math.round(mean * 2) / 2,
          totalApprovedReviews: total,
        });
      }
    }
  }

  // Palas de Rei shows the two price cases of the city page's order: a donation-based
  // albergue priced from 0 (first) and a house with no price record at all (last).
  const palas = albergues.filter((a) => a.cityId === PALAS_DE_REI_ID);
  // With three or more houses, the second and the last are different rows and the first keeps its
  // own price.
  if (palas.length >= 3) {
    const donativo = palas[1];
    // The filtered list holds the same objects as `albergues`, so changing them here changes the
    // result. The slug and the links made from it keep the earlier name.
    donativo.name = 'Albergue Donativo de Palas';
    donativo.prices = { id: donativo.id, albergueId: donativo.id, priceFromDormitory: 0 };
    palas[palas.length - 1].prices = undefined;
  }

  // A guesthouse that gives no opening hours also gives no share link (an empty text), so
  // the accommodation page has a case without either.
  const withoutShareLink = albergues.find((a) => a.id === 1003);
  // Ids start at 1001, so this is the third accommodation. Changing how many houses the first
  // cities get, or the draws before it, can make it a different kind of place.
  if (withoutShareLink) withoutShareLink.shareUrl = '';

  // The times are fixed texts and not read from the clock, otherwise two runs would differ.
  return {
    latestUpdated: {
      routesUpdatedAt: '2026-11-20T09:00:00Z',
      routePointsUpdatedAt: '2026-11-20T09:00:00Z',
      altRoutePointsUpdatedAt: '2026-11-20T09:00:00Z',
      alberguesUpdatedAt: '2026-12-01T07:30:00Z',
      citiesUpdatedAt: '2026-11-20T09:00:00Z',
      albergueUserImagesUpdatedAt: '2026-12-10T20:15:00Z',
      albergueUserReviewsUpdatedAt: '2026-12-10T20:15:00Z',
    },
    routes,
    routePoints,
    altRoutePoints,
    cities,
    albergues,
    albergueUserImages,
    albergueUserRatings,
    albergueUserReviews,
  };
}
