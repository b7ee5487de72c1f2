/*
 * Checks that a device id can be used before it is stored, outlives a failed write and is made
 * once for simultaneous first calls. Tests install an in-memory store through setSecureStore, and
 * since the id is remembered per store object, a new store also makes the previous test's id count
 * as unknown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDeviceUUID, knownDeviceUUID } from './deviceId';
import { MemoryKeyValueStore } from './keyValueStore';
import { setSecureStore } from './secureStore';

/** A store whose writes wait until released, or fail. */
function heldStore(write: 'held' | 'fails') {
  const store = new MemoryKeyValueStore();
  let release!: () => void;
  const set = store.set.bind(store);
  store.set = async (key, value) => {
    if (write === 'fails') throw new Error('store full');
    // release gets its value when a write starts, so calling it before set has run would throw.
    await new Promise<void>((resolve) => (release = resolve));
    return set(key, value);
  };
  return { store, release: () => release() };
}

describe('the device id', () => {
  beforeEach(() => setSecureStore(new MemoryKeyValueStore()));

  it('is ready before a new one has been written, and the write then keeps it', async () => {
    const { store, release } = heldStore('held');
    setSecureStore(store);
    const id = await getDeviceUUID();
    expect([knownDeviceUUID(), store.values.get('device_uuid')]).toEqual([id, undefined]);
    release();
    // The released write goes on in microtasks; one timer turn lets them finish before the map is
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.values.get('device_uuid')).toBe(id);
  });

  it('stays the same for the session when its write fails', async () => {
    const { store } = heldStore('fails');
    setSecureStore(store);
    const first = await getDeviceUUID();
    expect(await getDeviceUUID()).toBe(first);
  });

  it('is shared by first calls made at once, and a stored one is read, not replaced', async () => {
    const store = new MemoryKeyValueStore();
    setSecureStore(store);
    // Both calls start reading before either has an id, so the later read must find the id the
    // earlier one made.
    const [a, b] = await Promise.all([getDeviceUUID(), getDeviceUUID()]);
    expect(a).toBe(b);
    const other = new MemoryKeyValueStore();
    await other.set('device_uuid', 'kept-id');
    setSecureStore(other);
    expect(await getDeviceUUID()).toBe('kept-id');
    expect(other.values.get('device_uuid')).toBe('kept-id');
  });
});
