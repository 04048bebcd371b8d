import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { FailureMode, RouteName } from '../../../server/stand_in_server';
import { CrashlyticsInterceptor } from './crashlytics_interceptor';
import { closedPort, networkHarness, TOKEN } from './testing';

const h = networkHarness();

describe('failures', () => {
  const body404 = Uint8Array.of(1, 2, 255);
  // The number keys are positions in the crash record's information lines: 2 is the status, 3 the
  // request, 4 the response. A row lists just the lines that matter for it. The regular expression
  // is matched against the message of the returned failure.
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
      let baseUrl = `${h.server.url}/`;
      if (mode === 'refused') baseUrl = `http://127.0.0.1:${await closedPort()}`;
      else h.server.setFailure(route, mode);
      // The 300 ms limit is what ends the case where the server holds the request; without a short
      // limit that row would outlast the test.
      const result = await h.service({ baseUrl, readTimeoutMs: 300 }).getCities();
      expect(result.kind).toBe('failure');
      if (result.kind === 'failure') expect(result.message).toMatch(message);
      expect(h.reporter.records).toHaveLength(1);
      const record = h.reporter.records[0];
      expect(record.fatal).toBe(true);
      expect(record.reason).toBe('API Error: /api/v2/cities');
      // Cuts each line just after its label, so the order of the six labels is checked apart from
      // their values: in "Method: GET" the colon is at 6, and slice(0, 8) leaves "Method: ".
      expect(record.information.map((l) => l.slice(0, l.indexOf(':') + 2))).toEqual([
        'URL: ',
        'Method: ',
        'Status Code: ',
        'Request: ',
        'Response: ',
        'Headers: ',
      ]);
      // The closing slash is stripped before the path is added, because the recorded URL must not
      // contain a double slash.
      expect(record.information[0]).toBe(`URL: ${baseUrl.replace(/\/$/, '')}/api/v2/cities`);
      expect(record.information[1]).toBe('Method: GET');
      for (const [index, line] of Object.entries(lines))
        expect(record.information[Number(index)]).toBe(line);
      expect(record.information[5]).toMatch(/^Headers: \{.*Accept: application\/x-protobuf/);
      // Compares the first two log lines alone; what is logged after them is left open.
      expect(h.logs.lines.slice(0, 2)).toEqual(['*** Error on network request', 'true']);
      h.expectNoToken(result);
    },
  );

  it('an error answer of 8 MiB puts only its first 1,000 characters into the crash record', async () => {
    h.server.setFailure('cities', {
      kind: 'status',
      status: 500,
      body: 'x'.repeat(8 * 1024 * 1024),
    });
    // The second body is binary, to cover the form in which bytes are printed as a list of
    // numbers. The limit counts printed characters, not bytes: "[" plus 333 times "7, " already
    // makes 1,000.
    const bytes = new Uint8Array(8 * 1024 * 1024).fill(7);
    expect((await h.service().getCities()).kind).toBe('failure');
    h.server.setFailure('cities', { kind: 'status', status: 502, body: bytes });
    expect((await h.service().getCities()).kind).toBe('failure');
    const responses = h.reporter.records.map((r) => r.information[4]);
    expect(responses.map((l) => l.length)).toEqual([
      'Response: '.length + 1000,
      'Response: '.length + 1000,
    ]);
    expect(responses[1].startsWith('Response: [7, 7, 7')).toBe(true);
  });

  // The URL line keeps page and limit, while the reason holds the bare path, so failures of
  // different pages share one reason. The limit of 10 is the service's fixed page size.
  it('a review page failing keeps its query in the recorded URL', async () => {
    h.server.setFailure('albergue_user_reviews', { kind: 'status', status: 503 });
    expect((await h.service().getAlbergueReviews(12, 3)).kind).toBe('failure');
    expect(h.reporter.records[0].information[0]).toBe(
      `URL: ${h.server.url}/api/v2/albergues/12/user_reviews?page=3&limit=10`,
    );
    expect(h.reporter.records[0].reason).toBe('API Error: /api/v2/albergues/12/user_reviews');
  });

  // The answer arrives with no request error, so the failure comes from decoding, after the HTTP
  // exchange. The accommodation read sets `logOtherErrors`, which logs the same text that the
  // result carries; the city read does not set it.
  it('garbage bytes fail the decode: a failure, logged for accommodations, and no crash record', async () => {
    h.server.setFailure('albergues', { kind: 'garbage' });
    const result = await h.service().getAlbergues();
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') expect(h.logs.lines).toContain(result.message);
    expect(h.reporter.records).toHaveLength(0);
    h.server.setFailure('cities', { kind: 'garbage' });
    // Empties the array in place, so that the lines logged by the accommodation read do not count
    // against the city read.
    h.logs.lines.length = 0;
    expect((await h.service().getCities()).kind).toBe('failure');
    expect(h.logs.lines).toEqual([]);
  });

  it('an upload failing is recorded without the form fields and without the token', async () => {
    h.server.setFailure('user_reviews', {
      kind: 'status',
      status: 422,
      body: '{"error":"bad"}',
      contentType: 'application/json',
    });
    // The comment, address and name are distinctive values, so the search through the serialized
    // records below would find them if the form leaked into any line.
    const result = await h
      .service()
      .createAlbergueReview(12, 5, 'secret comment', 'ana@example.com', 'Ana');
    expect(result.kind).toBe('failure');
    const lines = h.reporter.records[0].information;
    expect(lines[1]).toBe('Method: PUT');
    expect(lines[3]).toBe('Request: multipart form');
    expect(lines[4]).toBe('Response: {error: bad}');
    expect(JSON.stringify(h.reporter.records)).not.toMatch(/secret comment|ana@example.com|Ana/);
    h.expectNoToken(result);
  });

  it('an upload that takes too long fails with its own time limit', async () => {
    h.server.setFailure('bug_reports', { kind: 'hold' });
    // The two limits are set far apart so that the 300 ms in the message proves which one ended
    // the upload; the read limit would have reported 10000.
    const result = await h
      .service({ readTimeoutMs: 10_000, uploadTimeoutMs: 300 })
      .createBugReport('t', 'e');
    expect(result.kind === 'failure' && result.message).toMatch(/timeout of 300ms/);
  });

  // One value for each way of not being a safe integer: a fraction, NaN, 2 ** 53, which is one
  // above the largest safe integer, and an infinity.
  it.each([1.5, Number.NaN, 2 ** 53, -Infinity])(
    'does not put the id %s into a request path',
    async (id) => {
      // The count is compared before and after, because a failure alone would not show that the
      // request was never sent. The service turns the error raised for the id into a failure
      // result, since the client is called inside its try block.
      const before = h.server.requests.length;
      const result = await h.service().getAlbergueRating(id);
      expect(result.kind === 'failure' && result.message).toMatch(/Not a safe integer/);
      expect(h.server.requests.length).toBe(before);
    },
  );

  it.each(['x-firebase-appcheck', 'X-Firebase-AppCheck', 'X-FIREBASE-APPCHECK'])(
    'leaves the token out of the header line when the header is stored as %s',
    async (name) => {
      // A bare client replaces the service here so that the test can choose the exact spelling of
      // the header name. The second header shows that the token is removed by itself, not by
      // dropping the whole header line.
      const client = axios.create({
        baseURL: h.server.url,
        headers: { [name]: TOKEN, 'X-Other': 'kept' },
      });
      new CrashlyticsInterceptor(() => h.reporter).attach(client);
      h.server.setFailure('cities', { kind: 'status', status: 404 });
      // The interceptor records the error and must still let it through, so the caller's promise
      // rejects.
      await expect(client.get('/api/v2/cities')).rejects.toThrow();
      expect(h.reporter.records[0].information[5]).toContain('X-Other: kept');
      h.expectNoToken();
    },
  );
});
