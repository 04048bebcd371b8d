/*
 * Holds one network entry of an accommodation and maps it one to one to a row; all four values are
 * required, so no null handling is needed.
 */
import type { JsonRow } from '../json_row';

export interface WifiResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly name: string;
  readonly url: string;
}

/** One Wi-Fi network of an accommodation; its row is a row of "albergue_wifis". */
export class WifiResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly name: string;
  readonly url: string;

  constructor(fields: WifiResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.name = fields.name;
    this.url = fields.url;
  }

  /**
   * Renames albergueId to albergue_id; the other keys match the property names.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      name: this.name,
      url: this.url,
    };
  }
}
