// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoomDetails } from '../../src/features/accommodations/domain/RoomDetails';
import { RoomReviews } from '../../src/features/accommodations/domain/RoomReviews';
import { catalogue } from '../catalogue';
import { createDemoApi, API_PREFIX } from '../server';
import { sparseRoomId } from './rooms';

/**
 * Checks room details and reviews over HTTP against a server on a free local port, reading the
 * replies through the app's own domain classes. The details are compared section by section for
 * the whole catalogue, and the reviews are followed from page to page as the app would do it.
 */
const api = createDemoApi();
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

/**
 * Takes either a path below the API prefix or a full address, which is used as it is.
 */
async function get(path: string) {
  const res = await fetch(path.startsWith('http') ? path : `${base}${API_PREFIX}${path}`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('room details', () => {
  it('serves every seeded room in a shape the app reads, with all sections and a tab for each', async () => {
    const answers = await Promise.all(
      catalogue.map(async ({ id }) => ({ id, ...(await get(`/rooms/${id}`)) })),
    );
    for (const { id, status, json } of answers) {
      expect(status).toBe(200);
      const room = RoomDetails.fromJson(json);
      const kinds = room.data!.map((s) => s.content.kind);
      // The order counts as well as the set, since the app gets the sections as an ordered list.
      expect(kinds).toEqual([
        'images',
        'quick_review',
        'about',
        'description',
        'amenities',
        'calendar',
        'cancellation_policy',
        'rules',
        'map',
        'stars',
        'similar_rooms',
      ]);
      // The photos come first and have no tab, so the tabs must match the sections from the second
      // one on.
      expect(room.slugs!.map((s) => s.slug)).toEqual(room.data!.slice(1).map((s) => s.slug));
      const similar = RoomDetails.section(room, 'similar_rooms')!.content.rooms;
      // Guards the loop below, which would prove nothing on an empty list.
      expect(similar.length).toBeGreaterThan(0);
      for (const other of similar) {
        expect(other.id).not.toBe(id);
        expect(catalogue.some((r) => r.id === other.id)).toBe(true);
      }
    }
  }, 20_000);

  it('answers 404 for a room that does not exist, and serves the sparse room with its optional parts missing', async () => {
    expect((await get('/rooms/999999')).status).toBe(404);
    const sparse = RoomDetails.fromJson((await get(`/rooms/${sparseRoomId}`)).json);
    expect(sparse.amenity_groups).toBeUndefined();
    expect(sparse.today_price).toBeUndefined();
    // The last section has a slug the app does not know, and it must be read as `other` without
    // failing.
    expect(sparse.data!.map((s) => s.content.kind)).toEqual(['images', 'quick_review', 'other']);
  });
});

describe('room reviews', () => {
  it('pages through every review once by the cursor of the "next" link', async () => {
    // More than 25 reviews at ten a page fill at least three pages: 26 gives 10, 10 and 6.
    const room = catalogue.find((r) => r.reviewsCount > 25)!;
    const seen: string[] = [];
    let next: string | undefined;
    let pages = 0;
    // The first request carries no cursor, and the loop ends when a page has no next link.
    do {
      const query = next === undefined ? '' : `?cursor=${encodeURIComponent(next)}`;
      const page = RoomReviews.fromJson((await get(`/rooms/${room.id}/reviews${query}`)).json);
      seen.push(...page.data!.map((r) => r.comment!));
      next = RoomReviews.nextCursor(page);
      pages++;
    } while (next !== undefined);
    expect(pages).toBeGreaterThanOrEqual(3);
    // The length reveals a skipped review and the set a repeated one. This works because each
    // review's text ends in its own number.
    expect(seen).toHaveLength(room.reviewsCount);
    expect(new Set(seen).size).toBe(room.reviewsCount);
  });

  it('refuses a cursor it did not make', async () => {
    // This text decodes to bytes that are not JSON, so it must bring a 400 and not the first page.
    expect((await get(`/rooms/1/reviews?cursor=not-a-cursor`)).status).toBe(400);
  });
});
