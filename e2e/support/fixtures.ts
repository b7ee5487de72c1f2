// Shared helpers of the browser tests: a demo-api and app server per worker, a fresh demo-api state per test,
// and its test hooks.
import { test as base, expect, type Page } from '@playwright/test';
import { serveTestApp, type TestServers } from './testServers';

export const demoApiUrl = () => process.env.DEMO_API_URL!;

export async function hook(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${demoApiUrl()}/demo/test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
};
export const recordedRequests = () => hook('requests') as Promise<RecordedRequest[]>;

export const test = base.extend<{ app: Page }, { servers: TestServers }>({
  servers: [
    async ({}, use) => {
      const servers = await serveTestApp({ testHooks: true });
      // The hooks above read these, in this worker's process only.
      process.env.BASE_URL = servers.baseUrl;
      process.env.DEMO_API_URL = servers.demoApiUrl;
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.baseUrl),
  app: async ({ page }, use) => {
    await hook('reset', {});
    await use(page);
  },
});

export { expect };
