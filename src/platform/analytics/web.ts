/**
 * The browser's analytics layer. No analytics backend is reachable from here, so every
 * event and screen view is written to the log and kept in memory (the newest ones),
 * where tests and the developer tools can read them.
 */
import { log } from '@/core/logger';
import { isValidEventName } from './event_name';
import type { AnalyticsParameters, AnalyticsPlatform, RecordedAnalytics } from './api';

const KEPT = 1000;

export class WebAnalytics implements AnalyticsPlatform {
  private readonly _recorded: RecordedAnalytics[] = [];

  constructor(private readonly keep: number = KEPT) {}

  /** The calls recorded so far, oldest first (at most the newest `keep`). */
  get recorded(): readonly RecordedAnalytics[] {
    return this._recorded;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (!isValidEventName(name)) {
      throw new Error(`Invalid analytics event name: ${name}`);
    }
    this._record({ kind: 'event', name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string, parameters: AnalyticsParameters): Promise<void> {
    this._record({ kind: 'screen_view', name: screenName, parameters: { ...parameters } });
  }

  private _record(entry: RecordedAnalytics): void {
    this._recorded.push(entry);
    if (this._recorded.length > this.keep)
      this._recorded.splice(0, this._recorded.length - this.keep);
    log(`Analytics ${entry.kind}: ${entry.name} ${JSON.stringify(entry.parameters)}`);
  }
}
