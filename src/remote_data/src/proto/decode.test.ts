/*
 * Builds small encoded messages by hand and checks what fromBuffer makes of them. Writing raw
 * records allows input that a schema-driven encoder would not produce, such as a text field sent
 * as a varint. The cases follow the decoder's path: the size limit, then the walk that drops
 * misfit records and rejects malformed ones, then the runtime's decoding with its presence and
 * default rules.
 */
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import { fromBuffer, MAX_MESSAGE_BYTES } from './decode';
import {
  AlbergueFacilitiesSchema,
  AlbergueOperatingHoursSchema,
  AlbergueSchema,
  type Albergue,
} from './gen/albergue_pb';
import { AlbergueUserRatingsSchema } from './gen/albergue_user_ratings_pb';
import { AlbergueUserReviewsByAlbergueIdSchema } from './gen/albergue_user_reviews_pb';
import { CitySchema } from './gen/city_pb';
import { LatestUpdatedSchema } from './gen/latest_updated_pb';

/**
 * Presence is an own property of the message. An absent field still reads as its default, so the
 * value alone cannot tell an explicit 0 from an omitted one.
 */
const isSet = (message: object, key: string) => Object.prototype.hasOwnProperty.call(message, key);
/**
 * Also used for nesting: the finished bytes of an inner call become the delimited content of an
 * outer record.
 */
const bytes = (build: (w: BinaryWriter) => unknown) => {
  const w = new BinaryWriter();
  build(w);
  return w.finish();
};

describe('decoding answers', () => {
  it.each([
    [
      'explicit false bool',
      bytes((w) => w.tag(3, WireType.Varint).bool(false)),
      'hasKitchen',
      true,
      false,
    ],
    [
      'omitted bool',
      bytes((w) => w.tag(4, WireType.Varint).bool(true)),
      'hasKitchen',
      false,
      false,
    ],
    ['explicit 0 int32', bytes((w) => w.tag(1, WireType.Varint).int32(0)), 'id', true, 0],
    ['omitted int32', new Uint8Array(0), 'id', false, 0],
  ])('keeps presence of scalars: %s', (_name, input, key, present, value) => {
    const message = fromBuffer(AlbergueFacilitiesSchema, input);
    expect(isSet(message, key)).toBe(present);
    expect((message as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it('keeps an explicit empty text present and leaves other texts absent', () => {
    const message = fromBuffer(
      AlbergueSchema,
      bytes((w) => w.tag(3, WireType.LengthDelimited).string('')),
    );
    expect(isSet(message, 'slug')).toBe(true);
    expect(message.slug).toBe('');
    expect(isSet(message, 'name')).toBe(false);
    expect(message.geoPoint).toBeUndefined();
    expect(message.facilities).toBeUndefined();
  });

  it('replaces invalid UTF-8 with U+FFFD instead of failing', () => {
    const input = bytes((w) =>
      w.tag(2, WireType.LengthDelimited).bytes(Uint8Array.of(0x41, 0xff, 0xfe, 0x42)),
    );
    // Each of the two invalid bytes gives its own U+FFFD, and the valid letters around them
    // survive.
    expect(fromBuffer(CitySchema, input).name).toBe('A\uFFFD\uFFFDB');
  });

  it('skips unknown field numbers such as tag 23 of an accommodation', () => {
    const input = bytes((w) => {
      w.tag(1, WireType.Varint).int32(7);
      // Unknown records stand between two known ones, so the name is read correctly only if each
      // skip ends exactly at the next tag.
      w.tag(23, WireType.LengthDelimited).string('not assigned');
      w.tag(999, WireType.Varint).int32(5);
      w.tag(2, WireType.LengthDelimited).string('Casa');
    });
    const message = fromBuffer(AlbergueSchema, input);
    expect([message.id, message.name]).toEqual([7, 'Casa']);
  });

  it.each<[string, Uint8Array, (m: Albergue) => unknown, unknown]>([
    [
      'a text sent as a varint',
      bytes((w) => {
        // Taken as a text, the 5 would be a length and swallow the first five bytes of the slug
        // record. The intact slug shows that the records stay aligned.
        w.tag(2, WireType.Varint).int32(5);
        w.tag(3, WireType.LengthDelimited).string('casa');
      }),
      (m) => [isSet(m, 'name'), m.slug],
      [false, 'casa'],
    ],
    [
      'an int32 sent as a double',
      bytes((w) => {
        // The eight bytes of 12.5 begin with a zero byte. A varint read would stop there and take
        // the other seven for further records.
        w.tag(25, WireType.Bit64).double(12.5);
        w.tag(1, WireType.Varint).int32(7);
      }),
      (m) => [isSet(m, 'distCosta'), m.id],
      [false, 7],
    ],
    [
      'a nested flag sent as four bytes',
      bytes((w) =>
        w.tag(34, WireType.LengthDelimited).bytes(
          bytes((f) => {
            // Only the flag is dropped, not the facilities around it. The filter rebuilds the
            // enclosing record with a new length, here 2 bytes instead of 7.
            f.tag(3, WireType.Bit32).float(1);
            f.tag(13, WireType.Varint).bool(true);
          }),
        ),
      ),
      (m) => [isSet(m.facilities!, 'hasKitchen'), m.facilities?.hasTv],
      [false, true],
    ],
    [
      'a message sent as a varint',
      bytes((w) => {
        // The message field itself is the misfit, so it ends up absent rather than present and
        // empty.
        w.tag(34, WireType.Varint).int32(1);
        w.tag(2, WireType.LengthDelimited).string('Casa');
      }),
      (m) => [m.facilities, m.name],
      [undefined, 'Casa'],
    ],
    [
      'a map value sent as a varint',
      bytes((w) =>
        w.tag(35, WireType.LengthDelimited).bytes(
          bytes((h) =>
            h.tag(16, WireType.LengthDelimited).bytes(
              bytes((e) => {
                e.tag(1, WireType.LengthDelimited).string('en');
                // The value is dropped inside the entry but the key stays, so the entry is kept
                // with the default "".
                e.tag(2, WireType.Varint).int32(3);
              }),
            ),
          ),
        ),
      ),
      (m) => m.operatingHours?.openAdditionalInformation,
      { en: '' },
    ],
  ])('skips a field in a wire form that does not fit it: %s', (_name, input, pick, expected) => {
    expect(pick(fromBuffer(AlbergueSchema, input))).toEqual(expected);
  });

  it('keeps int64 values above 2^31 and negative int32 sent as ten-byte varints', () => {
    const total = fromBuffer(
      AlbergueUserReviewsByAlbergueIdSchema,
      bytes((w) => w.tag(1, WireType.Varint).int64(2n ** 40n + 3n)),
    );
    expect(total.total).toBe(2n ** 40n + 3n);
    const negative = bytes((w) => w.tag(1, WireType.Varint).int32(-5));
    // One tag byte plus ten value bytes: a negative int32 is sign-extended to 64 bits on the wire,
    // which is the longest varint the filter accepts.
    expect(negative.byteLength).toBe(11);
    expect(fromBuffer(AlbergueUserRatingsSchema, negative).albergueId).toBe(-5);
  });

  it('reads map entries by key, the later entry winning and a missing value reading ""', () => {
    const entry = (key: string, value?: string) =>
      bytes((w) => {
        w.tag(1, WireType.LengthDelimited).string(key);
        if (value !== undefined) w.tag(2, WireType.LengthDelimited).string(value);
      });
    const input = bytes((w) => {
      w.tag(16, WireType.LengthDelimited).bytes(entry('en', 'first'));
      // Has a key but no value record, and sits between the two "en" entries, so the repeated key
      // is not adjacent.
      w.tag(16, WireType.LengthDelimited).bytes(entry('es'));
      w.tag(16, WireType.LengthDelimited).bytes(entry('en', 'second'));
    });
    expect(fromBuffer(AlbergueOperatingHoursSchema, input).openAdditionalInformation).toEqual({
      en: 'second',
      es: '',
    });
  });

  it('decodes an empty answer as a message with every field absent', () => {
    const latest = fromBuffer(LatestUpdatedSchema, new Uint8Array(0));
    expect(latest.routesUpdatedAt).toBe('');
    // The type name is the only own key expected; the '' read above is a default and does not
    // count as present.
    expect(Object.keys(latest).filter((k) => k !== '$typeName')).toEqual([]);
    expect(fromBuffer(AlbergueUserReviewsByAlbergueIdSchema, new Uint8Array(0)).total).toBe(0n);
  });

  it.each([
    ['cut inside a text', Uint8Array.of(0x12, 0x05, 0x41)],
    ['cut inside a varint', Uint8Array.of(0x08, 0xff)],
    ['field number zero', Uint8Array.of(0x00, 0x01)],
    ['a group end without its start', Uint8Array.of(0x14)],
    ['an unknown field cut inside its length', Uint8Array.of(0xba, 0x01, 0x05, 0x41)],
    [
      'unknown groups nested past 64 levels',
      Uint8Array.of(...new Array<number>(65).fill(0x1b), ...new Array<number>(65).fill(0x1c)),
    ],
    [
      'varint longer than ten bytes',
      Uint8Array.of(0x08, ...new Array<number>(11).fill(0xff), 0x01),
    ],
  ])('rejects malformed input: %s', (_name, input) => {
    // The filter walks the whole input before the runtime decodes it. For 0xba 0x01 the tag is
    // 186, field 23 in delimited form: unknown, yet its length of 5 is still checked against the
    // one byte left. For the groups, the message itself is level 1, so the 64th nested group
    // reaches level 65 and fails.
    expect(() => fromBuffer(AlbergueSchema, input)).toThrow();
  });

  it('rejects input over 64 MiB before decoding it', () => {
    const big = new Uint8Array(MAX_MESSAGE_BYTES + 1);
    // An all-zero buffer would also fail for its illegal tag 0, so matching "exceeds" proves that
    // the size is checked first.
    expect(() => fromBuffer(CitySchema, big)).toThrow(/exceeds/);
  });
});
