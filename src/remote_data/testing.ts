// Test support for the server client: a fault-injecting proxy on loopback in front of a
// real server, for faults the server itself cannot make (an answer cut or stalled in
// the middle of its body, a slow link, a redirect, an over-long answer).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type ProxyFault =
  /** Forward the status, the headers and half the body, then drop the connection. */
  | { readonly kind: 'resetMidBody' }
  /** Forward the status, the headers and half the body, then send nothing more. */
  | { readonly kind: 'stallMidBody' }
  /** Forward the answer in `pieces` parts, `gapMs` apart. */
  | { readonly kind: 'dribble'; readonly pieces: number; readonly gapMs: number }
  /** Answer with a redirect to `location`. */
  | { readonly kind: 'redirect'; readonly status: number; readonly location: string }
  /** Answer 200 with this Content-Length and no body. */
  | { readonly kind: 'declareLength'; readonly length: number }
  /** Answer 200 with `bytes` zero bytes, chunked (no declared length). */
  | { readonly kind: 'endless'; readonly bytes: number };

export interface FaultProxy {
  readonly url: string;
  /** The fault for requests to `path` (without the query; "*" for every path); undefined forwards them. */
  setFault(path: string, fault: ProxyFault | undefined): void;
  close(): Promise<void>;
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const faults = new Map<string, ProxyFault>();
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const upstream = new URL(target);

  const faultOf = (target: string) => faults.get(target.split('?')[0]) ?? faults.get('*');

  const server = createServer((req, res) => {
    const fault = faultOf(req.url ?? '/');
    if (fault?.kind === 'redirect') {
      req.resume();
      res.writeHead(fault.status, { Location: fault.location }).end();
      return;
    }
    if (fault?.kind === 'declareLength') {
      req.resume();
      res.writeHead(200, {
        'Content-Type': 'application/x-protobuf',
        'Content-Length': String(fault.length),
      });
      res.flushHeaders();
      return;
    }
    if (fault?.kind === 'endless') {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/x-protobuf' });
      const chunk = new Uint8Array(1024 * 1024);
      let left = fault.bytes;
      const pump = () => {
        while (left > 0) {
          const piece = chunk.subarray(0, Math.min(left, chunk.byteLength));
          left -= piece.byteLength;
          if (!res.write(piece)) return void res.once('drain', pump);
        }
        res.end();
      };
      res.on('error', () => undefined);
      pump();
      return;
    }
    forward(req, res, fault);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function forward(req: IncomingMessage, res: ServerResponse, fault: ProxyFault | undefined) {
    const out = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      async (answer) => {
        const chunks: Buffer[] = [];
        for await (const chunk of answer) chunks.push(chunk as Buffer);
        const body = Buffer.concat(chunks);
        const headers = { ...answer.headers, 'content-length': String(body.byteLength) };
        res.writeHead(answer.statusCode ?? 502, headers);
        const half = body.subarray(0, Math.floor(body.byteLength / 2));
        switch (fault?.kind) {
          case 'resetMidBody':
            res.write(half, () => res.socket?.destroy());
            return;
          case 'stallMidBody': {
            res.write(half);
            // Never longer than a test may wait: a client that fails to give up meets a reset.
            const timer = setTimeout(() => {
              timers.delete(timer);
              res.socket?.destroy();
            }, 5000);
            timers.add(timer);
            return;
          }
          case 'dribble': {
            const size = Math.ceil(body.byteLength / fault.pieces);
            let at = 0;
            const next = () => {
              const piece = body.subarray(at, at + size);
              at += size;
              if (at >= body.byteLength) return void res.end(piece);
              res.write(piece);
              const timer = setTimeout(() => {
                timers.delete(timer);
                next();
              }, fault.gapMs);
              timers.add(timer);
            };
            next();
            return;
          }
          default:
            res.end(body);
        }
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setFault(path, fault) {
      if (fault === undefined) faults.delete(path);
      else faults.set(path, fault);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
