import { log } from '@/core/logger';
import { exceptionText } from '@/core/exception';
import {
  analyticsPlatform,
  type AnalyticsParameters,
  type AnalyticsPlatform,
} from '@/platform/analytics';
import { deviceLocale } from '@/platform/device_locale';
import type {
  AnalyticsCallOptions,
  AnalyticsEventParameters,
  IAnalyticsService,
} from './i_analytics_service';

/** Where the stored interface language comes from (the preferences store). */
export interface StoredLanguageSource {
  getLanguage(): Promise<string | null | undefined>;
}

/** The interface languages, in the order in which a device locale is matched. */
export const SUPPORTED_LANGUAGE_CODES = Object.freeze([
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hu',
  'it',
  'ko',
  'nl',
  'pl',
  'pt',
  'zh',
] as const);

/** The language subtag of a locale tag, lower case ("pt-BR" gives "pt"). */
function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language.toLowerCase();
  } catch {
    return tag.split(/[-_]/)[0].toLowerCase();
  }
}

/** The usual text form of a parameter value; an absent value is "null". */
export function parameterText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(parameterText).join(', ')}]`;
  return String(value);
}

/**
 * Sends usage events and screen views through the analytics platform, each carrying
 * the interface language ("language") unless the caller gave that key itself.
 */
export class AnalyticsService implements IAnalyticsService {
  private readonly _pending = new Set<Promise<void>>();

  private readonly _supportedLocales: readonly string[] = SUPPORTED_LANGUAGE_CODES;

  constructor(
    private readonly _preferences: StoredLanguageSource,
    private readonly _analytics: AnalyticsPlatform = analyticsPlatform(),
  ) {}

  trackEvent(name: string, options?: AnalyticsCallOptions): void {
    this._send(
      options?.parameters,
      (parameters) => this._analytics.logEvent(name, parameters),
      name,
    );
  }

  trackScreen(screenName: string, options?: AnalyticsCallOptions): void {
    this._send(
      options?.parameters,
      (parameters) => this._analytics.logScreenView(screenName, parameters),
      screenName,
    );
  }

  /** Resolves once every call made so far has reached the platform (or failed). */
  async whenIdle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  private async _getDeviceLanguage(): Promise<string> {
    const stored = await this._preferences.getLanguage();
    if (stored) return stored;
    const device = languageOf(deviceLocale());
    return this._supportedLocales.find((code) => languageOf(code) === device) ?? 'en';
  }

  private _send(
    given: AnalyticsEventParameters | null | undefined,
    deliver: (parameters: AnalyticsParameters) => Promise<void>,
    name: string,
  ): void {
    // Copy now: the caller may change its map after the call returns.
    const copy: Record<string, unknown> = { ...(given ?? {}) };
    const job = (async () => {
      try {
        const language = await this._getDeviceLanguage();
        if (!Object.prototype.hasOwnProperty.call(copy, 'language')) copy.language = language;
        const texts: Record<string, string> = {};
        for (const [key, value] of Object.entries(copy)) texts[key] = parameterText(value);
        await deliver(texts);
      } catch (error) {
        // One lost event must never disturb the caller or the rest of the application.
        log(`Analytics call "${name}" failed: ${exceptionText(error)}`);
      }
    })();
    this._pending.add(job);
    void job.finally(() => this._pending.delete(job));
  }
}
