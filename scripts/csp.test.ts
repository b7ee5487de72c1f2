/*
 * Checks the connect-src part of the policy that contentSecurityPolicy builds from a settings
 * object. Each case passes its own settings, and a small helper cuts that one directive out of the
 * policy string, so the sources are compared exactly and in order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

/**
 * The match stops at the semicolon that ends the directive. Without a match the result is [''],
 * which equals none of the exact lists below.
 */
const connectSrc = (env: Record<string, string | undefined>) =>
  (/connect-src ([^;]+)/.exec(contentSecurityPolicy(env))?.[1] ?? '').split(' ');

describe('contentSecurityPolicy connect-src', () => {
  it.each([
    ['no realtime host: the page itself only', {}, ["'self'"]],
    [
      'a host with TLS',
      { VITE_REALTIME_HOST: 'rt.example.com', VITE_REALTIME_TLS: 'true' },
      ["'self'", 'wss://rt.example.com'],
    ],
    [
      'a host and port without TLS',
      { VITE_REALTIME_HOST: 'rt.example.com', VITE_REALTIME_PORT: '6001', VITE_REALTIME_TLS: 'false' },
      ["'self'", 'ws://rt.example.com:6001'],
    ],
    [
      'a host with the scheme left to the page',
      { VITE_REALTIME_HOST: 'rt.example.com' },
      ["'self'", 'wss://rt.example.com', 'ws://rt.example.com'],
    ],
  ])('%s', (_, env, expected) => {
    expect(connectSrc(env)).toEqual(expected);
  });

  it('never allows every socket origin', () => {
    for (const env of [{}, { VITE_API_ORIGIN: 'https://api.example.com' }])
      expect(connectSrc(env).filter((source) => /^wss?:$/.test(source))).toEqual([]);
  });
});
