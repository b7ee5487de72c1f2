/*
 * Runs currentPushToken and deletePushToken against an in-memory key-value store and a fake push
 * service. The fake counts token requests in asked and leaves each deletion pending until
 * finishDeletion is called, so a test decides when the service is done.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from './keyValueStore';
import type { PushMessaging } from './pushMessaging';
import { currentPushToken, deletePushToken } from './pushToken';

let store: MemoryKeyValueStore;
let asked: number;
let finishDeletion: () => void;
const messaging: PushMessaging = {
  // The count goes up before it is used, so the first request after a reset yields "device-2",
  // distinct from the stored "device-1".
  getToken: async () => `device-${++asked + 1}`,
  deleteToken: () => new Promise<void>((resolve) => (finishDeletion = resolve)),
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  asked = 0;
});

describe('the push token sign-in registers', () => {
  it('is the kept one while there is one', async () => {
    await store.set('FIREBASE_TOKEN', 'device-1');
    expect(await currentPushToken(messaging)).toBe('device-1');
    expect(asked).toBe(0);
  });

  it('is asked for only once the deletion at sign-out has ended, so it is never the deleted token', async () => {
    await store.set('FIREBASE_TOKEN', 'device-1');
    await deletePushToken(messaging);
    expect(store.values.has('FIREBASE_TOKEN')).toBe(false);
    const next = currentPushToken(messaging);
    // A timer turn lets all queued promise steps run, so a count still at 0 shows the request is
    // held back by the pending deletion, not merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(0);
    finishDeletion();
    expect(await next).toBe('device-2');
    expect(store.values.get('FIREBASE_TOKEN')).toBe('device-2');
  });
});
