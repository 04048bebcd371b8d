/*
 * Drives the repository through its public methods against a small data set, with a test server
 * and a recorder of analytics calls beside it, and checks what comes back, what the server
 * received and which events went out. Tests get their repository from `start`, which keeps the
 * harness in the shared `h` so that the hook after each test can close it. The storage tests go
 * through `withPersistence` instead, because the fake has to be in the service registry before the
 * harness starts. Failures are produced either at the server, by route name, or in the database,
 * by dropping a table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/service_registry';
import { captureLogs } from '@/core/logger';
import { StoragePersistenceKey } from '@/platform/storage_persistence';
import { FakeStoragePersistence } from '@/platform/storage_persistence/testing';
import { ApiFailure, ApiSuccess, uploadCancellationFailure } from '@/remote_data/index';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '../testing';
import { AlbergueReviewModel } from './models/albergue_review_model';

/**
 * Stays undefined when a harness could not be started, which is why the hook below closes it with
 * an optional call.
 */
let h: RepositoryHarness | undefined;
afterEach(async () => {
  await h?.close();
  // Cleared so that, if the next test fails while starting, the hook does not close this harness a
  // second time.
  h = undefined;
});

// The storage fixture: route 1 runs through points 1000..1003, with city 10 at 1000,
// city 11 at 1002 and city 12 at 1003; route 2 has the one point 2000, also city 12's.
// City 13 (added here) has no point at all.
async function start() {
  h = await startRepositoryHarness(smallDataset(), {
    // City 13 goes in by plain SQL because it must exist without a point: that separates "City 13
    // has no route point" from the "City not found" of the unknown city 404.
    extra: (db) =>
      db.execute(
        "INSERT INTO cities (id, order_key, name, slug, latitude, longitude) VALUES (13, 13, 'Nowhere', 'nowhere', 43, -1)",
      ),
  });
  // After the assignment above, the type here no longer includes undefined, so callers can
  // destructure the harness without a check.
  return h;
}

describe('cutting a route to the planned stretch', () => {
  // The columns are label, route, starting city, destination city and outcome: point ids for a
  // result, a pattern for a rejection. The two off-route cases differ on purpose. On route 2,
  // going from city 12 (point 2000) to city 10 (no point there) gives an empty list, while
  // starting from city 10 is an error.
  const CASES: [string, number, number | undefined, number | undefined, number[] | RegExp][] = [
    ['no cities: the whole route', 1, undefined, undefined, [1000, 1001, 1002, 1003]],
    ['first to last city', 1, 10, 12, [1000, 1001, 1002, 1003]],
    ['start and destination on the same point', 1, 11, 11, [1002]],
    ['a city on two routes takes its point on the requested route', 2, 12, 12, [2000]],
    ['destination off the route while starting at its first point', 2, 12, 10, []],
    ['starting city off the route', 2, 10, 12, /Starting city 10 has no point on route 2/],
    ['destination before the start', 1, 12, 10, /lies before starting city 12/],
    ['a city without any point', 1, 13, 12, /City 13 has no route point/],
    ['an unknown city', 1, 10, 404, /City not found/],
  ];

  it.each(CASES)('%s', async (_label, routeId, startingCityId, destCityId, expected) => {
    const { repository } = await start();
    // Not awaited yet, because a rejection has to reach the `rejects` matcher below instead of
    // ending the test here.
    const result = repository.getRoutePointsByRouteIdFromDb(routeId, {
      startingCityId,
      destCityId,
    });
    if (expected instanceof RegExp) {
      await expect(result).rejects.toThrow(expected);
    } else {
      expect((await result).map((p) => p.id)).toEqual(expected);
    }
  });
});

describe('reviews of an accommodation', () => {
  it('maps a page of reviews, keeping the server order and absent photo lists absent', async () => {
    const { repository } = await start();
    // The second argument is the page number, counted from 1; asking for page 2 below lies past
    // the last review.
    const page = await repository.getAlbergueReviews(7, 1);
    expect(page.total).toBe(2);
    expect(page.reviews).toEqual([
      new AlbergueReviewModel('Ana', 'Clean and quiet', 5, new Date('2026-10-01T17:30:00Z'), [
        { fileKey: 'r/1.jpg' },
        { fileKey: 'r/2.jpg' },
      ]),
      new AlbergueReviewModel('Tomás', 'Fine', 4, new Date('2026-09-02T08:00:00Z'), undefined),
    ]);
    // An empty list would fail here: a review without photos must stay distinguishable from one
    // with a list of none.
    expect(page.reviews[1].images).toBeUndefined();
    // A page past the end is no error. It has no reviews but still carries the total of 2.
    const beyond = await repository.getAlbergueReviews(7, 2);
    expect([beyond.total, beyond.reviews]).toEqual([2, []]);
  });

  it('turns a failed page into an exception with the message', async () => {
    const { repository, server } = await start();
    server.setFailure('albergue_user_reviews', { kind: 'status', status: 502 });
    // The catch turns the rejection into a value. If the call succeeded, the page itself would
    // land here and the pattern would not match.
    const error = await repository.getAlbergueReviews(7, 1).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^Exception: .*502/);
  });
});

describe('favourites', () => {
  it('sends its event only after the write succeeded', async () => {
    const { repository, analytics } = await start();
    await repository.addFavoriteAlbergue(100, 10, 1);
    expect(await repository.isFavoriteAlbergue(100, 10, 1)).toBe(true);
    await repository.removeFavoriteAlbergue(100, 10, 1);
    expect(await repository.isFavoriteAlbergue(100, 10, 1)).toBe(false);
    // The whole list is compared, so the `isFavoriteAlbergue` reads in between must not send
    // anything, and the add must come before the removal.
    expect(analytics.calls).toEqual([
      {
        kind: 'event',
        name: 'favorite_added',
        parameters: { albergue_id: 100, city_id: 10, route_id: 1 },
      },
      {
        kind: 'event',
        name: 'favorite_removed',
        parameters: { albergue_id: 100, city_id: 10, route_id: 1 },
      },
    ]);
  });

  it('a failed write fails the operation and sends nothing', async () => {
    const harness = await start();
    // Without its table both the insert and the delete are refused by the database, so both
    // operations can be checked for silence.
    await (await harness.db()).execute('DROP TABLE favorites_albergues');
    await expect(harness.repository.addFavoriteAlbergue(100, 10, 1)).rejects.toThrow();
    await expect(harness.repository.removeFavoriteAlbergue(100, 10, 1)).rejects.toThrow();
    expect(harness.analytics.calls).toEqual([]);
  });
});

describe('keeping the stored data', () => {
  // Prepares the fake, registers it and only then starts the harness, so the repository finds the
  // fake whenever it looks the service up. The fake is returned too, for its request count and for
  // triggering an installation.
  async function withPersistence(setUp: (p: FakeStoragePersistence) => void = () => {}) {
    const persistence = new FakeStoragePersistence();
    setUp(persistence);
    getIt.replaceForTesting(StoragePersistenceKey, persistence);
    return { harness: await start(), persistence };
  }

  // The columns are label, preparation of the fake, whether a favourite is stored, expected
  // requests and expected log lines. A request needs a stored favourite or an installed app, and
  // is skipped if storage is already kept: that case logs a line with 0 requests, while a plain
  // browser tab gives neither.
  const CASES: [string, (p: FakeStoragePersistence) => void, boolean, number, string[]][] = [
    ['nothing of the user\u2019s, in a browser tab', () => {}, false, 0, []],
    ['a favourite stored', () => {}, true, 1, ['Persistent storage: granted']],
    ['running installed', (p) => (p.installed = true), false, 1, ['Persistent storage: granted']],
    [
      'a favourite stored, and a refusal',
      (p) => (p.grants = false),
      true,
      1,
      ['Persistent storage: refused'],
    ],
    [
      'a favourite stored, already kept',
      (p) => (p.kept = true),
      true,
      0,
      ['Persistent storage: already granted'],
    ],
  ];

  it.each(CASES)('at start, with %s', async (_label, setUp, favourite, requests, lines) => {
    const { harness, persistence } = await withPersistence(setUp);
    // Written straight into the table, since `addFavoriteAlbergue` asks for persistence itself and
    // would disturb the count.
    if (favourite)
      await (
        await harness.db()
      ).insert('favorites_albergues', {
        albergue_id: 100,
        city_id: 10,
        route_id: 1,
        created_at: '2026-12-01T08:00:00.000',
      });
    const logs = captureLogs();
    await harness.repository.keepStoredData();
    logs.stop();
    expect(persistence.requests).toBe(requests);
    expect(logs.lines.filter((l) => l.startsWith('Persistent storage'))).toEqual(lines);
  });

  it('asks with the first favourite and at an installation, once a session', async () => {
    // The fake refuses, so the test also shows that a refusal is not followed by a second request
    // in the same session.
    const { harness, persistence } = await withPersistence((p) => (p.grants = false));
    await harness.repository.keepStoredData();
    expect(persistence.requests).toBe(0);
    await harness.repository.addFavoriteAlbergue(100, 10, 1);
    // Polled because the request may still be under way when `addFavoriteAlbergue` has resolved.
    await expect.poll(() => persistence.requests).toBe(1);
    await harness.repository.addFavoriteAlbergue(101, 10, 1);
    persistence.install();
    // Gives a wrong second request, from the second favourite or from the installation, time to
    // show up before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(persistence.requests).toBe(1);
  });

  it('an installation asks when nothing of the user\u2019s is stored; a failed favourite does not', async () => {
    const { harness, persistence } = await withPersistence();
    await harness.repository.keepStoredData();
    await (await harness.db()).execute('DROP TABLE favorites_albergues');
    // The write fails, so no favourite exists that would be worth asking for; only the
    // installation further down may raise the count to 1.
    await expect(harness.repository.addFavoriteAlbergue(100, 10, 1)).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(persistence.requests).toBe(0);
    persistence.install();
    await expect.poll(() => persistence.requests).toBe(1);
    expect(persistence.kept).toBe(true);
  });
});

describe('submissions', () => {
  // A function, so that each submission gets a `File` object of its own.
  const photo = () =>
    new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });

  it('sends a bug report and turns a server failure into an exception with the message', async () => {
    const { repository, server } = await start();
    await repository.createBugReport('pilgrim@example.com', [photo()], 'The map is blank');
    expect(server.uploads.map((u) => u.route)).toEqual(['bug_reports']);
    server.setFailure('bug_reports', { kind: 'status', status: 500, body: 'down' });
    const error = await repository
      .createBugReport('pilgrim@example.com', [], 'again')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toMatch(/^Exception: .*500/);
  });

  // The methods order their arguments differently: the review takes its comment before the email,
  // the feedback its email before the text. Each value differs from the others in its call, so a
  // swapped pair would show.
  it('passes every argument of a submission on in its own form field', async () => {
    const { repository, server } = await start();
    await repository.createAlbergueReview(7, 'Quiet', 'ana@example.com', [photo()], 'Ana', 4);
    await repository.createAlbergueFeedback(7, 'tom@example.com', 'Phone is wrong', [], 'Tomás');
    await repository.createBugReport('eva@example.com', [], 'The map is blank');
    await repository.reportMissingAlbergue(
      'Rúa Nova 3',
      12,
      'jo@example.com',
      [photo()],
      'Jonas',
      'New hostel',
    );
    // Turns the text parts of each upload into one object from field name to value; file parts are
    // left out here and counted separately below.
    const fields = server.uploads.map((u) =>
      Object.fromEntries(u.parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
    );
    // `objectContaining` tolerates further fields, but the outer list fixes the number and order
    // of uploads. Numbers travel as text, so rating 4 is expected as '4' and city 12 as '12'.
    expect(fields).toEqual([
      expect.objectContaining({
        user_rating: '4',
        user_comment: 'Quiet',
        email: 'ana@example.com',
        name: 'Ana',
      }),
      expect.objectContaining({
        feedback: 'Phone is wrong',
        email: 'tom@example.com',
        name: 'Tomás',
      }),
      expect.objectContaining({ text: 'The map is blank', email: 'eva@example.com' }),
      expect.objectContaining({
        city_id: '12',
        report_details: 'New hostel',
        email: 'jo@example.com',
        name: 'Jonas',
        address: 'Rúa Nova 3',
      }),
    ]);
    // The accommodation's id is read from the upload itself, not from a form field. Only the
    // review and the feedback have one, 7, and the file counts 1, 0, 0, 1 follow the photo lists
    // passed in.
    expect(
      server.uploads.map((u) => [u.albergueId, u.parts.filter((p) => p.kind === 'file').length]),
    ).toEqual([
      [7, 1],
      [7, 0],
      [undefined, 0],
      [undefined, 1],
    ]);
  });

  it('hands the photo upload\u2019s outcome on without failing, a cancellation included', async () => {
    const { repository, server } = await start();
    const ok = await repository.uploadAlbergueImage(7, undefined, [photo()]);
    expect(ok).toBeInstanceOf(ApiSuccess);
    server.setFailure('user_images', { kind: 'hold' });
    const controller = new AbortController();
    const pending = repository.uploadAlbergueImage(7, controller.signal, [photo()]);
    // Aborts after 50 ms, when the held upload is still waiting for its answer.
    setTimeout(() => controller.abort(), 50);
    const cancelled = await pending;
    // Checked by identity: a cancellation resolves to this one shared object, so callers can
    // recognise it by comparison.
    expect(cancelled).toBe(uploadCancellationFailure);
    expect((cancelled as ApiFailure).message).toBe('Upload was unsuccessful due to cancellation.');
  });
});
