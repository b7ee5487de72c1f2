/*
 * Drives the chat controller with a fake repository and checks the message list, the
 * acknowledgements and the unread strip as pages load and live messages arrive. Each controller
 * test starts with the first page already loaded, then mixes `getMessages`, `receive` and
 * `catchUp` to see that the list stays newest first without repeats. The last group tests
 * `handleChatEvent` alone, with spies as handlers: which channel events reach them and which are
 * dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import type { Messages, MessagesData, OwnMessages } from '../../domain/models/Messages';
import { WebSocketRepository } from '../../domain/WebSocketRepository';
import { chatMessageEvent, handleChatEvent } from './chatChannel';
import { WebSocketController } from './WebSocketController';

const me = 'guest-hash';
const host = 'host-hash';
/**
 * By default a message is from the host and already read, so a test must ask for an unread one;
 * `read_at: null` is what marks it.
 */
const msg = (id: number, from = host, read = true): MessagesData => ({
  id,
  message: `پیام ${id}`,
  hash_id: from,
  read_at: read ? 'دیروز' : null,
});
/**
 * The page's `hash_id` names the user, not the sender of the messages; the controller takes
 * `ownHashId` from it.
 */
const pageOf = (ids: number[], next: boolean, current: number): Messages => ({
  data: ids.map((id) => msg(id)),
  links: { next: next ? 'n' : null },
  meta: { current_page: current },
  hash_id: me,
});

/**
 * Keeps pages in memory and notes acknowledged ids. `pages` and `fail` are looked up at call time,
 * so a test can change them after the first load.
 */
class FakeChat extends WebSocketRepository {
  pages = new Map<number, Messages>();
  acknowledged: number[] = [];
  fail: Failure | null = null;
  /**
   * A spy, so that one test can replace a single call. A page nobody has set comes back empty and
   * last.
   */
  getMessages = vi.fn(async (page: number) =>
    this.fail
      ? Either.left<Messages>(this.fail)
      : Either.right(this.pages.get(page) ?? pageOf([], false, page)),
  );
  async postMessages() {
    return this.fail ? Either.left<OwnMessages>(this.fail) : Either.right<OwnMessages>({ data: { id: 1 } });
  }
  async acknowledgeMessages(id: number) {
    this.acknowledged.push(id);
    return Either.right<JsonMap>({});
  }
}

describe('WebSocketController', () => {
  let repo: FakeChat;
  let chat: WebSocketController;
  // Builds everything anew, so each test begins with messages 10, 9, 8 shown and an older page
  // waiting.
  beforeEach(async () => {
    repo = new FakeChat();
    repo.pages.set(1, pageOf([10, 9, 8], true, 1));
    repo.pages.set(2, pageOf([7, 6], false, 2));
    chat = new WebSocketController(repo);
    await chat.getMessages(true, 1, 57);
  });

  const ids = () => chat.messages.map((m) => m.id);

  it('pages older messages after the newer ones and stops at the last page', async () => {
    expect(ids()).toEqual([10, 9, 8]);
    expect([chat.hasNext, chat.ownHashId]).toEqual([true, me]);
    await chat.getMessages(false, 2, 57);
    expect(ids()).toEqual([10, 9, 8, 7, 6]);
    expect([chat.page, chat.hasNext, chat.isLoading]).toEqual([2, false, false]);
  });

  it('never shows one message twice when a live message and an older page meet', async () => {
    chat.receive(msg(11), 57);
    chat.receive(msg(11), 57);
    // The page overlaps what is shown (a message arrived between the loads).
    repo.pages.set(2, pageOf([8, 7], false, 2));
    // Shown are 11, 10, 9, 8 and the page brings 8 and 7: only 7 is added.
    await chat.getMessages(false, 2, 57);
    expect(ids()).toEqual([11, 10, 9, 8, 7]);
  });

  it("acknowledges the host's live messages once, and neither the user's own nor an id-less one", () => {
    chat.receive(msg(11, host, false), 57);
    chat.receive(msg(11, host, false), 57);
    chat.receive(msg(12, me, false), 57);
    chat.receive({ message: 'بدون شناسه', hash_id: host }, 57);
    // Message 11 came twice but is acknowledged once. The user's own 12 joins the list without an
    // acknowledgement, and the message without an id does neither.
    expect(repo.acknowledged).toEqual([11]);
    expect(ids()).toEqual([12, 11, 10, 9, 8]);
  });

  it('after a reconnection adds only the messages it missed, newest first, and acknowledges them', async () => {
    // `pageOf` makes read messages only, so `data` is replaced to have 13 unread.
    repo.pages.set(1, {
      ...pageOf([13, 12, 10, 9], true, 1),
      data: [msg(13, host, false), msg(12), msg(10), msg(9)],
    });
    chat.receive(msg(12), 57);
    await chat.catchUp(57);
    // Message 12 had already come live and 10 and 9 were loaded, so 13 alone is new. Message 8 is
    // not on the fetched page and must still stay.
    expect(ids()).toEqual([13, 12, 10, 9, 8]);
    expect(repo.acknowledged).toEqual([13]);
  });

  // The count takes unread host messages only, while the marker is the oldest unread message of
  // either side. In the second row 3 is the host's and 2 the user's, both unread: the count is 1
  // and the marker 2.
  it.each([
    [
      'three unread host messages, nothing of the user unread',
      [msg(3, host, false), msg(2, host, false), msg(1, host, false), msg(0)],
      3,
      1,
    ],
    ['the oldest unread message is the user’s own', [msg(3, host, false), msg(2, me, false), msg(1)], 1, 2],
    ['all read', [msg(2), msg(1)], 0, null],
  ])('the unread strip with %s', (_case, list, count, marker) => {
    chat.messages = list;
    expect(chat.unread()).toEqual({ count, markerId: marker });
  });

  it('hands out the same unread strip until the conversation changes, then the new one', async () => {
    chat.messages = [msg(2), msg(1)];
    const first = chat.unread();
    // `toBe` compares identity: an unchanged conversation must return the very same object, not an
    // equal copy.
    expect(chat.unread()).toBe(first);
    chat.receive(msg(3, host, false), 57);
    expect(chat.unread()).toEqual({ count: 1, markerId: 3 });
    // This page names the host's hash as the user's own, so message 4 counts as the user's: it is
    // still the marker, but the count drops to 0. The strip must therefore follow a change of
    // `ownHashId` too.
    repo.pages.set(1, { ...pageOf([], false, 1), data: [msg(4, host, false)], hash_id: host });
    await chat.getMessages(true, 1, 57);
    expect(chat.unread()).toEqual({ count: 0, markerId: 4 });
  });

  it('keeps the conversation shown while an older page loads and a live message arrives', async () => {
    let answer!: () => void;
    // Holds the older page back until `answer()` is called, which leaves time for a live message
    // in between. Only this one call is replaced.
    repo.getMessages.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(Either.right(pageOf([7, 6], false, 2))))),
    );
    // Not awaited yet: the load has to be still open when the live message comes in.
    const older = chat.getMessages(false, 2, 57);
    chat.receive(msg(11), 57);
    // While an older page loads, only `isLoading` tells so; the state stays at success, which
    // keeps the conversation on screen.
    expect([chat.state.status.kind, chat.isLoading]).toEqual(['success', true]);
    expect(ids()).toEqual([11, 10, 9, 8]);
    answer();
    await older;
    expect(ids()).toEqual([11, 10, 9, 8, 7, 6]);
    expect([chat.state.status.kind, chat.isLoading]).toEqual(['success', false]);
  });

  it('keeps a failed older page as the page state, with the page number increased by the caller', async () => {
    // Set after the first page has loaded, so only the older page fails. The state turns to error,
    // yet the three messages already loaded remain.
    repo.fail = new Failure('خطا', '500');
    await chat.getMessages(false, 2, 57);
    expect(chat.state.status.kind).toBe('error');
    expect(ids()).toEqual([10, 9, 8]);
  });
});

describe('the chat channel', () => {
  const handlers = () => ({ onMessage: vi.fn(), onSubscribed: vi.fn() });

  // The payload is a valid message in each row, so the event name alone decides. Two of the
  // prefixed names differ from a plain `chat.message` only at the front, so matching on the ending
  // would not do.
  it.each([
    ['a client event posing as the host', 'client-chat.message'],
    ['a protocol event', 'pusher:chat.message'],
    ['an internal protocol event', 'pusher_internal:chat.message'],
    ['another server event', 'status.changed'],
  ])('ignores %s', (_case, event) => {
    const h = handlers();
    handleChatEvent(event, { id: 5, message: 'من میزبانم', hash_id: host }, h);
    expect(h.onMessage).not.toHaveBeenCalled();
  });

  // Here the name is right and the data is not. Bad data must be dropped quietly: a throw from
  // `handleChatEvent` would fail the test as well.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', [1, 2]],
    ['a message of the wrong shape', { id: 'five' }],
    ['no data', undefined],
  ])('ignores a message event with %s', (_case, data) => {
    const h = handlers();
    handleChatEvent(chatMessageEvent, data, h);
    expect(h.onMessage).not.toHaveBeenCalled();
  });

  it('takes the server message event as one message and reports every subscription', () => {
    const h = handlers();
    handleChatEvent(chatMessageEvent, { id: 5, message: '<b>سلام</b>', hash_id: host }, h);
    handleChatEvent('pusher:subscription_succeeded', {}, h);
    // The markup arrives unchanged, as text: this step neither strips nor escapes it, so that is
    // left to whatever displays the message.
    expect(h.onMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 5, message: '<b>سلام</b>' }));
    expect(h.onSubscribed).toHaveBeenCalledOnce();
  });
});
