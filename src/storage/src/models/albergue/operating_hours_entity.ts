/*
 * Turns rows of opening hours into immutable-by-type objects and back, and carries one free-form
 * column as a parsed map. Reading goes from the row through the row readers, with the extra
 * information passing through the converter on its way in; writing runs the same path in reverse.
 * The converter keeps no state and answers bad input with an absent value instead of an exception,
 * so damaged extra text cannot stop the rest of a record from loading.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readTextOpt } from '../row_reader';

export type StringKeyedMap = Record<string, unknown>;

/** Between the JSON text of `open_additional_information` and a map; never fails. */
export const MapStringConverter = Object.freeze({
  fromJson(text: string | null | undefined): StringKeyedMap | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    try {
      const v: unknown = JSON.parse(text);
      // `typeof null` is 'object' and arrays are objects too, so both need their own test: the
      // texts null and [1,2] parse without error but give undefined. Such text is not kept, and
      // writing the entity back stores null in its place.
      return v !== null && typeof v === 'object' && !Array.isArray(v)
        ? (v as StringKeyedMap)
        : undefined;
    } catch {
      return undefined;
    }
  },
  toJson(map: StringKeyedMap | undefined): string | null {
    if (map === undefined) return null;
    try {
      // Stringifying throws on a circular map, which the catch turns into null; the fallback
      // covers an undefined result.
      return JSON.stringify(map) ?? null;
    } catch {
      return null;
    }
  },
});

/** Opening data of an accommodation; dates and times are texts as stored. */
export class OperatingHoursEntity {
  constructor(
    readonly albergueId: number | undefined,
    readonly operatingHoursId: number,
    readonly checkinTime: string | undefined,
    readonly checkoutTime: string | undefined,
    readonly closeTime: string | undefined,
    readonly openFrom: string | undefined,
    readonly openFromEx: string | undefined,
    readonly openFromEx2: string | undefined,
    readonly openTo: string | undefined,
    readonly openToEx: string | undefined,
    readonly openToEx2: string | undefined,
    readonly opens: string | undefined,
    readonly openAdditionalInformation: StringKeyedMap | undefined,
  ) {}

  /**
   * Arguments are matched by position, and the ten texts from check-in time to `opens` share one
   * type, so the compiler won't notice two swapped lines.
   */
  static fromJson(row: Row): OperatingHoursEntity {
    return new OperatingHoursEntity(
      readIntOpt(row, 'albergue_id'),
      readInt(row, 'operating_hours_id'),
      readTextOpt(row, 'checkin_time'),
      readTextOpt(row, 'checkout_time'),
      readTextOpt(row, 'close_time'),
      readTextOpt(row, 'open_from'),
      readTextOpt(row, 'open_from_ex'),
      readTextOpt(row, 'open_from_ex2'),
      readTextOpt(row, 'open_to'),
      readTextOpt(row, 'open_to_ex'),
      readTextOpt(row, 'open_to_ex2'),
      readTextOpt(row, 'opens'),
      MapStringConverter.fromJson(readTextOpt(row, 'open_additional_information')),
    );
  }

  toJson(): Row {
    return {
      albergue_id: opt(this.albergueId),
      operating_hours_id: this.operatingHoursId,
      checkin_time: opt(this.checkinTime),
      checkout_time: opt(this.checkoutTime),
      close_time: opt(this.closeTime),
      open_from: opt(this.openFrom),
      open_from_ex: opt(this.openFromEx),
      open_from_ex2: opt(this.openFromEx2),
      open_to: opt(this.openTo),
      open_to_ex: opt(this.openToEx),
      open_to_ex2: opt(this.openToEx2),
      opens: opt(this.opens),
      open_additional_information: MapStringConverter.toJson(this.openAdditionalInformation),
    };
  }
}
