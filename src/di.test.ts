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
    const value = super.get(key);
    if (!this._seen.has(key)) {
      this._seen.add(key);
      this.created.push(key.name);
    }
    return value;
  }
}

describe('setupDependencies', () => {
  it('creates nothing until looked up; the repository brings the others in order, each once', () => {
    const registry = new RecordingRegistry();
    setupDependencies(undefined, { baseUrl: 'http://127.0.0.1:9/' }, registry);
    expect(registry.created).toEqual([]);
    const repository = registry.get(RepositoryKey);
    expect(registry.created).toEqual([
      'HttpClient',
      'NetworkService',
      'AppDatabase',
      'AppPreferences',
      'IAnalyticsService',
      'Repository',
    ]);
    expect(registry.get(RepositoryKey)).toBe(repository);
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
    expect(registry.created).toHaveLength(6);
  });

  it('fixes the attestation header of the one HTTP client: the token, or "x" without one', () => {
    const header = (token: string | undefined) => {
      const registry = new ServiceRegistry();
      setupDependencies(token, { baseUrl: 'http://127.0.0.1:9/' }, registry);
      return registry.get(HttpClientKey).axios.defaults.headers['x-firebase-appcheck'];
    };
    expect(header(undefined)).toBe('x');
    expect(header('')).toBe('x');
    expect(header('tok-1')).toBe('tok-1');
  });
});
