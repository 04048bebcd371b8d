/*
 * Drives the browser's location layer with a scripted geolocation object and fake timers, so no
 * real device or waiting is involved. The stream tests push fixes by hand and watch which ones
 * reach the callbacks; the permission test passes in a stub query instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './web';

type Success = (p: GeolocationPosition) => void;

/** A scripted `navigator.geolocation`: the test calls `fix` to deliver a position. */
function fakeGeolocation() {
  // Open watches by id; `clearWatch` deletes the entry, so the map's size shows whether the layer
  // has released its watch.
  const watches = new Map<number, Success>();
  let next = 1;
  const geolocation = {
    watchPosition: (success: Success) => {
      watches.set(next, success);
      return next++;
    },
    clearWatch: (id: number) => watches.delete(id),
    getCurrentPosition: () => {},
  } as unknown as Geolocation;
  const fix = (latitude: number, longitude: number, altitude: number | null = 300) => {
    const p = {
      coords: { latitude, longitude, altitude, accuracy: 5 },
      timestamp: Date.now(),
    };
    // Iterates over a snapshot, so a watch added by a callback waits for the next fix.
    for (const w of [...watches.values()]) w(p as unknown as GeolocationPosition);
  };
  return { geolocation, watches, fix };
}

const settings = { accuracy: 'high', distanceFilter: 10, timeLimitMs: 3000 } as const;

describe('WebLocation position stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops fixes closer than the distance filter and fails once after 3 s without a reported fix', () => {
    const g = fakeGeolocation();
    const web = new WebLocation({ geolocation: g.geolocation });
    const fixes: number[] = [];
    const errors: unknown[] = [];
    web.getPositionStream(
      settings,
      (p) => fixes.push(p.latitude),
      (e) => errors.push(e),
    );

    g.fix(42.0, -8.0);
    vi.advanceTimersByTime(2000);
    g.fix(42.00005, -8.0); // about 5.6 m: dropped, and does not reset the time limit
    g.fix(42.0002, -8.0); // about 22 m from the last reported one
    expect(fixes).toEqual([42.0, 42.0002]);
    // The limit runs from the fix reported at 2000 ms: 2999 ms later nothing has failed, and one
    // more millisecond reaches the full 3000.
    vi.advanceTimersByTime(2999);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).name).toBe('TimeoutException');
    expect(g.watches.size).toBe(0);
    // The watch was cleared by the timeout, so this fix must reach nobody and the count stays at
    // two.
    g.fix(43, -8);
    expect(fixes).toHaveLength(2);
  });

  it('keeps the altitude a fix carries, and none for a fix without one', () => {
    const g = fakeGeolocation();
    const web = new WebLocation({ geolocation: g.geolocation });
    const altitudes: (number | null)[] = [];
    const sub = web.getPositionStream(
      settings,
      (p) => altitudes.push(p.altitude),
      () => {},
    );
    g.fix(42.0, -8.0, 412.34);
    // 0.001 degrees of latitude is about 111 m, well past the 10 m filter, so this fix is reported
    // and its null altitude can be seen.
    g.fix(42.001, -8.0, null);
    sub.cancel();
    expect(altitudes).toEqual([412.34, null]);
  });

  it('maps browser permission states', async () => {
    const states: PermissionState[] = ['granted', 'prompt', 'denied'];
    const answers = [];
    for (const state of states) {
      const web = new WebLocation({ permissions: { query: async () => ({ state }) } });
      answers.push(await web.checkPermission());
    }
    expect(answers).toEqual(['whileInUse', 'denied', 'deniedForever']);
    // With no permissions object supplied, the check must still resolve, to an answer of its own,
    // rather than reject.
    await expect(new WebLocation({}).checkPermission()).resolves.toBe('unableToDetermine');
  });
});
