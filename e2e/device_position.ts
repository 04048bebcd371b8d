// A stand-in for the device's location provider, put in place of the browser's
// geolocation before the app's scripts run, for the tests that need a fix at a given step.
// Chromium's emulated position is no such provider: its fixes carry the time the test set
// them (so they grow stale while the test runs), a one-off request made while a watch runs
// gets no fix until the position is set again, and setting it fails the requests then
// pending. A device answers each request with a fresh fix, and so does this stand-in:
// one-off requests at once, watches on start and on every move. The permission stays the
// browser's: grant 'geolocation' on the context, or requests are refused.
import type { BrowserContext, Page } from 'playwright-core';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The name under which the stand-in keeps the position across the tab's reloads. */
const STORED = 'e2e-device-position';

declare global {
  interface Window {
    __moveDevice?: (position: DevicePosition) => void;
  }
}

/**
 * Puts the stand-in in every page of `context`, at `initial` (no position: requests wait,
 * and fail at their time limit, until one is set).
 */
export async function installDevicePosition(
  context: BrowserContext,
  initial?: DevicePosition,
): Promise<void> {
  await context.addInitScript(
    ({ initial, stored }) => {
      const geolocation = navigator.geolocation;
      const kept = sessionStorage.getItem(stored);
      let current: DevicePosition | null = kept ? JSON.parse(kept) : initial;
      const watches = new Map<number, PositionCallback>();
      const waiting = new Set<(position: DevicePosition) => void>();
      let nextId = 1;

      const fix = (p: DevicePosition): GeolocationPosition => {
        const coords = {
          latitude: p.latitude,
          longitude: p.longitude,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        };
        const timestamp = Date.now();
        return {
          coords: { ...coords, toJSON: () => coords },
          timestamp,
          toJSON: () => ({ coords, timestamp }),
        } as GeolocationPosition;
      };
      const failure = (code: number, message: string): GeolocationPositionError =>
        ({
          code,
          message,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        }) as GeolocationPositionError;
      const granted = async () =>
        (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';

      geolocation.getCurrentPosition = (success, error, options) => {
        void granted().then((allowed) => {
          if (!allowed) return error?.(failure(1, 'User denied Geolocation'));
          if (current) return success(fix(current));
          let timer: ReturnType<typeof setTimeout> | undefined;
          const answer = (p: DevicePosition) => {
            if (timer !== undefined) clearTimeout(timer);
            waiting.delete(answer);
            success(fix(p));
          };
          waiting.add(answer);
          const limit = options?.timeout ?? Infinity;
          if (Number.isFinite(limit)) {
            timer = setTimeout(() => {
              waiting.delete(answer);
              error?.(failure(3, 'Timeout expired'));
            }, limit);
          }
        });
      };
      geolocation.watchPosition = (success, error) => {
        const id = nextId++;
        void granted().then((allowed) => {
          if (!allowed) return error?.(failure(1, 'User denied Geolocation'));
          watches.set(id, success);
          if (current) success(fix(current));
        });
        return id;
      };
      geolocation.clearWatch = (id) => void watches.delete(id);
      window.__moveDevice = (position) => {
        current = { latitude: position.latitude, longitude: position.longitude };
        sessionStorage.setItem(stored, JSON.stringify(current));
        for (const answer of [...waiting]) answer(current);
        for (const success of [...watches.values()]) success(fix(current));
      };
    },
    { initial: initial ?? null, stored: STORED },
  );
}

/** Moves the device: pending requests and running watches get the new fix at once. */
export async function moveDevice(page: Page, position: DevicePosition): Promise<void> {
  await page.evaluate((p) => window.__moveDevice!(p), position);
}
