import { ServiceKey } from '@/core/service_registry';
import type { Repository } from './repository';

/** The repository's key in the service registry. */
export const RepositoryKey = new ServiceKey<Repository>('Repository');
