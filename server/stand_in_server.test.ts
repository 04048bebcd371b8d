/*
 * Runs the server on real loopback ports and checks what it answers over HTTP: reads, uploads,
 * CORS, limits and generated photos. The first two groups share one server and upload folder,
 * while the limits and photos groups each start their own with fitting settings. Tests within a
 * group build on one another: the refusals expect a still empty folder, a later test expects
 * exactly one stored file, and the limits group goes on with uploads left by earlier tests.
 * Requests go through fetch, except where a test needs control of the raw target, the declared
 * length or the moment of a disconnect.
 */
import { readdir } from 'node:fs/promises';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { fromBinary } from '@bufbuild/protobuf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CityListResponseSchema } from '../src/remote_data/src/proto/gen/city_pb';
import {
  isLoopbackOrigin,
  startStandInServer,
  UPLOAD_LIMITS,
  type StandInServer,
} from './stand_in_server';
import { SAMPLE_PHOTO_PATH, SAMPLE_PHOTO_SIZE, samplePhotos } from './sample_photos';

let server: StandInServer;
let uploadDir: string;

// No port is passed, so tests take the address from `server.url` and never assume a number.
beforeAll(async () => {
  uploadDir = await mkdtemp(join(tmpdir(), 'stand-in-test-'));
  server = await startStandInServer({
    dataset: { cities: [{ id: 1, name: 'Sarria' }] },
    uploadDir,
  });
});
afterAll(async () => {
  // The server closes before its folder is removed, so that nothing can still be writing there.
  await server.close();
  await rm(uploadDir, { recursive: true, force: true });
});

/**
 * The file comes on top of the counted text fields: `form(1, 5)` has two parts, one text and one
 * file of five zero bytes, while `form(3)` has three texts and no file.
 */
function form(parts: number, fileBytes = 0): FormData {
  const body = new FormData();
  for (let i = 0; i < parts; i++) body.append('text', `value ${i}`);
  if (fileBytes > 0)
    body.append('images', new Blob([new Uint8Array(fileBytes)], { type: 'image/jpeg' }), 'a.jpg');
  return body;
}

function textForm(text: string): FormData {
  const body = new FormData();
  body.append('text', text);
  return body;
}

/**
 * Each photo is only four bytes, so the number of files is what goes over a limit, not their size.
 */
function photosForm(count: number): FormData {
  const body = new FormData();
  for (let i = 0; i < count; i++)
    body.append('images', new Blob([new Uint8Array(4)], { type: 'image/jpeg' }), `${i}.jpg`);
  return body;
}

describe('stand-in server', () => {
  it('listens on the loopback address only and encodes reads with the shared schema', async () => {
    // The address has no trailing slash, which is why the tests append paths that start with one.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/api/v2/cities`);
    expect(res.headers.get('content-type')).toBe('application/x-protobuf');
    const list = fromBinary(CityListResponseSchema, new Uint8Array(await res.arrayBuffer()));
    expect(list.items.map((c) => c.name)).toEqual(['Sarria']);
  });

  it('answers the CORS preflight of the attestation header', async () => {
    // Node's fetch sends these headers as given, whereas a browser sets them itself and refuses
    // them from a script; that lets the test play the browser's part.
    const res = await fetch(`${server.url}/api/v1/bug_reports`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-firebase-appcheck',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-firebase-appcheck');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  // The status tells the cases apart: 404 when the path matches nothing, a non-numeric id
  // included, 405 when the path exists but not for this method, and 400 when a needed query
  // parameter is absent.
  it.each([
    ['an unknown path', '/api/v2/nothing', 'GET', 404],
    ['a wrong method for a read', '/api/v2/cities', 'POST', 405],
    ['a wrong method for an upload', '/api/v1/bug_reports', 'PUT', 405],
    ['a read of an upload path', '/api/v1/albergues/1/user_reviews', 'GET', 405],
    ['a review page without limit', '/api/v2/albergues/1/user_reviews?page=1', 'GET', 400],
    ['a non-numeric id', '/api/v2/albergues/abc/user_ratings', 'GET', 404],
  ])('rejects %s', async (_name, path, method, status) => {
    expect((await fetch(server.url + path, { method })).status).toBe(status);
  });

  // Each body goes just one over a single limit. The text is made of "é", one character but two
  // bytes in UTF-8, so it holds `textLength + 1` characters in twice as many bytes.
  it.each([
    ['too many parts', form(UPLOAD_LIMITS.parts + 1)],
    ['too large a file', form(1, UPLOAD_LIMITS.fileSize + 1)],
    [
      'a text longer than the app lets the user type',
      textForm('é'.repeat(UPLOAD_LIMITS.textLength + 1)),
    ],
    ['more photos than the app lets the user pick', photosForm(UPLOAD_LIMITS.files + 1)],
  ])('refuses an upload with %s and keeps none of its files', async (_name, body) => {
    const before = server.uploads.length;
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body });
    expect(res.status).toBe(413);
    expect(server.uploads.length).toBe(before);
    // An empty folder can be expected only because no earlier test has stored a file; a test that
    // has an upload accepted must come after this one.
    expect(await readdir(uploadDir)).toEqual([]);
  });

  it('keeps an accepted file under its own generated name', async () => {
    const body = form(1, 5);
    // `set` replaces the file that `form` added and leaves the text part, so the upload still has
    // one file, now with a name that would climb out of the folder if it were used as a path.
    body.set('images', new Blob([new Uint8Array(5)]), '../../etc/passwd');
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body });
    expect(res.status).toBe(201);
    const file = server.uploads.at(-1)!.parts.find((p) => p.kind === 'file')!;
    expect(file).toMatchObject({ fileName: '../../etc/passwd', size: 5 });
    // The slash after the folder matters: without it, a sibling folder whose name merely begins
    // the same way would pass.
    expect(file.storedAt?.startsWith(uploadDir + '/')).toBe(true);
    expect(await readdir(uploadDir)).toHaveLength(1);
  });

  it('refuses an upload that is no multipart form', async () => {
    // A string body makes fetch send a text/plain content type, so the request is refused for its
    // type, whatever the body holds.
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body: 'plain' });
    expect(res.status).toBe(400);
  });

  it('names the allowed method when refusing another', async () => {
    const res = await fetch(`${server.url}/api/v2/routes`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, OPTIONS');
  });

  it('answers 400 for a request target that is no address', async () => {
    const { port } = new URL(server.url);
    // fetch would reject such an address before sending anything, so the request is written by
    // hand on a socket. `//[` opens an IPv6 host that is never closed, which makes URL parsing
    // throw. `Connection: close` has the server end the socket, and that end is what resolves the
    // promise.
    const statusLine = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write('GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('end', () => resolve(text.split('\r\n', 1)[0]));
      socket.on('error', reject);
    });
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
  });
});

describe('stand-in server callers', () => {
  // The host has to match as a whole: all of 127.x.x.x counts, but a name that only begins with a
  // loopback address or with "localhost" does not. Browsers send the text "null" for pages with an
  // opaque origin.
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['https://app.localhost', true],
    ['http://[::1]:8080', true],
    ['http://127.8.9.10', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://192.168.1.20:4173', false],
    ['null', false],
    ['file://', false],
  ])('takes the origin %s as loopback: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it('refuses a page of another origin: no CORS grant, no upload kept', async () => {
    const preflight = await fetch(`${server.url}/api/v1/bug_reports`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    // A multipart POST needs no preflight, so a browser would send it without asking first; the
    // upload must be refused by itself. The state is compared with a snapshot because an earlier
    // test left a file in this folder.
    const before = server.uploads.length;
    const filesBefore = await readdir(uploadDir);
    const res = await fetch(`${server.url}/api/v1/bug_reports`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
      body: form(1, 5),
    });
    expect(res.status).toBe(403);
    expect(server.uploads.length).toBe(before);
    expect(await readdir(uploadDir)).toEqual(filesBefore);
  });
});

describe('stand-in server limits', () => {
  // 65,536 bytes: small enough to exceed quickly, large enough for the half-size upload that must
  // still pass.
  const BODY = 64 * 1024;
  let small: StandInServer;
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'stand-in-limits-'));
    small = await startStandInServer({
      dataset: {},
      uploadDir: dir,
      limits: { bodyBytes: BODY, keptUploads: 2, recordedRequests: 3 },
    });
  });
  afterAll(async () => {
    await small.close();
    await rm(dir, { recursive: true, force: true });
  });

  /** Sends a body without a length (chunked), as a client streaming a file would. */
  async function postChunked(body: FormData): Promise<number> {
    // A Response encodes the form and picks its boundary. The content type and the bytes must come
    // from the same one, or the boundary in the header would not match the body.
    const encoded = new Response(body);
    const type = encoded.headers.get('content-type')!;
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    return new Promise((resolve, reject) => {
      const req = request(`${small.url}/api/v1/bug_reports`, {
        method: 'POST',
        headers: { 'content-type': type, 'transfer-encoding': 'chunked' },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // If the connection breaks after the answer has come, this rejects a promise already
      // settled, which has no effect; a break before the answer fails the test.
      req.on('error', reject);
      for (let at = 0; at < bytes.length; at += 8192) req.write(bytes.subarray(at, at + 8192));
      req.end();
    });
  }

  it('refuses a body over the cap, declared or streamed, and keeps none of it', async () => {
    // Only the headers are sent, declaring 65,537 bytes, one over the cap. No body follows, so the
    // 413 can come from the declared length alone.
    const declared = await new Promise<number>((resolve, reject) => {
      const req = request(`${small.url}/api/v1/bug_reports`, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': BODY + 1 },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      req.flushHeaders();
    });
    expect(declared).toBe(413);

    // Without a declared length the server has to count what arrives: a file of 131,072 bytes is
    // twice the cap. The last upload, a file of 32,768 bytes plus its form framing, fits and shows
    // that the server still accepts uploads after the refusals.
    expect(await postChunked(form(1, 2 * BODY))).toBe(413);
    expect(small.uploads).toHaveLength(0);
    expect(await readdir(dir)).toEqual([]);
    expect(await postChunked(form(1, BODY / 2))).toBe(201);
  });

  it('removes the partial file of an upload cut off in the middle of its body', async () => {
    const head =
      '--cut\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\n' +
      'Content-Type: image/jpeg\r\n\r\n';
    const req = request(`${small.url}/api/v1/albergues/1/user_images`, {
      method: 'PUT',
      headers: { 'content-type': 'multipart/form-data; boundary=cut', 'content-length': BODY / 2 },
    });
    // Taken before the first write, which is also what sends the headers, so the listing cannot
    // include the new partial file. Listings are sorted because readdir promises no order.
    const [files, uploads] = [(await readdir(dir)).sort(), small.uploads.length];
    // Destroying a request that has no answer yet emits an error, which Node would throw if nobody
    // listened.
    req.on('error', () => {});
    req.write(head);
    req.write(new Uint8Array(BODY / 8));
    // The head and 8,192 of the declared 32,768 bytes are sent, so the server is left waiting for
    // more. The file must be seen on disk before the cut; otherwise the later check could pass
    // without a partial file ever having existed.
    await expect.poll(() => readdir(dir)).toHaveLength(files.length + 1);
    req.destroy();
    await expect.poll(async () => (await readdir(dir)).sort()).toEqual(files);
    expect(small.uploads).toHaveLength(uploads);
  });

  it('keeps only the latest uploads with their files, and records only the latest requests', async () => {
    for (let n = 1; n <= 3; n++) {
      const body = form(0, 3);
      body.append('n', String(n));
      const res = await fetch(`${small.url}/api/v1/bug_reports`, { method: 'POST', body });
      expect(res.status).toBe(201);
    }
    // With `keptUploads` at 2, the third upload pushes out the first, and the file accepted by an
    // earlier test is gone too.
    expect(small.uploads.map((u) => u.parts.find((p) => p.name === 'n')?.value)).toEqual([
      '2',
      '3',
    ]);
    // Text parts have no `storedAt`; the empty array makes `flatMap` drop them. The folder must
    // then hold exactly these files, so an upload that is dropped takes its file with it.
    const kept = small.uploads.flatMap((u) => u.parts.flatMap((p) => p.storedAt ?? []));
    expect((await readdir(dir)).map((f) => join(dir, f)).sort()).toEqual(kept.sort());

    // Each answer is read to its end before the next request, which fixes their order. Of the
    // five, `recordedRequests` keeps the last three, and paths that lead nowhere are recorded as
    // well.
    for (const path of ['/api/v2/routes', '/api/v2/cities', '/a', '/b', '/c'])
      await (await fetch(small.url + path)).arrayBuffer();
    expect(small.requests.map((r) => r.path)).toEqual(['/a', '/b', '/c']);
  });
});

describe('stand-in server photos', () => {
  // The user image's key has a space and an accented letter, so it is found only if the escaping
  // of the address is undone properly.
  const KEYS = {
    accommodation: 'demo/albergues/casa-xunta/1.jpg',
    user: 'demo/user_images/casa del río/2.jpg',
    review: 'demo/reviews/casa-xunta/7.jpg',
  };
  let photos: StandInServer;
  beforeAll(async () => {
    photos = await startStandInServer({
      dataset: {
        albergues: [
          { id: 1, albergueImages: [{ id: 10, albergueId: 1, fileKey: KEYS.accommodation }] },
        ],
        albergueUserImages: [{ id: 20, albergueId: 1, fileKey: KEYS.user }],
        albergueUserReviews: [
          { albergueId: 1, images: [{ id: 30, fileKey: KEYS.review }] },
          { albergueId: 1, images: [] },
        ],
      },
    });
  });
  afterAll(() => photos.close());

  /** The address a page asks for: the photo path followed by the key as one escaped segment. */
  const photoUrl = (key: string) =>
    new URL(photos.url + SAMPLE_PHOTO_PATH + encodeURIComponent(key)).href;

  /** A request sent with its target exactly as written (fetch would normalise it). */
  function rawGet(target: string, method = 'GET'): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = request(photos.url + '/', { method, path: target });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  /** The chunks of a PNG file, each checked against its CRC. */
  function pngChunks(bytes: Uint8Array): Map<string, Uint8Array> {
    expect(Array.from(bytes.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // The offset is passed because a byte array may be a window into a larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const chunks = new Map<string, Uint8Array>();
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC over type and data,
    // hence the 12 bytes added to the length. The 13-byte IHDR at offset 8 puts the next chunk at
    // 8 + 12 + 13 = 33.
    for (let at = 8; at < bytes.length;) {
      const length = view.getUint32(at);
      const type = new TextDecoder().decode(bytes.subarray(at + 4, at + 8));
      expect(view.getUint32(at + 8 + length)).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
      chunks.set(type, bytes.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    return chunks;
  }

  it.each(Object.entries(KEYS))(
    'answers the %s photo of the data set as a PNG of the photo size',
    async (_kind, key) => {
      const res = await fetch(photoUrl(key), { headers: { Origin: 'http://127.0.0.1:4173' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
      const chunks = pngChunks(new Uint8Array(await res.arrayBuffer()));
      // The chunk is a subarray of the whole file, so without its `byteOffset` the view would read
      // the PNG signature instead of the header.
      const header = new DataView(chunks.get('IHDR')!.buffer, chunks.get('IHDR')!.byteOffset);
      // At 1200 × 800 the inflated data below must come to (3600 + 1) × 800 = 2,880,800 bytes.
      const { width, height } = SAMPLE_PHOTO_SIZE;
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([width, height]);
      expect([header.getUint8(8), header.getUint8(9)]).toEqual([8, 2]); // 8-bit RGB
      // Every row: its filter byte and three bytes a pixel.
      expect(inflateSync(chunks.get('IDAT')!).length).toBe((width * 3 + 1) * height);
      expect(chunks.has('IEND')).toBe(true);
    },
  );

  it('draws the same bytes for a key every time, other bytes for another key', async () => {
    const bytes = async (key: string) =>
      Buffer.from(await (await fetch(photoUrl(key))).arrayBuffer());
    const first = await bytes(KEYS.accommodation);
    await bytes(KEYS.review);
    expect((await bytes(KEYS.accommodation)).equals(first)).toBe(true);
    expect((await bytes(KEYS.review)).equals(first)).toBe(false);
    // Drawn again, not only kept: a fresh server gives the same bytes.
    const again = samplePhotos({ albergueUserImages: [{ fileKey: KEYS.accommodation }] });
    // Here the key belongs to a user image, on the server to an accommodation image; equal bytes
    // show that the picture depends on the key alone.
    expect(Buffer.from(again.get(KEYS.accommodation)!).equals(first)).toBe(true);
  });

  it('takes a key written as plain segments too', async () => {
    // `photoKeyOfPath` joins the four plain segments back into the key, and decodes the single
    // escaped segment of the next request to the same text.
    expect(await rawGet(`${SAMPLE_PHOTO_PATH}${KEYS.accommodation}`)).toBe(200);
    expect(await rawGet(`${SAMPLE_PHOTO_PATH}${encodeURIComponent(KEYS.accommodation)}`)).toBe(200);
  });

  // Most cases name no key: an empty, "." or ".." segment, a slash or backslash hidden in one of
  // several segments, or an escape that cannot be decoded. A lone segment may decode to anything,
  // such as "../api/v2/cities", but it is only looked up among the data set's keys and so finds
  // nothing. The last case names a real photo, so it is the method that is refused.
  it.each([
    ['a key the data set lacks', `${SAMPLE_PHOTO_PATH}demo/albergues/casa-xunta/2.jpg`, 'GET', 404],
    ['a key of the sample data only', `${SAMPLE_PHOTO_PATH}sample/albergues/a/1.jpg`, 'GET', 404],
    ['the bare photo path', SAMPLE_PHOTO_PATH, 'GET', 404],
    [
      'a climb out and back',
      `${SAMPLE_PHOTO_PATH}demo/../demo/albergues/casa-xunta/1.jpg`,
      'GET',
      404,
    ],
    ['a climb to the API', `${SAMPLE_PHOTO_PATH}../api/v2/cities`, 'GET', 404],
    ['escaped dots', `${SAMPLE_PHOTO_PATH}demo/%2e%2e/demo/albergues/casa-xunta/1.jpg`, 'GET', 404],
    [
      'escaped slashes among plain ones',
      `${SAMPLE_PHOTO_PATH}demo/albergues%2Fcasa-xunta/1.jpg`,
      'GET',
      404,
    ],
    [
      'one escaped segment of a key the data set lacks',
      `${SAMPLE_PHOTO_PATH}..%2Fapi%2Fv2%2Fcities`,
      'GET',
      404,
    ],
    [
      'escaped backslashes',
      `${SAMPLE_PHOTO_PATH}demo%5Calbergues%5Ccasa-xunta%5C1.jpg`,
      'GET',
      404,
    ],
    ['a doubled slash', `${SAMPLE_PHOTO_PATH}demo//albergues/casa-xunta/1.jpg`, 'GET', 404],
    ['a broken escape', `${SAMPLE_PHOTO_PATH}demo/%E0%A4%A/1.jpg`, 'GET', 404],
    ['an upload to a photo', `${SAMPLE_PHOTO_PATH}demo/albergues/casa-xunta/1.jpg`, 'PUT', 405],
  ])('refuses %s', async (_name, target, method, status) => {
    expect(await rawGet(target, method)).toBe(status);
  });
});
