/*
 * Holds the direct reading of a dataset's answer, from bytes straight into rows, to the usual one,
 * which decodes message objects and passes them to the dataset's `write`. Both collect pairs of
 * table and row from the same bytes, and the pairs are compared in insert order. The bytes come
 * from the sample data, a seeded generator and fields written by hand on the wire. Malformed
 * answers, and those without usable records, must be refused by both readings and by
 * `writeDataset`, with no transaction asked for. Random bytes then check that an accepted answer
 * has records with positive ids.
 */
import { describe, expect, it } from 'vitest';
import { create, toBinary } from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { decodeDataset, type DatasetName } from '@/remote_data/index';
import {
  AlbergueListResponseSchema,
  AlbergueSchema,
} from '@/remote_data/src/proto/gen/albergue_pb';
import { RoutePointsListResponseSchema } from '@/remote_data/src/proto/gen/route_points_pb';
import { NotReadHere, readAlbergueRows, readRoutePointRows } from '@/remote_data/index';
import type { Database, Row } from '@/storage/index';
import { buildSampleDataset } from '../../../scripts/sample_data';
import { DATASET_DOWNLOADS, REFUSED_ANSWER } from './dataset_downloads';
import { writeDataset } from './dataset_task';

/** The rows the accommodations' answer gives through its message objects and response records. */
function usualRows(bytes: Uint8Array): [string, Row][] {
  const rows: [string, Row][] = [];
  // The path `rowsOf` falls back on when the direct reading gives up. An answer that
  // `decodeDataset` refuses throws here, before a row is collected.
  for (const record of decodeDataset('albergues', bytes))
    DATASET_DOWNLOADS.albergues.write(record as never, (table, row) => rows.push([table, row]));
  return rows;
}

/**
 * The reader returns the number of records, not of rows, so its count is held against the rows of
 * `albergues` alone; rows for other tables do not add to it.
 */
function directRows(bytes: Uint8Array): [string, Row][] {
  const rows: [string, Row][] = [];
  const count = readAlbergueRows(bytes, (table, row) => rows.push([table, row]));
  expect(rows.filter(([table]) => table === 'albergues')).toHaveLength(count);
  return rows;
}

/** Same rows, same values, same column order (one insert text per table). */
function expectSameRows(bytes: Uint8Array): void {
  const direct = directRows(bytes);
  const usual = usualRows(bytes);
  expect(direct).toEqual(usual);
  // `toEqual` ignores the order of keys and treats a key holding undefined like a missing one.
  // Comparing the key lists catches both differences.
  expect(direct.map(([t, r]) => [t, Object.keys(r)])).toEqual(
    usual.map(([t, r]) => [t, Object.keys(r)]),
  );
}

/** A small deterministic generator, so that a failure can be replayed. */
function generator(seed: number) {
  let s = seed;
  const next = () => {
    // The product can pass 2^53 and be rounded, but floating-point arithmetic rounds the same way
    // on each run, so a seed repeats its sequence. From seed 7 the first state is 7724619060 mod
    // 2^31 = 1282168116, which gives about 0.597.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const texts = ['', 'Casa', 'Peregrino · Ñ', 'https://example.org/a?b=1', '日本', '0'];
  // Ranges: `int` gives -1000 to 2999, `real` gives -500 to 500 in steps of 0.001, and `count`
  // includes both 0 and `max`. Each call advances the shared state, so adding or moving one
  // changes the values drawn after it.
  return {
    chance: (p: number) => next() < p,
    int: () => Math.floor(next() * 4000) - 1000,
    text: () => texts[Math.floor(next() * texts.length)],
    real: () => Math.round((next() - 0.5) * 1e6) / 1e3,
    count: (max: number) => Math.floor(next() * (max + 1)),
  };
}

/** An accommodation with each field present or not, children of every kind or none. */
function randomAlbergue(g: ReturnType<typeof generator>, id: number) {
  // Draws once to decide on presence and runs `v` only if the field is present. With seed 7 the
  // first draw, 0.597, is not below 0.5, so the first accommodation has no name.
  const maybe = <T>(v: () => T) => (g.chance(0.5) ? v() : undefined);
  const scalars = (kinds: Record<string, 'int' | 'text' | 'bool' | 'real'>) =>
    Object.fromEntries(
      Object.entries(kinds).flatMap(([k, kind]) => {
        const v = maybe(() =>
          kind === 'int'
            ? g.int()
            : kind === 'text'
              ? g.text()
              : kind === 'bool'
                ? g.chance(0.5)
                : g.real(),
        );
        // Tests for undefined rather than for a falsy value: an empty text, 0 and false are values
        // the two readings must also agree on.
        return v === undefined ? [] : [[k, v]];
      }),
    );
  // A child's own id, its `albergueId` and its `createdAt` may be absent too; the positive id is
  // demanded of the top record.
  const child = (kinds: Record<string, 'int' | 'text' | 'bool' | 'real'>) =>
    scalars({ id: 'int', albergueId: 'int', createdAt: 'text', ...kinds });
  // The flag names are taken from the schema, so a new field starting with `has` or `is` is
  // covered without a change here. The prices below are gathered the same way.
  const flags = Object.fromEntries(
    Object.keys(AlbergueSchema.fields.find((f) => f.name === 'facilities')!.message!.field)
      .filter((k) => k.startsWith('has') || k.startsWith('is') || k === 'petsAllowed')
      .map((k) => [k, 'bool' as const]),
  );
  const prices = Object.fromEntries(
    Object.keys(AlbergueSchema.fields.find((f) => f.name === 'prices')!.message!.field)
      .filter((k) => k.startsWith('price'))
      .map((k) => [k, 'real' as const]),
  );
  return {
    id,
    ...scalars({
      name: 'text',
      slug: 'text',
      orderKey: 'int',
      status: 'int',
      isActive: 'bool',
      isMunicipal: 'bool',
      isAlbergue: 'bool',
      cityName: 'text',
      address: 'text',
      postalCode: 'text',
      province: 'text',
      region: 'text',
      country: 'text',
      shareUrl: 'text',
      web: 'text',
      reservationTranslationId: 'int',
      openSeasonTranslationId: 'int',
      placesInDormitory: 'int',
      numberOfDormitories: 'int',
      cityId: 'int',
      bookingComUrl: 'text',
      distCosta: 'int',
      distLitoral: 'int',
      reserverUrl: 'text',
      bookingPrice: 'real',
      bookingPriceUpdatedAt: 'text',
    }),
    geoPoint: maybe(() => scalars({ lat: 'real', lon: 'real' })),
    facilities: maybe(() => child(flags)),
    prices: maybe(() => child(prices)),
    operatingHours: maybe(() => ({
      ...child({ checkinTime: 'text', openFrom: 'text', openTo: 'text', opens: 'text' }),
      openAdditionalInformation: Object.fromEntries(
        Array.from({ length: g.count(3) }, (_, k) => [['en', 'es', '1', ''][k], g.text()]),
      ),
    })),
    reviews: maybe(() => child({ gRating: 'real', bReviewScore: 'real', bId: 'text' })),
    socialMedia: maybe(() =>
      child({ facebookUrl: 'text', instagramHandle: 'text', messenger: 'text' }),
    ),
    emails: Array.from({ length: g.count(2) }, () => child({ emailAddress: 'text' })),
    phones: Array.from({ length: g.count(2) }, () =>
      child({ phoneNumber: 'text', whatsapp: 'bool', private: 'bool', signal: 'bool' }),
    ),
    albergueImages: Array.from({ length: g.count(3) }, () =>
      child({ fileKey: 'text', status: 'bool' }),
    ),
    wifis: Array.from({ length: g.count(2) }, () => child({ url: 'text' })),
  };
}

const list = (items: unknown[]) =>
  toBinary(AlbergueListResponseSchema, create(AlbergueListResponseSchema, { items } as never));

/**
 * An answer of one record whose fields are written by `body` on the wire itself, after
 * its id (field 1) unless told otherwise.
 */
function wire(body: (w: BinaryWriter) => void, withId = true): Uint8Array {
  const item = new BinaryWriter();
  // The id is written first, so a body that writes field 1 again overrides it, as the case with id
  // 0 does. With an empty body the item is 08 03 and the whole answer 0a 02 08 03.
  if (withId) item.tag(1, WireType.Varint).int32(3);
  body(item);
  return new BinaryWriter().tag(1, WireType.LengthDelimited).bytes(item.finish()).finish();
}

/** The dataset task refuses the answer as the usual read does, before it begins to write. */
async function expectRefusedUnwritten(name: DatasetName, bytes: Uint8Array): Promise<void> {
  const begun: unknown[] = [];
  const db = {
    // Records the callback without running it: asking for a transaction at all is already too late
    // for a refusal.
    transaction: async (fn: unknown) => void begun.push(fn),
  } as unknown as Database;
  // Turns the rejection into a value. A write that succeeds gives undefined, which fails the match
  // on the error's name below.
  const refusal = await writeDataset(db, name, bytes).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(refusal).toMatchObject({ name: REFUSED_ANSWER });
  expect(begun).toEqual([]);
}

/** Records of fields no message here has, in every wire form. */
function unknownFields(w: BinaryWriter): void {
  // A negative int32 takes ten bytes as a varint, so skipping it as a five-byte number would lose
  // the position.
  w.tag(99, WireType.Varint).int32(-1).tag(98, WireType.LengthDelimited).string('x');
  w.tag(97, WireType.Bit32).fixed32(1).tag(96, WireType.Bit64).fixed64(2);
  // The group holds a field 1 of its own. A reader that skipped just the group's tags would take
  // its value 1 for the record's id in place of 3.
  w.tag(95, WireType.StartGroup).tag(1, WireType.Varint).int32(1).tag(95, WireType.EndGroup);
}

describe('the accommodations answer read straight into rows', () => {
  it('gives the rows of the usual read for the sample accommodations', () => {
    expectSameRows(list(buildSampleDataset().albergues));
  });

  it('gives the rows of the usual read whatever fields are present', () => {
    // Ids run from 1 to 300, because a single record with id 0 would have the whole answer
    // refused.
    const g = generator(7);
    expectSameRows(list(Array.from({ length: 300 }, (_, i) => randomAlbergue(g, i + 1))));
  });

  it.each([
    [
      'a child record sent twice (merged), a field sent twice (the last wins)',
      (w: BinaryWriter) => {
        // With the 3 that `wire` writes first, the id is sent three times; 6 must win.
        w.tag(1, WireType.Varint).int32(5).tag(1, WireType.Varint).int32(6);
        w.tag(34, WireType.LengthDelimited).fork().tag(3, WireType.Varint).bool(true).join();
        w.tag(34, WireType.LengthDelimited).fork().tag(4, WireType.Varint).bool(false).join();
        // The two parts bring 42.5 and -8.25 under different field numbers. Replacing the first
        // part by the second, instead of merging them, would lose 42.5.
        w.tag(7, WireType.LengthDelimited).fork().tag(1, WireType.Bit64).double(42.5).join();
        w.tag(7, WireType.LengthDelimited).fork().tag(2, WireType.Bit64).double(-8.25).join();
      },
    ],
    [
      'unknown fields of every wire form',
      (w: BinaryWriter) => {
        // Placed before the text, so `Casa` is found only if the skipping ends at exactly the
        // right byte.
        unknownFields(w);
        w.tag(2, WireType.LengthDelimited).string('Casa');
      },
    ],
    [
      'map entries without a key or a value, a repeated key and "__proto__"',
      (w: BinaryWriter) => {
        w.tag(35, WireType.LengthDelimited).fork();
        const entry = (key?: string, value?: string) => {
          // A map entry travels as a small message with the key in field 1 and the value in field
          // 2. A part left out stands for the empty text.
          w.tag(16, WireType.LengthDelimited).fork();
          if (key !== undefined) w.tag(1, WireType.LengthDelimited).string(key);
          if (value !== undefined) w.tag(2, WireType.LengthDelimited).string(value);
          w.join();
        };
        entry('en', 'a');
        entry(undefined, 'no key');
        entry('es');
        // Repeats the first key, so `en` must end as `b`.
        entry('en', 'b');
        // Assigning a text to this key on a plain object creates no property, so a reader building
        // its map differently could end with another result.
        entry('__proto__', 'p');
        w.join();
      },
    ],
    [
      'invalid UTF-8 in a text and a negative number',
      (w: BinaryWriter) => {
        // 0xff occurs in no valid UTF-8. Both readings must accept the text and put the same
        // characters in its place.
        w.tag(2, WireType.LengthDelimited).bytes(Uint8Array.of(0x43, 0xff, 0x61));
        // Read as unsigned 32 bits, -7 would come out as 4294967289.
        w.tag(22, WireType.Varint).int32(-7);
      },
    ],
  ])('gives the rows of the usual read for %s', (_label, body) => {
    expectSameRows(wire(body));
  });

  it.each([
    ['a text sent as a number', wire((w) => w.tag(2, WireType.Varint).int32(1))],
    ['a child record sent as a number', wire((w) => w.tag(34, WireType.Varint).int32(1))],
    [
      'a map entry value sent as a number',
      wire((w) =>
        w
          .tag(35, WireType.LengthDelimited)
          .fork()
          .tag(16, WireType.LengthDelimited)
          .fork()
          .tag(2, WireType.Varint)
          .int32(1)
          .join()
          .join(),
      ),
    ],
    ['a record cut short', list(buildSampleDataset().albergues).slice(0, 300)],
    [
      'the third record cut short',
      (() => {
        // Two whole records precede the cut, so their rows may have been handed over before the
        // reading stops; `rowsOf` empties its lists for that case.
        const whole = list(buildSampleDataset().albergues.slice(0, 3));
        return whole.slice(0, whole.length - 5);
      })(),
    ],
    ['no records', new Uint8Array(0)],
    ['an empty list', list([])],
    ['a record without its id', wire((w) => w.tag(2, WireType.LengthDelimited).string('C'), false)],
    ['a record whose id is 0', wire((w) => w.tag(1, WireType.Varint).int32(0))],
    [
      'a second record whose id is negative',
      list([...buildSampleDataset().albergues.slice(0, 1), { id: -4, name: 'Casa' }]),
    ],
  ])('leaves %s to the usual read, and the task writes nothing of it', async (_label, bytes) => {
    // The error's type matters: `rowsOf` turns to the usual reading on `NotReadHere` alone and
    // passes other errors on without the refusal's name.
    expect(() => readAlbergueRows(bytes, () => {})).toThrow(NotReadHere);
    expect(() => usualRows(bytes)).toThrow();
    await expectRefusedUnwritten('albergues', bytes);
  });
});

describe('the route points answer read straight into rows', () => {
  const usual = (bytes: Uint8Array) => {
    const rows: [string, Row][] = [];
    for (const record of decodeDataset('route_points', bytes))
      DATASET_DOWNLOADS.route_points.write(record as never, (t, r) => rows.push([t, r]));
    return rows;
  };
  const direct = (bytes: Uint8Array) => {
    const rows: [string, Row][] = [];
    // A point gives exactly one row, so here the returned count equals the number of rows.
    expect(readRoutePointRows(bytes, (t, r) => rows.push([t, r]))).toBe(rows.length);
    return rows;
  };
  const expectSame = (bytes: Uint8Array) => {
    const [d, u] = [direct(bytes), usual(bytes)];
    expect(d).toEqual(u);
    expect(d.map(([, r]) => Object.keys(r))).toEqual(u.map(([, r]) => Object.keys(r)));
  };
  const points = (items: unknown[]) =>
    toBinary(
      RoutePointsListResponseSchema,
      create(RoutePointsListResponseSchema, { items } as never),
    );
  /** An answer of one point whose record is written by `body` on the wire itself. */
  const onePoint = (body: (w: BinaryWriter) => void, withId = true) => wire(body, withId);

  it('gives the rows of the usual read for the sample points and any field presence', () => {
    expectSame(points(buildSampleDataset().routePoints));
    const g = generator(11);
    const maybe = <T>(v: () => T) => (g.chance(0.6) ? v() : undefined);
    // Ids lie between 1 and 5001 and may repeat. The rows are compared before an insert, so
    // replacement on conflict plays no part.
    const items = Array.from({ length: 400 }, () => ({
      // Every point has its id: one without is refused (below).
      id: g.count(5000) + 1,
      routeId: maybe(g.int),
      orderKey: maybe(g.int),
      elevation: maybe(g.real),
      geoPoint: maybe(() => ({ lat: maybe(g.real), lon: maybe(g.real) })),
    }));
    expectSame(points(items));
  });

  it.each([
    [
      'a point sent in two parts (merged), a field sent twice (the last wins)',
      (w: BinaryWriter) => {
        w.tag(3, WireType.Varint).int32(5).tag(3, WireType.Varint).int32(-6);
        w.tag(5, WireType.LengthDelimited).fork().tag(1, WireType.Bit64).double(42.5).join();
        w.tag(5, WireType.LengthDelimited).fork().tag(2, WireType.Bit64).double(-8.25).join();
      },
    ],
    [
      'unknown fields of every wire form',
      (w: BinaryWriter) => {
        unknownFields(w);
        // `toEqual` tells -0 from 0, so a lost sign in the elevation would show.
        w.tag(4, WireType.Bit64).double(-0);
      },
    ],
  ])('gives the rows of the usual read for %s', (_label, body) => {
    expectSame(onePoint(body));
  });

  it.each([
    ['a number sent as a text', onePoint((w) => w.tag(3, WireType.LengthDelimited).string('1'))],
    ['an elevation sent as a varint', onePoint((w) => w.tag(4, WireType.Varint).int32(300))],
    ['the point sent as a number', onePoint((w) => w.tag(5, WireType.Varint).int32(1))],
    ['a record cut short', points(buildSampleDataset().routePoints).slice(0, 301)],
    ['no records', new Uint8Array(0)],
    ['an empty list', points([])],
    ['a point without its id', onePoint((w) => w.tag(3, WireType.Varint).int32(1), false)],
    ['a point whose id is 0', onePoint((w) => w.tag(1, WireType.Varint).int32(0))],
  ])('leaves %s to the usual read, and the task writes nothing of it', async (_label, bytes) => {
    const inserted: unknown[] = [];
    expect(() => readRoutePointRows(bytes, (t, r) => inserted.push([t, r]))).toThrow(NotReadHere);
    // Stricter than for the accommodations: no row may have been handed over by the time the
    // reading refuses, whatever whole points precede the fault.
    expect(inserted).toEqual([]);
    expect(() => usual(bytes)).toThrow();
    await expectRefusedUnwritten('route_points', bytes);
  });
});

describe('short random answers', () => {
  const NAMES: DatasetName[] = [
    'routes',
    'route_points',
    'alt_route_points',
    'cities',
    'albergues',
    'user_images',
  ];
  const DIRECT: Partial<Record<DatasetName, typeof readAlbergueRows>> = {
    albergues: readAlbergueRows,
    route_points: readRoutePointRows,
  };

  it.each(NAMES)('%s: refused, or records that each carry an id', (name) => {
    // The seed depends on the name's length, so `routes` and `cities` (both 6, seed 47514) are
    // tried with the same bytes.
    const g = generator(name.length * 7919);
    for (let i = 0; i < 3000; i++) {
      // From 1 to 64 bytes, each from 0 to 255; the length is drawn first.
      const bytes = Uint8Array.from({ length: 1 + g.count(63) }, () => g.count(255));
      let records: readonly { id: number }[] | undefined;
      try {
        records = decodeDataset(name, bytes) as readonly { id: number }[];
      } catch {
        // Refused: the stored dataset stays.
      }
      if (records !== undefined) {
        // An accepted answer without records would be harmful: `writeDataset` deletes the
        // dataset's tables before inserting, so the stored rows would be gone with nothing in
        // their place.
        expect(records.length, `answer ${i}`).toBeGreaterThan(0);
        for (const record of records) expect(record.id, `answer ${i}`).toBeGreaterThan(0);
      }
      const direct = DIRECT[name];
      if (!direct) continue;
      const ids: unknown[] = [];
      try {
        direct(bytes, (table, row) => {
          // Rows for other tables are passed over, since a child's id need not be present.
          if (table === 'albergues' || table === 'route_points') ids.push(row.id);
        });
      } catch (e) {
        expect(e).toBeInstanceOf(NotReadHere);
        // Ids gathered before the refusal are not checked, just as `rowsOf` drops the rows of such
        // a reading.
        continue;
      }
      expect(ids.length, `answer ${i}`).toBeGreaterThan(0);
      for (const id of ids) expect(id, `answer ${i}`).toBeGreaterThan(0);
    }
  });
});
