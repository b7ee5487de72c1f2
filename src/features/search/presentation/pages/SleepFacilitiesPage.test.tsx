/*
 * Drives the counter page through its buttons and checks the request body that apply sends. Each
 * test loads a search first, because the page finds its filter by position in the loaded filters,
 * then shows the page and presses buttons by their labels. Vitest hoists the mock above the
 * imports, so the SearchListPage compared with the top screen is the same stub the page code
 * opens.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { cleanUp, indexOf, loadRamsar, press, show, topProps } from './filterPagesTestSupport';
import { SearchListPage } from './SearchListPage';
import { SleepFacilitiesPage } from './SleepFacilitiesPage';

// The results page is another screen's concern here: only that it opens, and with what.
vi.mock('./SearchListPage', () => ({ SearchListPage: () => null }));

afterEach(cleanUp);

describe('the counter page', () => {
  // The single bed starts at 0, stays there on reduce, then goes to 1; the double bed goes 1, 2,
  // 1. Two "۱" therefore prove the floor too: a count of -1 would have come back only to 0.
  it('counts each item from 0 up, never below; apply sends the counts and opens the results', async () => {
    const { repo, search } = await loadRamsar();
    await show(<SleepFacilitiesPage searchFromHomePage index={indexOf(search, 'beds')} />);
    expect(screen.getByRole('heading', { name: 'امکانات خواب' })).toBeInTheDocument();
    await press('کم کردن تخت یک نفره');
    await press('افزودن تخت یک نفره');
    await press('افزودن تخت دو نفره');
    await press('افزودن تخت دو نفره');
    await press('کم کردن تخت دو نفره');
    expect(screen.getAllByText('۱')).toHaveLength(2);
    await press('اعمال فیلتر');
    expect(repo.lastBody.beds).toEqual({ single_bed: 1, double_bed: 1 });
    expect(navigator.top?.element.type).toBe(SearchListPage);
    expect(topProps()).toEqual({ searchFromHomePage: true, fromMyReservation: false });
  });

  // The place is set before the mode is switched on, and the switch is awaited before the page is
  // shown.
  it('in similar-rooms mode apply searches the similar-rooms place', async () => {
    const { repo, search } = await loadRamsar();
    search.changeSimilarRoomData([], 2, 'kish', 'city');
    await search.changeSimiraRoomValue(true);
    await show(<SleepFacilitiesPage searchFromHomePage={false} index={indexOf(search, 'beds')} />);
    await press('افزودن تخت دو نفره');
    await press('اعمال فیلتر');
    expect(repo.lastBody).toMatchObject({
      slugs: [{ value: 'kish', type: 'city' }],
      beds: { double_bed: 1 },
    });
  });
});
