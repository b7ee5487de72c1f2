// Opens every screen registered by name with only the registrations start-up makes and the bindings the screen
// names, over a service that never answers, always fails, or answers as demo-api does (so that what is drawn only
// with data is drawn too): a controller the screen looks up without naming its feature's bindings is an error
// here, not on a user's phone.
import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScreenBindings } from './AppScreenBindings';
import { RemoteDataSource, type JsonMap } from './core/data_source/RemoteDataSource';
import { AppBindings } from './core/di/AppBindings';
import { resetLoadedBindings } from './core/di/featureBindings';
import { registry } from './core/di/registry';
import { appScreens, type AppScreenArgs, type AppScreenName } from './core/navigation/appScreens';
import { navigator } from './core/navigation/navigator';
import { ScreenStack } from './core/navigation/ScreenStack';
import { Either } from './core/structures/Either';
import { Failure } from './core/structures/Failure';
import {
  searchScreens,
  type SearchScreenName,
  type SearchScreenProps,
} from './features/search/presentation/pages/searchScreens';
import { Suggestion } from './features/search/domain/Suggestion';
import { SearchController } from './features/search/presentation/controllers/SearchController';
import { apiBase } from './config';
import { Router, type Request } from '../demo-api/http';
import { routeModules } from '../demo-api/routes/index';
import { createState } from '../demo-api/store';

/** Arguments to open each screen with; a screen added to AppScreenArgs must be added here to compile. */
const screenArgs: { [K in AppScreenName]: AppScreenArgs[K] } = {
  HomePage: {},
  MainPage: { index: 0 },
  SearchListPage: { searchFromHomePage: true, fromMyReservation: false },
  LoginReservation: {},
  WishListPage: {},
  LoginFavPage: { replaceRoute: false },
  ProfilePage: {},
  LoginProfile: {},
  AccountInformationPage: {},
  FinPage: {},
  CreditOrganizationPage: {},
  MyCommentPage: {},
  CommentAboutMePage: { fullName: 'مریم رضایی', imageUrl: '' },
  MessagesPage: {},
  InviteFriendsPage: {},
  ContactUsPage: {},
  RulesPage: {},
  DetailsPage: { roomId: 7, fromReservation: false },
  NormalReservation: { reserveId: 502, fromBookingFlow: false },
  ReservationPaymentPage: { reserveId: 502, backToReservation: false, fromBookingFlow: false },
  BillPage: { afterSignIn: false },
  MyReservations: {},
  ChatPage: { reservationId: 502 },
  CancelReservationRequest: { reservationId: 502, roomName: 'ویلای دنج', roomPhoto: '', reserveStatus: '' },
  ScoringPage: { reservationId: 511 },
  EnterOrRegistrationPage: { replaceRoute: false, afterSessionExpiry: false },
  SelectDateRoomDetailsPage: {},
  MapPage: { location: { lat: 35.7, lng: 51.4 }, exact: true },
  SearchPage: { fromBottomBar: false, isFromSearchPageTopSheet: false, backToHome: false },
};

/** Screens that only ever open over another one, whose controllers they show: they are opened over it here. */
const openedOver: Partial<Record<AppScreenName, AppScreenName>> = {
  BillPage: 'DetailsPage',
  SelectDateRoomDetailsPage: 'DetailsPage',
};

/** The search's own screens, which the search pages open over each other by their own table. */
const searchScreenProps: { [K in SearchScreenName]: SearchScreenProps[K] } = {
  SearchPage: { fromBottomBar: false, isFromSearchPageTopSheet: true, backToHome: false },
  SearchListPage: { searchFromHomePage: false, fromMyReservation: false },
  SearchMapViewPage: { flag: false },
  ReservationDatePage: { isFromSearchListPage: true },
  AccommodationFilterPage: { searchFromHomePage: false },
  SleepFacilitiesPage: { searchFromHomePage: false, index: 0 },
  WelfarePage: {
    filterId: '',
    index: 0,
    searchFromHomePage: false,
    title: 'امکانات',
    typeFilter: 'listCheckBox',
  },
};

type Answer = (method: 'GET' | 'POST', url: string, body: unknown) => Promise<Either<JsonMap>>;

/** demo-api's own routes, called in place for its signed-in sample user. */
function demoService(): Answer {
  const router = new Router();
  const state = createState();
  routeModules.forEach((register) => register(router, state));
  return async (method, url, body) => {
    const { pathname, searchParams } = new URL(url, apiBase.replace(/\/?$/, '/'));
    const path = pathname.replace(/^\/api\/mobile\/v1/, '');
    const match = router.match(method, path);
    const reply = match
      ? await match.route.handler({
          method,
          path,
          params: match.params,
          query: searchParams,
          headers: {},
          body,
          raw: {} as Request['raw'],
          userId: 1,
        })
      : { status: 404, body: { message: 'مسیر یافت نشد' } };
    if (reply.status >= 200 && reply.status < 300) return Either.right((reply.body ?? {}) as JsonMap);
    return Either.left(Failure.fromJson(reply.body) ?? new Failure('خطا', String(reply.status)));
  };
}

const services: Record<string, () => Answer> = {
  'never answers': () => () => new Promise<never>(() => {}),
  fails: () => async () => Either.left<JsonMap>(new Failure('خطا در ارتباط با سرور', '500')),
  'answers as the demo service does': demoService,
};

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

class FakeDataSource extends RemoteDataSource {
  /** Calls made so far. */
  calls = 0;
  constructor(private readonly reply: Answer) {
    super();
  }
  private readonly answer: Answer = (...call) => (this.calls++, this.reply(...call));
  get = (url: string, options: { queryParameters?: Record<string, unknown> } = {}) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(options.queryParameters ?? {})) {
      if (Array.isArray(value)) value.forEach((item) => query.append(`${key}[]`, String(item)));
      else if (value !== undefined && value !== null) query.append(key, text(value));
    }
    return this.answer('GET', `${url}${query.size ? `?${query}` : ''}`, undefined);
  };
  post = (url: string, options: { body?: unknown } = {}) => this.answer('POST', url, options.body);
  postFile = (url: string) => this.answer('POST', url, {});
}

/**
 * What a screen shows only after a step taken before it opens, taken here once it is drawn, through its own
 * controllers: the results list shows the results of a search the search page ran.
 */
const filledBy: Partial<Record<AppScreenName, (screenId: number) => void>> = {
  SearchListPage: (screenId) => {
    const search = registry.find(SearchController, screenId);
    search.slugValue = 'ramsar';
    search.slugType = 'city';
    void search.searchBySlug(true, true, new Suggestion({ slug: 'ramsar', type: 'city' }), { page: 1 });
  },
};

type Step = { build: () => ReactElement; fill?: (screenId: number) => void };

const byName = (name: AppScreenName): Step => ({
  build: () => {
    const element = appScreens.build(name, screenArgs[name]);
    if (!element) throw new Error(`${name} was not built`);
    return element;
  },
  fill: filledBy[name],
});

/** The answers, what they draw, and the calls that drawing makes, until a turn makes no new call. */
async function settle(service: FakeDataSource): Promise<void> {
  for (let before = -1; before !== service.calls;) {
    before = service.calls;
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

/** Opens the screens, each over the one before, and returns what their drawing threw. */
async function open(screens: Step[], service: FakeDataSource): Promise<unknown[]> {
  const errors: unknown[] = [];
  const { container } = render(<ScreenStack />, {
    onCaughtError: (error) => void errors.push(error),
  });
  for (const { build, fill } of screens) {
    act(() => (navigator.stack.length ? void navigator.push(build()) : navigator.offAll(build())));
    const id = navigator.top!.id;
    await waitFor(() => {
      expect(container.querySelector(`[data-screen="${id}"] > *`)).not.toBeNull();
      expect(container.querySelector(`[data-screen="${id}"] .screen-loading`)).toBeNull();
    });
    if (fill) {
      act(() => fill(id));
      // Drawn in full while it is still on top: a covered screen is not repainted.
      await settle(service);
    }
  }
  await settle(service);
  return errors;
}

afterEach(() => {
  navigator.reset();
  registry.reset();
  resetLoadedBindings();
  appScreens.reset();
});

/** Starts the app's registrations over the service, opens the screens and returns the messages of what threw. */
async function openOver(service: () => Answer, screens: Step[]): Promise<string[]> {
  const dataSource = new FakeDataSource(service());
  registry.putPermanent(RemoteDataSource, dataSource);
  AppBindings.dependencies();
  AppScreenBindings.register();
  const errors = await open(screens, dataSource);
  return errors.map((e) => (e instanceof Error ? e.message : String(e)));
}

describe.each(Object.entries(services))('while the service %s', (_, service) => {
  AppScreenBindings.register();
  const names = appScreens.names();
  appScreens.reset();

  it.each(names)('%s, opened by name, draws with the bindings it names', async (name) => {
    const under = openedOver[name];
    expect(await openOver(service, [...(under ? [under] : []), name].map(byName))).toEqual([]);
  });

  it.each(Object.keys(searchScreenProps) as SearchScreenName[])(
    'the search page %s draws over the results list, with the bindings the list names',
    async (name) => {
      const page = { build: () => searchScreens.build(name, searchScreenProps[name]) };
      expect(await openOver(service, [byName('SearchListPage'), page])).toEqual([]);
    },
  );
});
