// Screens opened across features, built by name, so that start-up, notifications, sign-in and other features
// open a screen without importing its feature; the page and its features' bindings load on first opening.
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { BindingsLoader } from '../di/featureBindings';
import type { LatLng } from '../widgets/VeskaMap';
import { lazyScreen } from './lazyScreen';
import { nameScreen } from './screenResume';

type NoArgs = Record<string, never>;

/**
 * The constructor arguments of each shared screen. A feature may add its own screens to it from its own file
 * (declaration merging), so that features landing side by side do not edit one list.
 */
export interface AppScreenArgs {
  HomePage: NoArgs;
  /** The tab holder: 0 the home page, 1 the profile sign-in prompt, 2 the trips list. */
  MainPage: { index: number };
  SearchListPage: { searchFromHomePage: boolean; fromMyReservation: boolean };
  LoginReservation: NoArgs;
  WishListPage: NoArgs;
  /** `replaceRoute`: opened by the add-to-wish-list sheet (true) or by the bottom bar (false). */
  LoginFavPage: { replaceRoute: boolean };
  ProfilePage: NoArgs;
  LoginProfile: NoArgs;
  AccountInformationPage: NoArgs;
  FinPage: NoArgs;
  CreditOrganizationPage: NoArgs;
  MyCommentPage: NoArgs;
  CommentAboutMePage: { fullName: string; imageUrl: string };
  MessagesPage: NoArgs;
  InviteFriendsPage: NoArgs;
  ContactUsPage: NoArgs;
  RulesPage: NoArgs;
  DetailsPage: {
    roomId: number;
    checkIn?: Date;
    checkOut?: Date;
    guestCount?: number;
    fromReservation: boolean;
  };
  NormalReservation: { reserveId: number; fromBookingFlow: boolean };
  ReservationPaymentPage: { reserveId: number; backToReservation: boolean; fromBookingFlow: boolean };
  BillPage: { afterSignIn: boolean };
  MyReservations: NoArgs;
  ChatPage: { reservationId: number };
  CancelReservationRequest: {
    reservationId: number;
    roomName: string;
    roomPhoto: string;
    reserveStatus: string;
  };
  ScoringPage: { reservationId: number };
  EnterOrRegistrationPage: { replaceRoute: boolean; afterSessionExpiry: boolean };
  /** The room's date selection page, over the details page whose controller it uses. */
  SelectDateRoomDetailsPage: NoArgs;
  MapPage: { location: LatLng; exact: boolean };
  SearchPage: {
    fromBottomBar: boolean;
    isFromSearchPageTopSheet: boolean;
    backToHome: boolean;
    lat?: number;
    lng?: number;
  };
}

export type AppScreenName = keyof AppScreenArgs;

/**
 * How a screen is opened by name: `load` imports its page, `bindings` the registrations of every feature whose
 * controllers it looks up (they run before the page is drawn; see featureBindings). A feature adds its screen's
 * arguments to `AppScreenArgs` and registers the screen from its own screens file, called by AppScreenBindings. A build function instead
 * of a registration builds the element at once (tests).
 */
export type ScreenRegistration<K extends AppScreenName> =
  | {
      load: () => Promise<ComponentType<AppScreenArgs[K]>>;
      bindings?: readonly BindingsLoader[];
      /**
       * Starts the screen's first service request beside its code, once its bindings have run (see lazyScreen);
       * it must ask only once. It is given the arguments of the screen's first opening, or nothing when the code
       * was fetched ahead of one.
       */
      prefetch?: (opening: AppScreenArgs[K] | undefined) => void;
      /**
       * Sends the first request of the screen's first opening as soon as its code is asked for, with start-up's
       * code alone, for `prefetch` to hand to the screen's rows once they have run: a request that waited for
       * the rows waited for every module they import. Not called when the code was fetched ahead of an opening.
       */
      send?: (opening: AppScreenArgs[K]) => void;
    }
  | ((args: AppScreenArgs[K]) => ReactElement);

type Entry<K extends AppScreenName> = {
  build: (args: AppScreenArgs[K]) => ReactElement;
  preload: () => Promise<void>;
  resumable: boolean;
};

export type ScreenRegistrationOptions = {
  /**
   * Whether the screen's arguments alone open it again after a reload (false for a screen that shows the state
   * of a controller the screens below it filled, such as a bill).
   */
  resumable?: boolean;
};

const entries = new Map<AppScreenName, Entry<AppScreenName>>();

function builder<K extends AppScreenName>(how: ScreenRegistration<K>): Pick<Entry<K>, 'build' | 'preload'> {
  if (typeof how === 'function') return { build: how, preload: () => Promise.resolve() };
  const { prefetch, send } = how;
  let opening: AppScreenArgs[K] | undefined;
  const page = lazyScreen(how.load, how.bindings, {
    send:
      send &&
      (() => {
        if (opening) send(opening);
      }),
    prefetch: prefetch && (() => prefetch(opening)),
  });
  return {
    build: (args) => {
      opening ??= args;
      return createElement(page, args);
    },
    preload: page.preload,
  };
}

export const appScreens = {
  register<K extends AppScreenName>(
    name: K,
    how: ScreenRegistration<K>,
    options: ScreenRegistrationOptions = {},
  ): void {
    const entry: Entry<K> = {
      ...builder(how),
      resumable: options.resumable ?? true,
    };
    entries.set(name, entry as unknown as Entry<AppScreenName>);
  },

  /**
   * The screen element. A name nobody registered is a programming error: outside production it throws, so a
   * test finds the forgotten registration; in production the tap does nothing rather than break the app.
   */
  build<K extends AppScreenName>(name: K, args: AppScreenArgs[K]): ReactElement | null {
    const entry = entries.get(name) as Entry<K> | undefined;
    if (!entry) {
      if (import.meta.env.PROD) return null;
      throw new Error(`${name} is not registered with appScreens`);
    }
    const element = entry.build(args);
    if (entry.resumable) nameScreen(element, name, args);
    return element;
  },

  /** Every screen registered so far. */
  names(): AppScreenName[] {
    return [...entries.keys()];
  },

  /** Fetches a screen's code ahead of its opening; it then opens with no loading view. */
  preload(name: AppScreenName): Promise<void> {
    return entries.get(name)?.preload() ?? Promise.resolve();
  },

  /** For tests. */
  reset(): void {
    entries.clear();
  },
};
