// @vitest-environment node
// demo-api started as `npm start` starts it, on a machine whose clock is not Tehran's: the times it writes are
// Tehran's all the same.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, expect, it } from 'vitest';

/**
 * Runs the entry point as a child process, because the time zone is set while that process starts
 * and an in-process server would use the test runner's own. The address is taken from the child's
 * output, and the test then signs in and sends a chat message over HTTP.
 */
let child: ChildProcess;
let base: string;

beforeAll(async () => {
  // The service sets TZ only when it is absent, so an inherited value would stay in force and
  // defeat the test.
  const { TZ: _zone, DEMO_API_PORT: _port, ...env } = process.env;
  child = spawn('node_modules/.bin/tsx', ['demo-api/main.ts'], {
    env: { ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  base = await new Promise<string>((resolve, reject) => {
    // An early exit fails the setup at once instead of waiting out the 30 seconds; after the
    // address is found, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`demo-api exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
      if (address) resolve(address);
    });
  });
}, 30_000);
afterAll(() => {
  child.kill();
});

/** Hours and minutes on Tehran's clock, as the chat writes them. */
const tehranTime = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Tehran',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

it('stamps a chat message with the time in Tehran, not the time zone of the machine it runs on', async () => {
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = await fetch(`${base}/api/mobile/v1/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ mobile: '09120000001', password: 'veska1234', use_otp: false }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  // The minute may turn while the request is under way, so both ends count: sent at 14:07 and
  // answered at 14:08, either stamp passes.
  const before = new Date();
  const sent = await fetch(`${base}/api/mobile/v1/reservations/502/chats`, {
    method: 'POST',
    headers: { ...json, Authorization: `Bearer ${token}` },
    body: JSON.stringify({ message: 'سلام' }),
  });
  const after = new Date();
  const stamp = ((await sent.json()) as { data: { created_at: string } }).data.created_at;
  expect([tehranTime(before), tehranTime(after)]).toContain(stamp.split(' ')[1]);
});
