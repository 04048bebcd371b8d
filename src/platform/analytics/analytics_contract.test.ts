/*
 * Runs the same checks against the browser's analytics layer and its test double, each test
 * building a fresh instance through `make`. Both must record accepted calls in order and reject
 * the same event names.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink } from '@/core/logger';
import type { AnalyticsPlatform, RecordedAnalytics } from './api';
import { FakeAnalytics } from './testing';
import { WebAnalytics } from './web';

// The test double and the web layer must behave alike, or tests on the double prove nothing.
describe.each([
  ['the web layer', () => new WebAnalytics()],
  ['the test double', () => new FakeAnalytics()],
] as [string, () => AnalyticsPlatform & { readonly recorded: readonly RecordedAnalytics[] }][])(
  '%s',
  (_label, make) => {
    it('keeps events and screen views in order with a copy of their parameters', async () => {
      const platform = make();
      const muted = addLogSink(() => {});
      const parameters: Record<string, string> = { data: 'routes' };
      await platform.logEvent('data_fetched', parameters);
      // Changes the caller's object after the call; a platform that kept the reference would now
      // show 'changed' instead of 'routes'.
      parameters.data = 'changed';
      await platform.logScreenView('city-details', { cityId: '5' });
      muted();
      expect(platform.recorded).toEqual([
        { kind: 'event', name: 'data_fetched', parameters: { data: 'routes' } },
        { kind: 'screen_view', name: 'city-details', parameters: { cityId: '5' } },
      ]);
    });

    // The names fail in turn on upper case, a hyphen, a leading underscore, a doubled underscore,
    // 41 characters where 40 is the limit, and having no first letter.
    it.each(['Data_Fetched', 'data-fetched', '_data', 'data__fetched', 'x'.repeat(41), ''])(
      'refuses the event name %j and records nothing',
      async (name) => {
        const platform = make();
        await expect(platform.logEvent(name, {})).rejects.toThrow('Invalid analytics event name');
        expect(platform.recorded).toEqual([]);
      },
    );
  },
);
