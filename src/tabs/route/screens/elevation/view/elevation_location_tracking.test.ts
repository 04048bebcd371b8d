/*
 * Drives the tracking class through the real location service, with a fake platform underneath and
 * a spy on the state holder's update method. Tests set the permission, emit positions and count
 * the hand-overs. The service is shared between tests, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform, positionAt } from '@/platform/location/testing';
import { LocationService } from '@/utils/location_service';
import { ElevationCubit } from '../cubit/elevation_cubit';
import { ElevationState } from '../cubit/elevation_state';
import { ElevationLocationTracking } from './elevation_location_tracking';

let platform: FakeLocationPlatform;

beforeEach(() => {
  platform = new FakeLocationPlatform();
  // The default for each test; the last test overrides it before its first permission check.
  platform.permission = 'whileInUse';
  // Registered before the reset, so a service built afterwards finds the fake platform.
  getIt.replaceForTesting(LocationPlatformKey, platform);
  LocationService.resetForTesting();
});

afterEach(() => {
  LocationService.resetForTesting();
});

/** A loaded holder whose hand-overs are counted. */
function loadedCubit() {
  // The last argument throws if called, so a test that started reading route data would not pass
  // unnoticed.
  const cubit = new ElevationCubit(3, 30, 31, () => {
    throw new Error('not read in these tests');
  });
  // Puts the holder into a loaded state with empty lists, without any repository; the cast reaches
  // a method the type does not offer.
  (cubit as unknown as { safeEmit(s: ElevationState): void }).safeEmit(new ElevationState([], []));
  // The spy still calls the real method; it only records the calls.
  const update = vi.spyOn(cubit, 'updateCurrentLocationOnChart');
  return { cubit, update };
}

const fix = (lat: number) => positionAt(lat, -8, new Date());

describe('ElevationLocationTracking', () => {
  it('hands the last fix over at once, then follows the service', async () => {
    const { cubit, update } = loadedCubit();
    platform.emitPosition(fix(42)); // no stream yet
    await LocationService.checkLocationPermission(); // starts the service's tracking
    platform.emitPosition(fix(42.1));
    const tracking = new ElevationLocationTracking(cubit);
    await tracking._initializeLocation();
    expect(update.mock.calls.map(([p]) => p.latitude)).toEqual([42.1]);
    platform.emitPosition(fix(42.2));
    expect(update.mock.calls.map(([p]) => p.latitude)).toEqual([42.1, 42.2]);
    tracking.dispose();
  });

  it('two quick runs leave one live subscription, and none after teardown', async () => {
    const { cubit, update } = loadedCubit();
    const tracking = new ElevationLocationTracking(cubit);
    // Both runs start before either has subscribed, so each passes the first cancel with nothing
    // to cancel. The second cancel, just before subscribing, is what keeps one listener.
    await Promise.all([tracking._initializeLocation(), tracking._initializeLocation()]);
    // Drops hand-overs made during start-up, so the count below covers only the next fix.
    update.mockClear();
    platform.emitPosition(fix(42.3));
    expect(update).toHaveBeenCalledTimes(1);
    tracking.dispose();
    platform.emitPosition(fix(42.4));
    expect(update).toHaveBeenCalledTimes(1);
    expect(tracking.hasSubscription).toBe(false);
  });

  it('a teardown while a run waits leaves no subscription behind', async () => {
    const { cubit, update } = loadedCubit();
    const tracking = new ElevationLocationTracking(cubit);
    const run = tracking._initializeLocation();
    // Runs while the first permission check is still awaited; the run then finds the screen gone
    // and never subscribes.
    tracking.dispose();
    await run;
    platform.emitPosition(fix(42.5));
    expect(update).not.toHaveBeenCalled();
  });

  it('without permission nothing is followed', async () => {
    platform.permission = 'deniedForever';
    const { cubit, update } = loadedCubit();
    const tracking = new ElevationLocationTracking(cubit);
    await tracking._initializeLocation();
    platform.emitPosition(fix(42.6));
    expect(update).not.toHaveBeenCalled();
    expect(tracking.hasSubscription).toBe(false);
  });
});
