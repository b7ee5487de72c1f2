/*
 * Checks how the browser location service turns the answers of navigator into permissions and
 * positions. No Capacitor bridge is set up, so locationService picks the browser implementation
 * and keeps that object between tests. This works because the object looks up navigator at each
 * call and so meets the running test's stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationService } from './location';

type Failure = { code: number };

/**
 * A null permission makes the query reject, as in a browser that cannot answer for geolocation;
 * the service then reports 'denied', which still allows asking.
 */
function browser(
  permission: PermissionState | null,
  reading: { latitude: number; longitude: number } | Failure,
) {
  vi.stubGlobal('navigator', {
    permissions: permission
      ? { query: async () => ({ state: permission }) }
      : { query: () => Promise.reject(new Error('unsupported')) },
    geolocation: {
      // A reading with a code goes to the error callback: code 1 ends as 'deniedForever', code 2
      // as 'granted' although no position came.
      getCurrentPosition: (ok: (p: { coords: object }) => void, fail: (e: Failure) => void) =>
        'code' in reading ? fail(reading) : ok({ coords: reading }),
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser location service', () => {
  it.each<[PermissionState | null, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A browser refused once does not show its prompt again.
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('reads the permission %s as %s', async (state, expected) => {
    browser(state, { latitude: 1, longitude: 2 });
    expect(await locationService().checkPermission()).toBe(expected);
  });

  it.each<[{ latitude: number; longitude: number } | Failure, string]>([
    [{ latitude: 35.7, longitude: 51.4 }, 'granted'],
    [{ code: 1 }, 'deniedForever'],
    // No fix or a time-out: the permission itself was given.
    [{ code: 2 }, 'granted'],
  ])('answers a permission request after a reading of %o with %s', async (reading, expected) => {
    browser('prompt', reading);
    expect(await locationService().requestPermission()).toBe(expected);
  });

  it('reads one position', async () => {
    browser('granted', { latitude: 35.7, longitude: 51.4 });
    expect(await locationService().getCurrentPosition()).toEqual({ latitude: 35.7, longitude: 51.4 });
  });
});
