// The list the lazy code is cut by must name what each screen's registration really loads: a page moved, a
// binding added or a screen registered without a row would otherwise cut the code by loads that no longer happen.
import { describe, expect, it, vi } from 'vitest';
import { AppScreenBindings } from '../src/AppScreenBindings';
import { appScreens, type AppScreenName, type ScreenRegistration } from '../src/core/navigation/appScreens';
import { screenLoads } from './screenLoads';

type Registration = Exclude<ScreenRegistration<AppScreenName>, (...args: never[]) => unknown>;

function registrations(): Map<AppScreenName, Registration> {
  const found = new Map<AppScreenName, Registration>();
  vi.spyOn(appScreens, 'register').mockImplementation((name, how) => {
    if (typeof how !== 'function') found.set(name, how);
  });
  AppScreenBindings.register();
  return found;
}

const namespace = (path: string): Promise<Record<string, unknown>> => import(/* @vite-ignore */ `../${path}`);

describe('screenLoads', () => {
  const registered = registrations();
  const withBindings = [...registered].filter(([, how]) => (how.bindings ?? []).length > 0);

  it('lists exactly the screens that load bindings beside their page', () => {
    expect(Object.keys(screenLoads).sort()).toEqual(withBindings.map(([name]) => name).sort());
  });

  it.each(withBindings)('names the page and the bindings that %s loads', async (name, how) => {
    const [page, ...bindings] = screenLoads[name as keyof typeof screenLoads];
    expect(Object.values(await namespace(page))).toContain(await how.load());
    const listed = await Promise.all(bindings.map(namespace));
    const loaded = await Promise.all((how.bindings ?? []).map((load) => load()));
    for (const module of loaded) expect(listed).toContain(module);
    expect(listed).toHaveLength(loaded.length);
  });
});
