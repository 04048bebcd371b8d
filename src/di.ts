/**
 * The application's service registry and the one place that wires implementations to
 * their keys. `setupDependencies` only registers: each service is created at its first
 * lookup and lives until the process ends.
 */
import { AnalyticsService, IAnalyticsServiceKey } from './analytics_services';
import { analyticsPlatform } from './platform/analytics';
import {
  lazyNetworkService,
  loadServerClient,
  type HttpClient,
  type NetworkService,
} from './remote_data';
import { Repository, RepositoryKey } from './repository';
import { AppDatabase, AppPreferences } from './storage';
import { serverSettings } from './backend_settings';
import { getIt, ServiceKey, ServiceRegistry } from './core/service_registry';

export { getIt, ServiceKey, ServiceRegistry } from './core/service_registry';
export { IAnalyticsServiceKey, RepositoryKey };

/** The HTTP client, made once the server client's code has loaded (on the first network call). */
export const HttpClientKey = new ServiceKey<Promise<HttpClient>>('HttpClient');
export const NetworkServiceKey = new ServiceKey<NetworkService>('NetworkService');
export const AppDatabaseKey = new ServiceKey<AppDatabase>('AppDatabase');
export const AppPreferencesKey = new ServiceKey<AppPreferences>('AppPreferences');

export interface DependencySettings {
  readonly baseUrl: string;
  readonly readTimeoutMs?: number;
  readonly readDeadlineMs?: number;
  readonly uploadTimeoutMs?: number;
}

/**
 * Registers the six services. `appCheckToken` is fixed into the HTTP client's one default
 * header ("x" when there is none) when the client is created.
 */
export function setupDependencies(
  appCheckToken: string | undefined,
  settings: DependencySettings = serverSettings(),
  registry: ServiceRegistry = getIt,
): void {
  registry.registerLazySingleton(HttpClientKey, () =>
    loadServerClient().then((client) =>
      client.createHttpClient({
        baseUrl: settings.baseUrl,
        appCheckToken,
        readTimeoutMs: settings.readTimeoutMs,
        readDeadlineMs: settings.readDeadlineMs,
        uploadTimeoutMs: settings.uploadTimeoutMs,
      }),
    ),
  );
  registry.registerLazySingleton(
    IAnalyticsServiceKey,
    (r) => new AnalyticsService(r.get(AppPreferencesKey), analyticsPlatform()),
  );
  registry.registerLazySingleton(
    NetworkServiceKey,
    // The server client's code loads with the first network call, not with the first page.
    (r) =>
      lazyNetworkService(async () => {
        const [client, http] = await Promise.all([loadServerClient(), r.get(HttpClientKey)]);
        return client.networkServiceOver(http);
      }),
  );
  registry.registerLazySingleton(AppDatabaseKey, () => AppDatabase.instance);
  registry.registerLazySingleton(AppPreferencesKey, () => new AppPreferences());
  registry.registerLazySingleton(
    RepositoryKey,
    (r) =>
      new Repository(
        r.get(NetworkServiceKey),
        r.get(AppDatabaseKey),
        r.get(AppPreferencesKey),
        r.get(IAnalyticsServiceKey),
      ),
  );
}
