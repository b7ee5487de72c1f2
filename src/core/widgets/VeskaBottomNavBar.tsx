// The bar of the five main tabs. Each main screen shows it with its own tab's index; a tap resets the search
// inputs, drops the trips, wish-list and room controllers so the next screen starts fresh, and replaces the
// screen (the search tab pushes, so back returns to where it was tapped). Signed out, the trips, wish-list and
// profile tabs open their sign-in prompts; which one is decided when the new screen is built. A tab that replaces
// the screen shows as chosen first and opens once that has been painted, so the tap is seen at once rather than
// after the old screen has been taken down and the new one built.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { registry } from '../di/registry';
import { useController } from '../di/useController';
import { useScreenId } from '../navigation/screenContext';
import { appScreens } from '../navigation/appScreens';
import { navigator } from '../navigation/navigator';
import { tabChange } from '../navigation/tabChange';
import { afterNextPaint } from '../utils/afterNextPaint';
import { whenIdle } from '../utils/whenIdle';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SplashController } from '../../features/intro/presentation/controllers/SplashController';
import { HomeController } from '../../features/mainPage/presentation/controllers/HomeController';
import { SvgIcon } from './SvgIcon';
import { colors } from '../../resources/colors';
import acceptedInvites from '../../resources/icons/accepted_invites.svg?inline';
import emptyHeart from '../../resources/icons/empty_heart.svg?inline';
import enableHeart from '../../resources/icons/enable_heart.svg?inline';
import enableProfile from '../../resources/icons/enable_profile.svg?inline';
import house from '../../resources/icons/house.svg?inline';
import profile from '../../resources/icons/profile.svg?inline';
import search from '../../resources/icons/search.svg?inline';
import './VeskaBottomNavBar.css';

type TabKey = 'myReservation' | 'myFavorite' | 'myProfile';

// The bar's icons come with its code, written in as data: asked for by address, each of the first screen's seven
// would be a request beside its script, data and pictures, and a chosen tab's icon would show nothing until its
// file had come.
const tabs = [
  { icon: house, activeIcon: house, label: 'خانه' },
  { icon: acceptedInvites, activeIcon: acceptedInvites, label: 'سفرهای من' },
  { icon: search, activeIcon: search, label: 'جستجو' },
  { icon: emptyHeart, activeIcon: enableHeart, label: 'علاقه مندی ها' },
  { icon: profile, activeIcon: enableProfile, label: 'پروفایل' },
] as const;

/**
 * The chosen tabs' own icons, read once the bar is up and the browser is idle: the browser builds a document of its
 * own for each SVG picture the first time the page draws it, which in the frame of the tap that chooses the tab
 * would hold back its paint. The pictures are kept so the document's image cache keeps them.
 */
const chosenIcons: HTMLImageElement[] = [];
function readChosenIcons(): void {
  if (chosenIcons.length || typeof Image === 'undefined') return;
  for (const tab of tabs) {
    if (tab.activeIcon === tab.icon) continue;
    const image = new Image();
    image.src = tab.activeIcon;
    chosenIcons.push(image);
  }
}

/** The screen a tab opens, by the session token read now. */
export function detectPageRoute(key: TabKey): ReactElement | null {
  const login = registry.find(LoginController);
  const signedIn = login.userToken !== '';
  switch (key) {
    case 'myReservation':
      if (signedIn) return appScreens.build('MyReservations', {});
      login.changePageRoute('myReservationPage');
      return appScreens.build('LoginReservation', {});
    case 'myFavorite':
      return signedIn
        ? appScreens.build('WishListPage', {})
        : appScreens.build('LoginFavPage', { replaceRoute: false });
    case 'myProfile':
      if (signedIn) return appScreens.build('ProfilePage', {});
      login.changePageRoute('myProfilePage');
      return appScreens.build('LoginProfile', {});
  }
}

/** Starts loading the search a home page leads to, on a touch of the search tab: its tap waits for it. */
function prepareHomeSearch(screenId: number): void {
  if (registry.isLive(HomeController, screenId))
    void registry
      .find(HomeController, screenId)
      .prepareSearch()
      .catch(() => undefined);
}

/**
 * Pushes the search page; over a home page, with the position it found, once the search that home page leads to
 * is ready, so that the search page shares it. Looking the home page up builds none.
 */
function openSearchTab(screenId: number): void {
  const open = (position: { lat?: number; lng?: number }) => {
    const page = appScreens.build('SearchPage', {
      fromBottomBar: true,
      isFromSearchPageTopSheet: false,
      backToHome: false,
      ...position,
    });
    if (page) void navigator.forScreen(screenId).push(page);
  };
  if (!registry.isLive(HomeController, screenId)) return open({});
  const home = registry.find(HomeController, screenId);
  void home
    .prepareSearch()
    .catch(() => undefined)
    .then(() => open({ lat: home.lat, lng: home.lng }));
}

function onTab(index: number, screenId: number): void {
  const screen = navigator.forScreen(screenId);
  const replaceWith = (page: ReactElement | null) => {
    if (page) void screen.replace(page);
  };
  tabChange.run(screenId);
  switch (index) {
    case 0:
      return replaceWith(appScreens.build('HomePage', {}));
    case 1:
      return replaceWith(detectPageRoute('myReservation'));
    case 2:
      return openSearchTab(screenId);
    case 3:
      return replaceWith(detectPageRoute('myFavorite'));
    default:
      return replaceWith(detectPageRoute('myProfile'));
  }
}

export function VeskaBottomNavBar({ currentIndex }: { currentIndex: number }) {
  const screenId = useScreenId();
  // Looked up for their start-up side effect: a splash built anew copies the stored token into the session.
  registry.find(SplashController, screenId);
  useController(LoginController, 'userToken');
  // The tab tapped whose screen is about to replace this one; further taps wait for it.
  const [chosen, setChosen] = useState<number | null>(null);
  const opening = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (!chosenIcons.length) void whenIdle().then(readChosenIcons);
  }, []);
  const tap = async (index: number) => {
    if (opening.current || (index !== 0 && index === currentIndex)) return;
    // The search page is pushed as a transition, which already paints the tap first.
    if (index !== 2) {
      opening.current = true;
      setChosen(index);
      await afterNextPaint();
      opening.current = false;
      if (!live.current) return;
    }
    onTab(index, screenId);
    setChosen(null);
  };
  const shownIndex = chosen ?? currentIndex;
  return (
    <nav className="veska-bottom-nav" aria-label="منوی اصلی">
      {tabs.map((tab, index) => {
        const current = index === shownIndex;
        const color = current ? colors.blackColor : colors.darkestColor;
        return (
          <button
            key={tab.label}
            type="button"
            className={
              current ? 'veska-bottom-nav__tab veska-bottom-nav__tab--current' : 'veska-bottom-nav__tab'
            }
            aria-current={index === currentIndex ? 'page' : undefined}
            onPointerDown={index === 2 ? () => prepareHomeSearch(screenId) : undefined}
            onClick={() => void tap(index)}
          >
            <span className="veska-bottom-nav__icon">
              <SvgIcon
                assetPath={current ? tab.activeIcon : tab.icon}
                size={20}
                color={color}
                className="veska-bottom-nav__svg"
              />
            </span>
            <span className="veska-bottom-nav__label" style={{ color }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
