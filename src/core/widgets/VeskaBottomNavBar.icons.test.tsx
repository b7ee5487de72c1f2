import { render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { LoginRepository } from '../../features/auth/domain/LoginRepository';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SplashController } from '../../features/intro/presentation/controllers/SplashController';
import { registry } from '../di/registry';
import { VeskaBottomNavBar } from './VeskaBottomNavBar';

afterEach(() => registry.reset());

it.each([0, 3, 4])(
  'the bar on tab %i draws every icon, plain and chosen, from its own code, asking for no file',
  (tab) => {
    registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
    registry.lazyPut(SplashController, () => ({}) as SplashController);
    const { container } = render(<VeskaBottomNavBar currentIndex={tab} />);
    const masks = [...container.querySelectorAll<HTMLElement>('.veska-svg-icon')].map(
      (icon) => icon.style.maskImage,
    );
    expect(masks).toHaveLength(5);
    for (const mask of masks) expect(mask).toMatch(/^url\("data:image\/svg\+xml,/);
  },
);
