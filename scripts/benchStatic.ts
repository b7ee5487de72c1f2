// A static file server for the benchmarks: the reference apps (the empty app, the bare card list) and the app's
// own builds, each served the same way, text compressed with gzip as `vite preview` sends it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Compressed like the preview server's middleware: text types, at zlib's default level. */
const compressible = /^(text\/|application\/json|image\/svg)/;

/** Where requests under a path go instead of to the files, as the app's own server forwards the service's. */
export type Forward = { prefixes: readonly string[]; target: string };

/** Serves a built folder on a free port; unknown paths get its index.html. */
export function serveStatic(root: string, forward?: Forward): Promise<{ url: string; close: () => void }> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    if (forward && forward.prefixes.some((prefix) => req.url?.startsWith(prefix))) {
      const onward = request(
        new URL(req.url!, forward.target),
        { method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      onward.on('error', () => res.writeHead(502).end());
      req.pipe(onward);
      return;
    }
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    if (compressible.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const zipped = gzipped.get(file) ?? gzipSync(body);
      gzipped.set(file, zipped);
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(zipped);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

/** A build of the app, served like the floor, with the service's paths forwarded to demo-api. */
export const serveApp = (dist: string, demoApiUrl: string) =>
  serveStatic(join(process.cwd(), dist), {
    prefixes: ['/api/', '/demo/', '/broadcasting/'],
    target: demoApiUrl,
  });
