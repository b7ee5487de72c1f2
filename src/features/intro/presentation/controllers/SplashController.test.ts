/*
 * Drives the splash controller through its real repository, registry and navigator, replacing only
 * the service, the connection check, the secure store and the sign-in repository. A test sets
 * `dataSource.answer` or `online`, calls `start`, then reads the outcome, the recorded calls or
 * the screens left on the stack. A splash screen must be on the stack before the controller is
 * first built, because the controller notes the top page as its own and later opens the home page
 * only over that one. The navigator, registry and screen table outlive a test, so each is reset
 * afterwards.
 */
import { createElement, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { setConnectivity } from '../../../../core/services/connectivity';
import { MemoryKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { ValidationError } from '../../../../core/structures/ValidationError';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { SplashRepositoryImpl } from '../../data/repositories/SplashRepositoryImpl';
import { LATER_DELAY_MS, SPLASH_DELAY_MS, SplashController } from './SplashController';

let dataSource: FakeRemoteDataSource;
let secure: MemoryKeyValueStore;
/**
 * Read at each check, so a test can change it between two starts. An Error makes the check itself
 * reject.
 */
let online: boolean | Error;

/**
 * The defaults lead to the home page, so a test names only the fields it is about.
 */
const initReply = (data: Partial<Record<string, unknown>> | null): JsonMap => ({
  data: data && {
    latest_build_number: '1',
    min_valid_build_number: '1',
    download_link: '',
    download_landing: null,
    notice: '',
    features: [],
    ...data,
  },
});

/**
 * Screen names from the bottom of the stack up. The name is read from the element's own props, so
 * a screen wrapped in another component reads as "undefined".
 */
const screens = () =>
  navigator.stack.map((s) => String((s.element.props as Record<string, unknown>)['data-screen']));
/**
 * The first call in a test creates the controller and later ones return the same one, which lets a
 * test start it and then look at what it kept.
 */
const build = () => registry.find(SplashController);

beforeEach(() => {
  dataSource = new FakeRemoteDataSource();
  dataSource.answer = () => initReply({});
  secure = new MemoryKeyValueStore();
  setSecureStore(secure);
  online = true;
  setConnectivity({
    isConnected: async () => {
      if (online instanceof Error) throw online;
      return online;
    },
  });
  registry.lazyPut(LoginController, () => new LoginController({} as LoginRepository));
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepositoryImpl(dataSource)));
  appScreens.register('HomePage', () => createElement('main', { 'data-screen': 'HomePage' }));
  // Has to come before any `build()`: `onInit` remembers the id of the page on top, and without
  // one `openHome` would find no splash to replace.
  navigator.offAll(createElement('main', { 'data-screen': 'SplashPage' }));
});

afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  appScreens.reset();
});

describe('the session token', () => {
  it.each([
    ['the stored token', 'stored-token', 'stored-token'],
    ['an empty text when none is stored', null, ''],
  ])(
    'is copied into the session holder as %s whenever a splash controller is built',
    async (_, stored, expected) => {
      // Stored before the build, since building the controller starts the copy.
      if (stored) await secure.set('TOKEN', stored);
      // A value left from before shows that the empty text is really written, not merely the
      // holder's starting value.
      registry.find(LoginController).userToken = 'stale';
      build();
      // `onInit` does not wait for the copy, which also loads the sign-in code, so the result is
      // polled for.
      await vi.waitFor(() => expect(registry.find(LoginController).userToken).toBe(expected));
    },
  );
});

// Dots are dropped and the digits compared as one number: "1.1.0" is 110, above 105, so it forces,
// while "1.10.2" is 1102 and lets build 1102 pass to the check against 1103. An empty text or
// "beta" is no number and skips its own check only; an unreadable app build ends in "none" at
// once.
describe('updateDecision', () => {
  it.each([
    ['105', '1.0.5', '1.0.6', 'optional'],
    ['105', '1.0.6', '1.0.6', 'forced'],
    ['105', '1.0.5', '1.0.5', 'none'],
    ['105', '1.1.0', '1.2.0', 'forced'],
    ['106', '1.0.5', '1.0.5', 'none'],
    ['1102', '1.10.2', '1.10.3', 'optional'],
    ['105', '', '', 'none'],
    ['105', 'beta', '1.0.6', 'optional'],
    ['dev', '9', '9', 'none'],
  ])('build %s with minimum %j and latest %j: %s', (appBuild, min, latest, expected) => {
    const controller = build();
    // Set by hand, as the decision reads just these two fields and needs no start.
    controller.minValidBuildNumber = min;
    controller.latestBuildNumber = latest;
    expect(controller.updateDecision(appBuild)).toBe(expected);
  });
});

describe('start', () => {
  it('asks for the build numbers with the platform and keeps the reply', async () => {
    dataSource.answer = () =>
      initReply({
        latest_build_number: '2',
        download_link: 'https://x/app.apk',
        notice: '<p>n</p>',
        features: ['a'],
      });
    expect(await build().start()).toBe('optionalUpdate');
    // The platform is empty because `start` sends an empty text in place of "web".
    expect(dataSource.calls).toEqual([
      { method: 'POST', url: `${apiBase}/init`, body: { platform: '' }, header: { 'Accept-Language': 'fa' } },
    ]);
    expect(build()).toMatchObject({
      latestBuildNumber: '2',
      minValidBuildNumber: '1',
      downloadLink: 'https://x/app.apk',
      notice: '<p>n</p>',
      features: ['a'],
      version: '1.0.0',
    });
  });

  it('forces an update below the lowest allowed build', async () => {
    // Read as 11 and 12, both above the app's build; the minimum is checked first, so the update
    // is forced rather than offered.
    dataSource.answer = () => initReply({ min_valid_build_number: '1.1', latest_build_number: '1.2' });
    expect(await build().start()).toBe('forcedUpdate');
  });

  it('opens the home page 3 seconds after an up-to-date answer, with nothing left to go back to', async () => {
    // Faked before `start`, which sets the home timer; a timer set on the real clock would not
    // follow the advances.
    vi.useFakeTimers();
    expect(await build().start()).toBe('home');
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(screens()).toEqual(['SplashPage']);
    // The async form also lets promises run: the timer only queues `openHome` behind the promise
    // for the home page's code.
    await vi.advanceTimersByTimeAsync(1);
    expect(screens()).toEqual(['HomePage']);
  });

  it("fetches the home page's code during the wait and gives way only once it is there", async () => {
    vi.useFakeTimers();
    let arrive = () => {};
    const load = vi.fn(
      () =>
        new Promise<ComponentType>((resolve) => {
          // Keeps the code load open until the test calls `arrive`, so the wait can end before the
          // code is there.
          arrive = () => resolve(() => createElement('main', { 'data-screen': 'HomePage' }));
        }),
    );
    appScreens.register('HomePage', { load });
    expect(await build().start()).toBe('home');
    expect(load).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    // The three seconds are over, but the timer's step still waits for the code, so the splash
    // stays.
    expect(screens()).toEqual(['SplashPage']);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    // The home page alone, as the screen that loaded its code.
    expect(navigator.stack.map((s) => typeof s.element.type)).toEqual(['function']);
  });

  it('goes on at once to the screens a reload after a failed code load is to reopen, over the home page', async () => {
    vi.useFakeTimers();
    appScreens.register('NormalReservation', ({ reserveId }) =>
      createElement('main', { 'data-screen': `NormalReservation ${reserveId}` }),
    );
    // Stored before `start`, which picks a delay of 0 instead of 3000 when there are screens to
    // reopen.
    sessionStorage.setItem(
      'resumeScreens',
      JSON.stringify({ at: Date.now(), screens: [{ name: 'NormalReservation', args: { reserveId: 7 } }] }),
    );
    expect(await build().start()).toBe('home');
    await vi.advanceTimersByTimeAsync(0);
    expect(screens()).toEqual(['HomePage', 'NormalReservation 7']);
    // Taking the screens also clears them, so a later start does not reopen them.
    expect(sessionStorage.getItem('resumeScreens')).toBeNull();
  });

  it('treats an answer without data as up to date', async () => {
    // Without data both build numbers become empty texts, neither check applies and the decision
    // is "none".
    dataSource.answer = () => ({});
    expect(await build().start()).toBe('home');
  });

  it.each([
    ['the device is offline', false],
    ['the connection check fails', new Error('SocketException')],
  ])('reports offline when %s, without calling the service', async (_, value) => {
    // `start` turns a rejected check into "not online", so both cases return before the post.
    online = value;
    expect(await build().start()).toBe('offline');
    expect(dataSource.calls).toEqual([]);
  });

  // The first case fails as a call; the other two are replies that the model's shape refuses, a
  // number where text is wanted and a text where a list is wanted.
  it.each<[string, () => JsonMap | ValidationError]>([
    ['a failed call', () => new ValidationError('null', '500')],
    ['a build number that is not text', () => initReply({ latest_build_number: 106 })],
    ['features that are not a list', () => initReply({ features: 'x' })],
  ])('reports an error for %s and stays', async (_, answer) => {
    vi.useFakeTimers();
    dataSource.answer = answer;
    expect(await build().start()).toBe('error');
    // Well past the three seconds: an error returns before any home timer is set.
    vi.advanceTimersByTime(10_000);
    expect(screens()).toEqual(['SplashPage']);
  });

  it('goes to the home page after a retry once back online', async () => {
    online = false;
    expect(await build().start()).toBe('offline');
    online = true;
    expect(await build().start()).toBe('home');
  });

  it('leaves a page opened over the splash screen in its wait (the sign-in of an ended session) in place', async () => {
    vi.useFakeTimers();
    await build().start();
    // Pushed without `overlay`, so it counts as the page on top, and its id is not the one the
    // controller noted.
    navigator.push(createElement('main', { 'data-screen': 'EnterOrRegistrationPage' }));
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(screens()).toEqual(['SplashPage', 'EnterOrRegistrationPage']);
  });

  it('cancels its start-up call when the splash screen goes, and moves nowhere on its late answer', async () => {
    vi.useFakeTimers();
    let answer!: (reply: JsonMap) => void;
    // The reply stays open until the test calls `answer`, which is set only when the service is
    // called.
    dataSource.answer = () => new Promise<JsonMap>((resolve) => (answer = resolve));
    const started = build().start();
    // The post follows the app info and connection checks, so the test waits for its signal before
    // taking the splash away.
    await vi.waitFor(() => expect(dataSource.signals).toHaveLength(1));
    navigator.offAll(createElement('main', { 'data-screen': 'EnterOrRegistrationPage' }));
    expect(dataSource.signals[0]?.aborted).toBe(true);
    // A closed controller drops the reply: the state stays at loading, so `start` ends without
    // setting a home timer.
    answer(initReply({}));
    await started;
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(screens()).toEqual(['EnterOrRegistrationPage']);
  });

  it('does not open the home page once the splash screen has gone', async () => {
    vi.useFakeTimers();
    await build().start();
    navigator.replace(createElement('main', { 'data-screen': 'EnterOrRegistrationPage' }));
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(screens()).toEqual(['EnterOrRegistrationPage']);
  });
});

describe('the update offer', () => {
  it('"later" opens the home page after a moment, closing the dialog and the splash screen', async () => {
    vi.useFakeTimers();
    // As an overlay the dialog is skipped when looking for the top page, so the controller, though
    // built after it, still notes the splash as its screen.
    navigator.push(createElement('main', { 'data-screen': 'UpdateDialog' }), { overlay: true });
    build().later();
    await vi.advanceTimersByTimeAsync(LATER_DELAY_MS);
    expect(screens()).toEqual(['HomePage']);
  });

  it('names the store page by a web address the link policy lets through', () => {
    expect(build().storeUrl).toBe('https://play.google.com/store/apps/details?id=com.veska.guest');
  });
});
