/*
 * Holds one telephone record with its three flags and turns it into a row with snake_case column
 * names.
 */
import type { JsonRow } from '../json_row';

export interface AlberguePhoneResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly phoneNumber: string;
  readonly whatsapp: boolean;
  readonly signal: boolean;
  readonly private: boolean;
}

/** One telephone of an accommodation; its row is a row of "albergue_phones". */
export class AlberguePhoneResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly phoneNumber: string;
  readonly whatsapp: boolean;
  readonly signal: boolean;
  readonly private: boolean;

  constructor(fields: AlberguePhoneResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.phoneNumber = fields.phoneNumber;
    this.whatsapp = fields.whatsapp;
    this.signal = fields.signal;
    this.private = fields.private;
  }

  /**
   * The flags are required booleans, so they become 1 or 0 and have no null case: whatsapp true
   * with signal and private false gives 1, 0, 0.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      phone_number: this.phoneNumber,
      whatsapp: this.whatsapp ? 1 : 0,
      signal: this.signal ? 1 : 0,
      private: this.private ? 1 : 0,
    };
  }
}
