import { Exception } from '@/core/exception';
import { toLocalIsoString } from '../../date_time';
import { Tables } from '../../schema';
import { ConflictAlgorithm } from '../../sqlite/database';
import { read, type OpenHandle } from './reads';

// The favourites: an accommodation is saved once, under the city and route it was saved
// from, and found or removed whatever city and route it was saved under.

/** Saves the accommodation; one already saved, under any city or route, stays as it is. */
export async function addFavoriteAlbergue(
  handle: OpenHandle,
  now: () => Date,
  albergueId: number,
  cityId: number,
  routeId: number,
): Promise<void> {
  checkFavoriteIds(albergueId, cityId, routeId);
  await read(handle, (txn) =>
    txn.insert(
      Tables.favoritesAlbergues,
      {
        albergue_id: albergueId,
        city_id: cityId,
        route_id: routeId,
        created_at: toLocalIsoString(now()),
      },
      { conflictAlgorithm: ConflictAlgorithm.ignore },
    ),
  );
}

/** Removes the accommodation's favourite, whatever city and route it was saved under. */
export async function removeFavoriteAlbergue(
  handle: OpenHandle,
  albergueId: number,
  cityId: number,
  routeId: number,
): Promise<void> {
  checkFavoriteIds(albergueId, cityId, routeId);
  await read(handle, (txn) =>
    txn.delete(Tables.favoritesAlbergues, { where: 'albergue_id = ?', whereArgs: [albergueId] }),
  );
}

/** Whether the accommodation is saved, under any city or route (it can be saved only once). */
export async function isFavoriteAlbergue(
  handle: OpenHandle,
  albergueId: number,
  cityId: number,
  routeId: number,
): Promise<boolean> {
  checkFavoriteIds(albergueId, cityId, routeId);
  return read(handle, async (txn) => {
    const rows = await txn.query(Tables.favoritesAlbergues, {
      where: 'albergue_id = ?',
      whereArgs: [albergueId],
      limit: 1,
    });
    return rows.length > 0;
  });
}

/** Favourite ids are whole numbers in the safe range; anything else fails before any read or write. */
function checkFavoriteIds(albergueId: number, cityId: number, routeId: number): void {
  const ids = { albergue: albergueId, city: cityId, route: routeId };
  for (const [name, id] of Object.entries(ids)) {
    if (!Number.isSafeInteger(id)) throw new Exception(`Invalid ${name} id: ${String(id)}`);
  }
}
