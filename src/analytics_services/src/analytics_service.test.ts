import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import { FakeAnalytics } from '@/platform/analytics/testing';
import { fixDeviceLocale } from '@/platform/device_locale/testing';
import { AnalyticsService } from './analytics_service';

/**
 * The fields stay public and mutable so that a test can change the stored language between two
 * calls. The counter goes up before the failure check, so a failed read counts too.
 */
class Prefs {
  reads = 0;
  constructor(
    public language: string | undefined,
    public fail = false,
  ) {}
  async getLanguage() {
    this.reads++;
    if (this.fail) throw new Error('store locked');
    return this.language;
  }
}

/**
 * The device locale matters only when nothing is stored; the service asks for it during delivery,
 * not when it is constructed.
 */
function service(prefs: Prefs, locale = 'en-US') {
  fixDeviceLocale(locale);
  const analytics = new FakeAnalytics();
  return { analytics, analytics_service: new AnalyticsService(prefs, analytics) };
}

describe('AnalyticsService language', () => {
  // Swedish shows the fallback: "sv-SE" is reduced to "sv", no supported code matches, and "en" is
  // sent. "pt-BR" is reduced to "pt", which does match.
  it.each([
    ['nothing stored, Italian device', undefined, 'it-IT', 'it'],
    ['nothing stored, Brazilian Portuguese device', undefined, 'pt-BR', 'pt'],
    ['nothing stored, Swedish device', undefined, 'sv-SE', 'en'],
    ['stored Polish wins over the device', 'pl', 'it-IT', 'pl'],
  ])('%s gives %s', async (_label, stored, locale, expected) => {
    const { analytics, analytics_service } = service(new Prefs(stored), locale);
    analytics_service.trackEvent('route_selected', { parameters: { route_id: 1 } });
    await analytics_service.whenIdle();
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'route_selected', parameters: { route_id: '1', language: expected } },
    ]);
  });

  it('reads the stored language anew for every event', async () => {
    const prefs = new Prefs('de');
    const { analytics, analytics_service } = service(prefs);
    analytics_service.trackEvent('a_event');
    await analytics_service.whenIdle();
    // A language remembered from the first event would show up as "de" in the second record.
    prefs.language = 'fr';
    analytics_service.trackScreen('city-details', { parameters: { cityId: '5' } });
    await analytics_service.whenIdle();
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'a_event', parameters: { language: 'de' } },
      { kind: 'screen_view', name: 'city-details', parameters: { cityId: '5', language: 'fr' } },
    ]);
    expect(prefs.reads).toBe(2);
  });
});

describe('AnalyticsService parameter texts', () => {
  it('turns every value into text and keeps a caller-given language, even null', async () => {
    const { analytics, analytics_service } = service(new Prefs('es'));
    // A key that is present counts as given even when its value is null, so the stored "es" must
    // not replace it. The bigint lies beyond the range where a number holds every integer exactly,
    // so its digits show that it is not converted through a number.
    analytics_service.trackEvent('load_route_cached_data', {
      parameters: {
        selectedRouteId: 12,
        selectedStartCityId: null,
        selectedEndCityId: undefined,
        language: null,
        unit: 'metric',
        ratio: 0.25,
        flag: true,
        off: false,
        big: 2n ** 60n,
        ids: [1, 2],
      },
    });
    await analytics_service.whenIdle();
    expect(analytics.events('load_route_cached_data')).toEqual([
      {
        selectedRouteId: '12',
        selectedStartCityId: 'null',
        selectedEndCityId: 'null',
        language: 'null',
        unit: 'metric',
        ratio: '0.25',
        flag: 'true',
        off: 'false',
        big: '1152921504606846976',
        ids: '[1, 2]',
      },
    ]);
  });

  it('sends what the caller gave at the time of the call', async () => {
    const { analytics, analytics_service } = service(new Prefs('en'));
    const parameters: Record<string, unknown> = { city_id: 3 };
    analytics_service.trackEvent('favorite_added', { parameters });
    // The values become text only after the language read, so without the copy taken inside the
    // call this change would send "99".
    parameters.city_id = 99;
    await analytics_service.whenIdle();
    expect(analytics.events('favorite_added')).toEqual([{ city_id: '3', language: 'en' }]);
  });
});

describe('AnalyticsService failures', () => {
  // The two rows fail at different steps: the first in the delivery itself, the second before
  // delivery is attempted. Both must end in the same log line.
  it.each([
    ['the platform rejects', new Prefs('en'), true],
    ['the language read fails', new Prefs('en', true), false],
  ])('returns at once and never throws when %s', async (_label, prefs, platformFails) => {
    const { analytics, analytics_service } = service(prefs);
    if (platformFails) analytics.failWith = new Error('quota exceeded');
    const logs = captureLogs();
    expect(
      analytics_service.trackEvent('data_fetched', { parameters: { data: 'routes' } }),
    ).toBeUndefined();
    expect(analytics.recorded).toEqual([]); // nothing delivered before the call returned
    // This resolves even though the delivery failed, because the job catches its own error.
    await analytics_service.whenIdle();
    logs.stop();
    expect(analytics.recorded).toEqual([]);
    expect(logs.lines.some((l) => l.includes('Analytics call "data_fetched" failed'))).toBe(true);
  });
});
