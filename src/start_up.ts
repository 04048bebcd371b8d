import { exceptionText } from './core/exception';
import { log } from './core/logger';
import { appCheck } from './platform/app_check';
import { getCrashReporter } from './platform/crash_reporter';
import { getFileSystem } from './platform/file_system';
import { firebaseCore } from './platform/firebase_core';
import { plainPreferences, type PlainPreferences } from './platform/plain_preferences';
import { AppConfig } from './storage';
import { firebaseOptions } from './backend_settings';
import { AppPreferencesKey, setupDependencies } from './di';
import { getIt } from './core/service_registry';
import { setFrameworkErrorHandler } from './framework_error_hook';
import { LocationService } from './utils/location_service';

/** The plain preference that tells a first launch from later ones. */
export const hasRunBeforeKey = 'hasRunBefore';

/** Start-up never waits longer than this for the attestation token or the location service. */
export const startUpStepTimeLimitMs = 3000;

/** Where uncaught errors of the page are announced (the window in the browser). */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface StartUpOptions {
  /** Builds and starts the interface; the last step. */
  readonly bootstrap: () => Promise<void>;
  readonly errorEvents?: ErrorEventSource;
  readonly stepTimeLimitMs?: number;
}

class StepTimeout extends Error {
  constructor(step: string, ms: number) {
    super(`${step} did not complete within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

function withTimeLimit<T>(step: string, work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(step, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Runs one start-up step; a failure is logged and passed over so the guide still opens. */
async function step(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log(`Start-up step "${name}" failed: ${exceptionText(error)}`);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Uncaught errors and rejections are recorded as fatal and then treated as handled. */
function installUncaughtErrorHook(source: ErrorEventSource): void {
  const record = (error: unknown) => {
    void getCrashReporter()
      .recordError(error, stackOf(error), { fatal: true })
      .catch(() => {});
  };
  source.addEventListener('unhandledrejection', (event) => {
    record((event as PromiseRejectionEvent).reason);
    event.preventDefault();
  });
  source.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    record(e.error ?? e.message);
    event.preventDefault();
  });
}

/**
 * The production entry: platform services, the one attestation token, the error hooks,
 * the service registry, the location service and the first-launch reset, in this
 * order, then the interface. Each step is awaited before the next.
 */
export async function main(options: StartUpOptions): Promise<void> {
  const limit = options.stepTimeLimitMs ?? startUpStepTimeLimitMs;
  AppConfig.flavor = 'production';

  await step('Firebase', async () => {
    const app = await firebaseCore().initializeApp(firebaseOptions());
    await appCheck().activate(app, 'playIntegrity');
    // Usage analytics collect from the analytics layer's creation; there is no switch to turn on.
  });

  // The token is fetched once and never logged; without one, requests carry the placeholder.
  let token: string | undefined;
  try {
    token = await withTimeLimit('App Check token', appCheck().getToken(false), limit);
  } catch (error) {
    log(`Error getting app check token: ${exceptionText(error)}`);
  }

  setFrameworkErrorHandler((error, info) => {
    void getCrashReporter()
      .recordFrameworkError(
        { exception: error, stack: info.componentStack ?? stackOf(error) },
        { fatal: true },
      )
      .catch(() => {});
  });
  if (options.errorEvents) installUncaughtErrorHook(options.errorEvents);

  setupDependencies(token);

  let store: PlainPreferences | undefined;
  await step('plain preferences', async () => {
    store = await plainPreferences().open();
  });
  await step('location service', () =>
    withTimeLimit('LocationService.init', LocationService.init(), limit),
  );
  await step('first-launch reset', async () => {
    if (!store) return;
    if ((await store.getBool(hasRunBeforeKey)) === true) return;
    await getIt.get(AppPreferencesKey).clearAll();
    await store.setBool(hasRunBeforeKey, true);
  });

  // Converted photos and converted screenshots are only needed until they are sent: the
  // temporary folder is emptied at every start, as a cache is. Not awaited.
  void clearTemporaryFiles();

  await options.bootstrap();
}

async function clearTemporaryFiles(): Promise<void> {
  try {
    const fs = await getFileSystem();
    await fs.clearDirectory(await fs.temporaryDirectory());
  } catch (error) {
    log(`Could not empty the temporary folder: ${exceptionText(error)}`);
  }
}
