// Decoding and converting a full accommodation list: 2 000 accommodations with every
// child message, as the data update downloads it.
import { create, toBinary } from '@bufbuild/protobuf';
import { ProtoConverter } from '../../src/remote_data/src/converters/proto_converter';
import { fromBuffer } from '../../src/remote_data/src/proto/decode';
import { AlbergueListResponseSchema } from '../../src/remote_data/src/proto/gen/albergue_pb';
import { medianMs, type BenchSuite } from '../bench';

/**
 * Makes one record from its index alone, so repeated runs encode the same data. Children carry
 * albergueId i + 1, the id of their parent, and the image ids i * 3 + k never collide between
 * records: i = 2 gives 6, 7 and 8.
 */
function albergue(i: number) {
  const flags: Record<string, boolean> = {};
  // The position n of each key shifts the pattern, so neighbouring records differ. For i = 0 the
  // flags at n = 0, 3 and 6 are true (hasKitchen, hasOven, hasLunch); for i = 1 those at n = 2 and
  // 5 are.
  for (const [n, key] of (
    [
      'hasKitchen',
      'hasWifi',
      'hasTv',
      'hasOven',
      'petsAllowed',
      'isVegan',
      'hasLunch',
      'hasFridge',
    ] as const
  ).entries()) {
    flags[key] = (i + n) % 3 === 0;
  }
  // Spread into the record and into each of its child messages, so all of them carry both
  // timestamps.
  const times = { createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-05-01T00:00:00Z' };
  return {
    id: i + 1,
    name: `Albergue ${i}`,
    slug: `albergue-${i}`,
    orderKey: i,
    status: 1,
    isActive: true,
    geoPoint: { lat: 42 + i / 10_000, lon: -8 - i / 10_000 },
    isMunicipal: i % 2 === 0,
    isAlbergue: true,
    cityName: `City ${i % 90}`,
    address: `Rúa ${i}`,
    postalCode: '27600',
    province: 'Lugo',
    region: 'Galicia',
    country: 'Spain',
    shareUrl: `https://example.com/a/${i}`,
    web: 'https://example.com',
    cityId: i % 90,
    distCosta: i % 50,
    bookingPrice: 12.5,
    ...times,
    emails: [{ id: i, albergueId: i + 1, emailAddress: `a${i}@example.com`, ...times }],
    phones: [
      { id: i, albergueId: i + 1, phoneNumber: '+34 555 000 000', whatsapp: true, ...times },
    ],
    albergueImages: [0, 1, 2].map((k) => ({
      id: i * 3 + k,
      albergueId: i + 1,
      fileKey: `img/${i}/${k}.jpg`,
      status: true,
      ...times,
    })),
    facilities: { id: i, albergueId: i + 1, ...flags, ...times },
    operatingHours: {
      id: i,
      albergueId: i + 1,
      checkinTime: '13:00',
      checkoutTime: '08:00',
      openFrom: '2024-03-01',
      openTo: '2024-10-31',
      openAdditionalInformation: { en: 'Closed on Mondays', es: 'Cerrado los lunes' },
      ...times,
    },
    prices: {
      id: i,
      albergueId: i + 1,
      priceFromDormitory: 12.3,
      priceToDormitory: 15,
      priceFromDoubleRoom: 40,
      ...times,
    },
    reviews: { id: i, albergueId: i + 1, gRating: 4.4, bReviewScore: 8.7, bId: `b${i}`, ...times },
    socialMedia: {
      id: i,
      albergueId: i + 1,
      facebookUrl: 'https://facebook.example/a',
      instagramHandle: '@a',
      ...times,
    },
    wifis: [{ id: i, albergueId: i + 1, url: 'http://wifi.example', ...times }],
    bookingPriceUpdatedAt: '2024-05-01T00:00:00Z',
  };
}

const suite: BenchSuite = async (report) => {
  // Encoded once, outside the timed callbacks, so neither building the records nor serialising
  // them counts in the figures.
  const bytes = toBinary(
    AlbergueListResponseSchema,
    create(AlbergueListResponseSchema, {
      items: Array.from({ length: 2000 }, (_, i) => albergue(i)),
    }),
  );
  // The baseline: the same bytes decoded with no conversion.
  const decodeOnly = await medianMs(() => fromBuffer(AlbergueListResponseSchema, bytes));
  // Decodes afresh inside the callback, so this time covers both steps and the conversion alone is
  // roughly its difference from the baseline.
  const decodeAndConvert = await medianMs(() =>
    ProtoConverter.albergueListFromProto(fromBuffer(AlbergueListResponseSchema, bytes)),
  );
  report('answer size', bytes.byteLength, 'bytes');
  report('decode 2000 accommodations', decodeOnly, 'ms');
  report('decode and convert 2000 accommodations', decodeAndConvert, 'ms (target < 150)');
  // Shows what conversion adds independently of the machine's speed: 20 ms to decode and 30 ms for
  // both would give 1.5, conversion costing half as much as decoding.
  report('decode and convert / decode', decodeAndConvert / decodeOnly, 'x');
};

export default suite;
