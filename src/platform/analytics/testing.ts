/** Test double of the analytics platform: records calls and can be told to fail. */
import { isValidEventName } from './event_name';
import type { AnalyticsParameters, AnalyticsPlatform, RecordedAnalytics } from './api';

export class FakeAnalytics implements AnalyticsPlatform {
  readonly recorded: RecordedAnalytics[] = [];
  /** When set, every call rejects with this error (after nothing was recorded). */
  failWith: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failWith) throw this.failWith;
    // Refuses what the web layer refuses, so a test cannot pass on a name the platform rejects.
    if (!isValidEventName(name)) throw new Error(`Invalid analytics event name: ${name}`);
    this.recorded.push({ kind: 'event', name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.recorded.push({ kind: 'screen_view', name: screenName, parameters: { ...parameters } });
  }

  /** The recorded events of one name, in order. */
  events(name: string): AnalyticsParameters[] {
    return this.recorded
      .filter((r) => r.kind === 'event' && r.name === name)
      .map((r) => r.parameters);
  }
}
