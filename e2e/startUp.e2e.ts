import { expect, hook, test } from './support/fixtures';

test.describe('splash screen', () => {
  test('asks for an update when the app is below the lowest allowed build', async ({ app }) => {
    await hook('init', { min_valid_build_number: '1.0.2', latest_build_number: '1.0.3' });
    await app.goto('/');
    await expect(app.getByRole('status')).toHaveText('نسخه جدید ویسکا');
  });

  test('offers a retry when the start-up call fails, and goes on after it', async ({ app }) => {
    await hook('fail-next', { status: 503, path: '/init' });
    await app.goto('/');
    await expect(app.getByRole('status')).toHaveText('خطا در برقراری ارتباط');
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(app.getByRole('status')).toHaveText('به ویسکا خوش آمدید');
  });

  test('says there is no internet, and goes on once it is back', async ({ app }) => {
    await app.addInitScript(() => {
      (window as { offline?: boolean }).offline = true;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => !(window as { offline?: boolean }).offline,
      });
    });
    await app.goto('/');
    await expect(app.getByRole('status')).toHaveText('عدم دسترسی به اینترنت');
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(app.getByRole('status')).toHaveText('عدم دسترسی به اینترنت');
    await app.evaluate(() => ((window as { offline?: boolean }).offline = false));
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(app.getByRole('status')).toHaveText('به ویسکا خوش آمدید');
    await expect(app.getByText('نسخه ۱.۰.۰')).toBeVisible();
  });
});

test.describe('push messages', () => {
  test.beforeEach(async ({ app }) => {
    await app.context().route('https://veska.example/**', (route) => route.fulfill({ body: 'offer' }));
  });

  test('a message in the foreground shows a notification whose tap opens its link', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByRole('status')).toHaveText('به ویسکا خوش آمدید');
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
    await expect(app.getByRole('status')).toHaveText('به ویسکا خوش آمدید');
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
    await app.addInitScript(() => {
      window.__veskaPushLaunch = { data: { url: 'https://veska.example/launch' } };
    });
    const popup = app.waitForEvent('popup');
    await app.goto('/');
    expect((await popup).url()).toBe('https://veska.example/launch');
  });
});
