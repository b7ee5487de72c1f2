import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { LoginRepository } from '../../features/auth/domain/LoginRepository';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SplashController } from '../../features/intro/presentation/controllers/SplashController';
import { registry } from '../di/registry';
import { preloadImage } from '../utils/preloadImage';
import { whenIdle } from '../utils/whenIdle';
import { VeskaBottomNavBar } from './VeskaBottomNavBar';

vi.mock('../utils/preloadImage', () => ({ preloadImage: vi.fn() }));

afterEach(() => registry.reset());

it('fetches the chosen icons that differ from the plain ones once the first bar is idle, and only once', async () => {
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  registry.lazyPut(SplashController, () => ({}) as SplashController);
  const { rerender } = render(<VeskaBottomNavBar currentIndex={0} />);
  expect(preloadImage).not.toHaveBeenCalled();
  await act(() => whenIdle());
  rerender(
    <>
      <VeskaBottomNavBar currentIndex={0} />
      <VeskaBottomNavBar currentIndex={3} />
    </>,
  );
  await act(() => whenIdle());
  expect(vi.mocked(preloadImage).mock.calls).toEqual([
    ['/assets/icons/svg/enable_heart.svg', 'low'],
    ['/assets/icons/svg/enable_profile.svg', 'low'],
  ]);
});
