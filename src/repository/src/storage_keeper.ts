import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { storagePersistence, type StoragePersistence } from '@/platform/storage_persistence';

/**
 * Asks the platform, once a session, to keep the stored data (the database with the
 * user's favourites) when storage runs short, rather than empty it to make room. The
 * answer is only logged: a refusal shows nothing, and the guide works on as before.
 */
export class StorageKeeper {
  private _asked: Promise<void> | undefined;

  constructor(private readonly _persistence: () => StoragePersistence = storagePersistence) {}

  /** Asks, unless this session asked already or the data is kept. Never fails. */
  keep(): Promise<void> {
    this._asked ??= this._ask();
    return this._asked;
  }

  private async _ask(): Promise<void> {
    try {
      const persistence = this._persistence();
      if (await persistence.persisted()) {
        log('Persistent storage: already granted');
        return;
      }
      const granted = await persistence.persist();
      log(`Persistent storage: ${granted ? 'granted' : 'refused'}`);
    } catch (error) {
      log(`Persistent storage: the request failed: ${exceptionText(error)}`);
    }
  }
}
