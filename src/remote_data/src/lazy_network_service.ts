import type { NetworkService } from './network_service';

/** The server client's module, fetched once on first use (axios and the protobuf runtime). */
export function loadServerClient(): Promise<typeof import('./server_client')> {
  return import('./server_client');
}

/**
 * A network service that makes the real one (with `create`) at its first call and hands
 * every call to it. Every operation of the service is asynchronous, so nobody waits longer
 * than for the download of the client itself; a failed creation fails that call and is
 * tried again on the next.
 */
export function lazyNetworkService(create: () => Promise<NetworkService>): NetworkService {
  let real: Promise<NetworkService> | undefined;
  const service = () =>
    (real ??= create().catch((error: unknown) => {
      real = undefined;
      throw error;
    }));
  return new Proxy({} as NetworkService, {
    get(_target, name) {
      // Not a promise itself: `await service` must not call `then` through here.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const target = (await service()) as unknown as Record<string, (...a: unknown[]) => unknown>;
        return target[name](...args);
      };
    },
  });
}
