/*
 * Runs the whole start-up sequence of `main` against fakes and in-memory stores, and checks the
 * step order, the first-launch reset, the attestation token, steps that fail or hang, and the
 * error hooks. `beforeEach` registers fresh doubles in `getIt` and then takes a snapshot, which
 * `restartProcess` returns to while the doubles, and so the values stored in them, live on. Tests
 * set up failures on the doubles before `main` runs, and afterwards read the doubles, the captured
 * log lines or the HTTP client's default headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemKey } from './platform/file_system';
import { MemoryFileSystem } from './platform/file_system/testing';
import { captureLogs } from './core/logger';
import { getIt } from './core/service_registry';
import { HttpClientKey } from './di';
import { RepositoryKey } from './repository';
import { hasRunBeforeKey, main } from './start_up';
import { reportFrameworkError, setFrameworkErrorHandler } from './framework_error_hook';
import { AppCheckKey } from './platform/app_check';
import { FakeAppCheck } from './platform/app_check/testing';
import { CrashReporterKey } from './platform/crash_reporter';
import { FakeCrashReporter } from './platform/crash_reporter/testing';
import { FirebaseCoreKey } from './platform/firebase_core';
import { FakeFirebaseCore } from './platform/firebase_core/testing';
import { LocationPlatformKey } from './platform/location';
import { FakeLocationPlatform } from './platform/location/testing';
import { PlainPreferencesKey } from './platform/plain_preferences';
import { FakePlainPreferences } from './platform/plain_preferences/testing';
import { SecureStoreKey } from './platform/secure_store';
import { MemorySecureStore } from './platform/secure_store/testing';
import { AppConfig } from './storage';
import { LocationService } from './utils/location_service';

let appCheck: FakeAppCheck;
let plain: FakePlainPreferences;
let secure: MemorySecureStore;
let location: FakeLocationPlatform;
let crashes: FakeCrashReporter;
/**
 * Counts runs of the bootstrap that `start` passes; tests calling `main` directly bring their own
 * and leave this at 0.
 */
let bootstrapped: number;
let files: MemoryFileSystem;
let backToTheDevice: () => void;

beforeEach(() => {
  appCheck = new FakeAppCheck();
  plain = new FakePlainPreferences();
  secure = new MemorySecureStore();
  location = new FakeLocationPlatform();
  crashes = new FakeCrashReporter();
  bootstrapped = 0;
  getIt.replaceForTesting(FirebaseCoreKey, new FakeFirebaseCore());
  getIt.replaceForTesting(AppCheckKey, appCheck);
  getIt.replaceForTesting(PlainPreferencesKey, plain);
  getIt.replaceForTesting(SecureStoreKey, secure);
  getIt.replaceForTesting(LocationPlatformKey, location);
  getIt.replaceForTesting(CrashReporterKey, crashes);
  files = new MemoryFileSystem();
  // Registered before the snapshot below, so that going back to it brings this double back with
  // the others.
  getIt.replaceForTesting(FileSystemKey, files);
  // The device's platform stays as a new process of the application starts on it.
  backToTheDevice = getIt.snapshotForTesting();
  // The location service is used through static methods rather than a registry key, so the
  // snapshot does not cover it.
  LocationService.resetForTesting();
});

afterEach(() => {
  LocationService.resetForTesting();
  // `main` sets this handler for the whole module; left in place, it would still receive errors
  // reported in a later test.
  setFrameworkErrorHandler(undefined);
});

/**
 * Uses a limit of 100 ms unless told otherwise, since the default of 3000 ms would make each
 * hanging step slow.
 */
async function start(options: { errorEvents?: EventTarget; stepTimeLimitMs?: number } = {}) {
  await main({
    bootstrap: async () => {
      bootstrapped++;
    },
    errorEvents: options.errorEvents,
    stepTimeLimitMs: options.stepTimeLimitMs ?? 100,
  });
}

/**
 * Stored preferences survive, as on a real device. `AppConfig.flavor` and the framework error
 * handler are not reset here.
 */
function restartProcess() {
  backToTheDevice();
  LocationService.resetForTesting();
}

/**
 * Needs a finished `main`, which hands the token to `setupDependencies`.
 */
const appCheckHeader = async () =>
  (await getIt.get(HttpClientKey)).axios.defaults.headers['x-firebase-appcheck'];

/** Notes `label()` in `order` each time `method` of `target` is called, then calls it. */
function noteCalls<T extends object>(
  order: string[],
  target: T,
  method: keyof T & string,
  label: () => string = () => method,
) {
  // Taken and bound before the replacement below; looked up later, the name would find the wrapper
  // and call itself without end.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  Object.assign(target, {
    [method]: (...args: unknown[]) => {
      // The label is worked out before the real call, so it shows the state the step found, not
      // the state it left.
      order.push(label());
      return original(...args);
    },
  });
}

describe('order of the steps', () => {
  it('flavor, backend, token, registry, preference store, location tracking, first-launch reset, interface', async () => {
    const order: string[] = [];
    const previousFlavor = AppConfig.flavor;
    // Starting from the other flavor makes "production" in the first label prove that `main`
    // switches it before the backend starts.
    AppConfig.flavor = 'development';
    const firebase = new FakeFirebaseCore();
    getIt.replaceForTesting(FirebaseCoreKey, firebase);
    noteCalls(order, firebase, 'initializeApp', () => `initializeApp (${AppConfig.flavor})`);
    noteCalls(order, appCheck, 'activate');
    noteCalls(order, appCheck, 'getToken');
    // The label tells whether `setupDependencies` had already run when the preference store was
    // opened.
    noteCalls(
      order,
      plain,
      'open',
      () => `open (${getIt.isRegistered(RepositoryKey) ? 'registered' : 'not registered'})`,
    );
    // With this permission the location step goes on to `getPositionStream`, which leaves a trace
    // in `order`.
    location.permission = 'whileInUse';
    noteCalls(order, location, 'getPositionStream');
    noteCalls(order, secure, 'deleteAll');
    // The flag must come after the deletion: if clearing throws, the flag stays unset and the next
    // start tries again.
    noteCalls(order, plain, 'setBool');
    try {
      await main({ bootstrap: async () => void order.push('bootstrap'), stepTimeLimitMs: 100 });
    } finally {
      AppConfig.flavor = previousFlavor;
    }
    // Compares the whole list, so a repeated or additional noted call fails as well as a wrong
    // order.
    expect(order).toEqual([
      'initializeApp (production)',
      'activate',
      'getToken',
      'open (registered)',
      'getPositionStream',
      'deleteAll',
      'setBool',
      'bootstrap',
    ]);
  });
});

describe('leftover files', () => {
  it('empties the temporary folder at each start and keeps the documents', async () => {
    await files.writeBytesAtomic('/tmp/image_1_10x10.jpg', new Uint8Array([1]));
    await files.writeBytesAtomic('/documents/app_screenshot_1.png', new Uint8Array([2]));
    await main({ bootstrap: async () => {}, stepTimeLimitMs: 100 });
    // `main` does not await the clearing of the temporary folder, so it may still be running when
    // `main` returns.
    await vi.waitFor(() => expect(files.files.has('/tmp/image_1_10x10.jpg')).toBe(false));
    expect(files.files.has('/documents/app_screenshot_1.png')).toBe(true);
  });
});

describe('first-launch reset', () => {
  // `main` compares the flag with `=== true`, so a missing value and a stored false both count as
  // a first launch.
  it.each([
    ['absent', undefined],
    ['stored as false', false],
  ])(
    'with "hasRunBefore" %s deletes every secure preference before the interface starts',
    async (_name, flag) => {
      if (flag !== undefined) plain.values.set(hasRunBeforeKey, flag);
      secure.entries.set('language', 'pl');
      secure.entries.set('selected_route', '3');
      // Starts at -1 so that a bootstrap that never ran cannot pass for an empty store.
      let entriesAtBootstrap = -1;
      await main({
        bootstrap: async () => {
          // Measured inside the bootstrap: a count taken after `main` would not show that the
          // deletion came first.
          entriesAtBootstrap = secure.entries.size;
        },
        stepTimeLimitMs: 100,
      });
      expect(entriesAtBootstrap).toBe(0);
      expect(plain.values.get(hasRunBeforeKey)).toBe(true);

      // The next start deletes nothing.
      restartProcess();
      // Written after the reset, so it survives only if the second start finds the flag kept in
      // `plain` and skips clearing.
      secure.entries.set('language', 'de');
      await start();
      expect(secure.entries.get('language')).toBe('de');
    },
  );
});

describe('attestation token', () => {
  it('a failing fetch is logged and requests carry "x"', async () => {
    appCheck.failWith = new Error('attestation unavailable');
    const logs = captureLogs();
    await start();
    logs.stop();
    expect(logs.lines).toContain('Error getting app check token: Error: attestation unavailable');
    expect(await appCheckHeader()).toBe('x');
    expect(bootstrapped).toBe(1);
  });

  it('no token: no log line, "x" is sent; a token is sent as it is and never logged', async () => {
    const logs = captureLogs();
    await start();
    expect(await appCheckHeader()).toBe('x');
    // A missing token is not a failure: `main` logs this text only when the fetch throws or times
    // out.
    expect(logs.lines.filter((l) => l.includes('app check'))).toEqual([]);

    restartProcess();
    // The same fake serves both starts, so its request count below adds up over the two.
    appCheck.token = 'tok-3f9a';
    await start();
    logs.stop();
    expect(await appCheckHeader()).toBe('tok-3f9a');
    expect(appCheck.tokenRequests).toBe(2); // one per process
    expect(logs.lines.join('\n')).not.toContain('tok-3f9a');
  });
});

describe('steps that fail or never complete', () => {
  it('a hanging token request and a hanging location start-up are passed over after their limit', async () => {
    appCheck.hang = true;
    // A promise that never settles keeps `LocationService.init` from completing, so only the time
    // limit can end the step.
    location.checkPermission = () => new Promise(() => {});
    const logs = captureLogs();
    const began = Date.now();
    await start({ stepTimeLimitMs: 50 });
    logs.stop();
    expect(bootstrapped).toBe(1);
    // The two 50 ms limits run one after the other, about 100 ms in all. The bound lies below the
    // 3000 ms default, so ignoring the option would fail here.
    expect(Date.now() - began).toBeLessThan(2000);
    expect(await appCheckHeader()).toBe('x');
    // The token has its own catch in `main`, while the location service goes through `step`; hence
    // the two different log forms.
    expect(
      logs.lines.some((l) => l.startsWith('Error getting app check token: TimeoutException')),
    ).toBe(true);
    expect(logs.lines.some((l) => l.includes('"location service" failed'))).toBe(true);
    // Shows that the reset still ran after the location step was given up.
    expect(plain.values.get(hasRunBeforeKey)).toBe(true);
  });

  it.each([
    [
      'the backend initialisation',
      () => {
        // `activate` shares this step with `initializeApp`, so it is skipped too when the latter
        // rejects.
        const firebase = new FakeFirebaseCore();
        firebase.failWith = new Error('no project');
        getIt.replaceForTesting(FirebaseCoreKey, firebase);
      },
      'Start-up step "Firebase" failed: Error: no project',
    ],
    [
      'the preference store',
      () =>
        getIt.replaceForTesting(PlainPreferencesKey, {
          // Without a store `main` cannot tell a first launch, so the reset returns without
          // deleting anything.
          open: () => Promise.reject(new Error('storage blocked')),
        }),
      'Start-up step "plain preferences" failed: Error: storage blocked',
    ],
  ])(
    'a failing %s is logged and does not stop the interface from starting',
    async (_name, fail, line) => {
      fail();
      const logs = captureLogs();
      await start();
      logs.stop();
      expect(bootstrapped).toBe(1);
      expect(logs.lines).toContain(line);
    },
  );
});

describe('error hooks', () => {
  it('uncaught errors and rejections are recorded as fatal and handled', async () => {
    const events = new EventTarget();
    await start({ errorEvents: events });
    // The hook reads just `reason` or `error`, so a plain event with that property is enough. It
    // must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('nobody awaited this'),
    });
    const error = Object.assign(new Event('error', { cancelable: true }), {
      error: new TypeError('x is undefined'),
    });
    // Listeners run synchronously within `dispatchEvent`, so the results can be checked straight
    // afterwards.
    events.dispatchEvent(rejection);
    events.dispatchEvent(error);
    expect(rejection.defaultPrevented).toBe(true);
    expect(error.defaultPrevented).toBe(true);
    expect(crashes.records.map((r) => [r.error, r.fatal])).toEqual([
      ['Error: nobody awaited this', true],
      ['TypeError: x is undefined', true],
    ]);
  });

  it('framework errors before the interface starts are recorded as fatal', async () => {
    // No `errorEvents` are passed: the framework handler is installed without them.
    await start();
    reportFrameworkError(new Error('render failed'), { componentStack: '\n    at Screen' });
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0].fatal).toBe(true);
    expect(crashes.records[0].error).toContain('render failed');
  });
});
