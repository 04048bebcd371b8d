import { getIt, ServiceKey } from '@/core/service_registry';
import { WebDatabaseDirectory } from './web';
import type { DatabaseDirectory } from './api';

export * from './api';

export const DatabaseDirectoryKey = new ServiceKey<DatabaseDirectory>('DatabaseDirectory', {
  load: async () =>
    typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined'
      ? new (await import('./node')).NodeDatabaseDirectory()
      : // In the browser without a chunk of its own: the database opens at start-up.
        new WebDatabaseDirectory(),
});

export function getDatabaseDirectory(): Promise<DatabaseDirectory> {
  return getIt.load(DatabaseDirectoryKey);
}
