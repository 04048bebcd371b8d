/*
 * Holds one photo record with its file key and optional size, and turns it into a row with
 * snake_case column names.
 */
import type { JsonRow } from '../json_row';

export interface AlbergueImageResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly fileKey: string;
  readonly width?: number;
  readonly height?: number;
}

/** An official or user photo of an accommodation; subsystem rows are built from it by the repository. */
export class AlbergueImageResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly fileKey: string;
  readonly width: number | undefined;
  readonly height: number | undefined;

  constructor(fields: AlbergueImageResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.fileKey = fields.fileKey;
    this.width = fields.width;
    this.height = fields.height;
  }

  /**
   * An unknown width or height becomes null rather than a missing key, so every row has the same
   * five columns; a size of 0 would stay 0.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      file_key: this.fileKey,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}
