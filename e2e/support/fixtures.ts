// Shared helpers of the browser tests: a fresh demo-api state per test and its test hooks.
import { test as base, expect, type Page } from '@playwright/test';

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

export const test = base.extend<{ app: Page }>({
  baseURL: async ({}, use) => use(process.env.BASE_URL),
  app: async ({ page }, use) => {
    await hook('reset', {});
    await use(page);
  },
});

export { expect };
