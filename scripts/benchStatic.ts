// A static file server for the benchmarks' reference apps (the empty app, the bare card list).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** Where requests under a path go instead of to the files, as the app's own server forwards the service's. */
export type Forward = { prefixes: readonly string[]; target: string };

/** Serves a built folder on a free port; unknown paths get its index.html. */
export function serveStatic(root: string, forward?: Forward): Promise<{ url: string; close: () => void }> {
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
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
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
