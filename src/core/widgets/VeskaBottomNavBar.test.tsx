import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginRepository } from '../../features/auth/domain/LoginRepository';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SplashController } from '../../features/intro/presentation/controllers/SplashController';
import { HomeController } from '../../features/mainPage/presentation/controllers/HomeController';
import { unusedHomeLinks, unusedHomeRepository } from '../../features/mainPage/testSupport';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { appScreens, type AppScreenName } from '../navigation/appScreens';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { tabChange } from '../navigation/tabChange';
import { afterNextPaint } from '../utils/afterNextPaint';
import { VeskaBottomNavBar } from './VeskaBottomNavBar';

/** A controller of a tab's screen that the bar must drop, so the screen opened again starts fresh. */
class TripsListController extends Controller {}

const tabOf: Partial<Record<AppScreenName, number>> = {
  HomePage: 0,
  MyReservations: 1,
  LoginReservation: 1,
  SearchPage: 2,
  WishListPage: 3,
  LoginFavPage: 3,
  ProfilePage: 4,
  LoginProfile: 4,
};

const reset = vi.fn();
tabChange.add('test reset', () => reset());
tabChange.drops(TripsListController);

let login: LoginController;

function fakeScreen(name: AppScreenName) {
  appScreens.register(name, (args: object) => (
    <main data-screen={name} data-args={JSON.stringify(args)}>
      <VeskaBottomNavBar currentIndex={tabOf[name]!} />
    </main>
  ));
}

/** The screens on the stack, bottom first, by name. */
const stack = () =>
  navigator.stack.map((s) => (s.element.props as { 'data-screen'?: string })['data-screen'] ?? '?');
const shown = () => {
  const mains = document.querySelectorAll<HTMLElement>('main[data-screen]');
  return mains[mains.length - 1];
};
const button = (label: string) => {
  const bars = screen.getAllByRole('navigation', { name: 'منوی اصلی' });
  const bar = bars[bars.length - 1];
  return [...bar.querySelectorAll('button')].find((b) => b.textContent === label)!;
};
/** A tap, and the frame it paints, after which its screen opens. */
const tap = async (label: string) => {
  act(() => fireEvent.click(button(label)));
  await act(() => afterNextPaint());
};

function open(name: AppScreenName) {
  render(<ScreenStack />);
  act(() => navigator.offAll(appScreens.build(name, {})!));
}

class FakeHome extends HomeController {
  constructor() {
    super(unusedHomeRepository, unusedHomeLinks);
  }
  lat = 36.9;
  lng = 50.6;
}

beforeEach(() => {
  reset.mockClear();
  (Object.keys(tabOf) as AppScreenName[]).forEach(fakeScreen);
  login = new LoginController({} as LoginRepository);
  registry.putPermanent(LoginController, login);
  registry.lazyPut(SplashController, () => ({}) as SplashController);
  registry.lazyPut(HomeController, () => new FakeHome());
  registry.lazyPut(TripsListController, () => new TripsListController());
});
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
});

describe('the bottom bar', () => {
  it.each([
    ['سفرهای من', 'MyReservations'],
    ['علاقه مندی ها', 'WishListPage'],
    ['پروفایل', 'ProfilePage'],
  ] as const)('tapping the current tab %s does nothing', async (label, page) => {
    login.userToken = 'token';
    open(page);
    const before = navigator.top;
    await tap(label);
    expect(navigator.top).toBe(before);
    expect(reset).not.toHaveBeenCalled();
  });

  it('tapping search on the search page does nothing', async () => {
    open('SearchPage');
    const before = navigator.stack.length;
    await tap('جستجو');
    expect(navigator.stack).toHaveLength(before);
    expect(reset).not.toHaveBeenCalled();
  });

  it('home on the home page replaces it with a fresh one and clears the search inputs', async () => {
    open('HomePage');
    const before = navigator.top!;
    await tap('خانه');
    expect(navigator.top).not.toBe(before);
    expect(stack()).toEqual(['HomePage']);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['سفرهای من', 'LoginReservation', 'myReservationPage'],
    ['پروفایل', 'LoginProfile', 'myProfilePage'],
    ['علاقه مندی ها', 'LoginFavPage', 'fromBefore'],
  ] as const)('signed out, %s shows %s and leaves the route key %s', async (label, prompt, route) => {
    login.pageRoute = 'fromBefore';
    open('HomePage');
    await tap(label);
    expect(stack()).toEqual([prompt]);
    expect(login.pageRoute).toBe(route);
    if (prompt === 'LoginFavPage') expect(JSON.parse(shown().dataset.args!)).toEqual({ replaceRoute: false });
  });

  it.each([
    ['سفرهای من', 'MyReservations'],
    ['علاقه مندی ها', 'WishListPage'],
    ['پروفایل', 'ProfilePage'],
  ] as const)('signed in, %s opens %s in place of the screen', async (label, page) => {
    login.userToken = 'token';
    login.pageRoute = 'fromBefore';
    open('HomePage');
    await tap(label);
    expect(stack()).toEqual([page]);
    expect(login.pageRoute).toBe('fromBefore');
  });

  it('search pushes the search page with the home position, over the screen it was tapped on, once the search that home leads to is ready', async () => {
    open('MyReservations');
    const home = registry.find(HomeController);
    let ready = () => {};
    home.prepareSearch = () => new Promise<void>((resolve) => (ready = resolve));
    await tap('جستجو');
    expect(stack()).toEqual(['MyReservations']);
    await act(async () => ready());
    expect(stack()).toEqual(['MyReservations', 'SearchPage']);
    expect(JSON.parse(shown().dataset.args!)).toEqual({
      fromBottomBar: true,
      isFromSearchPageTopSheet: false,
      backToHome: false,
      lat: 36.9,
      lng: 50.6,
    });
  });

  it('a touch of the search tab starts loading the search home leads to; a touch of another tab does not', () => {
    open('HomePage');
    const home = registry.find(HomeController);
    const prepare = vi.spyOn(home, 'prepareSearch');
    fireEvent.pointerDown(button('پروفایل'));
    fireEvent.pointerDown(button('سفرهای من'));
    expect(prepare).not.toHaveBeenCalled();
    fireEvent.pointerDown(button('جستجو'));
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('search from a screen with no home page below opens the search page without a position, building none', async () => {
    let built = 0;
    registry.reset();
    registry.putPermanent(LoginController, login);
    registry.lazyPut(SplashController, () => ({}) as SplashController);
    registry.lazyPut(HomeController, () => (built++, new FakeHome()));
    open('MyReservations');
    await tap('جستجو');
    expect(stack()).toEqual(['MyReservations', 'SearchPage']);
    expect(JSON.parse(shown().dataset.args!)).not.toHaveProperty('lat');
    expect(built).toBe(0);
  });

  it('every tab change drops the controllers it was told to, so the next lookup builds anew', async () => {
    open('HomePage');
    const first = registry.find(TripsListController);
    await tap('سفرهای من');
    expect(first.isClosed).toBe(true);
    expect(registry.find(TripsListController)).not.toBe(first);
  });

  it('a tab that replaces the screen shows as chosen first, opens after that paint, and takes no second tap meanwhile', async () => {
    login.userToken = 'token';
    open('HomePage');
    const home = navigator.top;
    act(() => fireEvent.click(button('پروفایل')));
    act(() => fireEvent.click(button('سفرهای من')));
    expect(navigator.top).toBe(home);
    expect(button('پروفایل')).toHaveClass('veska-bottom-nav__tab--current');
    expect(button('خانه')).not.toHaveClass('veska-bottom-nav__tab--current');
    // Until it opens, the page shown is still the one the guest is on.
    expect(button('خانه')).toHaveAttribute('aria-current', 'page');
    await act(() => afterNextPaint());
    expect(stack()).toEqual(['ProfilePage']);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('marks the current tab for screen readers', () => {
    open('LoginFavPage');
    expect(screen.getByRole('button', { name: 'علاقه مندی ها' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'خانه' })).not.toHaveAttribute('aria-current');
  });
});
