/**
 * A local stand-in for the makers' REST server, for tests and the start command.
 * It listens on 127.0.0.1 only, serves the ten reads as Protocol Buffers from the data
 * set it is given, accepts the five multipart uploads (files kept under a folder of its
 * own, the latest uploads recorded), answers CORS preflights, and can be told per route
 * to fail. It also serves a generated picture for each photo file key of the data set,
 * under SAMPLE_PHOTO_PATH. Only pages served from this machine may call it: a request
 * from any other origin is refused before its body is read, so no web page can write to
 * the disk.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import busboy from 'busboy';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { AlbergueListResponseSchema } from '../src/remote_data/src/proto/gen/albergue_pb';
import { AlbergueUserImagesListResponseSchema } from '../src/remote_data/src/proto/gen/albergue_user_images_pb';
import {
  AlbergueUserRatingsListResponseSchema,
  AlbergueUserRatingsSchema,
} from '../src/remote_data/src/proto/gen/albergue_user_ratings_pb';
import { AlbergueUserReviewsByAlbergueIdSchema } from '../src/remote_data/src/proto/gen/albergue_user_reviews_pb';
import { AltRoutePointsListResponseSchema } from '../src/remote_data/src/proto/gen/alt_route_points_pb';
import { CityListResponseSchema } from '../src/remote_data/src/proto/gen/city_pb';
import { LatestUpdatedSchema } from '../src/remote_data/src/proto/gen/latest_updated_pb';
import { RouteListResponseSchema } from '../src/remote_data/src/proto/gen/route_pb';
import { RoutePointsListResponseSchema } from '../src/remote_data/src/proto/gen/route_points_pb';
import submissionLimits from '../src/utils/submission_limits.json' with { type: 'json' };
import type { StandInDataset } from './dataset';
import { photoKeyOfPath, SAMPLE_PHOTO_PATH, samplePhotos } from './sample_photos';

export type ReadRoute =
  | 'albergues'
  | 'cities'
  | 'routes'
  | 'route_points'
  | 'alt_route_points'
  | 'latest_updated'
  | 'albergues_user_ratings'
  | 'albergues_user_images'
  | 'albergue_user_ratings'
  | 'albergue_user_reviews';

export type UploadRoute =
  'user_images' | 'user_reviews' | 'user_feedbacks' | 'bug_reports' | 'missing_albergues';

export type RouteName = ReadRoute | UploadRoute;

/** How a route fails until told otherwise. */
export type FailureMode =
  /** Answer with this status and body (bytes or text). */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: Uint8Array | string;
      readonly contentType?: string;
    }
  /** Never answer; the request stays open until the client gives up or the server closes. */
  | { readonly kind: 'hold' }
  /** Drop the connection without an answer. */
  | { readonly kind: 'reset' }
  /** Answer 200 with bytes that are no valid message. */
  | { readonly kind: 'garbage' }
  /** Answer 200 with an empty body. */
  | { readonly kind: 'empty' }
  /** Answer a read as usual, but one byte of its body every `gapMs`. */
  | { readonly kind: 'trickle'; readonly gapMs: number };

export interface RecordedRequest {
  readonly route: RouteName | undefined;
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The raw query text after "?", or "" when there is none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface UploadPart {
  readonly name: string;
  readonly kind: 'field' | 'file';
  /** The text of a field. */
  readonly value?: string;
  /** For a file: the file name sent, its declared type, its length and where it was kept. */
  readonly fileName?: string;
  readonly mimeType?: string;
  readonly size?: number;
  readonly storedAt?: string;
}

export interface RecordedUpload {
  readonly route: UploadRoute;
  readonly method: string;
  readonly path: string;
  /** The accommodation id of the path, where the route has one. */
  readonly albergueId: number | undefined;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The parts in the order they arrived. */
  readonly parts: readonly UploadPart[];
}

export interface StandInServerOptions {
  readonly dataset: StandInDataset;
  /** 0 or absent: a free port. */
  readonly port?: number;
  /** Where uploaded files are kept; a fresh temporary folder when absent (removed on close). */
  readonly uploadDir?: string;
  /** Replaces some of the server's limits (tests use small ones). */
  readonly limits?: Partial<ServerLimits>;
}

export interface ServerLimits {
  /** The most bytes one request's body may have. */
  readonly bodyBytes: number;
  /** How many uploads are kept, with their files; the oldest go first. */
  readonly keptUploads: number;
  /** How many requests are recorded; the oldest go first. */
  readonly recordedRequests: number;
}

export const SERVER_LIMITS: ServerLimits = Object.freeze({
  bodyBytes: 100 * 1024 * 1024,
  keptUploads: 200,
  recordedRequests: 2000,
});

export interface StandInServer {
  /** The base URL, without a closing "/". */
  readonly url: string;
  readonly uploads: readonly RecordedUpload[];
  readonly requests: readonly RecordedRequest[];
  setFailure(route: RouteName, mode: FailureMode | undefined): void;
  close(): Promise<void>;
}

/** Limits on one multipart upload; the photo count and text length are the app's settings too. */
export const UPLOAD_LIMITS = {
  parts: 40,
  fields: 20,
  files: submissionLimits.photoCount,
  /** Characters of one text field. */
  textLength: submissionLimits.textLength,
  fieldSize: 64 * 1024,
  fileSize: 20 * 1024 * 1024,
} as const;

const PROTOBUF = 'application/x-protobuf';
/** A length-delimited record that claims more bytes than follow. */
const GARBAGE = Uint8Array.of(0x0a, 0x7f, 0x08, 0x01);

export async function startStandInServer(options: StandInServerOptions): Promise<StandInServer> {
  const ownsUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? (await mkdtemp(join(tmpdir(), 'stand-in-uploads-')));
  await mkdir(uploadDir, { recursive: true });
  const limits: ServerLimits = { ...SERVER_LIMITS, ...options.limits };
  const reads = readTable(options.dataset);
  const photos = samplePhotos(options.dataset);
  const failures = new Map<RouteName, FailureMode>();
  const uploads: RecordedUpload[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain', `stand-in server error: ${String(error)}`);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      refuse(req, res, 403, 'only pages served from this machine may call this server');
      return;
    }
    setCors(req, res);
    const url = parseTarget(req.url);
    if (!url) {
      refuse(req, res, 400, 'unparsable request target');
      return;
    }
    const method = req.method ?? '';
    const found = matchRoute(url.pathname);
    const match = found?.method === method ? found : undefined;
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    keepLatest(
      requests,
      {
        route: match?.route,
        method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: { ...req.headers },
      },
      limits.recordedRequests,
    );
    const rawPath = (req.url ?? '').split('?', 1)[0];
    if (rawPath.startsWith(SAMPLE_PHOTO_PATH) || url.pathname.startsWith(SAMPLE_PHOTO_PATH)) {
      servePhoto(req, res, rawPath);
      return;
    }
    if (!found) {
      refuse(req, res, 404, 'not found');
      return;
    }
    if (!match) {
      res.setHeader('Allow', `${found.method}, OPTIONS`);
      refuse(req, res, 405, 'method not allowed');
      return;
    }
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limits.bodyBytes) {
      refuse(req, res, 413, 'too large a body');
      return;
    }
    const failure = failures.get(match.route);
    if (failure && applyFailure(failure, req, res)) return;
    if (match.kind === 'read') {
      const answer = reads(match.route, match.albergueId, url.searchParams);
      if (typeof answer === 'string')
        send(res, answer === 'not found' ? 404 : 400, 'text/plain', answer);
      else if (failure?.kind === 'trickle') trickle(res, answer, failure.gapMs);
      else send(res, 200, PROTOBUF, answer);
      return;
    }
    const parts = await receiveForm(req, uploadDir, limits.bodyBytes);
    if (typeof parts === 'string') {
      // The rest of a refused body is not read: the connection ends with the answer.
      if (!req.complete) res.setHeader('Connection', 'close');
      send(
        res,
        parts.startsWith('too') ? 413 : 400,
        'application/json',
        JSON.stringify({ error: parts }),
      );
      return;
    }
    const dropped = keepLatest(
      uploads,
      {
        route: match.route as UploadRoute,
        method,
        path: url.pathname,
        albergueId: match.albergueId,
        headers: { ...req.headers },
        parts,
      },
      limits.keptUploads,
    );
    await Promise.all(
      dropped.flatMap((upload) =>
        upload.parts.flatMap((p) => (p.storedAt ? [rm(p.storedAt, { force: true })] : [])),
      ),
    );
    send(res, 201, 'application/json', JSON.stringify({ status: 'received' }));
  }

  /** A generated picture for each photo file key of the data set; any other key is not found. */
  function servePhoto(req: IncomingMessage, res: ServerResponse, rawPath: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      refuse(req, res, 405, 'method not allowed');
      return;
    }
    const key = photoKeyOfPath(rawPath);
    const png = key === undefined ? undefined : photos.get(key);
    if (!png) {
      refuse(req, res, 404, 'no such photo');
      return;
    }
    // The same key always draws the same picture.
    res.setHeader('Cache-Control', 'public, max-age=86400');
    send(res, 200, 'image/png', png);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    uploads,
    requests,
    setFailure(route, mode) {
      if (mode) failures.set(route, mode);
      else failures.delete(route);
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (ownsUploadDir) await rm(uploadDir, { recursive: true, force: true });
    },
  };
}

type RouteMatch =
  | { kind: 'read'; route: ReadRoute; albergueId: number | undefined; method: 'GET' }
  | {
      kind: 'upload';
      route: UploadRoute;
      albergueId: number | undefined;
      method: 'PUT' | 'POST';
    };

const FIXED_READS: Record<string, ReadRoute> = {
  '/api/v2/albergues': 'albergues',
  '/api/v2/cities': 'cities',
  '/api/v2/routes': 'routes',
  '/api/v2/route_points': 'route_points',
  '/api/v2/alt_route_points': 'alt_route_points',
  '/api/v2/latest_updated': 'latest_updated',
  '/api/v2/albergues/user_ratings': 'albergues_user_ratings',
  '/api/v2/albergues/user_images': 'albergues_user_images',
};

/** The operation served at a path, with the one method it is served by. */
function matchRoute(path: string): RouteMatch | undefined {
  const fixed = FIXED_READS[path];
  if (fixed) return { kind: 'read', route: fixed, albergueId: undefined, method: 'GET' };
  let m = /^\/api\/v2\/albergues\/(\d{1,15})\/(user_ratings|user_reviews)$/.exec(path);
  if (m) {
    const route = m[2] === 'user_ratings' ? 'albergue_user_ratings' : 'albergue_user_reviews';
    return { kind: 'read', route, albergueId: Number(m[1]), method: 'GET' };
  }
  m = /^\/api\/v1\/albergues\/(\d{1,15})\/(user_images|user_reviews|user_feedbacks)$/.exec(path);
  if (m)
    return { kind: 'upload', route: m[2] as UploadRoute, albergueId: Number(m[1]), method: 'PUT' };
  if (path === '/api/v1/bug_reports' || path === '/api/v1/missing_albergues') {
    const route = path === '/api/v1/bug_reports' ? 'bug_reports' : 'missing_albergues';
    return { kind: 'upload', route, albergueId: undefined, method: 'POST' };
  }
  return undefined;
}

/** The request target as a URL, or undefined when it cannot be read as one. */
function parseTarget(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'http://127.0.0.1');
  } catch {
    return undefined;
  }
}

/** Whether an Origin header names a page served from this machine (any port). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" (sandboxed frames, files) and anything else unreadable
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** Appends the entry and drops the oldest beyond `max`; answers what was dropped. */
function keepLatest<T>(list: T[], entry: T, max: number): T[] {
  list.push(entry);
  return list.length > max ? list.splice(0, list.length - max) : [];
}

/** Answers a refused request without reading its body, and ends the connection after it. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  if (!req.complete) res.setHeader('Connection', 'close');
  send(res, status, 'text/plain', text);
}

/** The answers of the reads; list answers are encoded once and kept. */
function readTable(dataset: StandInDataset) {
  const cache = new Map<ReadRoute, Uint8Array>();
  const encode = <D extends DescMessage>(schema: D, init: MessageInitShape<D>) =>
    toBinary(schema, create(schema, init));
  const fixed: Partial<Record<ReadRoute, () => Uint8Array>> = {
    albergues: () => encode(AlbergueListResponseSchema, { items: dataset.albergues ?? [] }),
    cities: () => encode(CityListResponseSchema, { items: dataset.cities ?? [] }),
    routes: () => encode(RouteListResponseSchema, { items: dataset.routes ?? [] }),
    route_points: () => encode(RoutePointsListResponseSchema, { items: dataset.routePoints ?? [] }),
    alt_route_points: () =>
      encode(AltRoutePointsListResponseSchema, { items: dataset.altRoutePoints ?? [] }),
    latest_updated: () => encode(LatestUpdatedSchema, dataset.latestUpdated ?? {}),
    albergues_user_ratings: () =>
      encode(AlbergueUserRatingsListResponseSchema, { items: dataset.albergueUserRatings ?? [] }),
    albergues_user_images: () =>
      encode(AlbergueUserImagesListResponseSchema, { items: dataset.albergueUserImages ?? [] }),
  };
  const known = (id: number) => (dataset.albergues ?? []).some((a) => a.id === id);

  return (
    route: ReadRoute,
    albergueId: number | undefined,
    query: URLSearchParams,
  ): Uint8Array | string => {
    const build = fixed[route];
    if (build) {
      let bytes = cache.get(route);
      if (!bytes) cache.set(route, (bytes = build()));
      return bytes;
    }
    const id = albergueId ?? 0;
    if (route === 'albergue_user_ratings') {
      const rating = (dataset.albergueUserRatings ?? []).find((r) => r.albergueId === id);
      if (rating) return encode(AlbergueUserRatingsSchema, rating);
      return known(id) ? encode(AlbergueUserRatingsSchema, { albergueId: id }) : 'not found';
    }
    const page = positiveInteger(query.get('page'));
    const limit = positiveInteger(query.get('limit'));
    if (page === undefined || limit === undefined || limit > 100)
      return 'page and limit must be positive integers';
    if (!known(id)) return 'not found';
    const all = (dataset.albergueUserReviews ?? []).filter((r) => r.albergueId === id);
    const slice = all.slice((page - 1) * limit, page * limit);
    return encode(AlbergueUserReviewsByAlbergueIdSchema, {
      total: BigInt(all.length),
      albergueUserReviews: slice,
    });
  };
}

function positiveInteger(text: string | null): number | undefined {
  if (text === null || !/^\d{1,9}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

/** Applies a failure; false when the request should be answered normally after all. */
function applyFailure(mode: FailureMode, req: IncomingMessage, res: ServerResponse): boolean {
  switch (mode.kind) {
    case 'status':
      send(
        res,
        mode.status,
        mode.contentType ?? (typeof mode.body === 'string' ? 'text/plain' : PROTOBUF),
        mode.body ?? '',
      );
      return true;
    case 'hold':
      req.resume();
      return true;
    case 'reset':
      req.socket.destroy();
      return true;
    case 'garbage':
      send(res, 200, PROTOBUF, GARBAGE);
      return true;
    case 'empty':
      send(res, 200, PROTOBUF, new Uint8Array(0));
      return true;
    case 'trickle':
      return false;
  }
}

/** Sends a whole answer's headers at once, then its body one byte every `gapMs`. */
function trickle(res: ServerResponse, body: Uint8Array, gapMs: number): void {
  res.writeHead(200, { 'Content-Type': PROTOBUF, 'Content-Length': body.byteLength });
  res.flushHeaders();
  let at = 0;
  const timer = setInterval(() => {
    if (at >= body.byteLength) {
      clearInterval(timer);
      res.end();
      return;
    }
    res.write(body.subarray(at, at + 1));
    at++;
  }, gapMs);
  res.on('close', () => clearInterval(timer));
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'x-firebase-appcheck, accept, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Uint8Array | string,
): void {
  const bytes =
    typeof body === 'string'
      ? Buffer.from(body, 'utf8')
      : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.byteLength });
  res.end(bytes);
}

/**
 * Reads one multipart form: fields and files in arrival order, files written under
 * `uploadDir` by generated names (never the name the client sent). Breaking a limit,
 * or a body that is no multipart form, gives an error text and keeps no file.
 */
async function receiveForm(
  req: IncomingMessage,
  uploadDir: string,
  maxBodyBytes: number,
): Promise<UploadPart[] | string> {
  let parser: busboy.Busboy;
  try {
    // Keep the file name exactly as sent, for the record; files are stored under generated names.
    parser = busboy({ headers: req.headers, limits: UPLOAD_LIMITS, preservePath: true });
  } catch {
    req.resume();
    return 'not a multipart form';
  }
  const parts: UploadPart[] = [];
  const writes: Promise<void>[] = [];
  const stored: string[] = [];
  let problem: string | undefined;
  const fail = (text: string) => {
    problem ??= text;
  };
  parser.on('field', (name, value, info) => {
    if (info.valueTruncated || info.nameTruncated || value.length > UPLOAD_LIMITS.textLength)
      fail('too large a field');
    parts.push({ name, kind: 'field', value });
  });
  parser.on('file', (name, stream, info) => {
    const storedAt = join(uploadDir, `${randomUUID()}.upload`);
    stored.push(storedAt);
    const part = {
      name,
      kind: 'file' as const,
      fileName: info.filename,
      mimeType: info.mimeType,
      size: 0,
      storedAt,
    };
    parts.push(part);
    stream.on('data', (chunk: Buffer) => {
      part.size += chunk.byteLength;
    });
    stream.on('limit', () => fail('too large a file'));
    writes.push(pipeline(stream, createWriteStream(storedAt)));
  });
  parser.on('partsLimit', () => fail('too many parts'));
  parser.on('filesLimit', () => fail('too many files'));
  parser.on('fieldsLimit', () => fail('too many fields'));
  let received = 0;
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.byteLength;
      if (received <= maxBodyBytes) {
        done(null, chunk);
        return;
      }
      fail('too large a body');
      done(new Error('too large a body'));
    },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      parser.on('close', resolve);
      parser.on('error', reject);
      req.on('error', reject);
      // A client that goes away mid-body: end the file being written, so that it is removed below.
      req.on('close', () => {
        if (req.complete) return;
        const error = new Error('the upload was cut off');
        req.unpipe(counted);
        parser.destroy(error);
        reject(error);
      });
      counted.on('error', (error) => {
        // Stop reading and end the file being written, so nothing more reaches the disk.
        req.unpipe(counted);
        parser.destroy(error);
        reject(error);
      });
      req.pipe(counted).pipe(parser);
    });
    await Promise.all(writes);
  } catch (error) {
    fail(`malformed form: ${String(error)}`);
  }
  if (problem !== undefined) {
    await Promise.allSettled(writes);
    await Promise.all(stored.map((path) => rm(path, { force: true })));
    return problem;
  }
  return parts;
}
