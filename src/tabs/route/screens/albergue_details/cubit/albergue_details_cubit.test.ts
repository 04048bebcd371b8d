/*
 * Runs the accommodation page's cubit against a repository harness whose server logs requests and
 * uploads and can be told to fail or hold a route. Connectivity and the map launcher are replaced
 * in the registry before each test. A test then calls `start`, which must finish before a cubit is
 * built, since the cubit is handed the harness's repository. Results are read from the cubit's
 * latest state, from its recorded publications or from the server's log. The harness and the
 * connectivity fake are shared variables, renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { ConnectivityKey } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/testing';
import { MapLauncherKey } from '@/platform/map_launcher';
import { FakeMapLauncher } from '@/platform/map_launcher/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { AlbergueDetailsCubit } from './albergue_details_cubit';
import type { AlbergueDetailsState } from './albergue_details_state';

let h: RepositoryHarness;
let net: FakeConnectivity;
/**
 * Names are numbered from 1, so the last name in a list shows how far the paging got.
 */
const reviewsFor7 = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    albergueId: 7,
    name: `Pilgrim ${i + 1}`,
    userComment: 'ok',
    userRating: 4,
    createdAt: '2026-10-01T17:30:00Z',
  }));

/**
 * The default of 25 gives three pages, of 10, 10 and 5, so both a full and a partly filled further
 * page occur.
 */
async function start(reviews = 25) {
  const dataset = smallDataset();
  dataset.albergueUserReviews = reviewsFor7(reviews);
  h = await startRepositoryHarness(dataset);
  // Read the accommodations into the database first (the fixture seed holds only a few).
  await h.repository.fetchAndSaveAlbergues();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = new FakeConnectivity(['wifi']);
  getIt.replaceForTesting(ConnectivityKey, net);
  getIt.replaceForTesting(MapLauncherKey, new FakeMapLauncher(['google']));
});

afterEach(async () => {
  // The optional call covers a `start` that failed before any harness was assigned.
  await h?.close();
  vi.restoreAllMocks();
});

/**
 * Page numbers in the order the requests arrived. They come from the query string, so they are
 * compared as text, such as '2'.
 */
const reviewRequests = () =>
  h.server.requests
    .filter((r) => r.route === 'albergue_user_reviews')
    .map((r) => new URLSearchParams(r.query).get('page'));

/**
 * Collects what is published after the call, so it has to run before the action under test.
 */
function record(cubit: AlbergueDetailsCubit): AlbergueDetailsState[] {
  const seen: AlbergueDetailsState[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

describe('reviews, page by page', () => {
  it('25 reviews: 10, then 20, then 25, and no further request', async () => {
    await start(25);
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await cubit.loadReviews();
    expect([
      cubit.state.reviews.length,
      cubit.state.reviewTotal,
      cubit.state.canLoadMoreReviews,
    ]).toEqual([10, 25, true]);
    await cubit.loadMoreReviews();
    await cubit.loadMoreReviews();
    expect(cubit.state.reviews.map((r) => r.name).slice(-1)).toEqual(['Pilgrim 25']);
    expect([
      cubit.state.reviews.length,
      cubit.state.reviewPage,
      cubit.state.canLoadMoreReviews,
    ]).toEqual([25, 3, false]);
    // With 25 of 25 loaded, `canLoadMoreReviews` is false and the call returns before it reaches
    // the repository, so the log stays at three.
    await cubit.loadMoreReviews();
    expect(reviewRequests()).toHaveLength(3);
  });

  // A total of 10 fills the first page, but 10 < 10 is false. A total of 0 fails on the empty
  // page.
  it.each([
    [10, false],
    [0, false],
  ])('a first page of a total of %d leaves nothing more to load', async (total, more) => {
    await start(total);
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await cubit.loadReviews();
    expect(cubit.state.canLoadMoreReviews).toBe(more);
    expect(cubit.state.loadReviewsStatus).toBe('loaded');
  });

  it('offline at the start: no request, and never a page 2 without page 1', async () => {
    await start(25);
    net.result = ['none'];
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await cubit.loadReviews();
    expect(cubit.state.loadReviewsStatus).toBe('offline');
    // The flag is still true here, so it cannot be what blocks the next call. The guard is
    // `loadReviewsStatus`, which stays 'offline' even after the connection returns.
    expect(cubit.state.canLoadMoreReviews).toBe(true);
    net.result = ['wifi'];
    await cubit.loadMoreReviews();
    expect(reviewRequests()).toEqual([]);
    expect(cubit.state.loadMoreReviewsStatus).toBe('initial');
  });

  it('a failed further page keeps the list and asks for the same page again; no join while loading', async () => {
    await start(25);
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await cubit.loadReviews();
    // Set only after page 1 has loaded. The failure leaves `reviewPage` at 1, so the retry asks
    // for 1 + 1 = 2 again.
    h.server.setFailure('albergue_user_reviews', { kind: 'status', status: 500, body: 'down' });
    await cubit.loadMoreReviews();
    expect([
      cubit.state.loadMoreReviewsStatus,
      cubit.state.reviews.length,
      cubit.state.reviewPage,
    ]).toEqual(['error', 10, 1]);
    h.server.setFailure('albergue_user_reviews', undefined);
    // The first call publishes 'loading' before its first await, so the second finds that status
    // and returns at once. Had both gone through, page 2 would have been appended twice, giving 30
    // reviews instead of 20.
    const first = cubit.loadMoreReviews();
    const second = cubit.loadMoreReviews();
    await Promise.all([first, second]);
    expect(reviewRequests().slice(-2)).toEqual(['2', '2']);
    expect(cubit.state.reviews).toHaveLength(20);
  });
});

describe('the accommodation', () => {
  it('a city id without a city row still publishes the accommodation, without a city', async () => {
    await start();
    // The city is looked up in a `try` of its own, so a failure there cannot reach the handler
    // that ends the load without an accommodation.
    const cubit = new AlbergueDetailsCubit(7, 0, 1, h.repository);
    const seen = record(cubit);
    await cubit.getAlbergue();
    expect(seen[0].loading).toBe(true);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.albergue?.id).toBe(7);
    expect(cubit.state.city).toBeUndefined();
  });

  it('an unknown accommodation ends the load with nothing to show', async () => {
    await start();
    // The empty read is turned into an error and caught, which clears `loading` and returns before
    // the rating refresh.
    const cubit = new AlbergueDetailsCubit(99999, 1, 1, h.repository);
    await cubit.getAlbergue();
    expect([cubit.state.loading, cubit.state.albergue]).toEqual([false, undefined]);
  });

  it('route points as positions; Google Maps offered only when it can be opened', async () => {
    await start();
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await cubit.getRoutePoints();
    expect(cubit.state.routePoints!.length).toBeGreaterThan(0);
    await cubit.loadInstalledMaps();
    expect(cubit.state.supportedMaps).toEqual(['mapsMe', 'google']);
    // The launcher is looked up when the maps are loaded, so replacing it here takes effect. A new
    // cubit keeps the earlier list out of the result.
    getIt.replaceForTesting(MapLauncherKey, new FakeMapLauncher([]));
    const other = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    await other.loadInstalledMaps();
    expect(other.state.supportedMaps).toEqual(['mapsMe']);
  });
});

describe('photo upload', () => {
  const jpeg = (name: string) =>
    new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });

  it('no files: uploading, then the error, without a request; the next publication clears it', async () => {
    await start();
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    const seen = record(cubit);
    await cubit.uploadAlberguePhoto([]);
    expect(seen.map((s) => [s.uploadingPhotos, s.uploadError])).toEqual([
      [true, undefined],
      [false, 'Error uploading image'],
    ]);
    expect(seen.at(-1)!.uploadResult?.kind).toBe('failed');
    expect(h.server.uploads).toHaveLength(0);
    // Any publication that carries no upload result drops the previous one. Loading the maps
    // serves here as an unrelated publication.
    await cubit.loadInstalledMaps();
    expect(cubit.state.uploadError).toBeUndefined();
  });

  it('cancel, then a second upload on the same page goes through with its own handle', async () => {
    await start();
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    const uploading: boolean[] = [];
    cubit.uploadingStream.listen((u) => uploading.push(u));
    // Holding the route keeps the upload unfinished, and the wait below makes sure the request has
    // reached the server before it is cancelled.
    h.server.setFailure('user_images', { kind: 'hold' });
    const held = cubit.uploadAlberguePhoto([jpeg('a.jpg')]);
    await vi.waitFor(() =>
      expect(h.server.requests.some((r) => r.route === 'user_images')).toBe(true),
    );
    cubit.cancelUpload();
    // The abort settles the held upload. The cubit then reads 'cancelled' from the signal of the
    // handle it created for this upload, not from the message.
    await held;
    expect(cubit.state.uploadError).toBe('Upload was unsuccessful due to cancellation.');
    expect(cubit.state.uploadResult?.kind).toBe('cancelled');
    h.server.setFailure('user_images', undefined);
    // A new `AbortController` is made per upload. Reusing the aborted one would cancel this upload
    // too.
    await cubit.uploadAlberguePhoto([jpeg('b.jpg'), jpeg('c.jpg')]);
    expect(cubit.state.photoUploaded).toBe(true);
    expect(cubit.state.uploadResult).toEqual({ kind: 'uploaded' });
    expect(h.server.uploads.at(-1)!.parts.filter((p) => p.kind === 'file')).toHaveLength(2);
    // The stream leaves out repeated values, so two uploads give exactly two true/false pairs.
    expect(uploading).toEqual([true, false, true, false]);
  });

  it('a refusal by the server is a failure, not a cancellation, and carries its text', async () => {
    await start();
    const cubit = new AlbergueDetailsCubit(7, 1, 1, h.repository);
    // Nothing aborts the handle in this case, so the same branch that reports a cancellation
    // yields 'failed' and passes on the repository's message.
    h.server.setFailure('user_images', { kind: 'status', status: 500 });
    await cubit.uploadAlberguePhoto([jpeg('a.jpg')]);
    expect(cubit.state.uploadResult).toEqual({ kind: 'failed', message: cubit.state.uploadError });
    expect(cubit.state.uploadError).toMatch(/500/);
    expect(cubit.state.photoUploaded).toBeUndefined();
  });
});
