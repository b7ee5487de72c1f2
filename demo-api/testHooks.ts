// Hooks for browser tests, under /demo/test; only served when the test run turns them on.
import type { Reply } from './http';
import { hostilePolicyHtml, hostileTermsHtml } from './fixtures/hostileHtml';
import { createState, type DemoState } from './store';

/**
 * Lets browser tests look into the running service and steer it. The server records each API call
 * here and asks for a planned failure before routing, while calls under /demo/test go to one
 * dispatcher that reads or changes the shared state. Anything the dispatcher does not know is
 * looked up among the actions added by features, and null tells the server to answer 404.
 */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, when the request had one. */
  body?: unknown;
};

export class TestHooks {
  readonly requests: RecordedRequest[] = [];
  private failures: { status: number; path?: string; body?: unknown }[] = [];

  record(entry: RecordedRequest) {
    this.requests.push(entry);
    // Keeps the newest 500: the 501st call pushes out the first.
    if (this.requests.length > 500) this.requests.shift();
  }

  /** A failure planned for the next matching call, if any. */
  takeFailure(path: string): Reply | null {
    // The earliest planned entry that fits wins, and one without a path fits any call. Paths are
    // compared after the API prefix is removed, so a test plans "/login", not the full path.
    const i = this.failures.findIndex((f) => !f.path || f.path === path);
    if (i < 0) return null;
    const [f] = this.failures.splice(i, 1);
    return { status: f.status, body: f.body ?? { message: 'خطای آزمایشی سرور' } };
  }

  handle(
    method: string,
    path: string,
    query: URLSearchParams,
    body: unknown,
    state: DemoState,
    extra: Map<string, (body: unknown) => unknown>,
  ): Reply | null {
    const b = (body ?? {}) as Record<string, unknown>;
    if (method === 'GET' && path === '/demo/test/requests') return { status: 200, body: this.requests };
    if (method === 'POST' && path === '/demo/test/fail-next') {
      this.failures.push({
        status: Number(b.status ?? 500),
        path: b.path as string | undefined,
        body: b.body,
      });
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && path === '/demo/test/reset') {
      // Copies fresh values into the same object, because the routes hold a reference to it. Its
      // maps and arrays are replaced, so code must reach them through state each time; old session
      // tokens stop working.
      Object.assign(state, createState());
      this.failures = [];
      this.requests.length = 0;
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && path === '/demo/test/init') {
      Object.assign(state.init, b);
      return { status: 200, body: state.init };
    }
    if (method === 'GET' && path === '/demo/test/otp') {
      const mobile = query.get('mobile') ?? '';
      return { status: 200, body: { code: state.otps.get(mobile)?.code ?? null } };
    }
    if (method === 'GET' && path === '/demo/test/push-tokens') {
      const registered = [...state.pushTokens].map(([userId, entry]) => ({
        mobile: state.users.find((u) => u.id === userId)?.mobile ?? null,
        ...entry,
      }));
      return { status: 200, body: registered };
    }
    if (method === 'POST' && path === '/demo/test/hostile-terms') {
      state.pages.terms_of_service = { title: 'قوانین آزمایشی', content: hostileTermsHtml };
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && path === '/demo/test/hostile-policy') {
      // The id is made a number because a Map does not treat "7" and 7 as the same key.
      state.roomPolicies.set(Number(b.roomId), hostilePolicyHtml);
      return { status: 200, body: { ok: true } };
    }
    // Looked up last, so an added action cannot replace a built-in one. One that returns nothing
    // is answered with ok.
    const custom = extra.get(`${method} ${path}`);
    if (custom) return { status: 200, body: custom(body) ?? { ok: true } };
    return null;
  }
}
