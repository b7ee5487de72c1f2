// The account pages' writes: each is sent once however often its button is tapped while it runs, and a success
// shows the service's message as it is (Latin letters and all), never the generic failure text that a
// failure's message would turn into.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRemoteDataSource } from '@/core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '@/core/data_source/RemoteDataSource';
import { registry } from '@/core/di/registry';
import { navigator } from '@/core/navigation/navigator';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { snackBarQueue } from '@/core/widgets/veskaSnackBar';
import { OrganizationsRepositoryImpl } from '../../data/repositories/OrganizationsRepositoryImpl';
import { ProfileRepositoryImpl } from '../../data/repositories/ProfileRepositoryImpl';
import { pathOf } from '../../testSupport';
import { ContactUsController } from '../controllers/ContactUsController';
import { CreditOrganizationController } from '../controllers/CreditOrganizationController';
import { FinancialController } from '../controllers/FinancialController';
import { NotificationController } from '../controllers/NotificationController';
import { ContactUsPage } from './contact_us/ContactUsPage';
import { CreditOrganizationPage } from './credit_organization/CreditOrganizationPage';
import { MessagesPage } from './messages/MessagesPage';
import { FinancialInformationPage } from './wallet/FinancialInformationPage';

/** A success message of the kind the service sends, with a code in Latin letters. */
const said = 'درخواست شما با کد TK-12 ثبت شد';

/**
 * Made anew before each test and shared by both repositories, so the requests of all the pages
 * pass through one answer function.
 */
let dataSource: FakeRemoteDataSource;
/**
 * The writes in the order they were sent, each as method and path; its length is the number of
 * requests the tests check.
 */
let posts: string[];
/** The answer of each write; a test may hold it. */
let written: () => JsonMap | Promise<JsonMap>;

/**
 * Gives each page one record to act on: an organisation that can be left, a notification and a
 * bank account. Keys are the method and path, and a read that is not listed is answered with an
 * empty object.
 */
const reads: Record<string, JsonMap> = {
  'GET /organizations': {
    data: { organizations: [{ id: 4, organization_name: 'دانشگاه', action: 'leave' }] },
  },
  'GET /notifications': {
    data: [{ id: 8, content: 'پیام', jalali_date_time: '1405/01/02' }],
    meta: { last_page: 1 },
  },
  'GET /pages/statics/addresses': { data: { captcha_key: 'k1' } },
  'GET /captcha': { data: { captcha_key: 'k2' } },
  'GET /profile/payouts': {
    data: [
      {
        payout_id: 3,
        full_name: 'سارا',
        card_number: '6104337788990011',
        sheba_number: 'IR120170000000123456789012',
        bank_name: 'ملت',
      },
    ],
  },
};

beforeEach(() => {
  posts = [];
  // Put back for each test, since the repeated-tap test replaces it with a promise it holds
  // itself.
  written = () => ({ message: said });
  dataSource = new FakeRemoteDataSource();
  dataSource.answer = (call) => {
    const key = `${call.method} ${pathOf(call)}`;
    // The write is recorded before its answer is requested, so it counts even while the answer is
    // held back. Deleting and editing must arrive as POST too, or the expected count of one would
    // not be reached.
    if (call.method === 'POST') {
      posts.push(key);
      return written();
    }
    return reads[key] ?? {};
  };
  const profile = new ProfileRepositoryImpl(dataSource);
  // Only factories are registered here, and that happens before a test opens its page, so the
  // page's controllers work on this test's data source.
  registry.lazyPut(
    CreditOrganizationController,
    () => new CreditOrganizationController(new OrganizationsRepositoryImpl(dataSource)),
  );
  registry.lazyPut(NotificationController, () => new NotificationController(profile));
  registry.lazyPut(ContactUsController, () => new ContactUsController(profile));
  registry.lazyPut(FinancialController, () => new FinancialController(profile));
  render(<ScreenStack />);
});

// The navigator, the registry and the bar queue are shared by the whole module. Without the resets
// a screen, a controller or a bar from one test could reach the next, and the exact comparison of
// bars would fail. The navigator is reset inside `act` because a mounted stack reacts to it.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  snackBarQueue.reset();
});

/**
 * The visible bar first, then the waiting ones; the filter drops the undefined entry when no bar
 * is showing. One success gives a list with a single text, so an extra bar behind it makes the
 * comparison fail.
 */
const bars = () =>
  [snackBarQueue.current?.bar.message, ...snackBarQueue.pending.map((b) => b.message)].filter(Boolean);
/**
 * Sets the whole value in one change event, not key by key.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/** The button of that name, once it shows, in the given part of the screen. */
const button = (name: string, part: HTMLElement = document.body) =>
  within(part).findByRole('button', { name });
/**
 * The async `act` also lets the updates that follow the click settle before the next step looks
 * for something on the screen.
 */
const tap = async (name: string, part?: HTMLElement) => {
  const found = await button(name, part);
  await act(async () => found.click());
};

// Each write: its page, and the way to the button that sends it.
const writes: [string, ReactElement, () => Promise<HTMLElement>][] = [
  [
    'organisational credit: leaving an organisation',
    <CreditOrganizationPage />,
    () => button('خروج از سازمان'),
  ],
  [
    'organisational credit: joining one by its code',
    <CreditOrganizationPage />,
    async () => {
      // Waits for the loaded organisation, so the code is typed into a page that has finished its
      // first read.
      await screen.findByRole('article', { name: 'دانشگاه' });
      type('کد سازمان', 'edu300');
      return button('ذخیره');
    },
  ],
  [
    'notifications: deleting the ticked ones',
    <MessagesPage />,
    async () => {
      await screen.findByText('پیام');
      // This tap only starts the selection; the write is sent by the second button. A name given
      // as a string must match in full, so 'حذف' does not find this longer one.
      await tap('حذف پیام ها');
      // Looks for exactly one checkbox, which holds because the list above contains a single
      // notification.
      act(() => screen.getByRole('checkbox').click());
      return button('حذف');
    },
  ],
  [
    'the contact form',
    <ContactUsPage />,
    async () => {
      await tap('فرم تماس با ما');
      // The send button is searched for inside this dialog, so a button of the same name elsewhere
      // on the page cannot be taken for it.
      const sheet = await screen.findByRole('dialog');
      type('نام و نام خانوادگی', 'مریم احمدی');
      type('شماره تماس', '09121234567');
      type('پیام خود را بنویسید', 'سلام');
      // Any number would do for the sum: the fake data source gives every write the same answer,
      // whatever it contains.
      type('حاصل جمع', '7');
      return button('ارسال', sheet);
    },
  ],
  [
    'bank accounts: deleting one',
    <FinancialInformationPage />,
    async () => {
      // Opens the confirmation only; the button that sends the write is the one inside the dialog.
      await tap('حذف');
      return button('بله', await screen.findByRole('dialog'));
    },
  ],
  [
    'bank accounts: editing one',
    <FinancialInformationPage />,
    async () => {
      // Nothing is typed before sending, so the edit goes out with the values the dialog opened
      // with.
      await tap('ویرایش');
      return button('ثبت', await screen.findByRole('dialog'));
    },
  ],
];

describe('the account pages’ writes', () => {
  // Each case is run to the point just before its write, and the click on the returned button is
  // the step under test. Exactly one request and exactly one bar with the service's own text must
  // follow.
  it.each(writes)('%s: a success shows its own message', async (_, page, sender) => {
    act(() => navigator.offAll(page));
    const send = await sender();
    await act(async () => send.click());
    expect(posts).toHaveLength(1);
    expect(bars()).toEqual([said]);
  });

  it.each(writes)('%s: sent once however often it is tapped while it runs', async (_, page, sender) => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once a
    // write asks for its answer.
    let finish: (reply: JsonMap) => void = () => undefined;
    written = () => new Promise((resolve) => (finish = resolve));
    act(() => navigator.offAll(page));
    const send = await sender();
    // Both clicks happen in one synchronous block while the answer is held, so the second one
    // meets a write that is still running.
    act(() => {
      send.click();
      send.click();
    });
    // The count is checked after the answer has been processed, so a second request sent late
    // would be noticed as well.
    await act(async () => finish({ message: said }));
    expect(posts).toHaveLength(1);
  });
});
