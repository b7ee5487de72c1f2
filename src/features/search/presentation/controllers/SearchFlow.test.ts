import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionExpiry, sessionExpired } from '../../../../core/data_source/sessionExpiry';
import { registry } from '../../../../core/di/registry';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { Suggestion } from '../../domain/Suggestion';
import { SuggestionsResponseModel } from '../../domain/SuggestionsResponseModel';
import { reply, ScriptedSearchRepository } from '../../testSupport';
import { SearchCalenderController } from './SearchCalenderController';
import { SearchController } from './SearchController';
import { SearchFlow } from './SearchFlow';

class CalendarRepo extends SearchCalenderRepository {
  async getSearchCalender() {
    return Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  }
}

let repo: ScriptedSearchRepository;
let search: SearchController;
let flow: SearchFlow;

beforeEach(() => {
  repo = new ScriptedSearchRepository();
  registry.lazyPut(SearchController, () => new SearchController(repo));
  registry.lazyPut(SearchCalenderController, () => new SearchCalenderController(new CalendarRepo()));
  search = registry.find(SearchController);
  flow = new SearchFlow(search, () => registry.find(SearchCalenderController));
});
afterEach(() => {
  resetSessionExpiry();
  registry.reset();
});

describe('the search flows', () => {
  it('a typed number the suggestions list opens that room; other text is searched', async () => {
    repo.suggestions = Either.right(
      SuggestionsResponseModel.fromJson({ data: [{ title: 'ویلا', slug: 'r-12', type: 'room', id: '12' }] }),
    );
    await search.fetchSuggestion(undefined);
    expect(await flow.submitText('۱۲')).toEqual({ next: 'room', room: { roomId: 12 } });
    expect(repo.bodies).toHaveLength(0);
    expect(await flow.submitText('رامسر')).toEqual({ next: 'results' });
    expect(repo.bodies[0]).toMatchObject({ q: 'رامسر' });
  });

  it('a place goes to the date page, or from a top sheet with no dates also to the date page', async () => {
    const place = new Suggestion({ slug: 'ramsar', type: 'city', title: 'رامسر' });
    expect(await flow.chooseSuggestion(place, false)).toEqual({ next: 'datePage' });
    expect(await flow.chooseSuggestion(place, true)).toEqual({ next: 'datePage' });
    expect(repo.bodies).toHaveLength(0);
  });

  it('near me without an area stays and says why', async () => {
    repo.coordinates = Either.left(new Failure('محدوده نیست', '404'));
    const step = await flow.nearMe({ lat: 36.9, lng: 50.6 });
    expect(step).toMatchObject({ next: 'stay', failure: { message: 'محدوده نیست' } });
  });

  it('a flow under which the session ended goes nowhere, and the guests stay unconfirmed', async () => {
    repo.next = ['hold'];
    const pending = flow.searchGuests(true);
    await vi.waitFor(() => expect(repo.bodies).toHaveLength(1));
    sessionExpired();
    repo.release(() => true, Either.right(reply()));
    expect(await pending).toEqual({ next: 'stay' });
    expect(search.isPersonConfirmed).toBe(false);
  });

  it('the guest search confirms the guests and opens the results', async () => {
    expect(await flow.searchGuests(true)).toEqual({ next: 'results' });
    expect(search.isPersonConfirmed).toBe(true);
  });
});
