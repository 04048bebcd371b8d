import { describe, expect, it } from 'vitest';
import type { ApiResult } from './api_result';
import { expectSuccess, networkHarness, TOKEN } from './testing';

const h = networkHarness();

describe('reads over HTTP', () => {
  // The service is created inside a function because the table below is built while tests are
  // collected, before any test or hook runs. For the same reason each row wraps its call in an
  // arrow.
  const ns = () => h.service();
  // Columns: operation, call, expected path, expected query, a function that picks the value to
  // compare, and that value. The picker's parameter is typed `never` so that each row can declare
  // just the fields it reads.
  it.each<
    [string, () => Promise<ApiResult<unknown>>, string, string, (data: never) => unknown, unknown]
  >([
    [
      'getAlbergues',
      () => ns().getAlbergues(),
      '/api/v2/albergues',
      '',
      (d: { name: string }[]) => d.map((a) => a.name),
      ['Casa'],
    ],
    [
      'getCities',
      () => ns().getCities(),
      '/api/v2/cities',
      '',
      (d: { routeIds: number[] }[]) => d[0].routeIds,
      [1],
    ],
    [
      'getRoutesOnly',
      () => ns().getRoutesOnly(),
      '/api/v2/routes',
      '',
      (d: unknown[]) => d.length,
      1,
    ],
    [
      'getRoutePoints',
      () => ns().getRoutePoints(),
      '/api/v2/route_points',
      '',
      (d: { elevation: number }[]) => d[0].elevation,
      450,
    ],
    [
      'getAltRoutePoints',
      () => ns().getAltRoutePoints(),
      '/api/v2/alt_route_points',
      '',
      (d: { points: unknown[] }[]) => d[0].points.length,
      2,
    ],
    [
      'getLatestDataUpdate',
      () => ns().getLatestDataUpdate(),
      '/api/v2/latest_updated',
      '',
      (d: { routesUpdatedAt?: { toIso8601String(): string } }) =>
        d.routesUpdatedAt?.toIso8601String(),
      '2024-05-01T10:00:00.000Z',
    ],
    [
      'getAllAlberguesRating',
      () => ns().getAllAlberguesRating(),
      '/api/v2/albergues/user_ratings',
      '',
      (d: { rating: number }[]) => d[0].rating,
      4.5,
    ],
    [
      'getAlbergueUserImages',
      () => ns().getAlbergueUserImages(),
      '/api/v2/albergues/user_images',
      '',
      (d: { fileKey: string }[]) => d[0].fileKey,
      'a.jpg',
    ],
    [
      'getAlbergueRating',
      () => ns().getAlbergueRating(12),
      '/api/v2/albergues/12/user_ratings',
      '',
      (d: { totalApprovedReviews: number }) => d.totalApprovedReviews,
      11,
    ],
    [
      'getAlbergueReviews',
      () => ns().getAlbergueReviews(12, 2),
      '/api/v2/albergues/12/user_reviews',
      'page=2&limit=10',
      (d: { total: number; albergueUserReviews: { name: string }[] }) => [
        d.total,
        d.albergueUserReviews.map((r) => r.name),
      ],
      [11, ['R10']],
    ],
  ])(
    '%s sends GET %s with the protobuf Accept header and the token',
    async (_op, call, path, query, pick, expected) => {
      // The result must be a success before its data is picked. In the reviews row the total is 11
      // and the page size 10, so page 2 holds a single review, R10.
      const data = expectSuccess(await call());
      expect(pick(data as never)).toEqual(expected);
      // Looks at what reached the server, not at what the client meant to send, so path, query and
      // headers are checked as transmitted.
      const request = h.lastRequest();
      expect([request.method, request.path, request.query]).toEqual(['GET', path, query]);
      expect(request.headers.accept).toBe('application/x-protobuf');
      expect(request.headers['x-firebase-appcheck']).toBe(TOKEN);
    },
  );

  it.each([
    ['with a closing "/"', '/'],
    ['without one', ''],
  ])(
    'reaches the same address with a base URL %s, and sends "x" without a token',
    async (_name, suffix) => {
      // Both spellings must lead to the same path, without a doubled or missing slash. With a null
      // token the header is still sent, holding "x".
      expectSuccess(
        await h.service({ baseUrl: h.server.url + suffix, token: null }).getRoutesOnly(),
      );
      expect(h.lastRequest().path).toBe('/api/v2/routes');
      expect(h.lastRequest().headers['x-firebase-appcheck']).toBe('x');
    },
  );

  // Zero bytes are valid Protocol Buffers for a message with no fields set, so decoding alone
  // would report no cities. The read refuses them first, unless its options mark an empty answer
  // as valid.
  it('fails on an empty answer instead of reading it as an empty list', async () => {
    h.server.setFailure('cities', { kind: 'empty' });
    const cities = await h.service().getCities();
    expect(cities.kind).toBe('failure');
    expect(cities.kind === 'failure' && cities.message).toMatch(/empty answer/);
    // A single rating is read without any options, so the same refusal applies although the answer
    // is not a list.
    h.server.setFailure('albergue_user_ratings', { kind: 'empty' });
    expect((await h.service().getAlbergueRating(12)).kind).toBe('failure');
    // A page of reviews alone may be empty: it reads as no reviews.
    h.server.setFailure('albergue_user_reviews', { kind: 'empty' });
    const page = expectSuccess(await h.service().getAlbergueReviews(12, 1));
    expect([page.total, page.albergueUserReviews]).toEqual([0, []]);
  });
});
