// The search's multi-step flows that span the search and the calendar controllers: the search page's submit,
// suggestion tap and near me, the guest sheet's search and a result card's tap. Each runs its steps and says
// where to go next; the page only navigates. A flow that ran while the session ended says to go nowhere, since
// the sign-in page has taken the top of the stack meanwhile.
import { sessionEndings } from '../../../../core/data_source/sessionExpiry';
import { connectivity } from '../../../../core/services/connectivity';
import type { Failure } from '../../../../core/structures/Failure';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { checkIsNumber, replaceFarsiNumberToEnglish } from '../../../../core/utils/stringUtils';
import type { HomeInfo } from '../../domain/HomeInfo';
import type { Suggestion } from '../../domain/Suggestion';
import type { SearchCalenderController } from './SearchCalenderController';
import type { SearchController } from './SearchController';
import { SearchLoadedState } from './states/SearchLoadedState';
import { SearchSuggestionsState } from './states/SearchSuggestionsState';

/** How long a room's details wait before they open, after the tap that opens them. */
export const roomOpenDelayMs = 200;

/** The details page's opening values. */
export type RoomToOpen = { roomId: number; checkIn?: Date; checkOut?: Date; guestCount?: number };

/** Where the page goes after a flow: a room, the results, the date page, or nowhere (with a failure to show). */
export type SearchStep =
  | { next: 'room'; room: RoomToOpen }
  | { next: 'results' }
  | { next: 'datePage' }
  | { next: 'stay'; failure?: Failure };

const stay: SearchStep = { next: 'stay' };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The room a typed number names, when the suggestions shown hold that room. */
export function typedRoom(text: string, suggestions: readonly Suggestion[]): number | null {
  const typed = replaceFarsiNumberToEnglish(text).trim();
  if (!checkIsNumber(typed)) return null;
  const number = parseInt(typed, 10);
  const room = suggestions.find(
    (s) => s.type === 'room' && s.id !== undefined && checkIsNumber(s.id) && parseInt(s.id, 10) === number,
  );
  return room ? number : null;
}

export class SearchFlow {
  constructor(
    private readonly search: SearchController,
    /** Looked up when a flow needs it: the card tap does not. */
    private readonly calendarOf: () => SearchCalenderController,
  ) {}

  private get calendar(): SearchCalenderController {
    return this.calendarOf();
  }

  /** Runs a flow and gives its step, or stay when the session ended while it ran. */
  private async guarded(flow: () => Promise<SearchStep>): Promise<SearchStep> {
    const session = sessionEndings();
    const step = await flow();
    return sessionEndings() === session ? step : stay;
  }

  /**
   * Runs a flow that may open the results; `resultsCode` is called once its search request has gone out, so the
   * results page's code is fetched behind the request its page waits for, not ahead of it.
   */
  private async opening(flow: () => Promise<SearchStep>, resultsCode?: () => void): Promise<SearchStep> {
    const drop = resultsCode ? this.search.whenSearchSent(resultsCode) : null;
    try {
      return await this.guarded(flow);
    } finally {
      drop?.();
    }
  }

  /** The search page opening: empty field, the suggestions, fresh dates unless the top sheet opened it. */
  async openSearchPage(fromTopSheet: boolean): Promise<boolean> {
    this.search.setQueryValue('');
    void this.search.getSuggestions();
    if (!fromTopSheet) void this.calendar.resetsearchFactor();
    this.search.resetMapOption();
    return this.checkConnection();
  }

  /** Whether the device is online; when it is, the suggestions are asked for again. */
  async checkConnection(): Promise<boolean> {
    let connected: boolean;
    try {
      connected = await connectivity().isConnected();
    } catch {
      connected = false;
    }
    if (connected) void this.search.getSuggestions();
    return connected;
  }

  /** The search page's "when the page ends" reset. */
  leaveSearchPage(): void {
    this.search.resetSlug();
  }

  /** The field's submit: a number the suggestions hold opens that room; any other text is searched. */
  submitText(text: string, resultsCode?: () => void): Promise<SearchStep> {
    return this.opening(async () => {
      const search = this.search;
      search.setQueryValue(text);
      search.restBounds();
      const shown = search.suggestionsState;
      const roomId =
        shown instanceof SearchSuggestionsState && shown.status.kind === 'success'
          ? typedRoom(text, shown.model.data)
          : null;
      if (roomId !== null) return { next: 'room', room: { roomId } };
      await this.calendar.resetsearchFactor();
      await search.searchByQuery(true, true, 1);
      return { next: 'results' };
    }, resultsCode);
  }

  /**
   * A suggestion's tap: a room opens with the shown result's dates and guests; a place is searched at once from
   * a top sheet with both dates picked, else the date page comes first.
   */
  chooseSuggestion(suggestion: Suggestion, fromTopSheet: boolean): Promise<SearchStep> {
    return this.guarded(async () => {
      const search = this.search;
      search.setQueryValue('');
      search.restBounds();
      if (!fromTopSheet) {
        await this.calendar.resetsearchFactor();
        search.setQueryValue('');
      }
      if (suggestion.type === 'room') {
        const roomId =
          suggestion.id !== undefined && checkIsNumber(suggestion.id) ? parseInt(suggestion.id, 10) : null;
        if (roomId === null) return stay;
        search.slugValue = suggestion.slug ?? '';
        search.slugType = suggestion.type;
        const state = search.state instanceof SearchLoadedState ? search.state : null;
        const range = state?.dataRangeFilter;
        await wait(roomOpenDelayMs);
        return {
          next: 'room',
          room: {
            roomId,
            checkIn: range?.startDate,
            checkOut: range?.endDate,
            guestCount: state ? search.countPerson : undefined,
          },
        };
      }
      // A place needs its slug and kind to be searched.
      if (!suggestion.slug || !suggestion.type) return stay;
      search.slugValue = suggestion.slug;
      search.slugType = suggestion.type;
      const { startJalali, endJalali } = this.calendar.calenderDataUI;
      if (fromTopSheet && startJalali && endJalali) {
        await search.searchBySlug(true, true, suggestion, { page: 1 });
        return { next: 'results' };
      }
      return { next: 'datePage' };
    });
  }

  /**
   * Near me, from the opener's position or the device's. Without the area around the position no search ran:
   * the step says why.
   */
  nearMe(position: { lat?: number; lng?: number }, resultsCode?: () => void): Promise<SearchStep> {
    return this.opening(async () => {
      const search = this.search;
      if (position.lat && position.lng) {
        search.setNearLocation(position.lat, position.lng);
        search.setCloseToMe();
        await this.calendar.resetsearchFactor();
        await search.closeToMe();
      } else {
        await search.getUserLocation();
        if (!search.nearMeFailure && !(search.lat && search.lng)) return stay;
      }
      if (search.nearMeFailure) return { next: 'stay', failure: search.nearMeFailure };
      return { next: 'results' };
    }, resultsCode);
  }

  /**
   * The guest sheet's search: the picked range (or none), the discount switch only with both dates, then the
   * current search again. Results opens them (or, from the results, closes the sheet).
   */
  async searchGuests(newSearch: boolean, resultsCode?: () => void): Promise<SearchStep> {
    const step = await this.opening(async () => {
      const search = this.search;
      if (search.isGuestSearchLoading) return stay;
      search.setGuestSearchLoading(true);
      try {
        await afterNextPaint();
        await this.calendar.applyRangeToSearch();
        await search.filterEdits.removeHasDicountFilter();
        // A place search that builds on a home card's request keeps that request's filters.
        const onHomeRequest = search.homeRequest !== null && search.currentSlug === null;
        await search.searchAgain({ newSearch: newSearch && !onHomeRequest });
      } finally {
        search.setGuestSearchLoading(false);
      }
      return { next: 'results' };
    }, resultsCode);
    if (step.next === 'results') this.search.isPersonConfirmed = true;
    return step;
  }

  /** A result card's tap: its room with the search's dates and guests, after the details' short wait. */
  async openResult(result: HomeInfo): Promise<SearchStep> {
    const range = this.search.state.dataRangeFilter;
    const guestCount = this.search.countPerson;
    await wait(roomOpenDelayMs);
    return {
      next: 'room',
      room: { roomId: result.id, checkIn: range?.startDate, checkOut: range?.endDate, guestCount },
    };
  }
}
