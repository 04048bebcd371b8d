import type { IAnalyticsService } from '@/analytics_services';
import type { AppCubitRepository } from './app_cubit_repository';
import type { AppState } from './app_state';

/**
 * What the parts of the application state holder share: the state as it is now, the one
 * way to publish a new one (dropped when equal, or after the holder closed), and the
 * holder's services.
 */
export interface AppStateHost {
  current(): AppState;
  emit(state: AppState): void;
  readonly repository: AppCubitRepository;
  readonly analytics: IAnalyticsService;
}
