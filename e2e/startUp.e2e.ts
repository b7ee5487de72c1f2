/*
 * Follows the app from its first paint to the home page and checks what can hold it up on the way:
 * an update dialog, a failed /init call or a missing connection. Start-up begins as soon as goto
 * loads the page, so special conditions are set before it, through hook or an init script. The
 * push tests hand messages to window.__veskaPush and watch for popups. The last two tests look at
 * loading itself: the first line of the served scripts, and the order in which code and service
 * calls are requested.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support/fixtures';
import { snap } from './support/screenshots';

const home = (app: Page) => app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
const updateDialog = (app: Page) => app.getByRole('dialog', { name: 'نسخه جدید ویسکا' });

test.describe('splash screen', () => {
  test('shows the brand and the version, then moves on to the home page by itself', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByRole('heading', { name: 'ویسکا' })).toBeVisible();
    await expect(app.getByText('نسخه ۱.۰.۰')).toBeVisible();
    await snap(app, 'splash');
    // The home page must still be absent while the splash is up. The next line then waits up to 6
    // seconds with no tap in between, which is what shows that the splash leaves by itself.
    await expect(home(app)).toBeHidden();
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
    await expect(app.getByText('نسخه ۱.۰.۰')).toBeHidden();
  });

  test('the first paint gives way to the live splash and that to the home page, with no blank or loading screen between', async ({
    app,
  }) => {
    // Every look the page takes, as the DOM changes: the splash of index.html, the live splash, a blank or
    // loading screen, the home page.
    await app.addInitScript(() => {
      const looks: string[] = [];
      (window as unknown as { startLooks: string[] }).startLooks = looks;
      const look = () => {
        const root = document.getElementById('root');
        if (!root) return;
        // The first match wins, so the order matters. A loading screen anywhere under the root is
        // reported even beside other content, and a home page already in the DOM behind the splash
        // still counts as the splash.
        const now = root.querySelector('.screen-loading')
          ? 'loading'
          : root.querySelector('.splash-page')
            ? 'splash'
            : root.querySelector('.boot-splash')
              ? 'first paint'
              : root.querySelector('.home-page')
                ? 'home'
                : 'blank';
        // Only changes are kept: splash, splash, home becomes splash, home. A look that comes back
        // later is added again, so a flicker breaks the expected list of three.
        if (looks.at(-1) !== now) looks.push(now);
      };
      // The init script runs before the page has its root element, so the observer watches the
      // whole document, and look returns early until the root exists. It reacts to added and
      // removed nodes, not to changes of class or style.
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });
    await app.goto('/');
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
    expect(await app.evaluate(() => (window as unknown as { startLooks: string[] }).startLooks)).toEqual([
      'first paint',
      'splash',
      'home',
    ]);
  });

  test('below the lowest allowed build, the update dialog cannot be left', async ({ app }) => {
    // The minimum is what makes the dialog forced. The optional test below raises only
    // latest_build_number, and there the "later" button appears.
    await hook('init', { min_valid_build_number: '1.0.2', latest_build_number: '1.0.3' });
    await app.goto('/');
    const dialog = updateDialog(app);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('کاربر گرامی: نسخه جدید ویسکا آماده بروزرسانی می باشد.')).toBeVisible();
    await expect(dialog.getByText('نسخه جدید ویسکا آماده است.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'آپدیت' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'دانلود مستقیم' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'بعدا' })).toHaveCount(0);
    await snap(app, 'update-forced');

    // Three ways out are tried: the back step, a click near the top of the page and Escape. The
    // pause of 3.5 seconds then gives a delayed move to the home page time to show itself before
    // the checks.
    await app.goBack();
    await app.mouse.click(195, 40);
    await app.keyboard.press('Escape');
    await app.waitForTimeout(3_500);
    await expect(dialog).toBeVisible();
    await expect(home(app)).toBeHidden();

    // The list of changes is a second dialog, and closing it has to lead back to the update
    // dialog, not past it.
    await dialog.getByRole('button', { name: 'مشاهده لیست تغییرات' }).click();
    const changes = app.getByRole('dialog', { name: 'تغییرات' });
    await expect(changes.getByText('جستجوی سریع‌تر اقامتگاه‌ها')).toBeVisible();
    await changes.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(changes).toBeHidden();
    await expect(dialog).toBeVisible();
  });

  test('an offered update opens its links in the browser only, and "later" goes on to the home page', async ({
    app,
  }) => {
    // The route is set on the context because the links open in new pages, which a route on app
    // alone would not cover. The popups get their answer here and need no network.
    await app.context().route('https://example.com/**', (route) => route.fulfill({ body: 'apk' }));
    await hook('init', {
      latest_build_number: '1.0.3',
      notice:
        '<p>تازه‌ها <a href="javascript:window.__hostile=1">پیوند بد</a> <a href="https://example.com/news">خبر</a></p>',
    });
    await app.goto('/');
    const dialog = updateDialog(app);
    await expect(dialog.getByRole('button', { name: 'بعدا' })).toBeVisible();
    await snap(app, 'update-optional');

    let popups = 0;
    // There is no event to await for a popup that must not open, so popups are counted and a short
    // pause gives one time to appear. The bad link's script would have set __hostile to 1.
    app.on('popup', () => popups++);
    await dialog.getByText('پیوند بد').click();
    await app.waitForTimeout(300);
    expect(popups).toBe(0);
    expect(await app.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();

    // The wait starts before the click, because the popup event could otherwise fire before anyone
    // listens for it. The download below follows the same order.
    const news = app.waitForEvent('popup');
    await dialog.getByText('خبر').click();
    expect((await news).url()).toBe('https://example.com/news');
    const download = app.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'دانلود مستقیم' }).click();
    expect((await download).url()).toBe('https://example.com/veska.apk');

    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(home(app)).toBeVisible();
    await expect(dialog).toBeHidden();
  });

  test('a direct-download link of another scheme is not offered', async ({ app }) => {
    await hook('init', { latest_build_number: '1.0.3', download_link: 'javascript:alert(1)' });
    await app.goto('/');
    // Seeing the update button first proves that the dialog is drawn. Without that, the count of 0
    // below would also pass on a page that shows no dialog yet.
    await expect(updateDialog(app).getByRole('button', { name: 'آپدیت' })).toBeVisible();
    await expect(updateDialog(app).getByRole('button', { name: 'دانلود مستقیم' })).toHaveCount(0);
  });

  test('says when the start-up call fails, and goes on after a retry', async ({ app }) => {
    // One failure is set up, and the retry goes through without a further hook call, so it covers
    // only the first /init.
    await hook('fail-next', { status: 503, path: '/init' });
    await app.goto('/');
    await expect(app.getByRole('alert').filter({ hasText: 'خطا در برقراری ارتباط' })).toBeVisible();
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
  });

  test('says there is no internet, and goes on once it is back', async ({ app }) => {
    await app.addInitScript(() => {
      (window as { offline?: boolean }).offline = true;
      // The getter reads a flag on window each time, so the test can change the answer later
      // without a reload. Only what the page is told changes; the network keeps working.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => !(window as { offline?: boolean }).offline,
      });
    });
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: 'عدم دسترسی به اینترنت' });
    await expect(dialog.getByText('لطفا دسترسی خود به اینترنت را بررسی کنید')).toBeVisible();
    await snap(app, 'splash-offline');
    // A retry while the flag is still set must leave the dialog open. After the flag is cleared no
    // online event is fired, so it is the next retry that has to notice.
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(dialog).toBeVisible();
    await app.evaluate(() => ((window as { offline?: boolean }).offline = false));
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(dialog).toBeHidden();
    // The start goes on from the splash, with the version in view again, and reaches the home page
    // from there.
    await expect(app.getByText('نسخه ۱.۰.۰')).toBeVisible();
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
  });
});

test.describe('push messages', () => {
  test.beforeEach(async ({ app }) => {
    await app.context().route('https://veska.example/**', (route) => route.fulfill({ body: 'offer' }));
  });

  test('a message in the foreground shows a notification whose tap opens its link', async ({ app }) => {
    await app.goto('/');
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
    await app.evaluate(() =>
      window.__veskaPush!.deliver({
        notification: { title: 'تخفیف ویژه', body: 'تا پایان هفته' },
        data: { url: 'https://veska.example/offer' },
      }),
    );
    const shown = await app.evaluate(() => window.__veskaPush!.shown());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ id: 0, title: 'تخفیف ویژه', body: 'تا پایان هفته' });
    const popup = app.waitForEvent('popup');
    await app.evaluate(() => window.__veskaPush!.tapLast());
    expect((await popup).url()).toBe('https://veska.example/offer');
  });

  test('a data-only message shows nothing, and a link of another scheme never opens', async ({ app }) => {
    await app.goto('/');
    await expect(home(app)).toBeVisible({ timeout: 6_000 });
    // The message carries a link but no notification part, and that part is what the test above
    // shows to the user.
    await app.evaluate(() => window.__veskaPush!.deliver({ data: { url: 'https://veska.example/offer' } }));
    expect(await app.evaluate(() => window.__veskaPush!.shown())).toEqual([]);
    let popups = 0;
    app.on('popup', () => popups++);
    await app.evaluate(() =>
      window.__veskaPush!.openFromBackground({ data: { url: 'javascript:alert(1)' } }),
    );
    await app.waitForTimeout(300);
    expect(popups).toBe(0);
  });

  test('the message that launched the app opens its link', async ({ app }) => {
    // The launch message has to be in place before the app's scripts run. The popup wait also
    // starts before goto, since the link may open while the page is still loading.
    await app.addInitScript(() => {
      window.__veskaPushLaunch = { data: { url: 'https://veska.example/launch' } };
    });
    const popup = app.waitForEvent('popup');
    await app.goto('/');
    expect((await popup).url()).toBe('https://veska.example/launch');
  });
});

test('start-up, the home page and the search it runs are served marked to be compiled as they load', async ({
  app,
}) => {
  await app.goto('/');
  await expect(home(app)).toBeVisible({ timeout: 6_000 });
  // The search comes with the guest's first touch of the home page.
  await home(app).click();
  await expect(app.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeVisible();
  // The resource entries give the hashed addresses of the scripts the page really loaded, and each
  // is fetched again to read its text. A file such as HomePage-x1.js is reported as HomePage,
  // followed by at most 40 characters of its first line.
  const firstLines = await app.evaluate(async () => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\/assets\/(index|HomePage|SearchController)-[^/]+\.js$/.test(url));
    return Promise.all(
      scripts.map(async (url) => {
        const code = await (await fetch(url)).text();
        return `${url.split('/').pop()!.split('-')[0]}: ${code.slice(0, Math.min(40, code.indexOf('\n')))}`;
      }),
    );
  });
  // Sorting removes the load order, which can differ between runs; capitals sort before small
  // letters, so index comes last. A script that was not loaded leaves the list short and fails the
  // test.
  expect(firstLines.sort()).toEqual([
    'HomePage: //# allFunctionsCalledOnLoad',
    'SearchController: //# allFunctionsCalledOnLoad',
    'index: //# allFunctionsCalledOnLoad',
  ]);
});

test("the home page's code is asked for beside the screens' table, not after it; the start-up call is the first to the service", async ({
  app,
}) => {
  const asked: string[] = [];
  app.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The table of screens opened by name is held back until the home page's code has been asked for (at most a
  // while, so that a start that waits for the table still ends and fails here rather than hangs).
  let homeAsked = () => {};
  // The promise runs its function at once, so homeAsked is already the real resolve before any
  // request arrives.
  const homeCode = new Promise<void>((resolve) => (homeAsked = resolve));
  app.on('request', (request) => {
    if (/\/assets\/HomePage-[^/]+\.js$/.test(request.url())) homeAsked();
  });
  let tableHeld = true;
  await app.route(/\/assets\/startUpLater-[^/]+\.js$/, async (route) => {
    // The table waits for the home page's request or for 5 seconds, whichever comes first. If the
    // time runs out, asked holds no HomePage path, tableHeld becomes false and the check after the
    // start fails. The listener filling asked was added first, so the path is already there when
    // homeCode resolves.
    await Promise.race([homeCode, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    tableHeld = asked.some((path) => /\/assets\/HomePage-/.test(path));
    await route.continue();
  });
  await app.goto('/');
  // The longer limit leaves room for the 5 seconds the table may be held.
  await expect(home(app)).toBeVisible({ timeout: 12_000 });
  expect(tableHeld).toBe(true);
  // The start-up call comes first; home's own request only after it.
  const calls = asked.filter((path) => path.startsWith('/api/'));
  // This is the position of the first /init call among the service calls. With no such call,
  // indexOf gives -1 and the check fails as well.
  expect(calls.indexOf(calls.find((path) => path.endsWith('/init'))!)).toBe(0);
  expect(calls.some((path) => path.endsWith('/homepage'))).toBe(true);
});
