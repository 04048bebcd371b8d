/**
 * Our own layer over the usage-analytics platform. The application sends named events
 * and screen views with text parameters; the platform stores and forwards them.
 */

/** Parameters as they reach the platform: every value already in its text form. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsPlatform {
  /** Records one usage event. Rejects when the platform refuses it. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Records one screen view. Rejects when the platform refuses it. */
  logScreenView(screenName: string, parameters: AnalyticsParameters): Promise<void>;
}

/** One recorded call, as the web layer and the test double keep them. */
export interface RecordedAnalytics {
  readonly kind: 'event' | 'screen_view';
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export { isValidEventName } from './event_name';
