/*
 * Checks a trip card from its service data to what the guest sees and what the search receives.
 * The first group drives similarRoomsOf and searchSimilarRooms directly and inspects the request
 * body; the second presses the card's button inside a real ScreenStack and follows it to the
 * results page; the last reads the formatted texts. The rendering groups register their
 * controllers before the stack is rendered and reset the navigator and registry afterwards, since
 * both are shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { SearchController } from '../../../search/presentation/controllers/SearchController';
import { reply, ScriptedSearchRepository } from '../../../search/testSupport';
import type { Actions, ChangeStatus, Data, MyReservation, Reasons } from '../../domain/models/MyReservation';
import type { Review, ReviewResponse } from '../../domain/models/Review';
import { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import { MyReservationController } from '../controllers/MyReservationController';
import { searchSimilarRooms, similarRoomsOf } from '../controllers/similarRoomsSearch';
import { MyReservationItem } from './MyReservationItem';

/**
 * Answers each call with an empty success, enough for the controller to run while the tests supply
 * the card's data themselves.
 */
class Repository extends MyReservationRepository {
  async getReservationList() {
    return Either.right<MyReservation>({ data: [], filters: [] });
  }
  async getSearchedReservationList() {
    return Either.right<MyReservation>({ data: [] });
  }
  async getReasons() {
    return Either.right<Reasons>({ data: [] });
  }
  async changeReservationStatus() {
    return Either.right<ChangeStatus>({});
  }
  async getReviews() {
    return Either.right<Review>({});
  }
  async postReviews() {
    return Either.right<ReviewResponse>({});
  }
}

/**
 * Turns short pairs into the name and value objects a button carries, so ['guests', '4'] becomes {
 * name: 'guests', value: '4' }.
 */
const actions = (...values: [string, string][]): Actions[] =>
  values.map(([name, value]) => ({ name, value }));
/**
 * The order is relied on below: slice(0, 3) drops the bedrooms and slice(0, 1) leaves the city
 * alone.
 */
const similarActions = actions(
  ['city', 'tehran'],
  ['property_type', '3'],
  ['guests', '4'],
  ['bedrooms', '2'],
);

/**
 * Carries a single button whose slug is similar_rooms, so a test varies only the actions behind
 * it.
 */
const card = (buttonActions: Actions[]): Data => ({
  id: 505,
  room_id: 5,
  subtotal: 4_500_000,
  room_name_short: 'آپارتمان دنج',
  id_label: 'کد رزرو',
  buttons: [
    { title: 'اقامتگاه‌های مشابه', slug: 'similar_rooms', btn_type: 'primary', actions: buttonActions },
  ],
});

describe('the similar-places search of a card', () => {
  // Each row gives a title, the actions and the part of the body expected from them. Values arrive
  // as text and leave as numbers. A guest count that is missing or not whole is sent as 0, while a
  // bedroom count of "1.5" is left out altogether. Property type "3" becomes the map { 3: 3 }.
  it.each([
    ['all four entries', similarActions, { guests: 4, min_bedrooms: 2, property_type: { 3: 3 } }],
    ['no bedroom count', similarActions.slice(0, 3), { guests: 4, property_type: { 3: 3 } }],
    [
      'counts that are not whole numbers',
      actions(['city', 'tehran'], ['property_type', '3'], ['guests', 'دو'], ['bedrooms', '1.5']),
      { guests: 0, property_type: { 3: 3 } },
    ],
    ['only the destination', similarActions.slice(0, 1), { guests: 0 }],
  ])('with %s sends what it has', async (_, given, sent) => {
    const similar = similarRoomsOf(given)!;
    expect(similar).toMatchObject({ slug: 'tehran', type: 'city' });
    const repo = new ScriptedSearchRepository();
    const search = new SearchController(repo);
    await searchSimilarRooms(search, similar);
    expect(search.isSimilarRoom).toBe(true);
    const body = repo.lastBody;
    expect(body.slugs).toEqual([{ value: 'tehran', type: 'city' }]);
    expect(body).toMatchObject(sent);
    // toMatchObject tolerates extra keys, so a filter that should have been omitted needs its own
    // check.
    for (const absent of ['min_bedrooms', 'property_type'])
      if (!(absent in sent)) expect(body).not.toHaveProperty(absent);
  });

  // A blank slug counts the same as no destination: both give null, which the card takes as
  // nothing to search.
  it.each([
    ['no actions', []],
    ['a destination without a slug', actions(['city', ' '])],
  ])('with %s has nothing to search', (_, given) => {
    expect(similarRoomsOf(given)).toBeNull();
  });
});

describe('the similar-places button', () => {
  let repo: ScriptedSearchRepository;
  beforeEach(() => {
    repo = new ScriptedSearchRepository();
    registry.lazyPut(MyReservationController, () => new MyReservationController(new Repository()));
    registry.lazyPut(SearchController, () => new SearchController(repo));
    // The registered page prints its two flags in the heading, so finding "false true" proves both
    // which page opened and what it was given.
    appScreens.register('SearchListPage', ({ searchFromHomePage, fromMyReservation }) => (
      <h1>{`نتایج ${String(searchFromHomePage)} ${String(fromMyReservation)}`}</h1>
    ));
    render(<ScreenStack />);
  });
  // appScreens is reset too, because this group registers a page of its own there.
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
    appScreens.reset();
  });

  // Places a fresh card as the only page and clicks it through its accessible name, as a guest
  // would.
  const press = (given: Actions[]) => {
    act(() => navigator.offAll(<MyReservationItem item={card(given)} />));
    fireEvent.click(screen.getByRole('button', { name: 'اقامتگاه‌های مشابه' }));
  };

  // Success and failure share one expectation: the results page opens either way, but not before
  // the search has ended.
  it.each([
    ['an answer', Either.right(reply({ ids: [5, 6] }))],
    ['a failure', new Failure('خطا در جستجو')],
  ])('opens the results from the reservation once the search has %s', async (_, answer) => {
    // Holds the search open, which gives the second tap a running search to collide with.
    repo.next = ['hold'];
    press(similarActions);
    // A second tap while the search runs starts nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'اقامتگاه‌های مشابه' }));
    // Lets pending promise work finish first, so that a second request, had one been started,
    // would already be counted.
    await act(async () => undefined);
    expect(repo.bodies).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: /نتایج/ })).toBeNull();
    await act(async () => repo.release(1, answer));
    expect(await screen.findByRole('heading', { name: 'نتایج false true' })).toBeVisible();
  });

  // With no actions similarRoomsOf gives null and the handler returns before it touches the search
  // or the navigator.
  it('does nothing without a destination', async () => {
    press([]);
    await act(async () => undefined);
    expect(repo.bodies).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: /نتایج/ })).toBeNull();
  });
});

describe('the card’s texts', () => {
  beforeEach(() => {
    registry.lazyPut(MyReservationController, () => new MyReservationController(new Repository()));
    render(<ScreenStack />);
  });
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
  });

  // The half in the total shows that a real fraction survives the formatting, and the dates show
  // dashes turned into slashes.
  it('writes the code, dates, nights and total as the service sends their digits, the total grouped', () => {
    // The spread comes first so that the fields after it win: subtotal replaces the card's
    // 4,500,000, while the id 505 and its label stay.
    const item: Data = {
      ...card([]),
      nights: 3,
      duration_text: 'شب',
      checkin: '1402-05-01',
      checkout: '1402-05-04',
      to_label: 'تا',
      subtotal: 12_680_000.5,
      subtotal_label: 'مبلغ کل',
      currency: 'تومان',
    };
    act(() => navigator.offAll(<MyReservationItem item={item} />));
    expect(screen.getByText('کد رزرو : 505')).toBeVisible();
    expect(screen.getByText('1402/05/01 تا 1402/05/04 (3 شب)')).toBeVisible();
    expect(screen.getByText('12,680,000.5')).toBeVisible();
  });
});
