/*
 * Converts a photo record of an accommodation from a database row and back, under the same column
 * names.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readText, readTextOpt } from '../row_reader';

/** An official or user photo of an accommodation. */
export class ImageEntity {
  constructor(
    readonly id: number,
    readonly albergueId: number | undefined,
    readonly fileName: string,
    readonly title: string | undefined,
    readonly type: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  /**
   * Id and file name are the required columns. Title, type and size may be undefined, so a layout
   * must not count on width and height being known.
   */
  static fromJson(row: Row): ImageEntity {
    return new ImageEntity(
      readInt(row, 'id'),
      readIntOpt(row, 'albergue_id'),
      readText(row, 'file_name'),
      readTextOpt(row, 'title'),
      readTextOpt(row, 'type'),
      readIntOpt(row, 'width'),
      readIntOpt(row, 'height'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      albergue_id: opt(this.albergueId),
      file_name: this.fileName,
      title: opt(this.title),
      type: opt(this.type),
      width: opt(this.width),
      height: opt(this.height),
    };
  }
}
