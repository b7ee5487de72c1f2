/*
 * Checks that the store picks localStorage or the preferences plugin by platform, and that the
 * browser path does not load the plugin. Each test imports the module anew and prepares the
 * surroundings before asking for the store, because the choice is made on the first call and then
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ loaded: 0, get: vi.fn(async () => ({ value: 'from the plugin' })) }));
// The factory runs when something imports the plugin, so loaded staying at 0 shows that nothing
// did.
vi.mock('@capacitor/preferences', () => {
  plugin.loaded += 1;
  return { Preferences: { get: plugin.get } };
});

const loadStore = async () => (await import('./keyValueStore')).keyValueStore();

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
  plugin.loaded = 0;
});

afterEach(() => {
  // Without the bridge object platformName answers 'web' again, which the browser test relies on.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the key-value store', () => {
  it('in a browser keeps the entries where the preferences plugin keeps them, without loading it', async () => {
    // Written by a version of the app that went through the plugin.
    localStorage.setItem('CapacitorStorage.LOGIN_WITH_OTP', 'true');
    const store = await loadStore();
    expect(await store.get('LOGIN_WITH_OTP')).toBe('true');
    expect(await store.get('slug')).toBeNull();
    await store.set('slug', 'rasht');
    expect(localStorage.getItem('CapacitorStorage.slug')).toBe('rasht');
    await store.remove('slug');
    expect(localStorage.getItem('CapacitorStorage.slug')).toBeNull();
    expect(plugin.loaded).toBe(0);
  });

  it('on a phone goes through the plugin', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' };
    const store = await loadStore();
    expect(await store.get('slug')).toBe('from the plugin');
    expect(plugin.get).toHaveBeenCalledWith({ key: 'slug' });
  });
});
