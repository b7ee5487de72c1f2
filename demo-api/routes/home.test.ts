// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeInformationModel } from '../../src/features/mainPage/domain/HomeInformationModel';
import { createDemoApi, API_PREFIX } from '../server';

/**
 * Starts the demo API on a free port and checks its home page by reading the replies through the
 * app's own `HomeInformationModel`, so a shape the app cannot read fails here. One server is
 * shared by the tests with no reset between them; the interval set by a test is used up by its own
 * two requests.
 */
const api = createDemoApi({ testHooks: true });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

/**
 * Sends no Authorization header, so the home page has to answer without a session.
 */
async function homepage(body: unknown) {
  const res = await fetch(`${base}${API_PREFIX}/homepage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const ramsar = { latitude: 36.9031, longitude: 50.6583 };

describe('home page', () => {
  it('sends every section kind the app draws, and one it does not, in a shape the app reads', async () => {
    const { status, json } = await homepage({ latitude: 0, longitude: 0, widget_slug: '' });
    expect(status).toBe(200);
    const model = HomeInformationModel.fromJson(json);
    // The order matters as well as the content, since the checks below pick sections by index: 0
    // for slides, 2 for nearby rooms and 3 for the last-minute interval.
    expect(model.data!.map((s) => [s.componentType, s.slug])).toEqual([
      ['ImageSlider', undefined],
      ['RoomCarousel', 'discount-carousel'],
      ['RoomCarousel', 'travel-nearby-carousel'],
      ['RoomCarouselLastSecond', undefined],
      ['RoomCarousel', undefined],
      ['ImageCarousel', undefined],
      ['BlogCarousel', undefined],
      ['PopularCitiesCarousel', undefined],
    ]);
    const slides = model.data![0].slides;
    expect(slides.filter((s) => s.link?.startsWith('https://'))).toHaveLength(1);
    expect(slides.filter((s) => s.actions)).toHaveLength(1);
    // No sample room is expected near latitude 0, longitude 0, yet the section is still sent, with
    // an empty list.
    expect(model.data![2].rooms).toEqual([]);
    expect(model.data![3].interval).toBeGreaterThan(0);
  });

  it('the near-me section alone holds the rooms around the position sent', async () => {
    const { json } = await homepage({ ...ramsar, widget_slug: 'travel-nearby-carousel' });
    const model = HomeInformationModel.fromJson(json);
    expect(model.data).toHaveLength(1);
    expect(model.data![0].slug).toBe('travel-nearby-carousel');
    expect(model.data![0].rooms.length).toBeGreaterThan(0);
    expect(model.data![0].rooms.every((r) => r.provinceLabel === 'مازندران')).toBe(true);
  });

  it('a short last-minute interval set by a test applies to the next reply only', async () => {
    await fetch(`${base}/demo/test/home`, {
      method: 'POST',
      body: JSON.stringify({ lastMinuteInterval: 3 }),
    });
    // Each call makes a new request, so calling it twice reads two successive replies.
    const interval = async () =>
      HomeInformationModel.fromJson((await homepage({ latitude: 0, longitude: 0, widget_slug: '' })).json)
        .data![3].interval;
    expect(await interval()).toBe(3);
    // The first reply used up the override of 3, so the usual, longer interval must be back.
    expect(await interval()).toBeGreaterThan(3);
  });

  it('refuses a body without a position', async () => {
    // Zero coordinates are accepted in the first test, so it is the missing position that is
    // refused, not a falsy one.
    expect((await homepage({ widget_slug: '' })).status).toBe(422);
  });
});
