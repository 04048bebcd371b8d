import { ImageEntity } from '../../models/albergue/image_entity';
import type { SqlValue } from '../../sqlite/database';
import { marks, readAll, type OpenHandle } from './reads';

/** The photos of several accommodations: for each, its own first, then the users'. */
const IMAGES_OF = (
  marks: string,
) => `SELECT id, albergue_id, file_name, title, type, width, height, 'albergue' AS source
FROM albergue_images WHERE albergue_id IN (${marks})
UNION ALL
SELECT id, albergue_id, file_name, title, type, width, height, 'user' AS source
FROM albergue_user_images WHERE albergue_id IN (${marks})`;

/** Accommodations whose photos are read in one statement, at most. */
const IMAGE_READ_CHUNK = 500;

interface Waiting {
  resolve: (images: ImageEntity[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Accommodations' photos. Reads asked for in the same turn of the event loop (a list of
 * accommodations showing their photos) are answered by one read of all their photos, so
 * a city page costs the same few statements however many it lists.
 */
export class ImageReads {
  private readonly _reads = new Map<number, Waiting[]>();

  constructor(private readonly handle: OpenHandle) {}

  /** The accommodation's photos, read with the others asked for in this turn. */
  get(albergueId: number): Promise<ImageEntity[]> {
    return new Promise<ImageEntity[]>((resolve, reject) => {
      const waiting = this._reads.get(albergueId);
      if (waiting) waiting.push({ resolve, reject });
      else this._reads.set(albergueId, [{ resolve, reject }]);
      if (this._reads.size === 1 && waiting === undefined)
        queueMicrotask(() => void this._readAll());
    });
  }

  private async _readAll(): Promise<void> {
    const reads = new Map(this._reads);
    this._reads.clear();
    const ids = [...reads.keys()];
    try {
      const byAlbergue = new Map<number, ImageEntity[]>(ids.map((id) => [id, []]));
      const queries: [string, SqlValue[]][] = [];
      for (let at = 0; at < ids.length; at += IMAGE_READ_CHUNK) {
        const chunk = ids.slice(at, at + IMAGE_READ_CHUNK);
        queries.push([IMAGES_OF(marks(chunk.length)), [...chunk, ...chunk]]);
      }
      for (const rows of await readAll(this.handle, queries)) {
        for (const row of rows)
          byAlbergue.get(Number(row.albergue_id))?.push(ImageEntity.fromJson(row));
      }
      for (const [id, waiting] of reads) {
        const images = byAlbergue.get(id) ?? [];
        waiting.forEach((w, i) => w.resolve(i === 0 ? images : [...images]));
      }
    } catch (error) {
      for (const waiting of reads.values()) for (const w of waiting) w.reject(error);
    }
  }
}
