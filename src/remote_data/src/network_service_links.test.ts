import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer } from '../../../server/stand_in_server';
import { startFaultProxy, type FaultProxy, type ProxyFault } from '../testing';
import { dataset, expectSuccess, networkHarness } from './testing';

const h = networkHarness();

describe('slow and hostile links', () => {
  let proxy: FaultProxy;
  beforeAll(async () => {
    proxy = await startFaultProxy(h.server.url);
  });
  afterAll(() => proxy.close());
  // The proxy is shared by the whole group, so a fault left in place would also hit the next test.
  afterEach(() => proxy.setFault('*', undefined));

  const viaProxy = (readTimeoutMs = 300) => h.service({ baseUrl: `${proxy.url}/`, readTimeoutMs });

  it('the read limit is a stall limit: a slow answer that keeps coming is read whole', async () => {
    // Progress is reported at most three times a second, so the limit here is longer.
    proxy.setFault('*', { kind: 'dribble', pieces: 8, gapMs: 150 });
    // Eight pieces 150 ms apart take about a second, well over the 600 ms limit, yet no single gap
    // reaches it. The elapsed time is checked to prove that the limit was really outlasted.
    const started = Date.now();
    const albergues = expectSuccess(await viaProxy(600).getAlbergues());
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(albergues.map((a) => a.name)).toEqual(['Casa']);
  });

  // Both size cases go one byte past 64 MiB, which is 67108864 bytes: once as a declared length
  // and once as data that simply keeps coming.
  it.each<[string, ProxyFault, RegExp]>([
    [
      'stops in the middle of its body',
      { kind: 'stallMidBody' },
      /timeout of 300ms exceeded without progress/,
    ],
    [
      'is cut off in the middle of its body',
      { kind: 'resetMidBody' },
      /terminated|closed|reset|aborted/i,
    ],
    [
      'declares more than 64 MiB',
      { kind: 'declareLength', length: 64 * 1024 * 1024 + 1 },
      /maxContentLength size of 67108864 exceeded/,
    ],
    [
      'sends more than 64 MiB undeclared',
      { kind: 'endless', bytes: 64 * 1024 * 1024 + 1 },
      /maxContentLength size of 67108864 exceeded/,
    ],
  ])('an answer that %s fails the read with one crash record', async (_label, fault, text) => {
    proxy.setFault('*', fault);
    // The stall case needs the 300 ms that its message names. The others get 5 seconds, so that
    // the stall limit does not fire before the fault under test.
    const result = await viaProxy(fault.kind === 'stallMidBody' ? 300 : 5000).getCities();
    expect(result.kind === 'failure' && result.message).toMatch(text);
    expect(h.reporter.records).toHaveLength(1);
  });

  it('refuses a 200 answer that is not Protocol Buffers', async () => {
    h.server.setFailure('cities', { kind: 'status', status: 200, body: 'hello' });
    const result = await h.service().getCities();
    expect(result.kind === 'failure' && result.message).toMatch(
      /"text\/plain".*not Protocol Buffers/,
    );
  });

  it('follows no redirect, so the attestation header stays with the server', async () => {
    // The redirect target is a second working server with the same dataset, so a followed redirect
    // would succeed and leave a request there to be seen.
    const elsewhere = await startStandInServer({ dataset });
    try {
      for (const status of [301, 302, 307, 308]) {
        proxy.setFault('*', {
          kind: 'redirect',
          status,
          location: `${elsewhere.url}/api/v2/cities`,
        });
        const result = await viaProxy().getCities();
        expect(result.kind).toBe('failure');
      }
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});
