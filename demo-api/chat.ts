// The chat between a guest and the host of a reservation: the messages per reservation, paged newest first,
// sending (either side's message is announced on the reservation's chat channel), reading, and the test hooks
// through which a test speaks as the host or gives a conversation a long history.
import { createHash } from 'node:crypto';
import { notFound, ok, type Request, type Router } from './http';
import type { RealtimeServer } from './realtime';
import { roomOf, type ReservationRecord } from './reservations';
import { jalaliText } from './stays';
import type { DemoState } from './store';

/**
 * Both the emitter and a subscriber must build the name here, since the two strings have to match
 * exactly: reservation 502 gives private-reservations.502.
 */
export const chatChannel = (reservationId: number) => `private-reservations.${reservationId}`;
export const chatMessageEvent = 'chat.message';
/**
 * Compared with text.length, which counts UTF-16 units: 1000 passes and 1001 is answered with 413.
 */
export const maxMessageLength = 1000;

/**
 * A higher id means a newer message. Paging sorts by id and not by createdAt, so whatever inserts
 * messages must keep the two in the same order.
 */
type Message = {
  id: number;
  reservationId: number;
  fromHost: boolean;
  text: string;
  /** Times in ms. */
  readAt: number | null;
  createdAt: number;
};
/**
 * One list and one counter serve all the reservations, so an id is unique across conversations and
 * readers filter by reservationId.
 */
type ChatState = { messages: Message[]; nextId: number };

/**
 * The same input gives the same 16 hex digits on every run, so a client can tell the sides apart
 * by comparing a message's hash_id with the one beside the page.
 */
const hashOf = (who: string) => createHash('sha256').update(`veska-chat:${who}`).digest('hex').slice(0, 16);
const guestHash = (userId: number) => hashOf(`guest-${userId}`);
/**
 * Shared by all hosts: it tells which side wrote a message, not which host.
 */
const hostHash = hashOf('host');

// Reset replaces the reservations list; the conversations go with it.
const kept = new WeakMap<ReservationRecord[], ChatState>();
/**
 * Filled by registerChatHooks. Until then store() still saves messages but announces nothing.
 */
const emitters = new WeakMap<DemoState, RealtimeServer>();

/** A moment as the chat writes it: the Jalali date and the time, "1405/10/06 09:12". */
const clock = (ms: number) => {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${jalaliText(at)} ${two(at.getHours())}:${two(at.getMinutes())}`;
};

const MINUTE = 60_000;

/** The sample conversations, written over the hours before the state was made. */
const lines = [
  'سلام، وقت بخیر. برای ساعت ورود سوال داشتم.',
  'سلام، خوش آمدید. ساعت ورود از 14 به بعد است.',
  'پارکینگ اقامتگاه سرپوشیده است؟',
  'بله، یک جای پارک سرپوشیده دارد.',
];

/**
 * Message n is written n * 7 minutes after a start 420 minutes ago. The 59 messages thus run from
 * 413 to 7 minutes ago; a sixtieth would land on the present, and more would lie in the future.
 */
function seed(): ChatState {
  const chat: ChatState = { messages: [], nextId: 1 };
  const start = Date.now() - 60 * 7 * MINUTE;
  const add = (reservationId: number, fromHost: boolean, text: string, read: boolean) => {
    const id = chat.nextId++;
    const createdAt = start + id * 7 * MINUTE;
    chat.messages.push({ id, reservationId, fromHost, text, readAt: read ? createdAt : null, createdAt });
  };
  // A long conversation for the accepted request: more than one page of fifty.
  for (let i = 0; i < 56; i++) add(502, i % 2 === 1, `${lines[i % lines.length]} (${i + 1})`, true);
  // These last host messages stay unread, so there is something to acknowledge.
  add(502, true, 'کلید را از نگهبان ساختمان تحویل بگیرید.', false);
  add(502, true, 'اگر سوالی بود در خدمتم.', false);
  add(508, true, 'سلام، درخواست شما را پذیرفتم. منتظر پرداخت شما هستم.', false);
  return chat;
}

/**
 * Seeds on first use and keys by the identity of the reservations array: a new array starts a
 * fresh conversation set, while changing the same array in place keeps the old one.
 */
export function chatOf(state: DemoState): ChatState {
  let chat = kept.get(state.reservations);
  if (!chat) kept.set(state.reservations, (chat = seed()));
  return chat;
}

/**
 * With a null request, or one without a Host header, the avatar is a bare path starting at
 * /demo/images/; otherwise it is a full URL.
 */
function messageJson(req: Request | null, state: DemoState, m: Message, r: ReservationRecord) {
  const host = req?.headers.host ? `http://${String(req.headers.host)}` : '';
  const userId = r.userId;
  return {
    id: m.id,
    reservation_id: m.reservationId,
    message: m.text,
    hash_id: m.fromHost ? hostHash : guestHash(userId),
    user_full_name: m.fromHost
      ? roomOf(r).host.name
      : (state.users.find((u) => u.id === userId)?.fullName ?? ''),
    user_avatar: `${host}/demo/images/${m.fromHost ? roomOf(r).host.avatar : 'avatars/guest.svg'}`,
    read_at: m.readAt === null ? null : clock(m.readAt),
    created_at: clock(m.createdAt),
  };
}

/**
 * Both sides' new messages pass through here, so numbering, the unread start and the announcement
 * are the same for guest and host.
 */
function store(state: DemoState, r: ReservationRecord, fromHost: boolean, text: string): Message {
  const chat = chatOf(state);
  const m: Message = {
    id: chat.nextId++,
    reservationId: r.id,
    fromHost,
    text,
    readAt: null,
    createdAt: Date.now(),
  };
  chat.messages.push(m);
  // The message is already in the list when it is announced, so a listener that reloads the page
  // on this event finds it.
  emitters.get(state)?.emit(chatChannel(r.id), chatMessageEvent, messageJson(null, state, m, r));
  return m;
}

export function registerChat(router: Router, state: DemoState) {
  // A reservation of another user looks the same as one that does not exist: both end in the
  // not-found reply.
  const mine = (req: Request): ReservationRecord | undefined =>
    state.reservations.find((r) => String(r.id) === req.params.id && r.userId === req.userId);

  router.get(
    '/reservations/:id/chats',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // A missing, non-numeric or zero value falls back to 50, -3 becomes 1 and 500 becomes 100.
      const perPage = Math.min(100, Math.max(1, Number(req.query.get('per_page') ?? '50') || 50));
      const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
      // filter() returns a new array, so the sort leaves the shared list in its own order.
      const all = chatOf(state)
        .messages.filter((m) => m.reservationId === r.id)
        .sort((a, b) => b.id - a.id);
      // An empty conversation still has one page. The 58 sample messages of reservation 502 make
      // two pages of 50.
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      const items = all.slice((page - 1) * perPage, page * perPage);
      const base = `http://${String(req.headers.host ?? 'demo')}/api/mobile/v1/reservations/${r.id}/chats`;
      return ok({
        data: items.map((m) => messageJson(req, state, m, r)),
        links: {
          first: `${base}?page=1`,
          last: `${base}?page=${lastPage}`,
          prev: page > 1 ? `${base}?page=${page - 1}` : null,
          next: page < lastPage ? `${base}?page=${page + 1}` : null,
        },
        meta: {
          current_page: page,
          from: items.length ? (page - 1) * perPage + 1 : null,
          last_page: lastPage,
          links: [],
          path: base,
          per_page: perPage,
          to: items.length ? (page - 1) * perPage + items.length : null,
          total: all.length,
        },
        hash_id: guestHash(r.userId),
      });
    },
    { auth: true },
  );

  router.post(
    '/reservations/:id/chats',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // The body may be null or hold anything, so the type is checked before use.
      const text = (req.body as { message?: unknown } | null)?.message;
      // trim() only decides whether the text is blank; the message is stored with its spaces as
      // sent.
      if (typeof text !== 'string' || text.trim() === '')
        return {
          status: 422,
          body: { message: 'متن پیام را وارد کنید', errors: { message: ['متن پیام را وارد کنید'] } },
        };
      if (text.length > maxMessageLength)
        return { status: 413, body: { message: 'متن پیام بیش از حد طولانی است' } };
      const m = store(state, r, false, text);
      const json = messageJson(req, state, m, r);
      return ok({ data: { ...json, room_id: r.roomId, owner_of_msg: true } });
    },
    { auth: true },
  );

  router.post(
    '/reservations/:id/chats/:messageId/acknowledge',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // The message must belong to the reservation in the path, because ids are shared by all
      // conversations.
      const m = chatOf(state).messages.find(
        (x) => String(x.id) === req.params.messageId && x.reservationId === r.id,
      );
      if (!m) return notFound();
      // Only the host's messages are marked, and a repeated call keeps the first reading time.
      // Acknowledging one's own message answers ok and changes nothing.
      if (m.fromHost) m.readAt ??= Date.now();
      return ok({ message: 'ok' });
    },
    { auth: true },
  );
}

/** Links the chat to the realtime server, and the hooks: post as the host, read what the app acknowledged. */
export function registerChatHooks(
  actions: Map<string, (body: unknown) => unknown>,
  state: DemoState,
  realtime: RealtimeServer,
): void {
  emitters.set(state, realtime);
  // Speaks as the host without the guest route's checks: a message that is not a string is stored
  // as empty text, and no length limit applies.
  actions.set('POST /demo/test/chat/host', (raw) => {
    const body = (raw ?? {}) as Record<string, unknown>;
    const r = state.reservations.find((x) => x.id === Number(body.reservationId));
    if (!r) return { ok: false };
    const m = store(state, r, true, typeof body.message === 'string' ? body.message : '');
    return { ok: true, id: m.id };
  });
  // `count` read messages written, a minute apart, before the reservation's first one; ids keep the order of time.
  actions.set('POST /demo/test/chat/history', (raw) => {
    const body = (raw ?? {}) as Record<string, unknown>;
    const r = state.reservations.find((x) => x.id === Number(body.reservationId));
    // Text or a missing count becomes 0, 2.7 becomes 2, and nothing above 10,000 is written.
    const count = Math.min(10_000, Math.max(0, Math.floor(Number(body.count) || 0)));
    if (!r) return { ok: false };
    const chat = chatOf(state);
    const own = chat.messages.filter((m) => m.reservationId === r.id);
    // Without earlier messages this is the present moment, so the history ends a minute ago.
    const first = Math.min(Date.now(), ...own.map((m) => m.createdAt));
    // Every conversation is shifted, not just this one, to free ids 1 to count without clashes.
    // With count 100 the old id 1 becomes 101, so ids read before this call no longer point to the
    // same messages.
    chat.messages.forEach((m) => (m.id += count));
    chat.nextId += count;
    for (let i = 0; i < count; i++) {
      // With count 3 the messages fall 3, 2 and 1 minutes before the first one, so rising ids
      // match rising times.
      const createdAt = first - (count - i) * MINUTE;
      const text = `${lines[i % lines.length]} (${i + 1})`;
      chat.messages.push({
        id: i + 1,
        reservationId: r.id,
        fromHost: i % 2 === 1,
        text,
        readAt: createdAt,
        createdAt,
      });
    }
    return { ok: true, total: own.length + count };
  });
  // Gives readAt as raw milliseconds or null, so a test can check exactly what was acknowledged.
  actions.set('POST /demo/test/chat/messages', (raw) => {
    const id = Number(((raw ?? {}) as Record<string, unknown>).reservationId);
    return chatOf(state)
      .messages.filter((m) => m.reservationId === id)
      .map((m) => ({ id: m.id, fromHost: m.fromHost, text: m.text, readAt: m.readAt }));
  });
}
