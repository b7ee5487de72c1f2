// Starts demo-api (with its test hooks) and `vite preview` of the built app on free ports.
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

export default async function globalSetup() {
  const api = createDemoApi({ testHooks: true });
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  const apiPort = (api.server.address() as AddressInfo).port;
  const appPort = await freePort();
  const preview = spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort'], {
    env: { ...process.env, DEMO_API_PORT: String(apiPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const baseUrl = `http://127.0.0.1:${appPort}`;
  await waitFor(baseUrl, 30_000);
  process.env.BASE_URL = baseUrl;
  process.env.DEMO_API_URL = `http://127.0.0.1:${apiPort}`;
  return async () => {
    if (preview.pid) process.kill(-preview.pid);
    await new Promise((resolve) => api.server.close(resolve));
  };
}
