// Reviews about the guest and by the guest with replies, notifications, the contact page with its captcha, the
// invite page with the friends who joined, and the rules pages.
import { randomBytes } from 'node:crypto';
import { field, message, ok, unprocessable, type Request, type Router } from '../http';
import { pageOf, readPaging } from '../paging';
import type { DemoState } from '../store';
import {
  contactPage,
  createMembers,
  createNotifications,
  createReviews,
  invitePage,
  rulesPages,
  type ReviewRecord,
} from '../fixtures/supportData';
import { imageUrl } from './search';

/**
 * Registers the support endpoints on a router and keeps their changing data in memory. A handler
 * fetches the state that belongs to the current user list, then either sends records through one
 * paging helper or validates a body and answers with a message or with errors per field. Replies,
 * deletions and open captchas are written to that state, so the next request sees them. Captchas
 * join two routes: a fetch stores the expected sum under a key, and the contact form consumes it.
 */
type SupportState = {
  reviews: ReturnType<typeof createReviews>;
  notifications: Map<number, ReturnType<typeof createNotifications>>;
  captchas: Map<string, number>;
  contactMessages: unknown[];
};

// The test reset puts fresh lists into the shared state object; keying on one of them makes this state reset
// with it without a field of its own in the shared store.
const states = new WeakMap<object, SupportState>();
/**
 * Creates the state on first use. Handlers call it on each request instead of holding on to the
 * result, because after a reset a state captured earlier would still belong to the old user list.
 */
function supportState(state: DemoState): SupportState {
  let own = states.get(state.users);
  if (!own) {
    own = { reviews: createReviews(), notifications: new Map(), captchas: new Map(), contactMessages: [] };
    states.set(state.users, own);
  }
  return own;
}

function paged<T>(req: Request, path: string, items: T[], extra: Record<string, unknown> = {}) {
  const { page, perPage } = readPaging(req, 50);
  // The page links repeat the path with the mobile API prefix and carry only the page number.
  const { slice, links, meta } = pageOf(items, page, perPage, path, (n) => `/api/mobile/v1${path}?page=${n}`);
  // The extra fields are spread last, so one named data, links or meta would replace the paged
  // value.
  return ok({ data: slice, links, meta, ...extra });
}

const avatar = (req: Request) => imageUrl(req, 'avatars/host.svg');

function reviewItem(req: Request, r: ReviewRecord, replier: string) {
  // The status fields and the reply are taken out of the record first, so that a review without a
  // status is sent with no status keys at all instead of undefined ones, and the reply can be
  // rebuilt with a name and an avatar.
  const { reply, status, status_color, status_label, ...review } = r;
  return {
    review: { ...review, avatar: avatar(req), ...(status ? { status, status_color, status_label } : {}) },
    reply: reply
      ? { ...reply, avatar: avatar(req), first_name: replier, last_name: '', title_label: 'پاسخ' }
      : null,
  };
}

export function registerSupport(router: Router, state: DemoState) {
  // Looks the user up at request time and gives an empty string when the id matches nobody.
  const userName = (req: Request) => state.users.find((u) => u.id === req.userId)?.fullName ?? '';
  const aboutMeExtra = (s: SupportState) => ({
    additional: {
      page_title: 'نظرات درباره من',
      menus: [
        { title: 'به عنوان مهمان', count: s.reviews.aboutGuest.length, slug: 'reviews_about_guest' },
        { title: 'به عنوان میزبان', count: s.reviews.aboutHost.length, slug: 'reviews_about_host' },
      ],
    },
  });
  const mineExtra = (s: SupportState) => ({
    additional: {
      page_title: 'نظرات من',
      menus: [
        { title: 'به عنوان مهمان', count: s.reviews.myGuest.length, slug: 'guest_personal_reviews' },
        { title: 'به عنوان میزبان', count: s.reviews.myHost.length, slug: 'host_personal_reviews' },
      ],
      selected_label: null,
      selected_count: null,
      second_label: null,
      second_count: null,
    },
  });

  // Each pair ties the last part of the URL to the list it serves, so one handler body covers both
  // roles.
  for (const [kind, key] of [
    ['guest', 'aboutGuest'],
    ['host', 'aboutHost'],
  ] as const) {
    router.get(
      `/reviews/reviews_about_me/${kind}`,
      (req) => {
        const s = supportState(state);
        // Replies to reviews about the user carry the first word of the user's own name: "Sara
        // Ahmadi" becomes "Sara", and an empty name stays empty.
        const name = userName(req).split(' ')[0];
        return paged(
          req,
          `/reviews/reviews_about_me/${kind}`,
          s.reviews[key].map((r) => reviewItem(req, r, name)),
          aboutMeExtra(s),
        );
      },
      { auth: true },
    );
  }
  for (const [kind, key] of [
    ['guest', 'myGuest'],
    ['host', 'myHost'],
  ] as const) {
    router.get(
      `/reviews/my_reviews/${kind}`,
      (req) => {
        const s = supportState(state);
        // Replies under the user's own reviews are signed with a fixed label, not with the user's
        // name as in the lists above.
        return paged(
          req,
          `/reviews/my_reviews/${kind}`,
          s.reviews[key].map((r) => reviewItem(req, r, 'میزبان')),
          mineExtra(s),
        );
      },
      { auth: true },
    );
  }

  for (const action of ['room_reviews', 'user_reviews'] as const) {
    router.post(
      `/reviews/${action}/:id/reply`,
      (req) => {
        const s = supportState(state);
        // The route parameter is text, so the numeric id is turned into text for the comparison.
        // Both lists about the user are searched, whichever action the URL names.
        const review = [...s.reviews.aboutGuest, ...s.reviews.aboutHost].find(
          (r) => String(r.id) === req.params.id,
        );
        if (!review) return { status: 404, body: { message: 'نظر یافت نشد' } };
        // The two comparisons must agree. A review whose reply_action is "user_reviews" can be
        // answered only through that URL, and one with another value only through "room_reviews";
        // a mismatch looks the same as an unknown id.
        if ((review.reply_action === 'user_reviews') !== (action === 'user_reviews'))
          return { status: 404, body: { message: 'نظر یافت نشد' } };
        const text = field(req.body, 'reply');
        if (typeof text !== 'string' || text.trim() === '')
          return unprocessable({ reply: ['متن پاسخ را بنویسید.'] });
        // A review takes one reply. This comes after the text check, so blank text on an answered
        // review reports the missing text.
        if (review.reply) return unprocessable({ reply: ['به این نظر پیش از این پاسخ داده اید.'] });
        // Written into the stored record itself, which is why the list routes show the pending
        // reply on the next fetch.
        review.reply = {
          content: text.trim(),
          status: 'pending',
          status_color: '#FF9D00',
          status_label: 'در انتظار تایید',
        };
        return message('پاسخ شما ثبت شد و پس از تایید نمایش داده می شود.');
      },
      { auth: true },
    );
  }

  // Each user gets a separate list on first access, stored and returned in the same step so that
  // later deletions persist. The non-null user id relies on the routes being registered with auth.
  const notificationsOf = (req: Request) => {
    const s = supportState(state);
    let list = s.notifications.get(req.userId!);
    if (!list) s.notifications.set(req.userId!, (list = createNotifications()));
    return list;
  };
  router.get(
    '/notifications',
    (req) => paged(req, '/notifications', notificationsOf(req), { additional: { page_title: 'پیام ها' } }),
    { auth: true },
  );
  router.post(
    '/notifications/delete',
    (req) => {
      const ids = field(req.body, 'list');
      if (!Array.isArray(ids) || ids.length === 0)
        return unprocessable({ list: ['پیامی برای حذف انتخاب نشده است.'] });
      const list = notificationsOf(req);
      // Converting to numbers lets ids arrive as 3 or "3". The set absorbs duplicates and unknown
      // ids are ignored: [3, "3", 99] with only 3 in the list removes one entry and reports 1.
      const drop = new Set(ids.map(Number));
      const kept = list.filter((n) => !drop.has(n.id));
      // The filtered copy has to be stored back, since filter leaves the old list as it was.
      supportState(state).notifications.set(req.userId!, kept);
      return message(`${list.length - kept.length} پیام حذف شد.`);
    },
    { auth: true },
  );

  const newCaptcha = () => {
    const s = supportState(state);
    // The first number runs from 2 to 9 and the second from 1 to 9, so the sum lies between 3 and
    // 18.
    const a = 2 + Math.floor(Math.random() * 8);
    const b = 1 + Math.floor(Math.random() * 9);
    const key = randomBytes(8).toString('hex');
    // Noise drawn from the key, so that two captchas of the same sum still look different.
    const n = parseInt(key.slice(0, 6), 16);
    // The sum stays on the server under the random key; the client receives only the key and the
    // picture.
    s.captchas.set(key, a + b);
    // The remainders keep the curve's points inside the 80 high box. With n = 100 the four heights
    // are 40, 20, 30 and 15. The tests read the sum out of the text element, so its "a + b" form
    // must stay as it is.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="80" viewBox="0 0 150 80"><rect width="150" height="80" fill="#FAFAFA"/><path d="M5 ${20 + (n % 40)} Q40 ${10 + (n % 30)} 75 ${30 + (n % 25)} T145 ${15 + (n % 50)}" stroke="#D4D4D4" fill="none" stroke-width="2"/><text x="75" y="52" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#359138">${a} + ${b}</text></svg>`;
    return {
      captcha_key: key,
      captcha_image: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`,
    };
  };
  // Each load of the contact page issues its own captcha, whose fields are spread last and win
  // over fields of the same name in the page data.
  router.get('/pages/statics/addresses', () => ok({ data: { ...contactPage, ...newCaptcha() } }));
  router.get('/captcha', () => ok({ data: newCaptcha() }));
  router.post('/contactus/create', (req) => {
    const s = supportState(state);
    const errors: Record<string, string[]> = {};
    // Missing, non-text and blank values all become an empty string, so one falsy check covers
    // them.
    const text = (key: string) => {
      const v = field(req.body, key);
      return typeof v === 'string' ? v.trim() : '';
    };
    if (!text('full_name')) errors.full_name = ['نام و نام خانوادگی را وارد کنید.'];
    // Accepts a zero followed by exactly ten more digits, eleven in all. In this pattern \d
    // matches ASCII digits only, so Persian digits are refused.
    if (!/^0\d{10}$/.test(text('phone'))) errors.phone = ['شماره تماس معتبر نیست.'];
    if (!text('feedback')) errors.feedback = ['متن پیام را وارد کنید.'];
    const key = field(req.body, 'key');
    const answer = field(req.body, 'captcha');
    const expected = typeof key === 'string' ? s.captchas.get(key) : undefined;
    // The key is spent on any attempt, even when the sum is right and another field is wrong. The
    // client then needs a new captcha before sending again.
    if (typeof key === 'string') s.captchas.delete(key);
    // The comparison is strict: for a sum of 9 the number 9 passes and the text "9" does not. An
    // unknown or used key gives the same error as a wrong sum.
    if (expected === undefined || answer !== expected) errors.captcha = ['حاصل جمع وارد شده صحیح نیست.'];
    if (Object.keys(errors).length) return unprocessable(errors);
    s.contactMessages.push(req.body);
    return message('پیام شما دریافت شد. همکاران ما به زودی با شما تماس می گیرند.');
  });

  router.get(
    '/profile/invite-friends',
    (req) => ok(invitePage(state.users.find((u) => u.id === req.userId)?.referralCode ?? '')),
    { auth: true },
  );
  // Built once at registration and held outside the resettable state, so all users are served this
  // same list.
  const members = createMembers();
  router.get(
    '/profile/referral-members',
    (req) => paged(req, '/profile/referral-members', members, { page_title: 'دعوت های پذیرفته شده' }),
    { auth: true },
  );

  // The rules pages join the pages the shared state already has (the terms), which "/pages/:slug" serves.
  const ensurePages = () => {
    // Only absent slugs are filled in; a page already present under the same slug is kept. That
    // makes repeated calls harmless.
    for (const [slug, page] of Object.entries(rulesPages)) state.pages[slug] ??= page;
  };
  ensurePages();
  router.get('/pages', () => {
    // Repeated on each request because the pages object may have been replaced since registration,
    // which would drop the added rules pages from the list.
    ensurePages();
    return ok({ data: Object.entries(state.pages).map(([url, page]) => ({ title: page.title, url })) });
  });
}
