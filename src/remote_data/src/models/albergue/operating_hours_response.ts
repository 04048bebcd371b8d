/*
 * Carries the opening hours of one accommodation from typed fields to a database row. The
 * constructor copies the fields as given, toJson renames them to snake_case keys and turns unset
 * ones into null, and toDatabaseJson builds on toJson, changing just the additional information
 * from a map to text. Nothing is modified after construction, so the two forms can be taken in any
 * order.
 */
import type { JsonRow, RowValue } from '../json_row';

/** The operating-hours map form: a row except for the additional information, which is the map itself. */
export type OperatingHoursJson = {
  /**
   * The second half of the union is there for open_additional_information, which toJson leaves as
   * a nested map; the flat form with text in its place comes from toDatabaseJson.
   */
  readonly [key: string]: RowValue | Readonly<Record<string, string>>;
};

export interface OperatingHoursResponseFields {
  readonly albergueId: number;
  readonly id: number;
  readonly checkinTime?: string;
  readonly checkoutTime?: string;
  readonly closeTime?: string;
  readonly openFrom?: string;
  readonly openFromEx?: string;
  readonly openFromEx2?: string;
  readonly openTo?: string;
  readonly openToEx?: string;
  readonly openToEx2?: string;
  readonly opens?: string;
  /**
   * Required, unlike the times: with nothing to add, pass an empty map, which is stored as the
   * text {} and not as null.
   */
  readonly openAdditionalInformation: Readonly<Record<string, string>>;
}

/** The opening hours of one accommodation; its row is a row of "albergue_operating_hours" through toDatabaseJson. */
export class OperatingHoursResponse {
  readonly albergueId: number;
  readonly id: number;
  readonly checkinTime: string | undefined;
  readonly checkoutTime: string | undefined;
  readonly closeTime: string | undefined;
  readonly openFrom: string | undefined;
  readonly openFromEx: string | undefined;
  readonly openFromEx2: string | undefined;
  readonly openTo: string | undefined;
  readonly openToEx: string | undefined;
  readonly openToEx2: string | undefined;
  readonly opens: string | undefined;
  readonly openAdditionalInformation: Readonly<Record<string, string>>;

  constructor(fields: OperatingHoursResponseFields) {
    this.albergueId = fields.albergueId;
    this.id = fields.id;
    this.checkinTime = fields.checkinTime;
    this.checkoutTime = fields.checkoutTime;
    this.closeTime = fields.closeTime;
    this.openFrom = fields.openFrom;
    this.openFromEx = fields.openFromEx;
    this.openFromEx2 = fields.openFromEx2;
    this.openTo = fields.openTo;
    this.openToEx = fields.openToEx;
    this.openToEx2 = fields.openToEx2;
    this.opens = fields.opens;
    this.openAdditionalInformation = fields.openAdditionalInformation;
  }

  toJson(): OperatingHoursJson {
    return {
      albergue_id: this.albergueId,
      id: this.id,
      checkin_time: this.checkinTime ?? null,
      checkout_time: this.checkoutTime ?? null,
      close_time: this.closeTime ?? null,
      open_from: this.openFrom ?? null,
      open_from_ex: this.openFromEx ?? null,
      open_from_ex2: this.openFromEx2 ?? null,
      open_to: this.openTo ?? null,
      open_to_ex: this.openToEx ?? null,
      open_to_ex2: this.openToEx2 ?? null,
      opens: this.opens ?? null,
      open_additional_information: this.openAdditionalInformation,
    };
  }

  /** The row written to "albergue_operating_hours": the additional information as compact JSON text, last. */
  toDatabaseJson(): JsonRow {
    // Taking the map out and adding it after the spread puts its key last and swaps the map for
    // text: a map with en set to "x" is written as {"en":"x"}.
    const { open_additional_information: info, ...rest } = this.toJson();
    return {
      ...rest,
      open_additional_information: info === undefined ? null : JSON.stringify(info),
    };
  }
}
