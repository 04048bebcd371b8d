// Plans a stretch in the built app the way the app keeps one: the chosen route, starting
// city and destination in the secure preferences, restored by the app on its next start.
import type { Page } from 'playwright-core';
import { buildSampleDataset, groundDistance } from '../scripts/sample_data';
import { baseUrl } from './harness';

export const sample = buildSampleDataset();

/** The sample route's cities in route order, with their coordinates and route point ids. */
export function citiesOf(routeId: number) {
  return sample
    .cities!.filter((c) => c.routes?.some((r) => r.id === routeId))
    .map((c) => ({
      id: c.id!,
      name: c.name!,
      latitude: c.geoPoint!.lat!,
      longitude: c.geoPoint!.lon!,
      pointId: c.routePoints!.find((p) => p.routeId === routeId)!.id!,
    }));
}

export function pointsOf(routeId: number) {
  return sample
    .routePoints!.filter((p) => p.routeId === routeId)
    .sort((a, b) => a.orderKey! - b.orderKey!)
    .map((p) => ({
      id: p.id!,
      latitude: p.geoPoint!.lat!,
      longitude: p.geoPoint!.lon!,
      elevation: p.elevation!,
    }));
}

export { groundDistance };

/**
 * Opens the app once (so it creates its secure store), stores the selection there, and
 * starts the app again on the route tab, which restores it. The app is the one at `base`,
 * by default the browser tests' own.
 */
export async function planStretch(
  page: Page,
  selection: { routeId: number; startId: number; destinationId: number },
  base: string = baseUrl(),
): Promise<void> {
  await page.goto(base + '/');
  await page.getByRole('navigation').first().waitFor();
  await page.evaluate(async ({ routeId, startId, destinationId }) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Wait until the app has made its key and its value store (never open a database
    // before the app has created it: that would create it without its stores).
    const readKey = async (): Promise<CryptoKey | undefined> => {
      const names = (await indexedDB.databases()).map((d) => d.name);
      if (!names.includes('peravi_secure_store_key') || !names.includes('peravi_secure_store'))
        return undefined;
      const db = await open('peravi_secure_store_key');
      try {
        if (!db.objectStoreNames.contains('keys')) return undefined;
        return await new Promise<CryptoKey | undefined>((resolve) => {
          const r = db.transaction('keys').objectStore('keys').get('aes-gcm-key');
          r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
          r.onerror = () => resolve(undefined);
        });
      } finally {
        db.close();
      }
    };
    let key: CryptoKey | undefined;
    for (let waited = 0; !(key = await readKey()); waited += 100) {
      if (waited > 15000) throw new Error('The app made no secure store');
      await new Promise((r) => setTimeout(r, 100));
    }
    const values = await open('peravi_secure_store');
    for (const [name, value] of [
      ['selected_route', routeId],
      ['selected_start_city', startId],
      ['selected_end_city', destinationId],
    ] as const) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(String(value)),
      );
      await new Promise<void>((resolve, reject) => {
        const tx = values.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ iv, data }, name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    }
    values.close();
  }, selection);
  // The restore reports the destination last of the three choices.
  const restored = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('Analytics event: destination_city_selected'),
    timeout: 15000,
  });
  await page.goto(base + '/');
  await restored;
  await page.getByRole('navigation').first().waitFor();
}

/** Taps one of the route tab's buttons of the planned stretch ("dist.", "elev."). */
export async function tapOnRouteTab(page: Page, label: 'dist.' | 'elev.'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  // The screen's module loads with its first visit; the address changes once it is in.
  const path = label === 'dist.' ? '/distance' : '/elevation';
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}
