// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './server';
import { read } from '../src/core/structures/jsonShape';
import {
  MyReservationSchema,
  ReasonsSchema,
} from '../src/features/my_reservation/domain/models/MyReservation';
import { ReviewSchema } from '../src/features/my_reservation/domain/models/Review';
import { MessagesSchema } from '../src/features/reservation_process/domain/models/Messages';

/**
 * Checks trips, reviews and chat over HTTP, reading several replies with the app's own schemas so
 * that a change of shape on either side fails here. One server serves the whole file, while the
 * state is reset and the sample user signed in again before each test. The helpers send whatever
 * token is current, so a test needs no sign-in of its own.
 */
let api: DemoApi;
let base: string;
let token: string;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}
const get = (path: string) => call('GET', `/api/mobile/v1${path}`);
const post = (path: string, body: unknown) => call('POST', `/api/mobile/v1${path}`, body);

beforeAll(async () => {
  api = createDemoApi({ testHooks: true });
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));
beforeEach(async () => {
  // Reset comes before login because it empties the sessions: a token obtained earlier would be
  // void. It also undoes the cancellations, reviews and messages of the previous test.
  await call('POST', '/demo/test/reset', {});
  // Clears the token the reset has just made useless, so the login goes out without a session.
  token = '';
  const login = await post('/login', { mobile: '09120000001', password: 'veska1234', use_otp: false });
  token = login.body.data.access_token;
});

describe('demo-api trips and chat', () => {
  it('pages the list per tab in the shape the app reads, with the tab counts', async () => {
    const first = await get('/reservations?type=all&list_type=guest&perPage=10&page=1');
    expect(() => read(MyReservationSchema, first.body)).not.toThrow();
    expect(first.body.data).toHaveLength(10);
    expect(first.body.links.next).toBeTruthy();
    const second = await get('/reservations?type=all&list_type=guest&perPage=10&page=2');
    expect(second.body.links.next).toBeNull();
    // Page two is the last, so its rows and the ten of page one must add up to the count on the
    // first tab.
    expect(second.body.data.length + 10).toBe(first.body.filters[0].count);
    const past = await get('/reservations?type=past&list_type=guest&perPage=10&page=1');
    expect(past.body.data.every((r: Loose) => r.reserve_status === 'checked_out')).toBe(true);
    // A page past the end is an empty list, not an error.
    expect((await get('/reservations?type=all&page=3')).body.data).toEqual([]);
  });

  it('gives a cancelled trip a similar-places button whose search finds places like it', async () => {
    const cancelled = await get('/reservations?type=cancelled&list_type=guest&perPage=10&page=1');
    const trip = cancelled.body.data.find((r: Loose) => r.id === 505);
    const similar = trip.buttons.find((b: Loose) => b.slug === 'similar_rooms');
    // Taken by position, so the button's actions must stay in this order: place, type, guests,
    // bedrooms. The values are turned into numbers where the search is given numbers.
    const [place, type, guests, bedrooms] = similar.actions.map((a: Loose) => a.value);
    const found = await post('/search', {
      slugs: [{ value: place, type: similar.actions[0].name }],
      guests: Number(guests),
      min_bedrooms: Number(bedrooms),
      property_type: { [type]: Number(type) },
      page: 1,
    });
    // More than one, because the trip's own room is among the results and alone would offer the
    // guest nothing similar.
    expect(found.body.total).toBeGreaterThan(1);
    expect(found.body.data.map((room: Loose) => room.id)).toContain(trip.room_id);
  });

  it('cancels only with a known reason, and only a reservation that can still be cancelled', async () => {
    const reasons = await get('/reservations/reasons?for=guest&reserve_status=initiated');
    expect(() => read(ReasonsSchema, reasons.body)).not.toThrow();
    const body = { description: '', type: 'with_reason', action: 'guest_rejected', reason: 'late_answer' };
    // An unknown reason is refused without touching the trip, which is why the same call with a
    // known reason still succeeds next.
    expect((await post('/reservations/501/change_status', { ...body, reason: 'nope' })).status).toBe(422);
    expect((await post('/reservations/501/change_status', body)).status).toBe(200);
    expect((await get('/reservations/501')).body.data.reserve_status).toBe('guest_cancelled');
    // The trip is now guest_cancelled, so the identical request that gave 200 a moment ago gives
    // 403.
    expect((await post('/reservations/501/change_status', body)).status).toBe(403);
  });

  it('takes a review of an ended stay once, with every question scored', async () => {
    const review = await get('/reviews/reservations/511');
    expect(() => read(ReviewSchema, review.body)).not.toThrow();
    // No review yet is told by null data, which the schema must accept too.
    expect(review.body.data).toBeNull();
    const answers = { star_11: 5, star_12: 4, star_13: 3, comment: 'خوب بود', suggest: true };
    // Three of the four questions are scored, so the error names the missing star_14. Nothing is
    // stored, and the complete answers go through on the next line.
    expect((await post('/reviews/reservations/511', answers)).body.errors).toHaveProperty('star_14');
    expect((await post('/reviews/reservations/511', { ...answers, star_14: 1 })).status).toBe(200);
    expect((await get('/reviews/reservations/511')).body.data.selected_stars).toHaveLength(4);
    // The answers are complete here, so the 403 comes from the reservation itself, whose stay has
    // not ended.
    expect((await post('/reviews/reservations/501', { ...answers, star_14: 1 })).status).toBe(403);
  });

  it('pages the chat newest first, stores sends, refuses a long one with 413 and marks read', async () => {
    const page1 = await get('/reservations/502/chats?page=1&sort_direction=desc&per_page=50');
    expect(() => read(MessagesSchema, page1.body)).not.toThrow();
    expect(page1.body.data).toHaveLength(50);
    // Newest first shows as falling ids, the first row having the larger one.
    expect(page1.body.data[0].id).toBeGreaterThan(page1.body.data[1].id);
    expect(page1.body.links.next).toBeTruthy();
    // 1001 characters make 2002 bytes in UTF-8, as this letter takes two; the refusal is 413
    // rather than the 422 used for bad fields.
    expect((await post('/reservations/502/chats', { message: 'ب'.repeat(1001) })).status).toBe(413);
    const sent = await post('/reservations/502/chats', { message: 'سلام' });
    expect(sent.body.data.owner_of_msg).toBe(true);
    // The newest message as it stood before the send above, since page1 was fetched earlier.
    const unread = page1.body.data[0];
    expect((await post(`/reservations/502/chats/${unread.id}/acknowledge`, {})).status).toBe(200);
    const again = await get('/reservations/502/chats?page=1');
    expect(again.body.data[0].message).toBe('سلام');
    // Found by id because the message just sent has taken the first place and moved this one down.
    expect(again.body.data.find((m: Loose) => m.id === unread.id).read_at).toBeTruthy();
  });
});
