// Builds the app for browser tests and serves it with `vite preview` against demo-api, both on free ports.
// That build (mode e2e, in dist-e2e) differs from the production one only by the in-app test hooks.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';
import { createDemoApi } from '../../demo-api/server';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

export type TestServers = { baseUrl: string; demoApiUrl: string; stop: () => Promise<void> };

/** The app built for the browser tests, in dist-e2e; built once for a run. */
export function buildTestApp(): Promise<void> {
  return run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
}

/** A demo-api of its own and the built app served against it, so that parallel workers share no state. */
export async function serveTestApp(options: { testHooks: boolean }): Promise<TestServers> {
  const appPort = await freePort();
  const baseUrl = `http://127.0.0.1:${appPort}`;
  const api = createDemoApi({ testHooks: options.testHooks, allowedOrigins: [baseUrl] });
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  const apiPort = (api.server.address() as AddressInfo).port;
  const demoApi = `http://127.0.0.1:${apiPort}`;
  const app = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: {
      host: '127.0.0.1',
      port: appPort,
      strictPort: true,
      proxy: {
        '/api': { target: demoApi },
        '/broadcasting': { target: demoApi },
        '/demo': { target: demoApi },
        '/app': { target: demoApi.replace('http', 'ws'), ws: true },
      },
    },
  });
  return {
    baseUrl,
    demoApiUrl: demoApi,
    stop: async () => {
      await app.close();
      await new Promise((resolve) => api.server.close(resolve));
    },
  };
}

export async function startTestServers(options: { testHooks: boolean }): Promise<TestServers> {
  await buildTestApp();
  return serveTestApp(options);
}
