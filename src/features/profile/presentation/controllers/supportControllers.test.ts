/*
 * Runs the support controllers against a repository whose remote source is faked. Each test hands
 * `profileRepositoryWith` handlers keyed by method and path, calls the controller's own methods,
 * then checks two things: the state the controller holds and the requests recorded in
 * `dataSource.calls`. A handler may return data, a failure, or a promise the test keeps open, and
 * the last of these is how tests fix the order in which answers arrive. Where a controller starts
 * work without handing back its promise, `settle` lets the answers land before the checks.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedCall } from '../../../../core/data_source/FakeRemoteDataSource';
import { Failure } from '../../../../core/structures/Failure';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { page, profileRepositoryWith } from '../../testSupport';
import { AboutMeCommentController } from './AboutMeCommentController';
import { ContactUsController } from './ContactUsController';
import { InviteFriendsController } from './InviteFriendsController';
import { MyCommentController } from './MyCommentController';
import { NotificationController } from './NotificationController';
import { RulesController } from './RulesController';

/**
 * `extra` is spread last, so a test can override a default such as `reply_action` for a single id.
 */
const review = (id: number, extra: object = {}) => ({
  review: { id, first_name: 'مریم', content: `نظر ${id}`, rate: '4', reply_action: 'room_reviews', ...extra },
  reply: null,
});
const menus = {
  additional: {
    page_title: 'نظرات',
    menus: [
      { title: 'مهمان', count: 30, slug: 'reviews_about_guest' },
      { title: 'میزبان', count: 2, slug: 'reviews_about_host' },
    ],
  },
};
/**
 * The fake's handlers get the whole recorded call; this reads the page asked for, so one handler
 * can serve every page of a list.
 */
const pageOf = (call: RecordedCall) => Number(call.queryParameters?.page);

/** Waits for every answer in flight (the fake answers on the next ticks). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paging of the support lists', () => {
  // Each list: its controller, the path of its pages, and how to ask for the next page.
  const lists = [
    {
      name: 'my reviews (guest tab)',
      path: 'GET /reviews/my_reviews/guest',
      build: (r: ReturnType<typeof profileRepositoryWith>['repository']) => new MyCommentController(r),
      items: (c: MyCommentController) => c.guest,
      next: (c: MyCommentController) => c.loadNext('guest'),
      item: (id: number) => review(id),
    },
    {
      name: 'reviews about me (guest tab)',
      path: 'GET /reviews/reviews_about_me/guest',
      build: (r: ReturnType<typeof profileRepositoryWith>['repository']) => new AboutMeCommentController(r),
      items: (c: AboutMeCommentController) => c.guest,
      next: (c: AboutMeCommentController) => c.loadNext('guest'),
      item: (id: number) => review(id),
    },
    {
      name: 'notifications',
      path: 'GET /notifications',
      build: (r: ReturnType<typeof profileRepositoryWith>['repository']) => new NotificationController(r),
      items: (c: NotificationController) => c.notifications,
      next: (c: NotificationController) => c.loadMore(),
      item: (id: number) => ({ id, content: `پیام ${id}` }),
    },
  ] as const;

  // `lists` holds three controller types, so a call through the union cannot be typed for one of
  // them; the `as never` casts below get past that, and each entry is still given the controller
  // it built itself.
  it.each(lists)(
    '$name: a failed next page keeps the count, ends its progress and the retry asks for it again',
    async (list) => {
      // One-shot switch: the handler turns it off as it fails, so the very next request for the
      // same page succeeds and can play the retry.
      let failNext = false;
      const { dataSource, repository } = profileRepositoryWith({
        [list.path]: (call) => {
          if (failNext) {
            failNext = false;
            return new Failure('سرور در دسترس نیست', '500');
          }
          return page(pageOf(call), 3, list.item, menus);
        },
      });
      // `onInit` is not awaited here, so `settle` gives its page 1 request time to be answered.
      const controller = list.build(repository);
      controller.onInit();
      await settle();
      // The list object is taken once and read again after every step, so these checks also
      // require the controller to update that object rather than replace it.
      const paged = list.items(controller as never);
      expect(paged.items).toHaveLength(10);

      await list.next(controller as never);
      expect(paged.page).toBe(2);
      failNext = true;
      // This asks for page 3 and fails. The counter must stay at 2, because a counter that had
      // moved on would make the retry ask for page 4 and lose ten items.
      await list.next(controller as never);
      // `canAskNext` is false while the failure stands, although page 3 is still to come; calling
      // the next-page method directly, as the retry does below, still sends the request.
      expect(paged).toMatchObject({ page: 2, isLoadMore: false, canAskNext: false });
      expect(paged.loadMoreFailure?.message).toBe('سرور در دسترس نیست');
      expect(paged.items).toHaveLength(20);

      // The retry gets page 3 of 3: the failure is cleared, the items grow from 20 to 30 and
      // `hasNext` turns false.
      await list.next(controller as never);
      expect(paged).toMatchObject({ page: 3, loadMoreFailure: null, hasNext: false });
      expect(paged.items).toHaveLength(30);
      // With the last page loaded this call must send nothing. The expected pages are 1, 2, 3, 3,
      // where the second 3 is the retry and no 4 follows.
      await list.next(controller as never);
      const pages = dataSource.calls.map((c) => c.queryParameters?.page);
      expect(pages).toEqual([1, 2, 3, 3]);
      expect(dataSource.calls.every((c) => c.queryParameters?.perPage === 10)).toBe(true);
    },
  );

  // The list has five pages, so running out of pages cannot be what stops the extra requests; only
  // the request already under way can.
  it('asks for one next page at a time, however often the end of the list is reached', async () => {
    const { dataSource, repository } = profileRepositoryWith({
      'GET /notifications': (call) => page(pageOf(call), 5, (id) => ({ id })),
    });
    const controller = new NotificationController(repository);
    await controller.getNotifications();
    // All three calls start before any answer arrives, yet page 2 is requested once and page 3 not
    // at all.
    await Promise.all([controller.loadMore(), controller.loadMore(), controller.loadMore()]);
    expect(dataSource.calls.map((c) => c.queryParameters?.page)).toEqual([1, 2]);
  });

  it('deletes the chosen notifications once however often delete is tapped while it runs', async () => {
    // Holds the resolver of each delete request that reached the fake, so the request stays open
    // while the second tap happens.
    const waiting: (() => void)[] = [];
    const release = () => waiting.forEach((answer) => answer());
    const { dataSource, repository } = profileRepositoryWith({
      'POST /notifications/delete': () =>
        new Promise((resolve) => waiting.push(() => resolve({ message: 'حذف شد' }))),
    });
    const controller = new NotificationController(repository);
    const first = controller.deleteNotifications();
    const second = controller.deleteNotifications();
    // Only resolvers already in `waiting` are called, so the first delete must have reached the
    // fake by now; otherwise its promise would stay open and the test would hang.
    release();
    await Promise.all([first, second]);
    expect(dataSource.calls.filter((c) => c.url.endsWith('/notifications/delete'))).toHaveLength(1);
    expect(controller.stateDeleteNotifications.status.kind).toBe('success');
  });

  // Guards against a late answer: page 2 belongs to the list as it was before the reload, and
  // appending it would mix two loads.
  it('a next page that arrives after page 1 was loaded again is dropped', async () => {
    // Starts as a no-op and is replaced once page 2 is requested; calling it then delivers the
    // held answer.
    let release: () => void = () => undefined;
    const { repository } = profileRepositoryWith({
      'GET /reviews/reviews_about_me/guest': (call) =>
        pageOf(call) === 2
          ? new Promise((resolve) => (release = () => resolve(page(2, 3, (id) => review(id), menus))))
          : page(1, 3, (id) => review(id), menus),
    });
    const controller = new AboutMeCommentController(repository);
    await controller.start();
    const next = controller.loadNext('guest');
    // Page 1 is answered at once, so the reload finishes while page 2 is still held open.
    await controller.loadFirst('guest');
    release();
    await next;
    // The ids of page 1 run from 100 to 109. Had the late page been appended, there would be
    // twenty entries and `page` would be 2.
    expect(controller.guest.items.map((i) => i.review.id)).toEqual(
      page(1, 3, (id) => ({ id })).data ? Array.from({ length: 10 }, (_, i) => 100 + i) : [],
    );
    expect(controller.guest.page).toBe(1);
  });
});

describe('AboutMeCommentController.postReply', () => {
  // Builds a two-page list in which review 101 names `user_reviews` and the others `room_reviews`.
  // Both reply paths share `answer`, so only the recorded URL tells which one was used.
  function setUp(answer: (call: RecordedCall) => object | Failure) {
    const { dataSource, repository } = profileRepositoryWith({
      'GET /reviews/reviews_about_me/guest': (call) =>
        page(
          pageOf(call),
          2,
          (id) => review(id, { reply_action: id === 101 ? 'user_reviews' : 'room_reviews' }),
          menus,
        ),
      'POST /reviews/room_reviews/100/reply': answer as never,
      'POST /reviews/user_reviews/101/reply': answer as never,
    });
    return { dataSource, controller: new AboutMeCommentController(repository) };
  }

  it('keeps the text and the list when the reply fails, and says why', async () => {
    const { dataSource, controller } = setUp(
      () => new ValidationError('اطلاعات نامعتبر', '422', { reply: ['پاسخ کوتاه است'] }),
    );
    await controller.start();
    controller.guestReplyController.text = 'ممنون';
    // The second argument is the position in the list, not the review's id: position 0 is review
    // 100.
    await controller.postReply('guest', 0);
    expect(controller.guestReplyController.text).toBe('ممنون');
    expect(controller.stateReply.status.kind).toBe('error');
    expect(controller.sending).toBeNull();
    // A reload might be started without being awaited, so time is given for it to show up before
    // checking that the single GET is still the one from `start`.
    await settle();
    expect(dataSource.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  it('sends to the call the review names, empties the text and reloads page 1 after a success', async () => {
    const { dataSource, controller } = setUp(() => ({ message: 'ثبت شد' }));
    await controller.start();
    // Loads a second page first, so that the list falling from 20 items back to 10 proves the
    // reload replaced it.
    await controller.loadNext('guest');
    controller.guestReplyController.text = 'سپاس';
    // Position 1 is review 101, whose `reply_action` sends the reply to `user_reviews` instead of
    // the default path.
    await controller.postReply('guest', 1);
    const posts = dataSource.calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ reply: 'سپاس' });
    expect(posts[0].url).toMatch(/\/reviews\/user_reviews\/101\/reply$/);
    expect(controller.guestReplyController.text).toBe('');
    expect(controller.stateReply.status).toMatchObject({ kind: 'success', data: { message: 'ثبت شد' } });
    // The reload of page 1 may still be running when `postReply` resolves, hence the wait.
    await settle();
    expect(controller.guest).toMatchObject({ page: 1 });
    expect(controller.guest.items).toHaveLength(10);
  });

  // Success empties the field only if it still holds what was sent. Here it changed from one word
  // to three during the request, so clearing it would lose typing.
  it('a text typed while the reply was on its way is kept', async () => {
    const { controller } = setUp(() => ({ message: 'ثبت شد' }));
    await controller.start();
    controller.guestReplyController.text = 'اول';
    const sent = controller.postReply('guest', 0);
    controller.guestReplyController.text = 'اول و دوم';
    await sent;
    expect(controller.guestReplyController.text).toBe('اول و دوم');
  });
});

describe('ContactUsController.postCreateContactus', () => {
  const captcha = (key: string) => ({
    data: { captcha_key: key, captcha_image: 'data:image/png;base64,AAAA' },
  });

  it('sends the typed texts with Latin digits and the shown key; a 422 puts messages under fields and brings a new captcha', async () => {
    // Numbers the captchas: the first request gives `k1`, the next `k2`. The address page carries
    // `k0`, so the key in the sent body shows which source was used.
    let keys = 0;
    const { dataSource, repository } = profileRepositoryWith({
      'GET /pages/statics/addresses': () => ({
        data: { captcha_key: 'k0', latitude: '35.7', longitude: 51.3 },
      }),
      'GET /captcha': () => captcha(`k${++keys}`),
      'POST /contactus/create': () =>
        new ValidationError('نامعتبر', '422', { captcha: ['حاصل جمع صحیح نیست'], phone: ['یک', 'دو'] }),
    });
    const controller = new ContactUsController(repository);
    await controller.getContactUs();
    controller.openForm();
    await settle();
    // The Persian digit in the name must survive, while the digits of the phone and the captcha
    // answer become Latin; the captcha also goes out as a number.
    controller.nameController.text = 'سارا ۲';
    controller.phoneController.text = '۰۹۱۲۰۰۰۰۰۰۱';
    controller.messageController.text = 'سلام';
    controller.captchaController.text = '۱۲';
    await controller.postCreateContactus();
    expect(dataSource.calls.find((c) => c.method === 'POST')?.body).toEqual({
      full_name: 'سارا ۲',
      email: '',
      phone: '09120000001',
      feedback: 'سلام',
      captcha: 12,
      key: 'k1',
    });
    // Several messages for one field are joined with a line break, so `phone` shows both of its
    // own.
    expect(controller.fieldErrors).toEqual({ captcha: 'حاصل جمع صحیح نیست', phone: 'یک\nدو' });
    await settle();
    // The refused attempt used up `k1`, and the form now shows `k2`; the typed message stays, so
    // the user need only answer the new captcha.
    expect(controller.captcha?.captcha_key).toBe('k2');
    expect(controller.messageController.text).toBe('سلام');
  });

  // Covers what is not a whole number: `12a` must not be cut to 12, and an empty answer must not
  // become 0, which is what `Number('')` gives. Spaces around a Persian digit are accepted.
  it.each([
    ['12a', null],
    ['', null],
    [' ۷ ', 7],
  ])('a captcha answer %j is sent as %j', async (answer, sent) => {
    const { dataSource, repository } = profileRepositoryWith({});
    const controller = new ContactUsController(repository);
    controller.captchaController.text = answer;
    await controller.postCreateContactus();
    // No captcha was loaded in this test, so the key goes out as null too.
    expect(dataSource.calls[0].body).toMatchObject({ captcha: sent, key: null });
  });

  // One coordinate is not numeric and the other is absent. Both end up undefined, while the phone
  // number beside them is kept.
  it('a page without coordinates still loads, without a map position', async () => {
    const { repository } = profileRepositoryWith({
      'GET /pages/statics/addresses': () => ({ data: { latitude: 'north', phone: '021' } }),
    });
    const controller = new ContactUsController(repository);
    await controller.getContactUs();
    expect(controller.state.status).toMatchObject({ kind: 'success', data: { data: { phone: '021' } } });
    const status = controller.state.status as { data: { data: { latitude?: number; longitude?: number } } };
    expect(status.data.data.latitude).toBeUndefined();
    expect(status.data.data.longitude).toBeUndefined();
  });
});

describe('InviteFriendsController', () => {
  it('opens the members at page 1 each time and pages on from there', async () => {
    const { dataSource, repository } = profileRepositoryWith({
      'GET /profile/referral-members': (call) =>
        page(pageOf(call), 2, (id) => ({ first_name: `دوست ${id}` })),
    });
    const controller = new InviteFriendsController(repository);
    await controller.getReferralMembers();
    await controller.loadMoreMembers();
    expect(controller.members.items).toHaveLength(20);
    // Opening again replaces the 20 members with the first 10 instead of appending, and the page
    // counter starts over, giving requests 1, 2, 1.
    await controller.getReferralMembers();
    expect(controller.members.items).toHaveLength(10);
    expect(dataSource.calls.map((c) => c.queryParameters?.page)).toEqual([1, 2, 1]);
  });
});

describe('RulesController.getRulesDetails', () => {
  it('encodes the slug as one path segment and asks nothing for an empty one', async () => {
    const { dataSource, repository } = profileRepositoryWith({});
    const controller = new RulesController(repository);
    await controller.getRulesDetails('');
    expect(dataSource.calls).toHaveLength(0);
    // Left as it is, this slug would climb out of `/pages/` and add a query. Encoding turns the
    // slash, question mark and equals sign into `%2F`, `%3F` and `%3D`; dots are not changed by
    // it.
    await controller.getRulesDetails('../profile?x=1');
    expect(dataSource.calls[0].url).toMatch(/\/pages\/..%2Fprofile%3Fx%3D1$/);
  });

  it('shows only the page asked for last', async () => {
    let releaseFirst: () => void = () => undefined;
    const { repository } = profileRepositoryWith({
      'GET /pages/a': () =>
        new Promise((resolve) => (releaseFirst = () => resolve({ data: { title: 'الف' } }))),
      'GET /pages/b': () => ({ data: { title: 'ب' } }),
    });
    const controller = new RulesController(repository);
    const first = controller.getRulesDetails('a');
    await controller.getRulesDetails('b');
    // Page `a` is answered only after `b` is already shown; its late answer must not overwrite the
    // newer page.
    releaseFirst();
    await first;
    expect(controller.detailsState.status).toMatchObject({ kind: 'success', data: { data: { title: 'ب' } } });
  });
});
