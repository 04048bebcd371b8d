/*
 * Checks the lazy wrapper with hand-made fakes in place of the server client: when the real
 * service is created, how often, and what happens after a failed creation.
 */
import { describe, expect, it } from 'vitest';
import { lazyNetworkService } from './lazy_network_service';
import type { NetworkService } from './network_service';

describe('lazyNetworkService', () => {
  it('makes the service at the first call only, hands calls their arguments, and is no promise', async () => {
    let made = 0;
    const calls: unknown[][] = [];
    const real = {
      getAlbergueRating: async (...args: unknown[]) => {
        calls.push(args);
        return 'rating';
      },
    } as unknown as NetworkService;
    const service = lazyNetworkService(async () => {
      made++;
      return real;
    });
    // Building the wrapper alone must not run the factory; only a call to one of its methods does.
    expect(made).toBe(0);
    // Awaiting the service itself must not treat it as a promise.
    expect(await Promise.resolve(service)).toBe(service);
    expect(await service.getAlbergueRating(7)).toBe('rating');
    expect(await service.getAlbergueRating(8)).toBe('rating');
    // Two calls have gone through by now, yet the second reused the remembered promise, so the
    // count stays at 1.
    expect(made).toBe(1);
    expect(calls).toEqual([[7], [8]]);
  });

  it('fails the call whose creation failed and tries again on the next', async () => {
    let attempts = 0;
    const service = lazyNetworkService(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed to load');
      return { getCities: async () => 'cities' } as unknown as NetworkService;
    });
    // The rejected creation clears the remembered promise, so the next call runs the factory again
    // and the attempts reach 2.
    await expect(service.getCities()).rejects.toThrow('chunk failed to load');
    expect(await service.getCities()).toBe('cities');
    expect(attempts).toBe(2);
  });
});
