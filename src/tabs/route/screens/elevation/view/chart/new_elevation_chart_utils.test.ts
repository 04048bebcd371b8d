/*
 * Checks the highest elevation of a point list and the lookup of the point nearest to a fix. The
 * lookup remembers its last answer in module state, so the second suite asks in a deliberate
 * order, changing one input at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/service_registry';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/testing';
import { ChartRoutePoint } from '../../cubit/chart_route_point';
import { highestElevation, NewElevationChartUtils } from './new_elevation_chart_utils';

/**
 * Neighbours lie 0.0001 degrees of latitude apart, but their chart distance grows by a whole
 * kilometre, so index 40 must answer 40 000 m.
 */
const along = (n: number, elevation: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => new ChartRoutePoint(i, 42 + i * 1e-4, -8, elevation(i), i));

// The remembered answer counts only for the same platform object, so a new one per test keeps
// answers from crossing over.
beforeEach(() => getIt.replaceForTesting(LocationPlatformKey, new FakeLocationPlatform()));

describe('highestElevation', () => {
  it('takes the top of a stretch too long to spread into one call', () => {
    // 200 000 arguments overflow the stack of a spread call.
    const points = along(200_000, (i) => (i === 123_456 ? 1234.5 : -50 + (i % 300)));
    expect(highestElevation(points)).toBe(1234.5);
    expect(highestElevation(along(3, () => -20))).toBe(-20);
    expect(highestElevation([])).toBe(0);
  });
});

describe('NewElevationChartUtils.findNearestWaypoint', () => {
  it('answers again for the same fix and points, anew for other points or another fix', () => {
    const points = along(100, () => 300);
    const at = (i: number) => ({ latitude: points[i].latitude, longitude: -8 });
    expect(NewElevationChartUtils.findNearestWaypoint(at(40), points).alongDistance).toBe(40_000);
    expect(NewElevationChartUtils.findNearestWaypoint(at(40), points).alongDistance).toBe(40_000);
    expect(NewElevationChartUtils.findNearestWaypoint(at(41), points).alongDistance).toBe(41_000);
    // Another list with the same fix: its own nearest point.
    const higher = along(100, () => 900);
    // Both lists have equal coordinates, so only comparing the lists by identity can tell 900 from
    // 300.
    expect(NewElevationChartUtils.findNearestWaypoint(at(41), higher).elevation).toBe(900);
  });
});
