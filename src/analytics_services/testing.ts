// Test double of the analytics service: records every call at once, as given.
import type { AnalyticsCallOptions, IAnalyticsService } from './src/i_analytics_service';

export interface TrackedCall {
  readonly kind: 'event' | 'screen';
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>> | undefined;
}

export class RecordingAnalyticsService implements IAnalyticsService {
  readonly calls: TrackedCall[] = [];

  trackEvent(name: string, options?: AnalyticsCallOptions): void {
    this.calls.push({ kind: 'event', name, parameters: options?.parameters ?? undefined });
  }

  trackScreen(screenName: string, options?: AnalyticsCallOptions): void {
    this.calls.push({
      kind: 'screen',
      name: screenName,
      parameters: options?.parameters ?? undefined,
    });
  }

  /** The events sent, written "name" or "name:data" when they carry a "data" parameter. */
  eventNames(): string[] {
    return this.calls
      .filter((c) => c.kind === 'event')
      .map((c) =>
        c.parameters && 'data' in c.parameters ? `${c.name}:${String(c.parameters.data)}` : c.name,
      );
  }
}
