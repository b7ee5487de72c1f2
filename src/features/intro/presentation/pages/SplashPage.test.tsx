/*
 * Shows the splash page in the real screen stack and uses it as a guest would, by clicking, going
 * back and waiting, with only the service, the connection check, the secure store and the sign-in
 * repository replaced. `start` opens the page and lets its start-up promises settle; `advance`
 * then moves the fake clock, and the result is read from the dialogs, the home heading and the
 * stack. The clock is faked before the page opens, because the page's own start sets the timer
 * that leads to the home page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { setConnectivity } from '../../../../core/services/connectivity';
import { MemoryKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { SplashRepositoryImpl } from '../../data/repositories/SplashRepositoryImpl';
import { SplashController } from '../controllers/SplashController';
import { SplashPage } from './SplashPage';

let dataSource: FakeRemoteDataSource;
/**
 * Read at each connection check, so changing it takes effect on the next retry.
 */
let online: boolean;

const initReply = (data: Record<string, unknown>): JsonMap => ({
  data: {
    latest_build_number: '1',
    min_valid_build_number: '1',
    download_link: '',
    download_landing: null,
    notice: '',
    features: [],
    ...data,
  },
});

/** Runs the timers and the promises they release. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives null rather than throwing when the heading is missing, so a test can also assert that the
 * home page has not come.
 */
const home = () => screen.queryByRole('heading', { name: 'خانه' });
const dialog = (name: string) => screen.queryByRole('dialog', { name });

beforeEach(() => {
  vi.useFakeTimers();
  dataSource = new FakeRemoteDataSource();
  dataSource.answer = () => initReply({});
  setSecureStore(new MemoryKeyValueStore());
  online = true;
  setConnectivity({ isConnected: async () => online });
  registry.lazyPut(LoginController, () => new LoginController({} as LoginRepository));
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepositoryImpl(dataSource)));
  appScreens.register('HomePage', () => <h1>خانه</h1>);
  // The stack is rendered without a page, so each test can set its reply or go offline before
  // `start` opens the splash.
  render(<ScreenStack />);
});

afterEach(() => {
  // The rendered stack follows the navigator, so the reset is a React update and belongs in `act`.
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
  vi.useRealTimers();
});

const start = async () => {
  act(() => navigator.offAll(<SplashPage />));
  // Moves no time, only lets the promises of the start-up run, so the three-second wait is still
  // whole when a test goes on.
  await advance(0);
};

/** The update offer's code loads when it is shown. */
const offered = () =>
  vi.waitFor(() => screen.getByRole('dialog', { name: 'نسخه جدید ویسکا' }), { timeout: 10_000 });

describe('SplashPage', () => {
  it('shows the version and opens the home page three seconds after an up-to-date answer', async () => {
    await start();
    expect(screen.getByText('نسخه ۱.۰.۰')).toBeInTheDocument();
    // With the 100 below this makes exactly the 3000 ms of the splash's wait.
    await advance(2_900);
    expect(home()).toBeNull();
    await advance(100);
    expect(home()).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });

  it('offline: the dialog stays until a retry, and a retry once online goes on', async () => {
    online = false;
    await start();
    expect(dialog('عدم دسترسی به اینترنت')).toBeInTheDocument();
    act(() => void navigator.back());
    fireEvent.click(document.querySelector('.veska-dialog-route__scrim')!);
    // Gives a dialog that was closing time to go, so finding it afterwards means it really stayed.
    await advance(500);
    expect(dialog('عدم دسترسی به اینترنت')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await advance(500);
    // A retry that is still offline must leave one dialog, not a second on top of the first.
    expect(screen.getAllByRole('dialog', { name: 'عدم دسترسی به اینترنت' })).toHaveLength(1);
    expect(dataSource.calls).toEqual([]);

    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await advance(500);
    expect(dialog('عدم دسترسی به اینترنت')).toBeNull();
    // Just one call: the two offline attempts ended before the post.
    expect(dataSource.calls).toHaveLength(1);
    await advance(3_000);
    expect(home()).toBeInTheDocument();
  });

  it('a failed start-up call says so and offers a retry', async () => {
    dataSource.answer = () => new ValidationError('null', '503');
    await start();
    expect(snackBarQueue.current?.bar.message).toBe('خطا در برقراری ارتباط');
    // Longer than the splash's wait, so a home timer set in spite of the failure would have fired
    // by now.
    await advance(5_000);
    expect(home()).toBeNull();

    // Changed before the click, since the retry asks the service again.
    dataSource.answer = () => initReply({});
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Checked before any promise can settle, while the retry is still under way.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(3_000);
    expect(home()).toBeInTheDocument();
  });

  it('a forced update cannot be dismissed, by back, by a tap outside or by waiting', async () => {
    // Both numbers are above the app's build; the lowest allowed one is checked first, so the
    // update is forced, not offered.
    dataSource.answer = () => initReply({ min_valid_build_number: '2', latest_build_number: '3' });
    await start();
    await offered();
    act(() => void navigator.back());
    fireEvent.click(document.querySelector('.veska-dialog-route__scrim')!);
    // A forced update sets no home timer, so waiting changes nothing.
    await advance(10_000);
    expect(dialog('نسخه جدید ویسکا')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بعدا' })).toBeNull();
    expect(home()).toBeNull();
  });

  it('an optional update: "later" opens the home page alone', async () => {
    // The lowest allowed build keeps its default of 1, so only the newest one is above the app's
    // and the update can be put off.
    dataSource.answer = () => initReply({ latest_build_number: '3' });
    await start();
    await offered();
    fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    // The same 500 ms as `LATER_DELAY_MS`.
    await advance(500);
    expect(home()).toBeInTheDocument();
    // One entry means that both the dialog and the splash beneath it are gone.
    expect(navigator.stack).toHaveLength(1);
  });
});
