/*
 * Exercises the browser crash reporter through its records and the captured log lines. Direct
 * instances cover record building, logging and the size limit, while the collection switch is
 * tested through the service registry with the fake in place.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/service_registry';
import { captureLogs } from '@/core/logger';
import { getCrashReporter, CrashReporterKey } from './index';
import { FakeCrashReporter } from './testing';
import { WebCrashReporter } from './web';

describe('web crash reporter', () => {
  it('keeps the text form of the error with its reason, lines and fatal flag, and logs details on request', async () => {
    const logs = captureLogs();
    const reporter = new WebCrashReporter();
    // The extra `config` property mimics a request error that carries headers. Only
    // `String(error)` is stored, giving "Error: boom", so the token must reach neither the records
    // nor the log.
    const error = Object.assign(new Error('boom'), { config: { headers: { token: 'hidden' } } });
    await reporter.recordError(error, 'at x', {
      reason: 'API Error: /a',
      information: ['URL: u', 7],
      fatal: true,
      printDetails: true,
    });
    // Without `printDetails` the record is kept but not logged, and omitted options become an
    // empty list and `false`.
    await reporter.recordError('quiet', undefined);
    logs.stop();
    expect(reporter.records).toEqual([
      {
        error: 'Error: boom',
        stack: 'at x',
        reason: 'API Error: /a',
        information: ['URL: u', '7'],
        fatal: true,
      },
      { error: 'quiet', stack: undefined, reason: undefined, information: [], fatal: false },
    ]);
    expect(logs.lines).toEqual(expect.arrayContaining(['Error: boom', 'URL: u', 'at x']));
    expect(logs.lines).not.toContain('quiet');
    expect(JSON.stringify([reporter.records, logs.lines])).not.toContain('hidden');
  });

  it('records framework errors with their context and always logs them', async () => {
    const logs = captureLogs();
    const reporter = new WebCrashReporter();
    // No `stack` is passed, so the record takes the exception's own, and the details block is
    // logged without being asked for.
    await reporter.recordFrameworkError({
      exception: new TypeError('bad'),
      context: 'while building',
      library: 'widgets',
    });
    logs.stop();
    expect(reporter.records[0]).toMatchObject({
      error: 'TypeError: bad',
      reason: 'while building',
      information: ['library: widgets'],
    });
    expect(reporter.records[0].stack).toContain('TypeError');
    expect(logs.lines).toContain('TypeError: bad');
  });

  it('drops records while collection is off', async () => {
    const fake = new FakeCrashReporter();
    // From here `getCrashReporter()` answers the fake, so the switch acts on the instance that
    // application code would use.
    getIt.replaceForTesting(CrashReporterKey, fake);
    fake.setCollectionEnabled(false);
    await getCrashReporter().recordError(new Error('x'), undefined, { fatal: true });
    expect([fake.isCrashlyticsCollectionEnabled, fake.records.length]).toEqual([false, 0]);
    fake.setCollectionEnabled(true);
    await getCrashReporter().recordError(new Error('y'), undefined);
    expect(fake.records.map((r) => r.error)).toEqual(['Error: y']);
  });

  it('keeps only the latest 100 records', async () => {
    const reporter = new WebCrashReporter();
    // With 130 errors recorded and 100 kept, e0 to e29 fall out, leaving e30 first and e129 last.
    for (let i = 0; i < 130; i++) await reporter.recordError(new Error(`e${i}`), undefined);
    expect(reporter.records).toHaveLength(100);
    expect([reporter.records[0].error, reporter.records[99].error]).toEqual([
      'Error: e30',
      'Error: e129',
    ]);
  });
});
