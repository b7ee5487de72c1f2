// Signing out through the profile's sheet leaves nothing of this account for the next one to sign in.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FakeLoginRepository } from '../../../auth/testSupport';
import { FakeProfileRepository } from '../../testSupport';
import { ProfileController } from '../controllers/ProfileController';
import { showSignOutSheet } from './signOut';

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
});

describe('the sign-out sheet', () => {
  it('drops the profile controller, so the next user to sign in starts with a fresh one', async () => {
    setSecureStore(new MemoryKeyValueStore());
    setKeyValueStore(new MemoryKeyValueStore());
    registry.putPermanent(LoginController, new LoginController(new FakeLoginRepository()));
    registry.lazyPut(ProfileController, () => new ProfileController(new FakeProfileRepository()));
    appScreens.register('LoginProfile', () => <h1>ورود به حساب</h1>);
    render(<ScreenStack />);
    // The profile tab's controller may belong to a screen under the profile page.
    act(() => navigator.offAll(<h1>خانه</h1>));
    const first = registry.find(ProfileController, navigator.top!.id);
    act(() => void navigator.push(<h1>پروفایل</h1>));
    act(() => showSignOutSheet());
    fireEvent.click(await screen.findByRole('button', { name: 'بله، خروج از حساب' }));
    expect(await screen.findByRole('heading', { name: 'ورود به حساب' })).toBeInTheDocument();
    await act(async () => undefined);
    expect(first.isClosed).toBe(true);
    expect(registry.find(ProfileController)).not.toBe(first);
  });
});
