/*
 * Checks the browser's analytics layer with a small limit, so that dropping old entries, logging
 * and refusing names show up in one run.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import { WebAnalytics } from './web';

describe('WebAnalytics', () => {
  it('logs and keeps the newest calls, and refuses invalid event names', async () => {
    // With room for two, the third accepted call pushes out 'data_fetched'; its log line remains,
    // and refused names take no place.
    const web = new WebAnalytics(2);
    const logs = captureLogs();
    await web.logEvent('data_fetched', { data: 'routes' });
    await web.logScreenView('/gallery', { language: 'en' });
    await web.logEvent('favorite_added', { albergue_id: '4' });
    await expect(web.logEvent('Bad-Name', {})).rejects.toThrow('Invalid analytics event name');
    await expect(web.logEvent('x'.repeat(41), {})).rejects.toThrow();
    logs.stop();
    expect(web.recorded.map((r) => r.name)).toEqual(['/gallery', 'favorite_added']);
    expect(logs.lines).toContain('Analytics event: data_fetched {"data":"routes"}');
  });
});
