// The wish lists in a real browser against demo-api: the tab signed out and the way to sign in; signed in, the
// lists with their pictures and paging, a list's rooms with paging, making, renaming and deleting a list, and a
// room saved from the results list and map cards, a home carousel card, a room's header and a similar room, then
// removed from its list.
import type { Page } from '@playwright/test';
import { catalogue } from '../demo-api/catalogue';
import { demoApiUrl, expect, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding } from './support/axe';
import { snap } from './support/screenshots';
import { enterPassword, serviceToken, storeSession } from './support/signInEntry';

/**
 * Posts straight to the service from the test process, past the app, so lists can exist before the
 * page is loaded. The body defaults to an empty object, so a call without data still sends valid
 * JSON. The reply has to be JSON too, otherwise the parsing rejects.
 */
async function call(token: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${demoApiUrl()}/api/mobile/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Makes the lists through the service, in order (the service shows the newest first); returns their ids. */
async function makeLists(token: string, lists: { name: string; rooms: number[] }[]): Promise<number[]> {
  const ids: number[] = [];
  // Awaited one after the other and not in parallel, as the order on screen follows the order in
  // which the lists were made.
  for (const list of lists) {
    // The id from this reply is needed for the room calls below, so the list has to exist before
    // its rooms are saved.
    const made = (await call(token, '/wishlists/store', { name: list.name })) as { data: { id: number } };
    ids.push(made.data.id);
    // The order of the rooms matters in the same way: the one saved last comes first in the list,
    // which the paging test relies on.
    for (const room of list.rooms) await call(token, `/wishlists/${made.data.id}/rooms/${room}/store`);
  }
  // The ids stand in the order of the given lists, oldest first, which is the reverse of the order
  // on screen.
  return ids;
}

/**
 * Loads the app from its start page before choosing the tab, so what an earlier page held in
 * memory is gone. A session has to be stored before this call for the tab to open signed in.
 */
async function openWishListTab(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'علاقه مندی ها' }).click();
}

/**
 * Ids in catalogue order. The paging test takes the first twelve and needs them to exist: with
 * fewer, its count of ten plus two and its lookup of the twelfth room would fail.
 */
const ramsarRooms = catalogue.filter((room) => room.city.slug === 'ramsar').map((room) => room.id);
const promptText = 'برای استفاده از امکانات لیست علاقمندی ها باید وارد شوید';
/**
 * The card is matched exactly, and inside it the button whose name starts with the list's name and
 * a Persian comma. This keeps the options button, 'گزینه های …', out. The name goes into the
 * pattern as it is, so it must hold no characters with a special meaning there.
 */
const openList = (page: Page, name: string) =>
  page
    .getByRole('article', { name, exact: true })
    .getByRole('button', { name: new RegExp(`^${name}،`) })
    .click();
/**
 * Counted within their own containers, so that articles elsewhere on the page do not add to the
 * number. Both lookups run anew at each use and therefore follow paging and deletion.
 */
const listCards = (page: Page) => page.getByTestId('wish-lists').getByRole('article');
const roomCards = (page: Page) => page.getByTestId('wish-rooms').getByRole('article');

async function signInWithPassword(page: Page) {
  // Waits for the sign-in page before anything is typed, since the click that leads here does not
  // wait for it.
  await expect(page.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
  await enterPassword(page);
}

test.describe('wish lists signed out', () => {
  test('the tab shows the prompt; its button opens the sign-in, after which the tab shows the lists', async ({
    app,
  }) => {
    await openWishListTab(app);
    await expect(app.getByRole('heading', { name: promptText })).toBeVisible();
    await expect(app.getByRole('button', { name: 'علاقه مندی ها' })).toHaveAttribute('aria-current', 'page');
    // Signed out, the tab itself asks the service for nothing; the prompt comes from what the app
    // already knows. The heart in the next test behaves differently and does send a request.
    expect((await recordedRequests()).some((r) => r.path.startsWith('/wishlists'))).toBe(false);
    await expectNoSeriousAxeFinding(app, 'the wish-list sign-in prompt');
    await snap(app, 'wish-list-prompt');

    await app.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
    await signInWithPassword(app);
    // The sign-in ends on the home page and not on the tab it was started from, so the tab is
    // chosen a second time.
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
    await app.getByRole('button', { name: 'علاقه مندی ها' }).click();
    await expect(app.getByText('هنوز هیچ اقامتگاهی رو به لیست علاقمندی هات اضافه نکردی!')).toBeVisible();
    await expectNoSeriousAxeFinding(app, 'the empty wish-list page');
    await snap(app, 'wish-list-empty');
  });

  test("a heart asks for the lists, and the service's 401 leads to the prompt, then to sign-in and home", async ({
    app,
  }) => {
    // The query opens the app on a prepared search, which saves the test from filling in the
    // search form.
    await app.goto('/?fixture=search-results&city=ramsar');
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    const card = app.getByTestId('results-list').getByRole('article').first();
    await card.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    await expect(app.getByRole('heading', { name: promptText })).toBeVisible();
    // One request and no more: after the refusal the app shows the prompt and does not try again.
    expect((await recordedRequests()).filter((r) => r.path.startsWith('/wishlists/')).length).toBe(1);

    await app.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
    await expect(app.getByRole('heading', { name: promptText })).toBeHidden();
    // The route key of the results list leads home after the sign-in.
    await signInWithPassword(app);
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  });
});

test.describe('wish lists signed in', () => {
  test('the lists show their pictures by room count and page by ten', async ({ app }) => {
    const token = await serviceToken();
    // List n holds (n − 1) mod 6 rooms. List 12 gets 11 mod 6 = 5, list 7 gets 0, and lists 8, 9
    // and 10 get 1, 2 and 3, so the first page contains an example for each picture layout.
    const lists = Array.from({ length: 12 }, (_, i) => ({
      name: `لیست ${i + 1}`,
      rooms: ramsarRooms.slice(0, i % 6),
    }));
    await makeLists(token, lists);
    // Has to come before the app is first loaded, which openWishListTab does on the next line, so
    // that the app starts with the session in place.
    await storeSession(app, token);
    await openWishListTab(app);

    await expect(listCards(app)).toHaveCount(10);
    // The newest first: lists 12 down to 3; list 12 has 5 rooms, list 7 none.
    const newest = listCards(app).first();
    await expect(newest).toHaveAccessibleName('لیست 12');
    await expect(newest.getByText('5 اقامتگاه')).toBeVisible();
    // The layout stops at four pictures: five rooms still give shape 4, while the text beside it
    // tells the true count.
    await expect(newest.locator('.wish-collage')).toHaveAttribute('data-shape', '4');
    const empty = app.getByRole('article', { name: 'لیست 7', exact: true });
    await expect(empty.getByText('پوشه خالی است')).toBeVisible();
    await expect(empty.getByText('هنوز اقامتگاهی اضافه نشده است')).toBeVisible();
    // Below that limit the shape equals the number of rooms: 1, 2 and 3.
    for (const [name, shape] of [
      ['لیست 8', '1'],
      ['لیست 9', '2'],
      ['لیست 10', '3'],
    ])
      await expect(app.getByRole('article', { name, exact: true }).locator('.wish-collage')).toHaveAttribute(
        'data-shape',
        shape,
      );
    await expect(app.getByRole('button', { name: 'صفحه قبل' })).toBeDisabled();
    await expectNoSeriousAxeFinding(app, 'the wish-list page');
    await snap(app, 'wish-list-page');

    // Two quick taps on "next" still ask for the second page once.
    const next = app.getByRole('button', { name: 'صفحه بعد' });
    await next.click();
    // The forced click skips Playwright's wait for the button to be ready, so it lands right
    // behind the first one. If it finds no button to click, the error is dropped, since the
    // request count below is what decides.
    await next.click({ force: true }).catch(() => undefined);
    // 12 lists less the 10 of the first page leave lists 2 and 1, the newer one first.
    await expect(listCards(app)).toHaveCount(2);
    await expect(listCards(app).first()).toHaveAccessibleName('لیست 2');
    // The exact path leaves out the calls that made the lists. Reading it before going back keeps
    // the expected value at pages 1 and 2, whatever the way back may ask for.
    const pages = (await recordedRequests()).filter((r) => r.path === '/wishlists').map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
    await expect(app.getByRole('button', { name: 'صفحه بعد' })).toBeDisabled();
    await app.getByRole('button', { name: 'صفحه قبل' }).click();
    await expect(listCards(app)).toHaveCount(10);
    await snap(app, 'wish-list-page-1-again');
  });

  test("a list's rooms page by ten; a room is removed after confirmation", async ({ app }) => {
    const token = await serviceToken();
    // Twelve rooms give a page of ten and a page of two. They are saved in this order, so
    // rooms[11], the last one, heads the list.
    const rooms = ramsarRooms.slice(0, 12);
    await makeLists(token, [{ name: 'سفر شمال', rooms }]);
    await storeSession(app, token);
    await openWishListTab(app);
    await openList(app, 'سفر شمال');

    await expect(app.getByRole('heading', { level: 1, name: 'سفر شمال' })).toBeVisible();
    await expect(roomCards(app)).toHaveCount(10);
    // The lookup cannot come back empty, as the ids were taken from this same catalogue; the
    // exclamation mark tells the compiler so.
    const last = catalogue.find((room) => room.id === rooms[11])!;
    const first = roomCards(app).first();
    await expect(first).toHaveAccessibleName(last.title);
    // Demands at least one comma group and nothing around the sentence, so a price such as 1250000
    // without separators would fail where 1,250,000 passes.
    await expect(first.getByText(/^هر شب از \d{1,3}(,\d{3})+ تومان$/)).toBeVisible();
    await expect(
      first.getByText(`${last.province.name} . ${last.city.name}`, { exact: false }),
    ).toBeVisible();
    await expectNoSeriousAxeFinding(app, "a list's rooms page");
    await snap(app, 'wish-room-list-page');

    await app.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(roomCards(app)).toHaveCount(2);
    await app.getByRole('button', { name: 'صفحه قبل' }).click();
    await expect(roomCards(app)).toHaveCount(10);

    // The button's name includes the room's title, so the click would fail, rather than remove
    // something else, if another room stood first.
    await roomCards(app)
      .first()
      .getByRole('button', { name: `حذف ${last.title} از لیست` })
      .click();
    const sheet = app.getByRole('dialog', { name: 'حذف اقامتگاه از لیست' });
    await expect(sheet.getByText('آیا از حذف اقامتگاه از لیست علاقمندی اطمینان دارید ؟')).toBeVisible();
    // Being visible does not mean that a sheet has finished moving in. The pause lets it settle,
    // so that the accessibility check and the picture do not catch it half-way.
    await app.waitForTimeout(300);
    await expectNoSeriousAxeFinding(app, 'the remove-room sheet');
    await snap(app, 'wish-room-delete-sheet');
    await sheet.getByRole('button', { name: 'بله، مطمئنم' }).click();
    await expect(sheet).toBeHidden();
    // The title is gone, yet the page still shows ten: of the eleven rooms left, one from the
    // second page has moved up.
    await expect(app.getByRole('article', { name: last.title, exact: true })).toBeHidden();
    await expect(roomCards(app)).toHaveCount(10);

    // Back on the lists, the count follows.
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByRole('article', { name: 'سفر شمال' }).getByText('11 اقامتگاه')).toBeVisible();
  });

  test('a list is made, renamed and deleted from the lists page', async ({ app }) => {
    const token = await serviceToken();
    // Two rooms, so that the deletion sheet further down has a count to show.
    await makeLists(token, [{ name: 'کویر', rooms: ramsarRooms.slice(0, 2) }]);
    await storeSession(app, token);
    await openWishListTab(app);
    await expect(listCards(app)).toHaveCount(1);

    await app.getByRole('button', { name: 'ایجاد دسته بندی جدید' }).click();
    const form = app.getByRole('dialog', { name: 'ایجاد دسته بندی جدید' });
    // Confirming without a name keeps the sheet open and shows the message; the same sheet is then
    // filled in and sent.
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form.getByText('لطفا فیلد خالی را پر کنید')).toBeVisible();
    await form.getByLabel('نام دسته بندی').fill('سفر جنوب');
    await expectNoSeriousAxeFinding(app, 'the new-list sheet');
    await snap(app, 'wish-new-list-sheet');
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form).toBeHidden();
    await expect(app.getByText('دسته بندی جدید ساخته شد')).toBeVisible();
    await expect(listCards(app)).toHaveCount(2);

    // Matches by part of the name, so after the renaming to 'سفر جنوب ایران' this lookup would
    // still find the card.
    const made = app.getByRole('article', { name: 'سفر جنوب' });
    await made.getByRole('button', { name: 'گزینه های سفر جنوب' }).click();
    await expect(app.getByRole('menu')).toBeVisible();
    await snap(app, 'wish-list-menu');
    // The menu entry is looked up on the whole page and not inside the card, which works as long
    // as one menu is open at a time.
    await app.getByRole('menuitem', { name: 'تغییر نام' }).click();
    const rename = app.getByRole('dialog', { name: 'تغییر نام' });
    await rename.getByLabel('نام جدید لیست').fill('سفر جنوب ایران');
    await expectNoSeriousAxeFinding(app, 'the rename sheet');
    await snap(app, 'wish-rename-sheet');
    await rename.getByRole('button', { name: 'تایید' }).click();
    await expect(rename).toBeHidden();
    await expect(app.getByText('نام لیست علاقمندی تغییر کرد')).toBeVisible();
    await expect(app.getByRole('article', { name: 'سفر جنوب ایران' })).toBeVisible();

    const kavir = app.getByRole('article', { name: 'کویر' });
    await kavir.getByRole('button', { name: 'گزینه های کویر' }).click();
    await app.getByRole('menuitem', { name: 'حذف' }).click();
    const confirm = app.getByRole('dialog', { name: 'حذف لیست علاقمندی' });
    await expect(confirm.getByText('آیا از حذف لیست علاقمندی اطمینان دارید ؟')).toBeVisible();
    // The sheet tells how many rooms go with the list, here the two saved at the start.
    await expect(confirm.getByText('2 اقامتگاه')).toBeVisible();
    await app.waitForTimeout(300);
    await expectNoSeriousAxeFinding(app, 'the delete-list sheet');
    await snap(app, 'wish-delete-list-sheet');
    await confirm.getByRole('button', { name: 'بله، مطمئنم' }).click();
    await expect(confirm).toBeHidden();
    await expect(app.getByText('لیست علاقمندی حذف شد')).toBeVisible();
    // One list at the start, one made and one deleted leave one, the renamed list.
    await expect(listCards(app)).toHaveCount(1);
    await expect(kavir).toBeHidden();
  });

  test('a room saved from a home carousel card shows in the list', async ({ app }) => {
    const token = await serviceToken();
    await makeLists(token, [{ name: 'کویر', rooms: [] }]);
    await storeSession(app, token);
    await app.goto('/');
    const card = app.locator('article.room-card').first();
    await card.scrollIntoViewIfNeeded();
    // Read while the card is on screen, because the name is compared after the test has left the
    // home page.
    const name = (await card.locator('.room-card__name').textContent())!;
    await card.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    const sheet = app.getByRole('dialog', { name: 'افزودن به' });
    await sheet.getByRole('button', { name: 'کویر' }).click();
    // The pressed state is awaited before the sheet is closed, so the test does not move on before
    // the app shows the room as saved.
    await expect(sheet.getByRole('button', { name: 'کویر' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    // The heart's accessible name changes with its state. A search for the 'add' name finds it
    // empty, and this name finds it filled.
    await expect(card.getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();

    await app.getByRole('button', { name: 'علاقه مندی ها' }).click();
    await openList(app, 'کویر');
    await expect(roomCards(app)).toHaveCount(1);
    await expect(roomCards(app).first()).toHaveAccessibleName(name);
  });

  test('rooms saved from result, map, header and similar-room cards show in the lists; removed, the heart empties', async ({
    app,
  }) => {
    const token = await serviceToken();
    await makeLists(token, [
      { name: 'کویر', rooms: [] },
      { name: 'سفر شمال', rooms: [] },
    ]);
    await storeSession(app, token);
    await app.goto('/?fixture=search-results&city=ramsar');
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    const card = app.getByTestId('results-list').getByRole('article').first();
    // The label is kept as the room's identity, since the cards of the list page later carry the
    // same name.
    const resultName = (await card.getAttribute('aria-label'))!;
    await card.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    // One lookup serves the four saves below, even across the page load in between, because it is
    // resolved anew each time.
    const sheet = app.getByRole('dialog', { name: 'افزودن به' });
    await app.waitForTimeout(300);
    await expectNoSeriousAxeFinding(app, 'the add-to-wish-list sheet');
    await snap(app, 'wish-add-sheet');
    await sheet.getByRole('button', { name: 'سفر شمال' }).click();
    await expect(sheet.getByRole('button', { name: 'سفر شمال' })).toHaveAttribute('aria-pressed', 'true');
    // The same room goes in a second list too.
    await sheet.getByRole('button', { name: 'کویر' }).click();
    await expect(sheet.getByRole('button', { name: 'کویر' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(card.getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();

    // A card of the results map, into the first list.
    await app.getByRole('button', { name: 'نقشه' }).click();
    // The second card is taken, and its heart must still be empty, as the next click searches for
    // the 'add' name. The room already saved from the results would not be found that way.
    const mapCard = app.getByTestId('map-cards').getByRole('article').nth(1);
    const mapName = (await mapCard.getAttribute('aria-label'))!;
    await mapCard.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    await sheet.getByRole('button', { name: 'سفر شمال' }).click();
    await expect(sheet.getByRole('button', { name: 'سفر شمال' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(mapCard.getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();

    // The header of another room.
    const other = catalogue.find((room) => room.city.slug === 'tehran')!;
    await app.goto(`/?fixture=details&room=${other.id}`);
    await expect(app.getByRole('heading', { level: 1, name: other.title, exact: true })).toBeVisible();
    // The hearts of other rooms on this page have the same name, so the search is limited to the
    // header.
    const header = app.locator('.details-header');
    await header.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    await sheet.getByRole('button', { name: 'سفر شمال' }).click();
    await expect(sheet.getByRole('button', { name: 'سفر شمال' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(header.getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();

    // And a similar room of that page, into the other list.
    await app.getByRole('tab', { name: 'اقامتگاه‌های مشابه' }).click();
    const similar = app.locator('.similar-room').first();
    // Kept for the check of the second list, where this room must come first as the latest one
    // saved.
    const similarName = (await similar.getAttribute('aria-label'))!;
    await similar.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    await sheet.getByRole('button', { name: 'کویر' }).click();
    await expect(sheet.getByRole('button', { name: 'کویر' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(similar.getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();

    await openWishListTab(app);
    await openList(app, 'کویر');
    // This list got the result room and then the similar room, so newest first gives similar,
    // result.
    await expect(roomCards(app)).toHaveCount(2);
    await expect(roomCards(app).first()).toHaveAccessibleName(similarName);
    await expect(roomCards(app).nth(1)).toHaveAccessibleName(resultName);
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await openList(app, 'سفر شمال');
    // Saved here were the result, the map card and the header room, in that order; the page shows
    // them the other way round.
    await expect(roomCards(app)).toHaveCount(3);
    await expect(roomCards(app).first()).toHaveAccessibleName(other.title);
    await expect(roomCards(app).nth(1)).toHaveAccessibleName(mapName);
    await expect(roomCards(app).nth(2)).toHaveAccessibleName(resultName);

    // Removed from the list page, the room's header heart is empty again.
    await roomCards(app)
      .first()
      .getByRole('button', { name: `حذف ${other.title} از لیست` })
      .click();
    // No name is needed for the sheet, as it is the one dialog open at this point.
    await app.getByRole('dialog').getByRole('button', { name: 'بله، مطمئنم' }).click();
    await expect(roomCards(app)).toHaveCount(2);
    // Loads the page anew, so the heart shows what the service has stored and not what the app
    // remembered. The room was in this one list; the result room, saved in two, would still be in
    // the other after such a removal.
    await app.goto(`/?fixture=details&room=${other.id}`);
    await expect(
      app.locator('.details-header').getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }),
    ).toBeVisible();
  });
});
