import type { JsonRow } from '../json_row';

export interface AlbergueEmailResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly emailAddress: string;
}

/** One e-mail address of an accommodation; its row is a row of "albergue_emails". */
export class AlbergueEmailResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly emailAddress: string;

  constructor(fields: AlbergueEmailResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.emailAddress = fields.emailAddress;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      email_address: this.emailAddress,
    };
  }
}
