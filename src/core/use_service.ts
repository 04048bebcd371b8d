import { useState } from 'react';
import { getIt, type ServiceKey } from './service_registry';

/**
 * The registry's service for `key`, looked up once when the component first renders: the
 * one way a view reaches a service that is not behind its state holder.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => getIt.get(key));
  return service;
}
