import { unlink } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { FailureMode } from '../../../server/stand_in_server';
import { uploadCancellationFailure } from './api_result';
import { expectSuccess, networkHarness, TOKEN, until } from './testing';

const h = networkHarness();

describe('uploads over HTTP', () => {
  // Looks at the newest upload at the moment it is called, so it must run before the next request
  // is made. A text part becomes [name, value]; a file part becomes its file name, type and byte
  // size in one string, as in "holiday.jpg image/jpeg 4" for the four bytes written below.
  const parts = () =>
    h.server.uploads[h.server.uploads.length - 1].parts.map((p) => [
      p.name,
      p.kind === 'field' ? p.value : `${p.fileName} ${p.mimeType} ${p.size}`,
    ]);

  it('sends every form with its text parts in order, then the photos as image/jpeg "images" parts', async () => {
    const jpeg = await h.photo('holiday.jpg', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0));
    // PNG bytes under a .png name, yet the part is expected as image/jpeg: the type sent depends
    // on neither the content nor the extension.
    const png = await h.photo('shot.png', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a));
    const ns = h.service();

    expect(
      expectSuccess(
        await ns.createAlbergueReview(12, 4, 'Très bien ✓', 'ana@example.com', '', [jpeg, png]),
      ),
    ).toEqual({ status: 'received' });
    expect(h.server.uploads.at(-1)).toMatchObject({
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
    expect(h.server.uploads.at(-1)?.headers['x-firebase-appcheck']).toBe(TOKEN);
    // A numeric length means the body's size was known before sending, so it did not go out
    // chunked.
    expect(h.server.uploads.at(-1)?.headers['content-length']).toMatch(/^\d+$/);

    expectSuccess(await ns.createAlbergueFeedback(12, 'Closed', 'e', 'n'));
    expect(parts()).toEqual([
      ['feedback', 'Closed'],
      ['email', 'e'],
      ['name', 'n'],
    ]);
    expectSuccess(await ns.createBugReport('Crash', 'e', []));
    expect(h.server.uploads.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/bug_reports' });
    expect(parts()).toEqual([
      ['text', 'Crash'],
      ['email', 'e'],
    ]);
    // City id 0 must still travel as the text "0"; a truthiness check on the id would lose the
    // part.
    expectSuccess(await ns.reportMissingAlbergue(0, 'New place', 'e', 'n', 'Rúa 1'));
    expect(h.server.uploads.at(-1)?.path).toBe('/api/v1/missing_albergues');
    expect(parts()).toEqual([
      ['city_id', '0'],
      ['report_details', 'New place'],
      ['email', 'e'],
      ['name', 'n'],
      ['address', 'Rúa 1'],
    ]);
    expectSuccess(await ns.uploadAlbergueImage(12, undefined, [jpeg]));
    expect(h.server.uploads.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/albergues/12/user_images',
    });
    expect(parts()).toEqual([['images', 'holiday.jpg image/jpeg 4']]);
    // An empty photo list still makes a request. Without one, the newest upload would still be the
    // previous one and would show its holiday.jpg part.
    expectSuccess(await ns.uploadAlbergueImage(12, undefined, []));
    expect(parts()).toEqual([]);
  });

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
    h.server.setFailure('bug_reports', mode);
    expect(expectSuccess(await h.service().createBugReport('t', 'e'))).toEqual(expected);
  });

  it('fails before sending anything when a photo cannot be read', async () => {
    const gone = await h.photo('gone.jpg', Uint8Array.of(1, 2, 3));
    // The photo was made while its file existed, so the failure arises only when the upload reads
    // the content.
    await unlink(h.photoPath('gone.jpg'));
    const before = h.server.requests.length;
    const result = await h.service().uploadAlbergueImage(12, undefined, [gone]);
    expect(result.kind).toBe('failure');
    expect(h.server.requests.length).toBe(before);
    expect(h.logs.lines.some((l) => l.includes('NotReadableError'))).toBe(true);
    expect(h.reporter.records).toHaveLength(0);
    // The other uploads fail the same way but log nothing.
    h.logs.lines.length = 0;
    const report = await h.service().createBugReport('t', 'e', [gone]);
    // If the result were not a failure, the expression would be false, and toMatch rejects
    // anything that is not a string.
    expect(report.kind === 'failure' && report.message).toMatch(/NotReadableError/);
    expect([h.server.requests.length, h.logs.lines]).toEqual([before, []]);
  });

  it('gives the one cancellation failure when the caller cancels a photo upload in flight', async () => {
    // Keeps the request unanswered, so that the upload is still pending when the abort comes.
    h.server.setFailure('user_images', { kind: 'hold' });
    const controller = new AbortController();
    const pending = h
      .service()
      .uploadAlbergueImage(12, controller.signal, [await h.photo('a.jpg', Uint8Array.of(1))]);
    // Aborting earlier could cancel the call before the request reached the server, which is a
    // different case.
    await until(() => h.lastRequest()?.path === '/api/v1/albergues/12/user_images');
    controller.abort();
    // Compares identity, not content: callers may recognise a cancellation by this one shared
    // object.
    expect(await pending).toBe(uploadCancellationFailure);
    expect(uploadCancellationFailure.message).toBe('Upload was unsuccessful due to cancellation.');
    // Unlike the unreadable photo, which leaves the reporter empty, a cancelled upload is
    // reported, once and as fatal.
    expect(h.reporter.records).toHaveLength(1);
    expect(h.reporter.records[0]).toMatchObject({
      fatal: true,
      reason: 'API Error: /api/v1/albergues/12/user_images',
    });
  });
});
