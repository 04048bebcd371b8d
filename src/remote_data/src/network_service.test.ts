import axios from 'axios';
import { mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { openAsBlob } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startStandInServer,
  type FailureMode,
  type RouteName,
  type StandInServer,
} from '../../../server/stand_in_server';
import { captureLogs } from '../../core/logger';
import { FakeCrashReporter } from '../../platform/crash_reporter/testing';
import { _ApiClient } from './api_client';
import { uploadCancellationFailure, type ApiResult } from './api_result';
import { CrashlyticsInterceptor } from './crashlytics_interceptor';
import { createHttpClient } from './http_client';
import { NetworkService } from './network_service';
import { startFaultProxy, type FaultProxy, type ProxyFault } from '../testing';

const TOKEN = 'tok-5ecret-APPCHECK-9f3';
/**
 * The read tests pick these values out again, such as elevation 450 and rating 4.5, so a change
 * here must be matched there. The eleven reviews, R0 to R10, are one more than the page limit of
 * 10: page 2 therefore holds R10 alone while the total stays 11.
 */
const dataset = {
  latestUpdated: { routesUpdatedAt: '2024-05-01T10:00:00Z' },
  routes: [{ id: 1, orderKey: 1, routeName: 'French Way' }],
  routePoints: [
    { id: 1, routeId: 1, orderKey: 1, elevation: 450, geoPoint: { lat: 42.78, lon: -7.41 } },
  ],
  altRoutePoints: [
    { id: 2, routeId: 1, color: '#ff0000', altRoutePointsValues: [{ id: 1 }, { id: 2 }] },
  ],
  cities: [{ id: 10, name: 'Sarria', slug: 'sarria', routes: [{ id: 1 }] }],
  albergues: [{ id: 12, name: 'Casa', cityId: 10, facilities: { hasKitchen: true } }],
  albergueUserImages: [{ id: 3, albergueId: 12, fileKey: 'a.jpg' }],
  albergueUserRatings: [{ albergueId: 12, rating: 4.5, totalApprovedReviews: 11 }],
  albergueUserReviews: Array.from({ length: 11 }, (_, i) => ({
    albergueId: 12,
    name: `R${i}`,
    userRating: 4,
  })),
};

let server: StandInServer;
let reporter: FakeCrashReporter;
let logs: { lines: string[]; stop: () => void };
let photoDir: string;

/**
 * Builds a new client and service at each call, aimed at the shared server unless a base URL is
 * given. It reads server.url, so it can be called only once beforeAll has finished.
 */
function service(
  options: {
    baseUrl?: string;
    token?: string | null;
    readTimeoutMs?: number;
    uploadTimeoutMs?: number;
  } = {},
) {
  // A null token means "send none" and must stay distinct from an omitted one. That is why the
  // token is compared with undefined; with ?? a null would turn into TOKEN.
  const http = createHttpClient({
    baseUrl: options.baseUrl ?? `${server.url}/`,
    appCheckToken: options.token === undefined ? TOKEN : options.token,
    readTimeoutMs: options.readTimeoutMs,
    uploadTimeoutMs: options.uploadTimeoutMs,
    // Passed as a function, so the variable is read when the function is called and not when the
    // client is built.
    crashReporter: () => reporter,
  });
  return new NetworkService(new _ApiClient(http));
}

/**
 * Makes a File backed by the disk: openAsBlob does not load the bytes up front, so a test can
 * delete the file later and make the read fail. The name is given with directories in front, while
 * the upload tests expect the bare "holiday.jpg" in the form.
 */
async function photo(name: string, bytes: Uint8Array): Promise<File> {
  const path = join(photoDir, name);
  await writeFile(path, bytes);
  return new File([await openAsBlob(path)], `/tmp/photos/${name}`);
}

/**
 * Gives undefined as long as the server has recorded no request, hence the ?. where a test polls
 * it.
 */
function lastRequest() {
  return server.requests[server.requests.length - 1];
}

/**
 * Unwraps the data or throws with the failure's message, so a broken test shows the cause and not
 * just a wrong kind.
 */
function expectSuccess<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got: ${result.message}`);
  return result.data;
}

beforeAll(async () => {
  server = await startStandInServer({ dataset });
  photoDir = await mkdtemp(join(tmpdir(), 'photos-'));
});
afterAll(async () => {
  await server.close();
  await rm(photoDir, { recursive: true, force: true });
});
// With a new reporter and capture, counts such as "exactly one crash record" refer to the current
// test alone.
beforeEach(() => {
  reporter = new FakeCrashReporter();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // ROUTES is a const declared further down. This works because the callback runs after the whole
  // module has been evaluated.
  for (const route of ROUTES) server.setFailure(route, undefined);
});

const ROUTES: RouteName[] = [
  'cities',
  'albergues',
  'albergue_user_reviews',
  'user_images',
  'bug_reports',
  'user_reviews',
];

describe('reads over HTTP', () => {
  // A function and not a ready service, because the table is built while the file loads, before
  // beforeAll has assigned the server.
  const ns = () => service();
  // The columns are the operation, the call, the expected path and query, a function that picks a
  // value from the data, and the value expected. Typing the picker's parameter as never lets each
  // row declare its own data shape, at the price of the cast where it is called.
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
      // The call must be awaited before lastRequest() is read, or the entry found would belong to
      // an earlier request.
      const data = expectSuccess(await call());
      expect(pick(data as never)).toEqual(expected);
      const request = lastRequest();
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
      // Both spellings of the base URL have to give one slash between the host and "api"; a
      // doubled or missing slash would change the recorded path.
      expectSuccess(await service({ baseUrl: server.url + suffix, token: null }).getRoutesOnly());
      expect(lastRequest().path).toBe('/api/v2/routes');
      // With a null token the header is still sent, holding the placeholder "x".
      expect(lastRequest().headers['x-firebase-appcheck']).toBe('x');
    },
  );

  it('fails on an empty answer instead of reading it as an empty list', async () => {
    // Zero bytes are a valid Protocol Buffers message with default values, so plain decoding would
    // report "no cities" without any error. The read has to refuse the answer before it can pass
    // as data.
    server.setFailure('cities', { kind: 'empty' });
    const cities = await service().getCities();
    expect(cities.kind).toBe('failure');
    // The kind check narrows the type so that message can be read; for a success the expression is
    // false, which toMatch rejects.
    expect(cities.kind === 'failure' && cities.message).toMatch(/empty answer/);
    server.setFailure('albergue_user_ratings', { kind: 'empty' });
    expect((await service().getAlbergueRating(12)).kind).toBe('failure');
    // A page of reviews alone may be empty: it reads as no reviews.
    server.setFailure('albergue_user_reviews', { kind: 'empty' });
    const page = expectSuccess(await service().getAlbergueReviews(12, 1));
    expect([page.total, page.albergueUserReviews]).toEqual([0, []]);
  });
});

describe('uploads over HTTP', () => {
  // Reduces the newest upload to pairs of name and content, in the order received. A file part
  // becomes one text of name, type and size, such as "holiday.jpg image/jpeg 4" for a four-byte
  // photo.
  const parts = () =>
    server.uploads[server.uploads.length - 1].parts.map((p) => [
      p.name,
      p.kind === 'field' ? p.value : `${p.fileName} ${p.mimeType} ${p.size}`,
    ]);

  it('sends every form with its text parts in order, then the photos as image/jpeg "images" parts', async () => {
    const jpeg = await photo('holiday.jpg', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0));
    // This file is named .png and is still expected as image/jpeg below: the type in the form does
    // not follow the file's name.
    const png = await photo('shot.png', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a));
    const ns = service();

    // The accents and the check mark must arrive unchanged, and the empty name must arrive as an
    // empty part instead of being left out.
    expect(
      expectSuccess(
        await ns.createAlbergueReview(12, 4, 'Très bien ✓', 'ana@example.com', '', [jpeg, png]),
      ),
    ).toEqual({ status: 'received' });
    expect(server.uploads.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/albergues/12/user_reviews',
      albergueId: 12,
    });
    expect(parts()).toEqual([
      ['user_rating', '4'],
      ['user_comment', 'Très bien ✓'],
      ['email', 'ana@example.com'],
      ['name', ''],
      ['images', 'holiday.jpg image/jpeg 4'],
      ['images', 'shot.png image/jpeg 6'],
    ]);
    expect(server.uploads.at(-1)?.headers['x-firebase-appcheck']).toBe(TOKEN);
    // A length made of digits shows that the size of the form was known when the request was sent.
    expect(server.uploads.at(-1)?.headers['content-length']).toMatch(/^\d+$/);

    expectSuccess(await ns.createAlbergueFeedback(12, 'Closed', 'e', 'n'));
    expect(parts()).toEqual([
      ['feedback', 'Closed'],
      ['email', 'e'],
      ['name', 'n'],
    ]);
    expectSuccess(await ns.createBugReport('Crash', 'e', []));
    expect(server.uploads.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/bug_reports' });
    expect(parts()).toEqual([
      ['text', 'Crash'],
      ['email', 'e'],
    ]);
    // City id 0 must reach the server as "0"; a truthiness check on the id would drop it.
    expectSuccess(await ns.reportMissingAlbergue(0, 'New place', 'e', 'n', 'Rúa 1'));
    expect(server.uploads.at(-1)?.path).toBe('/api/v1/missing_albergues');
    expect(parts()).toEqual([
      ['city_id', '0'],
      ['report_details', 'New place'],
      ['email', 'e'],
      ['name', 'n'],
      ['address', 'Rúa 1'],
    ]);
    expectSuccess(await ns.uploadAlbergueImage(12, undefined, [jpeg]));
    expect(server.uploads.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/albergues/12/user_images',
    });
    expect(parts()).toEqual([['images', 'holiday.jpg image/jpeg 4']]);
    // Without photos the form has no parts, but the request still goes out. The upload before it
    // had one part, so an empty list can only come from this call.
    expectSuccess(await ns.uploadAlbergueImage(12, undefined, []));
    expect(parts()).toEqual([]);
  });

  // The content type decides how a body is read, not its look: JSON with nothing in it gives
  // undefined, a charset parameter does not prevent parsing, and 123 sent as text/plain stays the
  // string "123".
  it.each<[string, FailureMode, unknown]>([
    [
      'JSON with an empty body',
      { kind: 'status', status: 200, body: '', contentType: 'application/json' },
      undefined,
    ],
    [
      'JSON',
      {
        kind: 'status',
        status: 201,
        body: '[1,"a"]',
        contentType: 'application/json; charset=utf-8',
      },
      [1, 'a'],
    ],
    [
      'plain text that looks like JSON',
      { kind: 'status', status: 200, body: '123', contentType: 'text/plain' },
      '123',
    ],
  ])('decodes an answer in %s by its content type', async (_name, mode, expected) => {
    server.setFailure('bug_reports', mode);
    expect(expectSuccess(await service().createBugReport('t', 'e'))).toEqual(expected);
  });

  it('fails before sending anything when a photo cannot be read', async () => {
    const gone = await photo('gone.jpg', Uint8Array.of(1, 2, 3));
    // The File already exists at this point, so only the later reading of its bytes fails.
    await unlink(join(photoDir, 'gone.jpg'));
    // Earlier tests have added to this list, so the proof that nothing was sent is an unchanged
    // length, not an empty list.
    const before = server.requests.length;
    const result = await service().uploadAlbergueImage(12, undefined, [gone]);
    expect(result.kind).toBe('failure');
    expect(server.requests.length).toBe(before);
    expect(logs.lines.some((l) => l.includes('NotReadableError'))).toBe(true);
    expect(reporter.records).toHaveLength(0);
    // The other uploads fail the same way but log nothing.
    logs.lines.length = 0;
    const report = await service().createBugReport('t', 'e', [gone]);
    expect(report.kind === 'failure' && report.message).toMatch(/NotReadableError/);
    expect([server.requests.length, logs.lines]).toEqual([before, []]);
  });

  it('gives the one cancellation failure when the caller cancels a photo upload in flight', async () => {
    // The server holds the request open, which leaves time to cancel before an answer arrives.
    server.setFailure('user_images', { kind: 'hold' });
    const controller = new AbortController();
    const pending = service().uploadAlbergueImage(12, controller.signal, [
      await photo('a.jpg', Uint8Array.of(1)),
    ]);
    // Waits until the server has recorded the request; an abort before that could hit an upload
    // that had not started yet.
    await until(() => lastRequest()?.path === '/api/v1/albergues/12/user_images');
    controller.abort();
    // toBe asks for the same object, not an equal one, so a caller can recognise a cancellation by
    // identity.
    expect(await pending).toBe(uploadCancellationFailure);
    expect(uploadCancellationFailure.message).toBe('Upload was unsuccessful due to cancellation.');
    // A cancellation by the caller still leaves one crash record, and it is marked fatal like
    // other request errors.
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({
      fatal: true,
      reason: 'API Error: /api/v1/albergues/12/user_images',
    });
  });
});

describe('failures', () => {
  // The body of a failed read is recorded as a list of byte values, so these three bytes must
  // appear as [1, 2, 255].
  const body404 = Uint8Array.of(1, 2, 255);
  // The number keys are positions in the record's information lines: 2 is the status, 3 the
  // request and 4 the response. Each case names only the lines it fixes. Without an answer the
  // status and response read "null", which differs from an answer whose response line is "[]".
  // "refused" is no server mode; the test handles it by changing the address.
  it.each<[string, RouteName, FailureMode | 'refused', Record<number, string>, RegExp]>([
    [
      '404 with a body',
      'cities',
      { kind: 'status', status: 404, body: body404 },
      { 2: 'Status Code: 404', 4: 'Response: [1, 2, 255]' },
      /status code 404/,
    ],
    [
      '500',
      'cities',
      { kind: 'status', status: 500 },
      { 2: 'Status Code: 500', 4: 'Response: []' },
      /status code 500/,
    ],
    [
      '500 with an empty body',
      'cities',
      { kind: 'status', status: 500, body: new Uint8Array(0) },
      { 2: 'Status Code: 500' },
      /500/,
    ],
    [
      'a reset connection',
      'cities',
      { kind: 'reset' },
      { 2: 'Status Code: null', 3: 'Request: null', 4: 'Response: null' },
      /Network Error; caused by .*(closed|reset|ECONNRESET)/i,
    ],
    [
      'a server that never answers',
      'cities',
      { kind: 'hold' },
      { 2: 'Status Code: null', 4: 'Response: null' },
      /timeout/,
    ],
    [
      'connection refused',
      'cities',
      'refused',
      { 2: 'Status Code: null', 3: 'Request: null', 4: 'Response: null' },
      /ECONNREFUSED/,
    ],
  ])(
    'a read failing with %s gives a failure and one crash record',
    async (_name, route, mode, lines, message) => {
      let baseUrl = `${server.url}/`;
      if (mode === 'refused') baseUrl = `http://127.0.0.1:${await closedPort()}`;
      else server.setFailure(route, mode);
      const result = await service({ baseUrl, readTimeoutMs: 300 }).getCities();
      expect(result.kind).toBe('failure');
      if (result.kind === 'failure') expect(result.message).toMatch(message);
      expect(reporter.records).toHaveLength(1);
      const record = reporter.records[0];
      expect(record.fatal).toBe(true);
      expect(record.reason).toBe('API Error: /api/v2/cities');
      // Cuts each line two characters after its first colon, so "Status Code: 404" becomes "Status
      // Code: ". This fixes the labels and their order apart from the values.
      expect(record.information.map((l) => l.slice(0, l.indexOf(':') + 2))).toEqual([
        'URL: ',
        'Method: ',
        'Status Code: ',
        'Request: ',
        'Response: ',
        'Headers: ',
      ]);
      // The refused case has a base URL without a closing slash and the others have one; removing
      // it first makes a single expectation fit both.
      expect(record.information[0]).toBe(`URL: ${baseUrl.replace(/\/$/, '')}/api/v2/cities`);
      expect(record.information[1]).toBe('Method: GET');
      // Object.entries returns the keys as strings, so each is turned back into a number to index
      // the lines.
      for (const [index, line] of Object.entries(lines))
        expect(record.information[Number(index)]).toBe(line);
      expect(record.information[5]).toMatch(/^Headers: \{.*Accept: application\/x-protobuf/);
      expect(logs.lines.slice(0, 2)).toEqual(['*** Error on network request', 'true']);
      expectNoToken(result);
    },
  );

  it('an error answer of 8 MiB puts only its first 1,000 characters into the crash record', async () => {
    server.setFailure('cities', { kind: 'status', status: 500, body: 'x'.repeat(8 * 1024 * 1024) });
    // The limit counts characters of the printed list, not bytes: "[" followed by 333 times "7, "
    // already fills the 1,000 characters.
    const bytes = new Uint8Array(8 * 1024 * 1024).fill(7);
    expect((await service().getCities()).kind).toBe('failure');
    server.setFailure('cities', { kind: 'status', status: 502, body: bytes });
    expect((await service().getCities()).kind).toBe('failure');
    const responses = reporter.records.map((r) => r.information[4]);
    // Each line is the 10-character label plus 1,000 characters of body, 1,010 in all, for a body
    // of 8,388,608 bytes.
    expect(responses.map((l) => l.length)).toEqual([
      'Response: '.length + 1000,
      'Response: '.length + 1000,
    ]);
    expect(responses[1].startsWith('Response: [7, 7, 7')).toBe(true);
  });

  it('a review page failing keeps its query in the recorded URL', async () => {
    server.setFailure('albergue_user_reviews', { kind: 'status', status: 503 });
    expect((await service().getAlbergueReviews(12, 3)).kind).toBe('failure');
    expect(reporter.records[0].information[0]).toBe(
      `URL: ${server.url}/api/v2/albergues/12/user_reviews?page=3&limit=10`,
    );
    // The reason leaves the query out, so failures on different pages carry the same reason while
    // the URL line still tells them apart.
    expect(reporter.records[0].reason).toBe('API Error: /api/v2/albergues/12/user_reviews');
  });

  it('garbage bytes fail the decode: a failure, logged for accommodations, and no crash record', async () => {
    // These bytes are refused by the decoder and not by HTTP, which is why no crash record is
    // expected.
    server.setFailure('albergues', { kind: 'garbage' });
    const result = await service().getAlbergues();
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') expect(logs.lines).toContain(result.message);
    expect(reporter.records).toHaveLength(0);
    server.setFailure('cities', { kind: 'garbage' });
    // Removes the lines logged by the accommodation read, so the empty list expected below speaks
    // for getCities alone.
    logs.lines.length = 0;
    expect((await service().getCities()).kind).toBe('failure');
    expect(logs.lines).toEqual([]);
  });

  it('an upload failing is recorded without the form fields and without the token', async () => {
    server.setFailure('user_reviews', {
      kind: 'status',
      status: 422,
      body: '{"error":"bad"}',
      contentType: 'application/json',
    });
    const result = await service().createAlbergueReview(
      12,
      5,
      'secret comment',
      'ana@example.com',
      'Ana',
    );
    expect(result.kind).toBe('failure');
    const lines = reporter.records[0].information;
    expect(lines[1]).toBe('Method: PUT');
    expect(lines[3]).toBe('Request: multipart form');
    // The JSON answer is printed as a map without quotes, so {"error":"bad"} becomes {error: bad}.
    expect(lines[4]).toBe('Response: {error: bad}');
    // Searches the records as a whole, so a form value that turned up in any line, not just the
    // request line, would fail the test.
    expect(JSON.stringify(reporter.records)).not.toMatch(/secret comment|ana@example.com|Ana/);
    expectNoToken(result);
  });

  it('an upload that takes too long fails with its own time limit', async () => {
    server.setFailure('bug_reports', { kind: 'hold' });
    // The read limit is far longer than the upload limit, so the 300ms in the message proves which
    // of the two applied.
    const result = await service({ readTimeoutMs: 10_000, uploadTimeoutMs: 300 }).createBugReport(
      't',
      'e',
    );
    expect(result.kind === 'failure' && result.message).toMatch(/timeout of 300ms/);
  });

  // None of these is a safe integer: a fraction, NaN, 2 ** 53, which is one above the largest safe
  // integer, and an infinity. The check must come before the request, so the server's count may
  // not change.
  it.each([1.5, Number.NaN, 2 ** 53, -Infinity])(
    'does not put the id %s into a request path',
    async (id) => {
      const before = server.requests.length;
      const result = await service().getAlbergueRating(id);
      expect(result.kind === 'failure' && result.message).toMatch(/Not a safe integer/);
      expect(server.requests.length).toBe(before);
    },
  );

  // HTTP header names ignore case, so the same header can be stored under different spellings and
  // the filter must match them all.
  it.each(['x-firebase-appcheck', 'X-Firebase-AppCheck', 'X-FIREBASE-APPCHECK'])(
    'leaves the token out of the header line when the header is stored as %s',
    async (name) => {
      // A bare axios client lets the test choose the spelling of the header; the interceptor is
      // then attached by hand.
      const client = axios.create({
        baseURL: server.url,
        headers: { [name]: TOKEN, 'X-Other': 'kept' },
      });
      new CrashlyticsInterceptor(() => reporter).attach(client);
      server.setFailure('cities', { kind: 'status', status: 404 });
      // The interceptor records the error without swallowing it: the caller's promise must still
      // reject.
      await expect(client.get('/api/v2/cities')).rejects.toThrow();
      // Another header has to survive, so leaving out the whole header line would not pass.
      expect(reporter.records[0].information[5]).toContain('X-Other: kept');
      expectNoToken();
    },
  );
});

/** Nothing recorded, logged or returned holds the attestation token. */
function expectNoToken(result?: ApiResult<unknown>) {
  // Serialising everything together reaches nested values too; when no result is passed, its place
  // in the array becomes null.
  const everything = JSON.stringify([reporter.records, logs.lines, result]);
  expect(everything).not.toContain(TOKEN);
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds. The check after the loop lets a
 * condition that came true during the last wait still count.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('condition not reached');
}

/**
 * Listening on port 0 lets the system choose a free port, which is then closed again. The promise
 * resolves in the close callback, so the port is released before the caller connects. Nothing
 * reserves it afterwards, so it should be used at once.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

describe('slow and hostile links', () => {
  let proxy: FaultProxy;
  beforeAll(async () => {
    // The proxy needs server.url. The file-level beforeAll runs before this one, so the server is
    // up by now.
    proxy = await startFaultProxy(server.url);
  });
  afterAll(() => proxy.close());
  // The proxy is shared by the suite, so a fault left in place would reach the next test; "*" is
  // the key under which the tests set theirs.
  afterEach(() => proxy.setFault('*', undefined));

  const viaProxy = (readTimeoutMs = 300) => service({ baseUrl: `${proxy.url}/`, readTimeoutMs });

  it('the read limit is a stall limit: a slow answer that keeps coming is read whole', async () => {
    // Progress is reported at most three times a second, so the limit here is longer.
    proxy.setFault('*', { kind: 'dribble', pieces: 8, gapMs: 150 });
    const started = Date.now();
    const albergues = expectSuccess(await viaProxy(600).getAlbergues());
    // Eight pieces have seven gaps of 150 ms, about 1,050 ms in all, while no single gap comes
    // near the 600 ms limit. Taking longer than 600 ms shows that the limit does not apply to the
    // total time.
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(albergues.map((a) => a.name)).toEqual(['Casa']);
  });

  // 64 MiB is 67,108,864 bytes, and both size cases go one byte over. The first can be refused
  // from the declared length alone, the second only by counting the bytes as they arrive.
  it.each<[string, ProxyFault, RegExp]>([
    [
      'stops in the middle of its body',
      { kind: 'stallMidBody' },
      /timeout of 300ms exceeded without progress/,
    ],
    [
      'is cut off in the middle of its body',
      { kind: 'resetMidBody' },
      /terminated|closed|reset|aborted/i,
    ],
    [
      'declares more than 64 MiB',
      { kind: 'declareLength', length: 64 * 1024 * 1024 + 1 },
      /maxContentLength size of 67108864 exceeded/,
    ],
    [
      'sends more than 64 MiB undeclared',
      { kind: 'endless', bytes: 64 * 1024 * 1024 + 1 },
      /maxContentLength size of 67108864 exceeded/,
    ],
  ])('an answer that %s fails the read with one crash record', async (_label, fault, text) => {
    proxy.setFault('*', fault);
    // Only the stalled answer is meant to run into the limit. The others get 5,000 ms, so that a
    // timeout does not replace the expected error while a large body is still being sent.
    const result = await viaProxy(fault.kind === 'stallMidBody' ? 300 : 5000).getCities();
    expect(result.kind === 'failure' && result.message).toMatch(text);
    expect(reporter.records).toHaveLength(1);
  });

  it('refuses a 200 answer that is not Protocol Buffers', async () => {
    // The status is a success, so the refusal rests on the content type, which the message names
    // as text/plain.
    server.setFailure('cities', { kind: 'status', status: 200, body: 'hello' });
    const result = await service().getCities();
    expect(result.kind === 'failure' && result.message).toMatch(
      /"text\/plain".*not Protocol Buffers/,
    );
  });

  it('follows no redirect, so the attestation header stays with the server', async () => {
    // A second server with its own request list, which starts out empty: any entry in it would
    // mean that a redirect had been followed.
    const elsewhere = await startStandInServer({ dataset });
    try {
      // For a GET, a client that follows redirects would repeat the request at the new address for
      // each of these four statuses.
      for (const status of [301, 302, 307, 308]) {
        proxy.setFault('*', {
          kind: 'redirect',
          status,
          location: `${elsewhere.url}/api/v2/cities`,
        });
        const result = await viaProxy().getCities();
        expect(result.kind).toBe('failure');
      }
      expect(elsewhere.requests).toEqual([]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second server listening.
      await elsewhere.close();
    }
  });
});
