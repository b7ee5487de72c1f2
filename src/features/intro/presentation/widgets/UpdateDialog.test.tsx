/*
 * Renders the update dialog for combinations of the forced flag, platform and download link, and
 * checks its buttons, its links, its notice and the sheet of changes. A test sets fields on the
 * shared controller first and only then calls show, because the dialog reads them while it
 * renders. Links end in a fake opener that records each address and answers with a flag the test
 * can switch, so no real page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { htmlToText } from '../../../../core/utils/htmlSanitizer';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { setLinkOpener } from '../../../../core/network/UrlLauncher';
import type { PlatformName } from '../../../../core/services/platform';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { SplashRepositoryImpl } from '../../data/repositories/SplashRepositoryImpl';
import { SplashController } from '../controllers/SplashController';
import { linkFailedText, UpdateDialog } from './UpdateDialog';

let controller: SplashController;
let opened: string[];
/**
 * What the fake opener answers; a test sets it to false to play a link that could not be opened.
 */
let opens: boolean;

// Builds a new controller for each test, so a notice, link or feature list set by one cannot reach
// the next.
beforeEach(() => {
  opened = [];
  opens = true;
  setLinkOpener({
    open: async (url) => {
      opened.push(url);
      return opens;
    },
  });
  // The repository is a bare object, so calling one of its methods would throw; the tests need the
  // controller to be obtainable, not to work.
  registry.lazyPut(LoginController, () => new LoginController({} as LoginRepository));
  controller = new SplashController(new SplashRepositoryImpl(new FakeRemoteDataSource()));
});

afterEach(() => {
  // Wrapped in act because a ScreenStack may still be mounted and redraw when the navigator is
  // reset.
  act(() => navigator.reset());
  registry.reset();
  snackBarQueue.reset();
});

/**
 * The ScreenStack is rendered beside the dialog so that the sheet the dialog opens has somewhere
 * to appear. The platform is passed as a prop, which makes the layout independent of where the
 * tests run.
 */
const show = (forced: boolean, platform: PlatformName = 'android') =>
  render(
    <>
      <ScreenStack />
      <UpdateDialog controller={controller} forced={forced} platform={platform} />
    </>,
  );
/** The dialog's action buttons, top to bottom and right to left, as the user meets them. */
const actions = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent)
    .filter((name) => name !== 'مشاهده لیست تغییرات');
/**
 * The store buttons are matched by aria-label, which the dialog builds from the store names in the
 * config, so these two texts must follow the names and order there.
 */
const store = ['دریافت از نارون', 'دریافت از ترنج'];

// The cleaner loads with the first HTML it cleans; load it before the fake timers stop time.
beforeAll(() => htmlToText(''));

describe('UpdateDialog', () => {
  // The columns are a label, forced, platform, download link and the expected buttons in order.
  // For example, forced on iOS with a web link gives the two stores and then the download, with no
  // "later". The last row has a link the policy does not class as a browser link, so its button is
  // missing.
  it.each<[string, boolean, PlatformName, string, (string | null)[]]>([
    ['optional', false, 'android', '', ['آپدیت', 'بعدا']],
    ['optional', false, 'android', 'https://x.example/app.apk', ['آپدیت', 'بعدا', 'دانلود مستقیم']],
    ['optional', false, 'ios', '', [...store, 'بعدا']],
    ['optional', false, 'ios', 'https://x.example/app.apk', [...store, 'بعدا', 'دانلود مستقیم']],
    ['forced', true, 'android', '', ['آپدیت']],
    ['forced', true, 'web', 'https://x.example/app.apk', ['آپدیت', 'دانلود مستقیم']],
    ['forced', true, 'ios', '', store],
    ['forced', true, 'ios', 'https://x.example/app.apk', [...store, 'دانلود مستقیم']],
    ['forced', true, 'android', 'javascript:alert(1)', ['آپدیت']],
  ])(
    '%s dialog (forced: %s) on %s with download link %j offers %j',
    (_, forced, platform, link, expected) => {
      controller.downloadLink = link;
      show(forced, platform);
      expect(actions()).toEqual(expected);
    },
  );

  it('opens the store page and the download only through the link policy, and says when one fails', async () => {
    controller.downloadLink = 'https://x.example/app.apk';
    show(false);
    fireEvent.click(screen.getByRole('button', { name: 'آپدیت' }));
    // From here the fake opener answers false, so the download click has to end in the error
    // message.
    opens = false;
    fireEvent.click(screen.getByRole('button', { name: 'دانلود مستقیم' }));
    // Lets the promises started by the clicks settle, inside act so that the resulting updates are
    // applied before the checks.
    await act(async () => undefined);
    expect(opened).toEqual([controller.storeUrl, 'https://x.example/app.apk']);
    expect(snackBarQueue.current?.bar.message).toBe(linkFailedText);
  });

  it('shows the notice sanitised: its web links open through the policy, nothing else runs or opens', async () => {
    // Each piece of script would set window.ran to its own number, 1, 2 or 3, so a failure also
    // shows which one ran.
    controller.notice =
      '<p onclick="window.ran=1">تازه‌ها</p><script>window.ran=2</script>' +
      '<a href="javascript:window.ran=3">بد</a> <a href="https://x.example/news">خبر</a>';
    show(false);
    // Even the web link has lost its href, so the browser cannot follow it by itself and the click
    // has to be handled in code.
    expect(document.querySelector('script, [onclick], [href]')).toBeNull();
    fireEvent.click(screen.getByText('بد'));
    fireEvent.click(screen.getByText('تازه‌ها'));
    fireEvent.click(screen.getByText('خبر'));
    await act(async () => undefined);
    expect(opened).toEqual(['https://x.example/news']);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('"later" goes on to the home page', () => {
    // The spy replaces the method, so only the call is checked and no navigation starts.
    const later = vi.spyOn(controller, 'later').mockImplementation(() => undefined);
    show(false);
    fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    expect(later).toHaveBeenCalledOnce();
  });

  // The second case is an empty list: the sheet must still open, with its title and button but no
  // rows.
  it.each([
    [
      ['جستجوی سریع‌تر', 'پرداخت آسان‌تر'],
      ['جستجوی سریع‌تر', 'پرداخت آسان‌تر'],
    ],
    [[], []],
  ])('the list of changes shows %j, its title and its button', (features, expected) => {
    controller.features = features;
    show(true);
    // Gives the navigator a plain page first, so the sheet opens on top of something.
    act(() => navigator.offAll(<main />));
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده لیست تغییرات' }));
    const sheet = screen.getByRole('dialog', { name: 'تغییرات' });
    expect(sheet.querySelectorAll('li')).toHaveLength(expected.length);
    // The dash and the text are neighbouring spans, so their joined text has no space between
    // them.
    expected.forEach((text) => expect(sheet).toHaveTextContent(`-${text}`));
    expect(sheet).toHaveTextContent('متوجه شدم');
  });
});
