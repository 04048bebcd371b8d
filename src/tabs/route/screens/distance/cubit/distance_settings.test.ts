/*
 * Checks that opening the settings asks the platform for its location page on both branches,
 * permission refused for good or not. Each case registers a new fake platform and resets the
 * location service before and after, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/service_registry';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/testing';
import { LocationService } from '@/utils/location_service';
import { openDistanceSettings } from './distance_settings';

let platform: FakeLocationPlatform;
beforeEach(() => {
  platform = new FakeLocationPlatform();
  getIt.replaceForTesting(LocationPlatformKey, platform);
  LocationService.resetForTesting();
});
afterEach(() => {
  LocationService.resetForTesting();
});

describe('openDistanceSettings', () => {
  it.each([false, true])(
    'asks for the location settings page (refused for good: %s)',
    async (forGood) => {
      await openDistanceSettings(forGood);
      // Comparing the whole list also fails on a second request or a different page.
      expect(platform.settingsOpened).toEqual(['location']);
    },
  );
});
