// Builds the app for browser tests and serves it with `vite preview` against demo-api, both on free ports.
// That build (mode e2e, in dist-e2e) differs from the production one only by the in-app test hooks.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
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

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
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

export async function startTestServers(options: { testHooks: boolean }): Promise<TestServers> {
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
  const appPort = await freePort();
  const baseUrl = `http://127.0.0.1:${appPort}`;
  const api = createDemoApi({ testHooks: options.testHooks, allowedOrigins: [baseUrl] });
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  const apiPort = (api.server.address() as AddressInfo).port;
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(appPort), '--strictPort'],
    {
      env: { ...process.env, DEMO_API_PORT: String(apiPort) },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  await waitFor(baseUrl, 30_000);
  return {
    baseUrl,
    demoApiUrl: `http://127.0.0.1:${apiPort}`,
    stop: async () => {
      if (preview.pid) process.kill(-preview.pid);
      await new Promise((resolve) => api.server.close(resolve));
    },
  };
}
