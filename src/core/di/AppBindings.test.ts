/*
 * Checks the start-up wiring with the real registry, navigator and feature modules. A run of
 * AppBindings.dependencies() comes before each test, and the shared module-level state is cleared
 * after it, since the registry, the screen table, the set of bindings already run and the expiry
 * handler would otherwise carry over. The tests follow the session's rows as they load behind the
 * splash, other features' rows as they load on demand, and a 401 answer on its way from
 * sessionExpired through the registered handler to the sign-in page.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SearchController } from '../../features/search/presentation/controllers/SearchController';
import { RadioButtonController } from '../widgets/controllers/veska_group_radio_button/RadioButtonController';
import { ProfileRepository } from '../../features/profile/domain/ProfileRepository';
import { ProfileController } from '../../features/profile/presentation/controllers/ProfileController';
import { resetSessionExpiry, sessionExpired, setSessionExpiredHandler } from '../data_source/sessionExpiry';
import { appScreens } from '../navigation/appScreens';
import { navigator } from '../navigation/navigator';
import { MemoryKeyValueStore } from '../services/keyValueStore';
import { setSecureStore } from '../services/secureStore';
import { AppBindings, sessionHolder } from './AppBindings';
import { loadBindings, resetLoadedBindings, startUpBindings } from './featureBindings';
import { registry } from './registry';

const screens = () =>
  navigator.stack.map((s) => String((s.element.props as Record<string, unknown>)['data-screen']));

beforeEach(() => {
  setSecureStore(new MemoryKeyValueStore());
  // Two tests report a 401 at time 1000; without this the later one would fall in the earlier
  // one's 2000 ms window and its handler would not run.
  resetSessionExpiry();
  AppBindings.dependencies();
});

afterEach(() => {
  setSessionExpiredHandler(null);
  navigator.reset();
  registry.reset();
  // Imported modules stay cached, so once the registry is emptied loadBindings would skip a module
  // it has already seen and its rows would be missing.
  resetLoadedBindings();
  appScreens.reset();
});

describe('AppBindings', () => {
  it('builds LoginController as its code arrives, whatever screen is up, and keeps it when screens come and go', async () => {
    navigator.offAll(createElement('main', { 'data-screen': 'SplashPage' }));
    await startUpBindings();
    // Checked before the first find, so the instance was built by the rows themselves and not by a
    // lookup here.
    expect(registry.isLive(LoginController)).toBe(true);
    const login = registry.find(LoginController);
    navigator.offAll(createElement('main'));
    navigator.offAll(createElement('main'));
    expect(registry.find(LoginController)).toBe(login);
  });

  it('opens no screen by name before the session holder is there', async () => {
    appScreens.register('HomePage', { load: async () => () => createElement('main') });
    await appScreens.preload('HomePage');
    // The test does not load the start-up rows itself, so a live LoginController shows that
    // preload waited for them.
    expect(registry.isLive(LoginController)).toBe(true);
  });

  it('leaves the rows of features that start-up does not need to their first screen', () => {
    for (const type of [SearchController, ProfileController, ProfileRepository])
      expect(registry.isRegistered(type)).toBe(false);
  });

  it('keeps one repository instance and builds a fresh controller after a deletion', async () => {
    await loadBindings([() => import('../../features/profile/profileBindings')]);
    expect(registry.find(ProfileRepository)).toBe(registry.find(ProfileRepository));
    const first = registry.find(ProfileController);
    registry.delete(ProfileController);
    expect(registry.find(ProfileController)).not.toBe(first);
  });

  it('gives the search the sort chosen in the radio group', async () => {
    await loadBindings([() => import('../../features/search/searchBindings')]);
    registry.find(RadioButtonController).changeGroupValue('cheapest');
    expect(registry.find(SearchController).radioButtonController.chosenValue).toBe('cheapest');
  });

  it('ends the session at once, and once, when several 401 answers arrive together', async () => {
    appScreens.register('EnterOrRegistrationPage', ({ afterSessionExpiry }) =>
      createElement('main', { 'data-screen': `EnterOrRegistrationPage:${afterSessionExpiry}` }),
    );
    navigator.offAll(createElement('main', { 'data-screen': 'HomePage' }));
    // Awaiting the holder also lets the session's rows replace the handler that waits for them, so
    // the next 401 is handled synchronously.
    (await sessionHolder()).setUserToken('old');
    sessionExpired(1000);
    // Before what the failed call goes on to do (a wish-list prompt takes the sign-in page's place).
    expect(screens()).toEqual(['EnterOrRegistrationPage:true']);
    // 1500 - 1000 = 500 ms is inside the 2000 ms window, so the handler is not called a second
    // time.
    sessionExpired(1500);
    // A timer turn lets promise work queued by the first expiry finish before the stack is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screens()).toEqual(['EnterOrRegistrationPage:true']);
    expect(registry.find(LoginController).userToken).toBe('');
  });

  it('a 401 answer before the session holder is there opens the sign-in page once it is', async () => {
    appScreens.register('EnterOrRegistrationPage', ({ afterSessionExpiry }) =>
      createElement('main', { 'data-screen': `EnterOrRegistrationPage:${afterSessionExpiry}` }),
    );
    navigator.offAll(createElement('main', { 'data-screen': 'SplashPage' }));
    // The handler from dependencies() is still in place here; it waits for sessionHolder(), so the
    // splash stays up for now.
    sessionExpired(1000);
    expect(screens()).toEqual(['SplashPage']);
    await vi.waitFor(() => expect(screens()).toEqual(['EnterOrRegistrationPage:true']));
  });
});
