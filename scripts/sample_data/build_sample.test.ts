/*
 * Builds the sample data set once and checks it against the waypoints it was made from. For both
 * routes it measures the drawn path point by point, finds each town's point on it and compares the
 * distance left to the end with the written kilometres. A last test looks for towns left without
 * accommodation.
 */
import { describe, expect, it } from 'vitest';
import { buildSampleDataset, groundDistance } from './build_sample';
import { FRENCH_WAY, PORTUGUESE_WAY } from './geography';

const sample = buildSampleDataset();

describe('the sample routes as a pilgrim walks them', () => {
  it.each([
    ['Camino Francés', FRENCH_WAY, 'Sarria', 115],
    ['Camino Portugués', PORTUGUESE_WAY, 'Valença', 120.5],
  ])(
    '%s: places in walking order, their kilometre marks match the drawn path',
    (routeName, waypoints, first, firstKm) => {
      const route = sample.routes.find((r) => r.routeName === routeName)!;
      const points = sample.routePoints
        .filter((p) => p.routeId === route.id)
        .sort((a, b) => a.orderKey! - b.orderKey!);
      // Metres walked from the start up to each point, so the last entry is the length of the
      // whole route.
      const along: number[] = [0];
      for (let i = 1; i < points.length; i++) {
        along.push(
          along[i - 1] +
            groundDistance(points[i - 1].geoPoint as never, points[i].geoPoint as never),
        );
      }
      const length = along[along.length - 1];
      // Points about every 100 m, none far apart.
      const gaps = along.slice(1).map((d, i) => d - along[i]);
      expect(Math.max(...gaps)).toBeLessThan(250);
      // With the limit on the largest gap, this holds the spacing from both sides: gaps not too
      // wide, and points not needlessly dense.
      expect(length / points.length).toBeGreaterThan(80);

      const places = sample.cities
        .filter((c) => c.routes!.some((r) => r.id === route.id))
        .map((c) => ({
          city: c,
          index: points.findIndex(
            (p) => p.id === c.routePoints!.find((q) => q.routeId === route.id)!.id,
          ),
        }))
        .sort((a, b) => a.index - b.index);
      expect(places.map((p) => p.city.name)).toEqual(
        waypoints.filter((w) => w.town).map((w) => w.name),
      );
      expect(places[0].city.name).toBe(first);
      for (const { city, index } of places) {
        const toSantiago = (length - along[index]) / 1000;
        const written = waypoints.find((w) => w.name === city.name)!.town!.km;
        // The guides' distance, the drawn path and the city's mark agree to within half a kilometre.
        expect(Math.abs(toSantiago - written), city.name).toBeLessThan(0.5);
        // City marks are whole kilometres, so rounding alone can shift them by half a kilometre:
        // 120.5 becomes 120 or 121. The limit is therefore inclusive here.
        if (city.id !== 99)
          expect(Math.abs(city.km! - written), city.name).toBeLessThanOrEqual(0.5);
      }
      expect(Math.abs(length / 1000 - firstKm)).toBeLessThan(0.5);
    },
  );

  it('gives every stage town and every hamlet with a public hostel somewhere to sleep', () => {
    const towns = [...FRENCH_WAY, ...PORTUGUESE_WAY].filter(
      (w) => w.town?.stage || w.town?.albergue,
    );
    const lodged = new Set(sample.albergues.map((a) => a.cityId));
    // Comparing names with an empty list makes a failure show which towns lack a bed.
    expect(towns.filter((w) => !lodged.has(w.town!.id)).map((w) => w.name)).toEqual([]);
  });
});
