import { readdir } from 'node:fs/promises';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fromBinary } from '@bufbuild/protobuf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CityListResponseSchema } from '../src/remote_data/src/proto/gen/city_pb';
import { startStandInServer, UPLOAD_LIMITS, type StandInServer } from './stand_in_server';

let server: StandInServer;
let uploadDir: string;

beforeAll(async () => {
  uploadDir = await mkdtemp(join(tmpdir(), 'stand-in-test-'));
  server = await startStandInServer({
    dataset: { cities: [{ id: 1, name: 'Sarria' }] },
    uploadDir,
  });
});
afterAll(async () => {
  await server.close();
  await rm(uploadDir, { recursive: true, force: true });
});

function form(parts: number, fileBytes = 0): FormData {
  const body = new FormData();
  for (let i = 0; i < parts; i++) body.append('text', `value ${i}`);
  if (fileBytes > 0)
    body.append('images', new Blob([new Uint8Array(fileBytes)], { type: 'image/jpeg' }), 'a.jpg');
  return body;
}

describe('stand-in server', () => {
  it('listens on the loopback address only and encodes reads with the shared schema', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/api/v2/cities`);
    expect(res.headers.get('content-type')).toBe('application/x-protobuf');
    const list = fromBinary(CityListResponseSchema, new Uint8Array(await res.arrayBuffer()));
    expect(list.items.map((c) => c.name)).toEqual(['Sarria']);
  });

  it('answers the CORS preflight of the attestation header', async () => {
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

  it.each([
    ['an unknown path', '/api/v2/nothing', 'GET', 404],
    ['a wrong method', '/api/v2/cities', 'POST', 404],
    ['a review page without limit', '/api/v2/albergues/1/user_reviews?page=1', 'GET', 400],
    ['a non-numeric id', '/api/v2/albergues/abc/user_ratings', 'GET', 404],
  ])('rejects %s', async (_name, path, method, status) => {
    expect((await fetch(server.url + path, { method })).status).toBe(status);
  });

  it.each([
    ['too many parts', form(UPLOAD_LIMITS.parts + 1)],
    ['too large a file', form(1, UPLOAD_LIMITS.fileSize + 1)],
  ])('refuses an upload with %s and keeps none of its files', async (_name, body) => {
    const before = server.uploads.length;
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body });
    expect(res.status).toBe(413);
    expect(server.uploads.length).toBe(before);
    expect(await readdir(uploadDir)).toEqual([]);
  });

  it('keeps an accepted file under its own generated name', async () => {
    const body = form(1, 5);
    body.set('images', new Blob([new Uint8Array(5)]), '../../etc/passwd');
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body });
    expect(res.status).toBe(201);
    const file = server.uploads.at(-1)!.parts.find((p) => p.kind === 'file')!;
    expect(file).toMatchObject({ fileName: '../../etc/passwd', size: 5 });
    expect(file.storedAt?.startsWith(uploadDir + '/')).toBe(true);
    expect(await readdir(uploadDir)).toHaveLength(1);
  });

  it('refuses an upload that is no multipart form', async () => {
    const res = await fetch(`${server.url}/api/v1/bug_reports`, { method: 'POST', body: 'plain' });
    expect(res.status).toBe(400);
  });
});
