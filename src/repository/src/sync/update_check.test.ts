/*
 * Checks how stored update times are compared with the server's, and which times are written back
 * after downloads. The first group sets a stored row against the server's answer and reads the
 * resulting flags, then covers failed checks and failed stores. The second group replaces the
 * server's update-times answer between a check, a download and a store. The order of those calls
 * matters: a download remembers the check that preceded it, and a later store writes that check's
 * time, or the server's current one when no check came first.
 */
import { describe, expect, it } from 'vitest';
import { create, toBinary } from '@bufbuild/protobuf';
import { LatestUpdatedSchema } from '@/remote_data/src/proto/gen/latest_updated_pb';
import { harnessPerTest } from './testing';

const { start } = harnessPerTest();

describe('update check', () => {
  // Written without milliseconds, unlike the stored texts, so the equal cases pass only when
  // instants are compared and not strings. In the offset case 10:00 at +01:00 is 09:00 UTC, the
  // same instant, and the flag stays false.
  const T = '2026-11-20T09:00:00Z';
  // Stored routes time against the server's routes time, and the flag expected.
  const CASES: [string, string | null, string | undefined, boolean][] = [
    ['same instant', '2026-11-20T09:00:00.000Z', T, false],
    ['same instant written with another offset', '2026-11-20T10:00:00.000+01:00', T, false],
    ['stored one second later', '2026-11-20T09:00:01.000Z', T, false],
    ['stored one second earlier', '2026-11-20T08:59:59.000Z', T, true],
    ['stored time absent', null, T, true],
    ['server time absent', '2026-11-20T09:00:00.000Z', undefined, true],
  ];

  it.each(CASES)('%s', async (_label, stored, server, expected) => {
    const harness = await start();
    // The spread keeps the other five times and replaces the routes' one. The cast merely
    // satisfies the type: in the last case the value is undefined, and the answer then carries no
    // routes time.
    harness.dataset.latestUpdated = {
      ...(harness.dataset.latestUpdated as Record<string, string>),
      routesUpdatedAt: server as string,
    };
    const db = await harness.db();
    // The check reads the first row it finds, so any seeded row has to go before the case's own is
    // inserted.
    await db.execute('DELETE FROM latest_data_updated');
    await db.insert('latest_data_updated', {
      id: 1,
      routes_updated_at: stored,
      // Every other dataset is current.
      route_points_updated_at: '2026-11-20T09:00:00.000Z',
      alt_route_points_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: '2026-11-20T09:00:00.000Z',
      albergues_updated_at: '2026-12-01T07:30:00.000Z',
      albergue_user_images_updated_at: '2026-12-10T20:15:00.000Z',
    });
    const update = await harness.repository.getLatestDataUpdate();
    // The text shows all six flags, so a routes time that leaked into another dataset's comparison
    // would fail the case too.
    expect(update.toString()).toBe(
      `LatestDataUpdate(shouldUpdateRoutes: ${expected}, shouldUpdateRoutePoints: false, shouldUpdateAltRoutePoints: false, ` +
        'shouldUpdateCities: false, shouldUpdateAlbergues: false, shouldUpdateAlbergueUserImages: false)',
    );
    expect(harness.analytics.eventNames()).toEqual(['data_fetched:latest_updated']);
  });

  it('without a stored update row every dataset is outdated', async () => {
    const harness = await start();
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    const update = await harness.repository.getLatestDataUpdate();
    // With no row the stored side is an empty response, and a missing stored time counts as
    // outdated whatever the server says.
    expect(Object.values(update)).toEqual([true, true, true, true, true, true]);
  });

  it('a stored time that is not ISO-8601 text fails the check before any event', async () => {
    const harness = await start();
    // This changes a row that the seed already holds. The bad text is parsed after the server has
    // answered but before the event is sent, which is why no call is recorded.
    await (
      await harness.db()
    ).execute("UPDATE latest_data_updated SET cities_updated_at = 'last Tuesday'");
    await expect(harness.repository.getLatestDataUpdate()).rejects.toThrow();
    expect(harness.analytics.calls).toEqual([]);
  });

  it('a failed check rejects with the message and sends nothing', async () => {
    const harness = await start();
    harness.server.setFailure('latest_updated', { kind: 'status', status: 503 });
    // The status code has to reach the caller inside the exception's message.
    await expect(harness.repository.getLatestDataUpdate()).rejects.toThrow(/503/);
    expect(harness.analytics.calls).toEqual([]);
  });

  it('stores the server time only for the datasets that were replaced', async () => {
    const harness = await start();
    const r = harness.repository;
    // Without a previous row there are no times to carry over, so a dataset that was not replaced
    // is stored as null.
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    harness.server.setFailure('cities', { kind: 'status', status: 500 });
    // The cities' download is meant to reject, so `allSettled` is used to wait for both and keep
    // both outcomes.
    const results = await Promise.allSettled([r.fetchAndSaveRoutes(), r.fetchAndSaveCities()]);
    expect(results.map((x) => x.status)).toEqual(['fulfilled', 'rejected']);
    // No check has run yet in this test, so the routes' time comes from the answer fetched by this
    // very call.
    await r.updateLatestDataUpdate();
    const [row] = await harness.rows('latest_data_updated');
    expect(row).toMatchObject({
      id: 1,
      routes_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: null,
    });
    // The stored routes time equals the server's, giving false; the cities' time is null, giving
    // true.
    const update = await r.getLatestDataUpdate();
    expect([update.shouldUpdateRoutes, update.shouldUpdateCities]).toEqual([false, true]);

    // Once the cities come through, the next store records their time too and keeps the routes'.
    harness.server.setFailure('cities', undefined);
    await r.fetchAndSaveCities();
    // The first store removed the routes from the pending datasets, so their time is now copied
    // from the existing row. The cities are pending and get the time of the check just above.
    // Route points were not downloaded and remain null.
    await r.updateLatestDataUpdate();
    expect((await harness.rows('latest_data_updated'))[0]).toMatchObject({
      routes_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: '2026-11-20T09:00:00.000Z',
      route_points_updated_at: null,
    });
  });

  it('a failed store rejects with the message and keeps the stored row', async () => {
    const harness = await start();
    await harness.repository.fetchAndSaveRoutes();
    const before = await harness.rows('latest_data_updated');
    // The connection breaks during the request for the times, which comes before the transaction,
    // so the stored row is not touched.
    harness.server.setFailure('latest_updated', { kind: 'reset' });
    // The pattern demands a message that is not empty, without fixing its wording.
    await expect(harness.repository.updateLatestDataUpdate()).rejects.toThrow(/^.+/);
    expect(await harness.rows('latest_data_updated')).toEqual(before);
  });
});

describe('update times', () => {
  // Encodes times as the binary message the server would send, for use as the body of a replaced
  // answer.
  const encodeTimes = (times: Record<string, string>) =>
    toBinary(LatestUpdatedSchema, create(LatestUpdatedSchema, times));

  it('a dataset the server changes after the check is stored with the check\u2019s time and offered again', async () => {
    const harness = await start();
    const r = harness.repository;
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    // This check's times, with routes at 09:00 on the 20th, are what the download below picks up
    // when it starts.
    const update = await r.getLatestDataUpdate();
    expect(update.shouldUpdateRoutes).toBe(true);
    // The server publishes new routes while the download runs.
    const later = {
      ...(harness.dataset.latestUpdated as Record<string, string>),
      routesUpdatedAt: '2026-11-21T09:00:00Z',
    };
    // Despite its name, `setFailure` with status 200 and a body serves a well-formed answer in
    // place of the data set's own.
    harness.server.setFailure('latest_updated', {
      kind: 'status',
      status: 200,
      body: encodeTimes(later),
    });
    await r.fetchAndSaveRoutes();
    // The server now says the 21st, but the time of the earlier check, the 20th, is stored.
    // Storing the 21st would mark rows as current that may predate the change.
    await r.updateLatestDataUpdate();
    expect((await harness.rows('latest_data_updated'))[0].routes_updated_at).toBe(
      '2026-11-20T09:00:00.000Z',
    );
    // The stored 20th lies before the server's 21st, so the routes are offered again.
    expect((await r.getLatestDataUpdate()).shouldUpdateRoutes).toBe(true);
  });

  it('an update-times answer without any time fails the check and the store, and changes nothing', async () => {
    const harness = await start();
    const r = harness.repository;
    await r.getLatestDataUpdate();
    // Leaves the routes waiting for their time to be stored, which the last step of the test
    // relies on.
    await r.fetchAndSaveRoutes();
    const before = await harness.rows('latest_data_updated');
    harness.analytics.calls.length = 0;
    // Only a field this guide does not know: a well-formed message without any time.
    harness.server.setFailure('latest_updated', {
      kind: 'status',
      status: 200,
      body: Uint8Array.of(0x98, 0x06, 0x01),
    });
    // Turning the rejection into a value lets the whole text be compared, including the
    // exception's prefix.
    const failed = await r.getLatestDataUpdate().catch((e: unknown) => e);
    expect(String(failed)).toBe('Exception: The update times answer holds no time');
    expect(harness.analytics.calls).toEqual([]);
    // The store refuses the answer before it reads or clears the pending datasets, so the routes
    // are still waiting afterwards.
    await expect(r.updateLatestDataUpdate()).rejects.toThrow(/no time/);
    expect(await harness.rows('latest_data_updated')).toEqual(before);
    // Once the server answers with its times again, the replaced routes are stored.
    harness.server.setFailure('latest_updated', undefined);
    // No new download is needed: the routes' entry outlived the refused store and is written now.
    await r.updateLatestDataUpdate();
    expect((await harness.rows('latest_data_updated'))[0].routes_updated_at).toBe(
      '2026-11-20T09:00:00.000Z',
    );
  });
});
