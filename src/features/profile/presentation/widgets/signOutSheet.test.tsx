// Signing out through the profile's sheet leaves nothing of this account for the next one to sign in.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { LoginController, PageRoutes } from '../../../auth/presentation/controllers/LoginController';
import { FakeLoginRepository } from '../../../auth/testSupport';
import { FakeProfileRepository } from '../../testSupport';
import { ProfileController } from '../controllers/ProfileController';
import { showSignOutSheet } from './signOut';

// Screens, controllers and registered pages are shared between tests. The navigator is reset
// inside act because a rendered ScreenStack may still react to it.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
});

describe('the sign-out sheet', () => {
  // Follows the whole path: confirm in the sheet, session cleared, login page in place of the
  // profile page, controller deleted.
  it('drops the profile controller, so the next user to sign in starts with a fresh one', async () => {
    // In-memory stores keep the token removal away from real device storage.
    setSecureStore(new MemoryKeyValueStore());
    setKeyValueStore(new MemoryKeyValueStore());
    registry.putPermanent(LoginController, new LoginController(new FakeLoginRepository()));
    // Registered as a factory, so a lookup after the deletion builds a new controller instead of
    // failing.
    registry.lazyPut(ProfileController, () => new ProfileController(new FakeProfileRepository()));
    appScreens.register('LoginProfile', () => <h1>ورود به حساب</h1>);
    render(<ScreenStack />);
    // The profile tab's controller may belong to a screen under the profile page.
    act(() => navigator.offAll(<h1>خانه</h1>));
    // Looked up from the home screen before the profile page is pushed, so the controller belongs
    // to the lower screen; the deletion must reach it from the screen that replaced the profile
    // page.
    const first = registry.find(ProfileController, navigator.top!.id);
    act(() => void navigator.push(<h1>پروفایل</h1>));
    act(() => showSignOutSheet(navigator.top!.id));
    fireEvent.click(await screen.findByRole('button', { name: 'بله، خروج از حساب' }));
    expect(await screen.findByRole('heading', { name: 'ورود به حساب' })).toBeInTheDocument();
    // Lets pending promise callbacks finish before the controller is checked.
    await act(async () => undefined);
    expect(first.isClosed).toBe(true);
    // A closed controller could still be registered, so the lookup must also return a different
    // instance.
    expect(registry.find(ProfileController)).not.toBe(first);
  });

  // Holds the token removal open, leaves the profile page meanwhile, then lets the sign-out
  // finish. The login page must not replace the home page.
  it('leaves the screen back led to in place when the guest goes back while the sign-out runs', async () => {
    let storeRemoves = () => {};
    // The executor runs at once, so storeRemoves is the real resolver before anything can call it.
    const removing = new Promise<void>((resolve) => (storeRemoves = resolve));
    const secure = new MemoryKeyValueStore();
    // Waits for the held promise before deleting the key; the comma expression ends in undefined
    // to match a remove that returns nothing.
    secure.remove = async (key) => (await removing, secure.values.delete(key), undefined);
    setSecureStore(secure);
    setKeyValueStore(new MemoryKeyValueStore());
    const login = new LoginController(new FakeLoginRepository());
    registry.putPermanent(LoginController, login);
    appScreens.register('LoginProfile', () => <h1>ورود به حساب</h1>);
    render(<ScreenStack />);
    act(() => navigator.offAll(<h1>خانه</h1>));
    act(() => void navigator.push(<h1>پروفایل</h1>));
    act(() => showSignOutSheet(navigator.top!.id));
    fireEvent.click(await screen.findByRole('button', { name: 'بله، خروج از حساب' }));
    // Home and profile are the two entries left once the sheet is gone. Going back any earlier
    // could close the sheet instead of the profile page.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    act(() => void navigator.back());
    // The profile page has left by now, so its screen id no longer names anything on the stack
    // when the replacement is tried.
    await act(async () => storeRemoves());
    // Setting the route is the last step of signOut, so this marks its end; the empty act after it
    // lets the sheet's own follow-up run too.
    await vi.waitFor(() => expect(login.pageRoute).toBe(PageRoutes.myProfilePage));
    await act(async () => undefined);
    // One entry with the home heading shows that the login page was neither added nor put in
    // home's place.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'خانه' })).toBeInTheDocument();
  });
});
