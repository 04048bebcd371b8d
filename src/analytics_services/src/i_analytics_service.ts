import { ServiceKey } from '@/core/service_registry';

/** Parameters a caller gives with an event: text keys, values of any kind. */
export type AnalyticsEventParameters = Readonly<Record<string, unknown>>;

export interface AnalyticsCallOptions {
  readonly parameters?: AnalyticsEventParameters | null;
}

/**
 * Usage events and screen views. Calls return at once: they never wait for the
 * analytics platform and never fail the caller.
 */
export interface IAnalyticsService {
  trackEvent(name: string, options?: AnalyticsCallOptions): void;
  trackScreen(screenName: string, options?: AnalyticsCallOptions): void;
}

/** The analytics service's key in the service registry. */
export const IAnalyticsServiceKey = new ServiceKey<IAnalyticsService>('IAnalyticsService');
