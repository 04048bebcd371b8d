/*
 * Covers the wiring of the services: registering builds nothing, looking up the repository builds
 * what it depends on first, and the HTTP client waits for a network call. A recording registry
 * notes keys as lookups return, which turns creation order into a list to compare. Each test
 * passes its own registry, so the shared getIt is left alone.
 */
import { describe, expect, it } from 'vitest';
import {
  AppDatabaseKey,
  AppPreferencesKey,
  HttpClientKey,
  IAnalyticsServiceKey,
  NetworkServiceKey,
  RepositoryKey,
  ServiceRegistry,
  setupDependencies,
  type ServiceKey,
} from './di';

/** Notes each key when its instance is first made. */
class RecordingRegistry extends ServiceRegistry {
  readonly created: string[] = [];
  private readonly _seen = new Set<ServiceKey<unknown>>();

  override get<T>(key: ServiceKey<T>): T {
    // The key is noted only after the lookup returns, so services that a factory looks up in turn
    // are listed before the one that needed them.
    const value = super.get(key);
    if (!this._seen.has(key)) {
      this._seen.add(key);
      this.created.push(key.name);
    }
    return value;
  }
}

describe('setupDependencies', () => {
  it('creates nothing until looked up; the repository brings the others in order, each once', async () => {
    const registry = new RecordingRegistry();
    setupDependencies(undefined, { baseUrl: 'http://127.0.0.1:9/' }, registry);
    expect(registry.created).toEqual([]);
    // The order follows the repository's constructor arguments. Analytics looks up the preferences
    // again, but they are already noted and appear once.
    const repository = registry.get(RepositoryKey);
    // The HTTP client waits for the first network call.
    expect(registry.created).toEqual([
      'NetworkService',
      'AppDatabase',
      'AppPreferences',
      'IAnalyticsService',
      'Repository',
    ]);
    expect(registry.get(RepositoryKey)).toBe(repository);
    // A call that reaches the network makes it (and fails here: nobody listens on port 9).
    expect((await registry.get(NetworkServiceKey).getRoutesOnly()).constructor.name).toBe(
      'ApiFailure',
    );
    expect(registry.created.at(-1)).toBe('HttpClient');
    for (const key of [
      HttpClientKey,
      NetworkServiceKey,
      AppDatabaseKey,
      AppPreferencesKey,
      IAnalyticsServiceKey,
    ]) {
      expect(registry.get(key as ServiceKey<unknown>)).toBe(
        registry.get(key as ServiceKey<unknown>),
      );
    }
    // Five from the repository lookup plus HttpClient; the repeated lookups above add none.
    expect(registry.created).toHaveLength(6);
  });

  it('fixes the attestation header of the one HTTP client: the token, or "x" without one', async () => {
    const header = async (token: string | undefined) => {
      const registry = new ServiceRegistry();
      setupDependencies(token, { baseUrl: 'http://127.0.0.1:9/' }, registry);
      return (await registry.get(HttpClientKey)).axios.defaults.headers['x-firebase-appcheck'];
    };
    expect(await header(undefined)).toBe('x');
    expect(await header('')).toBe('x');
    expect(await header('tok-1')).toBe('tok-1');
  });
});
