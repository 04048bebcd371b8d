/*
 * Drives the repository's three rating refreshes against a real database and a test server, then
 * compares the stored rows, the recorded events and the captured log lines. Each test starts its
 * own harness, arranges rows or server answers, and calls a refresh. The full refresh replaces the
 * whole table and reports its outcome as an event, while the refreshes of one or several
 * accommodations touch just the rows asked for and send no event. A failure must resolve normally
 * in all three, so the failure cases check the log text and that the stored rows stayed.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import type { RepositoryHarness } from '../../testing';
import { harnessPerTest } from './testing';

const { start } = harnessPerTest();

describe('rating refresh', () => {
  it('replaces every summary and keeps a record sent without its values', async () => {
    const harness = await start();
    // The server was started with this same data set object, so a list assigned now is what it
    // answers with next. Record 8 carries neither value, and both columns must come out as 0.
    harness.dataset.albergueUserRatings = [
      { albergueId: 7, rating: 4.5, totalApprovedReviews: 12 },
      { albergueId: 8 },
    ];
    const db = await harness.db();
    // Accommodation 55 is not in the server's list. Inserting with replace would leave its row, so
    // its absence below shows that the table is emptied first.
    await db.insert('albergues_rating', { albergue_id: 55, rating: 2, total_approved_reviews: 1 });
    await harness.repository.fetchAndSaveAlberguesRating();
    expect(
      await db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      ),
    ).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 0, total_approved_reviews: 0 },
    ]);
    expect(harness.analytics.eventNames()).toEqual(['data_fetched:albergues_rating']);
  });

  // The two cases fail at different points: a 500 answer returns before the database is touched,
  // while the trigger aborts an insert after the delete has already run inside the transaction.
  // Unchanged rows in the second case therefore prove the rollback.
  it.each([
    [
      'the request fails',
      (x: RepositoryHarness) =>
        x.server.setFailure('albergues_user_ratings', { kind: 'status', status: 500 }),
    ],
    [
      'the database refuses',
      async (x: RepositoryHarness) =>
        (await x.db()).execute(
          "CREATE TRIGGER refuse_rating BEFORE INSERT ON albergues_rating BEGIN SELECT RAISE(ABORT, 'rating refused'); END",
        ),
    ],
  ])('when %s: completes, reports and logs the failure', async (_label, breakIt) => {
    const harness = await start();
    // A first successful refresh fills the table, so that the failing one has rows it could lose.
    await harness.repository.fetchAndSaveAlberguesRating();
    const before = await harness.rows('albergues_rating');
    // Drops the success event of the first refresh; the exact list checked below would otherwise
    // hold two names.
    harness.analytics.calls.length = 0;
    await breakIt(harness);
    const logs = captureLogs();
    await expect(harness.repository.fetchAndSaveAlberguesRating()).resolves.toBeUndefined();
    logs.stop();
    expect(harness.analytics.eventNames()).toEqual(['data_fetch_failed:albergues_rating']);
    // Just the prefix is compared, because the text after it comes from a different error in each
    // case.
    expect(logs.lines.some((l) => l.startsWith('Rating refresh failed: '))).toBe(true);
    // Guards the next comparison, which two empty tables would also pass.
    expect(before.length).toBeGreaterThan(0);
    expect(await harness.rows('albergues_rating')).toEqual(before);
  });

  it('one accommodation\u2019s refresh leaves the others and never fails', async () => {
    const harness = await start();
    const db = await harness.db();
    // The server's rating for 8 is 3.5, so a refresh that wrote more than accommodation 7 would
    // show up as a changed row.
    await db.insert('albergues_rating', { albergue_id: 8, rating: 1, total_approved_reviews: 1 });
    await harness.repository.fetchAndSaveAlbergueRating(7);
    const rows = () =>
      db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      );
    expect(await rows()).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 1, total_approved_reviews: 1 },
    ]);
    // This is the route of a single summary; the whole list has its own name,
    // "albergues_user_ratings".
    harness.server.setFailure('albergue_user_ratings', { kind: 'status', status: 404 });
    const logs = captureLogs();
    await expect(harness.repository.fetchAndSaveAlbergueRating(8)).resolves.toBeUndefined();
    logs.stop();
    expect(await rows()).toHaveLength(2);
    expect(logs.lines.some((l) => l.startsWith('Rating refresh of accommodation 8 failed: '))).toBe(
      true,
    );
    expect(harness.analytics.calls).toEqual([]);
  });

  it('a set of accommodations is refreshed with one request and leaves the others', async () => {
    const harness = await start();
    const db = await harness.db();
    const rows = () =>
      db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      );
    await db.insert('albergues_rating', { albergue_id: 8, rating: 1, total_approved_reviews: 1 });
    await db.insert('albergues_rating', { albergue_id: 9, rating: 2, total_approved_reviews: 3 });
    // Requests are counted from here, so whatever the harness asked for earlier does not matter.
    const before = harness.server.requests.length;
    // 7 and 9 are asked for; the server knows 7 and 8 only, so 9 keeps its row and 8 is not asked.
    await harness.repository.fetchAndSaveAlberguesRatingOf([7, 9]);
    expect(harness.server.requests.slice(before).map((r) => r.path)).toEqual([
      '/api/v2/albergues/user_ratings',
    ]);
    expect(await rows()).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 1, total_approved_reviews: 1 },
      { albergue_id: 9, rating: 2, total_approved_reviews: 3 },
    ]);

    // An empty set returns before the request, so the count stays at the one request made above.
    await harness.repository.fetchAndSaveAlberguesRatingOf([]);
    expect(harness.server.requests.length).toBe(before + 1);

    harness.server.setFailure('albergues_user_ratings', { kind: 'status', status: 500 });
    // The server would answer 4.5 for accommodation 7. Setting the stored rating to 0 first makes
    // a write visible: the value staying 0 shows that the failed refresh stored nothing.
    await db.execute('UPDATE albergues_rating SET rating = 0 WHERE albergue_id = 7');
    const logs = captureLogs();
    await expect(harness.repository.fetchAndSaveAlberguesRatingOf([7, 8])).resolves.toBeUndefined();
    logs.stop();
    expect((await rows())[0]).toEqual({ albergue_id: 7, rating: 0, total_approved_reviews: 12 });
    expect(logs.lines.some((l) => l.startsWith('Rating refresh failed: '))).toBe(true);
    expect(harness.analytics.calls).toEqual([]);
  });
});
