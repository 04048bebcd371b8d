/*
 * Drives the location service through a fake platform and a fake clock, so that its polling and
 * retry delays can be stepped to the millisecond. The tests cover start-up, the service switch,
 * permission changes, stream errors, the age rule for a stored fix and the permission prompt. The
 * service keeps static state, so it is reset before and after each test. Calls are counted on the
 * platform to show that no second timer, listener or stream appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/service_registry';
import { captureLogs } from '../core/logger';
import { LocationPlatformKey } from '../platform/location';
import { FakeLocationPlatform, positionAt } from '../platform/location/testing';
import { LocationService } from './location_service';

let platform: FakeLocationPlatform;

/** Counts calls of the service-switch query, which only start-up, the switch and the 5 s retry make. */
function countServiceChecks(p: FakeLocationPlatform) {
  // The count sits in an object so that the caller sees later changes; a returned number would
  // stay at 0.
  const calls = { n: 0 };
  // Bound to the platform, since the original is called below as a plain function and would lose
  // its `this`.
  const original = p.isLocationServiceEnabled.bind(p);
  p.isLocationServiceEnabled = () => {
    calls.n++;
    return original();
  };
  return calls;
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so the ages of fixes and the timers move together.
  vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
  platform = new FakeLocationPlatform();
  getIt.replaceForTesting(LocationPlatformKey, platform);
  // Comes after the fake platform is registered, so the service starts afresh against it.
  LocationService.resetForTesting();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so that timers made under them are not left to
  // the real clock.
  LocationService.resetForTesting();
  vi.useRealTimers();
});

describe('LocationService.init', () => {
  it('with the service off starts nothing, and starts tracking when the switch turns on', async () => {
    platform.serviceEnabled = false;
    platform.permission = 'whileInUse';
    await LocationService.init();
    expect(platform.streams).toHaveLength(0);
    // With the service off, start-up does not get as far as asking for the permission.
    expect(platform.permissionChecks).toBe(0);

    platform.serviceEnabled = true;
    platform.status.add('enabled');
    // Advancing by zero moves no time but lets the pending promises of the status handler run.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.activeStreams).toHaveLength(1);
    expect(platform.activeStreams[0].settings).toEqual({
      accuracy: 'high',
      distanceFilter: 10,
      timeLimitMs: 3000,
    });

    platform.status.add('disabled');
    // Nothing is awaited here: switching off must end the stream at once.
    expect(platform.activeStreams).toHaveLength(0);
  });

  it('picks up a permission granted later within 3 s and stops when it is withdrawn', async () => {
    await LocationService.init();
    expect(platform.streams).toHaveLength(0);

    platform.permission = 'always';
    // One millisecond short of the 3 s check and then the last one, which pins the interval
    // exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(platform.streams).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.activeStreams).toHaveLength(1);

    // Further ticks while permitted open no second stream.
    await vi.advanceTimersByTimeAsync(9000);
    // `streams` also holds closed ones, so a length of 1 shows that the stream was never replaced
    // either.
    expect(platform.streams).toHaveLength(1);

    platform.permission = 'deniedForever';
    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.activeStreams).toHaveLength(0);
  });

  it('a second init adds no status listener and no second timer', async () => {
    const serviceChecks = countServiceChecks(platform);
    await LocationService.init();
    await LocationService.init();
    expect(serviceChecks.n).toBe(1);
    // Start-up makes permission checks of its own, so only the difference over one interval is
    // compared; a second timer would make it 2.
    const before = platform.permissionChecks;
    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.permissionChecks - before).toBe(1);
    // One listener: the switch turning on leads to one check of it.
    platform.status.add('enabled');
    await vi.advanceTimersByTimeAsync(0);
    // One check came from start-up and one from the switch; a second listener would raise the
    // count to 3.
    expect(serviceChecks.n).toBe(2);
  });
});

describe('tracking errors', () => {
  it('retries 5 s after a stream error while permitted, and never tells listeners', async () => {
    platform.permission = 'whileInUse';
    const serviceChecks = countServiceChecks(platform);
    await LocationService.init();
    expect(serviceChecks.n).toBe(1);
    const seen: unknown[] = [];
    LocationService.instance.locationStream.listen((p) => seen.push(p));

    // An error at 500 ms puts the retry at 5500 ms, between the permission checks at 3 s and 6 s,
    // so the two cannot be confused.
    await vi.advanceTimersByTimeAsync(500);
    platform.emitError(new Error('TimeoutException'));
    expect(LocationService.instance.isTracking).toBe(false);

    await vi.advanceTimersByTimeAsync(4999);
    // The permission check at 3 s has passed by now without restarting the tracking, which is left
    // to the retry.
    expect(serviceChecks.n).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(serviceChecks.n).toBe(2);
    expect(platform.activeStreams).toHaveLength(1);
    // The error stays inside the service: the listener has received neither a position nor a
    // failure.
    expect(seen).toEqual([]);
  });

  it('stops and schedules nothing when the permission is gone at the error', async () => {
    platform.permission = 'whileInUse';
    const serviceChecks = countServiceChecks(platform);
    await LocationService.init();
    // Withdrawn before the error is sent, because the service looks at the permission when it
    // handles the error.
    platform.permission = 'denied';
    platform.emitError(new Error('permission revoked'));
    // Long enough for several retries of 5 s, had one been scheduled.
    await vi.advanceTimersByTimeAsync(20000);
    expect(serviceChecks.n).toBe(1);
    expect(platform.activeStreams).toHaveLength(0);
  });
});

describe('getCurrentPosition', () => {
  const now = () => Date.now();

  // Each row holds the age of the stored fix and the number of platform requests expected. A fix
  // counts as fresh below 10 seconds: 9900 ms is reused, exactly 10000 ms leads to a request.
  it.each([
    [9900, 0],
    [10000, 1],
    [-60000, 0], // stamped in the future: fresh
  ])('a fix %i ms old leads to %i requests', async (ageMs, requests) => {
    platform.permission = 'whileInUse';
    const service = LocationService.instance;
    service.lastPosition = positionAt(42.88, -8.54, new Date(now() - ageMs));
    platform.currentPosition = positionAt(42.9, -8.5, new Date(now()));
    const answer = await service.getCurrentPosition();
    expect(platform.currentPositionRequests).toBe(requests);
    // `toBe` compares identity, so the answer must be the very object stored or delivered, not an
    // equal copy.
    expect(answer).toBe(requests ? platform.currentPosition : service.lastPosition);
  });

  it('answers the last fix however old, or none, when not permitted', async () => {
    const service = LocationService.instance;
    await expect(service.getCurrentPosition()).resolves.toBeUndefined();
    // An hour old, far past the age limit, yet still better than no answer when no request may be
    // made.
    const old = positionAt(42.88, -8.54, new Date(now() - 3600_000));
    service.lastPosition = old;
    await expect(service.getCurrentPosition()).resolves.toBe(old);
    expect(platform.currentPositionRequests).toBe(0);
  });

  it('logs a failed request and answers the last fix', async () => {
    platform.permission = 'whileInUse';
    const service = LocationService.instance;
    // Old enough to need a request, so that the failing platform is really asked.
    const old = positionAt(42.88, -8.54, new Date(now() - 60_000));
    service.lastPosition = old;
    platform.currentPositionError = new Error('No position fix within 3000 ms');
    const logs = captureLogs();
    await expect(service.getCurrentPosition()).resolves.toBe(old);
    logs.stop();
    expect(logs.lines).toEqual([
      'Error getting current position: Error: No position fix within 3000 ms',
    ]);
  });

  it('broadcasts a fresh fix to every listener, starts tracking, and gives late listeners only later fixes', async () => {
    platform.permission = 'whileInUse';
    const service = LocationService.instance;
    const a: unknown[] = [];
    const b: unknown[] = [];
    service.locationStream.listen((p) => a.push(p));
    service.locationStream.listen((p) => b.push(p));
    platform.currentPosition = positionAt(42.9, -8.5, new Date(now()));
    await service.getCurrentPosition();
    // Asking for one position also opened the continuous stream, which the next emission relies
    // on.
    expect(platform.activeStreams).toHaveLength(1);

    // Joins after the first broadcast and must not have it replayed.
    const late: unknown[] = [];
    service.locationStream.listen((p) => late.push(p));
    const next = positionAt(42.91, -8.5, new Date(now() + 1000));
    platform.emitPosition(next);
    // Both early listeners hold the requested fix first and the streamed one second, so the two
    // sources share one channel.
    expect(a).toEqual([platform.currentPosition, next]);
    expect(b).toEqual(a);
    expect(late).toEqual([next]);
    expect(service.lastPosition).toBe(next);
  });
});

describe('checkLocationPermission', () => {
  // The columns are a label, the platform's state with its answer to a prompt, the expected
  // result, the number of prompts and the number of open streams. Only a plain denial leads to a
  // prompt. A permanent denial, an undeterminable state or a disabled service gives false without
  // one.
  it.each([
    [
      'service off',
      { serviceEnabled: false, permission: 'denied', answer: 'whileInUse' },
      false,
      0,
      0,
    ],
    [
      'denied, then granted',
      { serviceEnabled: true, permission: 'denied', answer: 'whileInUse' },
      true,
      1,
      1,
    ],
    [
      'denied, then refused',
      { serviceEnabled: true, permission: 'denied', answer: 'denied' },
      false,
      1,
      0,
    ],
    [
      'denied for ever',
      { serviceEnabled: true, permission: 'deniedForever', answer: 'whileInUse' },
      false,
      0,
      0,
    ],
    [
      'already granted',
      { serviceEnabled: true, permission: 'always', answer: 'denied' },
      true,
      0,
      1,
    ],
    [
      'undeterminable',
      { serviceEnabled: true, permission: 'unableToDetermine', answer: 'denied' },
      false,
      0,
      0,
    ],
  ] as const)('%s', async (_name, setup, expected, prompts, streams) => {
    platform.serviceEnabled = setup.serviceEnabled;
    platform.permission = setup.permission;
    // What the user would answer. Where no prompt is expected it is mostly the opposite of the
    // expected result, so an unwanted prompt could change the outcome.
    platform.answerToRequest = setup.answer;
    await expect(LocationService.checkLocationPermission()).resolves.toBe(expected);
    expect(platform.permissionRequests).toBe(prompts);
    // A granted permission also starts the tracking, so the check is more than a query.
    expect(platform.activeStreams).toHaveLength(streams);
  });
});
