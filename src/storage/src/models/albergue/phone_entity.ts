/*
 * Maps a phone row to an object and back, with its flags as booleans in the object and in the
 * written row alike.
 */
import type { Row } from '../../sqlite/database';
import { opt, readFlag, readInt, readIntOpt, readText } from '../row_reader';

/** A telephone number and the messengers it is reachable by. */
export class PhoneEntity {
  constructor(
    readonly phoneId: number,
    readonly albergueId: number | undefined,
    readonly phoneNumber: string,
    readonly whatsapp: boolean,
    readonly isPrivate: boolean,
    readonly signal: boolean,
  ) {}

  /**
   * Id and number are required, while the owning accommodation may be absent. The last three
   * arguments are all booleans, so their order must follow the constructor; the column `private`
   * fills `isPrivate`.
   */
  static fromJson(row: Row): PhoneEntity {
    return new PhoneEntity(
      readInt(row, 'phone_id'),
      readIntOpt(row, 'albergue_id'),
      readText(row, 'phone_number'),
      readFlag(row, 'whatsapp'),
      readFlag(row, 'private'),
      readFlag(row, 'signal'),
    );
  }

  toJson(): Row {
    return {
      phone_id: this.phoneId,
      albergue_id: opt(this.albergueId),
      phone_number: this.phoneNumber,
      whatsapp: this.whatsapp,
      private: this.isPrivate,
      signal: this.signal,
    };
  }
}
