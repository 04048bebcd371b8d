/*
 * Drives the shake detector with a fake sensor and a hand-moved clock, so thresholds and intervals
 * are checked without real motion or waiting. The outer setup starts a detector and waits until it
 * listens; `readings` then advances the clock and emits z values, and the `shakes` counter shows
 * what was reported. Further groups hold the fake sensor to the shared accelerometer contract and
 * follow the permission path, where a click on an event target decides whether listening begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../core/logger';
import { ACCELEROMETER_CONTRACT, observeAccelerometer } from '../platform/accelerometer/contract';
import { FakeAccelerometer } from '../platform/accelerometer/testing';
import { ShakeDetectionMixin } from './shake_detection_mixin';

let sensor: FakeAccelerometer;
let now: number;
let shakes: number;
let detector: ShakeDetectionMixin;

beforeEach(async () => {
  sensor = new FakeAccelerometer();
  // The detector's last shake time starts at 0, so the clock must begin more than 1000 ms later or
  // the first shake would be held back.
  now = 1_000_000;
  shakes = 0;
  detector = new ShakeDetectionMixin(
    async () => sensor,
    () => now,
  );
  detector.startShakeDetection(() => shakes++);
  // Subscribing happens in a promise callback after the start call returns; a reading emitted
  // before that would reach no listener.
  await vi.waitFor(() => expect(sensor.listenerCount).toBe(1));
});
afterEach(() => detector.stopShakeDetection());

/** Readings along z only, each `stepMs` after the previous one. */
function readings(zs: number[], stepMs = 20): void {
  for (const z of zs) {
    now += stepMs;
    sensor.emit(0, 0, z);
  }
}

describe('the shake detector', () => {
  it('asks for a 20 ms period and drops its subscription on stop', () => {
    expect(sensor.periods).toEqual([20]);
    detector.stopShakeDetection();
    expect(sensor.listenerCount).toBe(0);
  });

  // Every row starts from a last reading of 0, so the first value is itself the change: 50 fails
  // the strict comparison and 50.01 passes it. In the third row the changes are 60 or 30, never
  // under 25, so the detector stays unarmed.
  it.each([
    ['a change of exactly 50 is none', [50], 0],
    ['50.01 is one', [50.01], 1],
    ['continuous shaking that never drops below 25 is one', [60, 0, 60, 0, 60, 30, 60], 1],
  ])('%s', (_label, zs, expected) => {
    readings(zs);
    expect(shakes).toBe(expected);
  });

  it('reports nothing 800 ms after a shake, even re-armed; again after 1000 ms', () => {
    readings([60]);
    readings([60]); // 20 ms on: a change of 0, below 25: armed again
    readings([0], 780); // 800 ms after the shake, a change of 60
    expect(shakes).toBe(1);
    readings([0, 60], 120); // re-armed by the change of 0, then 1040 ms after the shake
    expect(shakes).toBe(2);
  });

  // Stopping sets the last shake time and the last reading back to 0. The second 60 comes only 120
  // ms after the first, inside the 1000 ms interval, and counts because that interval was
  // forgotten.
  it('forgets the last shake on stop: after a new start the first shake counts at once', async () => {
    readings([60]);
    detector.stopShakeDetection();
    detector.startShakeDetection(() => shakes++);
    await vi.waitFor(() => expect(sensor.listenerCount).toBe(1));
    readings([0], 100);
    readings([60]);
    expect(shakes).toBe(2);
  });

  it('logs sensor errors and keeps listening', () => {
    const logs = captureLogs();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sensor.fail(new Error('sensor gone'));
    logs.stop();
    expect(logs.lines).toEqual(['Shake detection error: Error: sensor gone']);
    // The error handler only logs and leaves the subscription in place, so this change of 60 still
    // arrives and counts.
    readings([60]);
    expect(shakes).toBe(1);
    vi.restoreAllMocks();
  });
});

// The browser's motion events run the same contract in the browser tests.
describe('FakeAccelerometer', () => {
  it('delivers readings until the subscription ends', async () => {
    // The contract emits a third reading after unsubscribing; it must be missing from the result
    // for the comparison to hold.
    const fake = new FakeAccelerometer();
    expect(await observeAccelerometer(fake, (x, y, z) => fake.emit(x, y, z))).toEqual(
      ACCELEROMETER_CONTRACT,
    );
  });
});

describe('motion events that need a permission', () => {
  // Whether permission was asked is a static flag shared by all detectors, so without this reset a
  // later test would never ask.
  afterEach(() => ShakeDetectionMixin.resetPermissionForTesting());

  /** A detector on a sensor that asks; `tap` stands for a tap on the root screen. */
  async function askingDetector(answer: 'granted' | 'denied') {
    const asked = new FakeAccelerometer(answer);
    const screen = new EventTarget();
    const asking = new ShakeDetectionMixin(async () => asked);
    asking.startShakeDetection(() => {}, screen);
    // Its accelerometer is looked up before any tap.
    await Promise.resolve();
    // The click listener is added in a promise callback; a tap sent before these turns have passed
    // would go unnoticed.
    await Promise.resolve();
    return { asked, screen, asking, tap: () => screen.dispatchEvent(new Event('click')) };
  }

  it.each([
    ['allowed', 'granted', 1],
    ['refused', 'denied', 0],
  ] as const)(
    'asks from the first tap only, once, and listens when %s',
    async (_label, answer, listeners) => {
      const logs = captureLogs();
      const { asked, asking, tap } = await askingDetector(answer);
      expect(asked.permissionRequests).toBe(0);
      expect(asked.listenerCount).toBe(0);
      tap();
      // The first tap removed its own listener, so this one must not raise the request count to 2.
      tap();
      await vi.waitFor(() => expect(asked.permissionRequests).toBe(1));
      await Promise.resolve();
      expect(asked.listenerCount).toBe(listeners);
      // A later start of detection (the root screen built again) does not ask again.
      asking.stopShakeDetection();
      // The static flag is set by now, so this start returns before adding a click listener.
      asking.startShakeDetection(() => {}, new EventTarget());
      tap();
      await Promise.resolve();
      expect(asked.permissionRequests).toBe(1);
      expect(logs.lines.includes('Motion events refused: shake to report stays off')).toBe(
        answer === 'denied',
      );
      logs.stop();
      asking.stopShakeDetection();
    },
  );

  it('stops waiting for the tap when detection stops', async () => {
    const { asked, asking, tap } = await askingDetector('granted');
    // Stopping removes the click listener, so the tap that follows finds no handler and the count
    // stays 0.
    asking.stopShakeDetection();
    tap();
    await Promise.resolve();
    expect(asked.permissionRequests).toBe(0);
  });
});
