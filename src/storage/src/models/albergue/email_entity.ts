/*
 * Converts an e-mail record of an accommodation from a database row and back, using the same
 * column names both ways.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readText } from '../row_reader';

/** An e-mail address of the accommodation. */
export class EmailEntity {
  constructor(
    readonly emailId: number,
    readonly albergueId: number | undefined,
    readonly emailAddress: string,
  ) {}

  /**
   * The id and address are read as required values; the accommodation id may be absent.
   */
  static fromJson(row: Row): EmailEntity {
    return new EmailEntity(
      readInt(row, 'email_id'),
      readIntOpt(row, 'albergue_id'),
      readText(row, 'email_address'),
    );
  }

  toJson(): Row {
    return {
      email_id: this.emailId,
      albergue_id: opt(this.albergueId),
      email_address: this.emailAddress,
    };
  }
}
