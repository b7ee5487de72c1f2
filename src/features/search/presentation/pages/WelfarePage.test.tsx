/*
 * Exercises the check-box page for both places its list can come from: a top-level filter and a
 * group inside the list filter. Most tests go through openList, which loads a search and shows the
 * page on it, then tick boxes, press a button and look at the request bodies or the navigator.
 * Loading already records one request, so a count of one means apply sent nothing and two means it
 * searched. SearchListPage is a stub that the mock puts in place before the imports run, so
 * comparing element types works without drawing the results.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { TypeFilter } from '../../domain/filters/TypeFilter';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import {
  cleanUp,
  indexOf,
  loadRamsar,
  press,
  show,
  tick,
  ticked,
  topProps,
  type Loaded,
} from './filterPagesTestSupport';
import { SearchListPage } from './SearchListPage';
import { WelfarePage } from './WelfarePage';
import { navigator } from '../../../../core/navigation/navigator';

// The results page is another screen's concern here: only that it opens, and with what.
vi.mock('./SearchListPage', () => ({ SearchListPage: () => null }));

afterEach(cleanUp);

/**
 * Loads before showing, since the index is looked up in the loaded filters. The type is fixed to
 * listCheckBox, so a group of the list filter has to be shown by hand.
 */
async function openList(id: string, title: string, searchFromHomePage = false): Promise<Loaded> {
  const loaded = await loadRamsar();
  await show(
    <WelfarePage
      filterId={id}
      index={indexOf(loaded.search, id)}
      searchFromHomePage={searchFromHomePage}
      title={title}
      typeFilter={TypeFilter.listCheckBox}
    />,
  );
  return loaded;
}

describe('the check-box page', () => {
  // The second tick replaces the first, so the body carries one entry, 2: 2, and not both options.
  it('"location_types" keeps one option at a time; unticking it leaves none', async () => {
    const { repo } = await openList('location_types', 'موقعیت اقامتگاه');
    await tick('ساحلی');
    await tick('جنگلی');
    expect(ticked()).toEqual(['جنگلی']);
    await press('اعمال فیلتر');
    expect(repo.lastBody.location_types).toEqual({ 2: 2 });
  });

  it('"location_types" with its option unticked again has none on', async () => {
    await openList('location_types', 'موقعیت اقامتگاه');
    await tick('کوهستانی');
    await tick('کوهستانی');
    expect(ticked()).toEqual([]);
  });

  // Both ticks survive and go out as one object, each option's number being key and value. The
  // opened page gets searchFromHomePage false, which is what apply passes whenever it searches.
  it('any other list takes several options', async () => {
    const { repo } = await openList('property_type', 'نوع اقامتگاه');
    await tick('ویلا');
    await tick('سوئیت');
    expect(ticked()).toEqual(['ویلا', 'سوئیت']);
    await press('اعمال فیلتر');
    expect(repo.lastBody.property_type).toEqual({ 3: 3, 5: 5 });
    expect(topProps()).toEqual({ searchFromHomePage: false, fromMyReservation: false });
    expect(navigator.top?.element.type).toBe(SearchListPage);
  });

  // Here index 1 counts among the list filter's groups, not among the top-level filters. The
  // ticked box is expected under amenities as an array of strings, unlike the number-keyed object
  // a top-level list sends.
  it('a group of the list filter sends its boxes with the list filter', async () => {
    const { repo, search } = await loadRamsar();
    await show(
      <WelfarePage
        filterId="102"
        index={1}
        searchFromHomePage={false}
        title="امکانات ایمنی"
        typeFilter={TypeFilter.filter}
      />,
    );
    await tick('کپسول آتش نشانی');
    await press('اعمال فیلتر');
    expect(repo.lastBody.amenities).toEqual(['9']);
    expect(search.isSearchSucceeded).toBe(true);
  });

  // No option was ever drawn ticked, so apply skips the search and the one body is the load's own.
  // This path hands on the page's searchFromHomePage, hence true in the opened props.
  it('with nothing ever ticked, apply opens the results without a search', async () => {
    const { repo } = await openList('property_type', 'نوع اقامتگاه', true);
    await press('اعمال فیلتر');
    expect(repo.bodies).toHaveLength(1);
    expect(navigator.top?.element.type).toBe(SearchListPage);
    expect(topProps()).toEqual({ searchFromHomePage: true, fromMyReservation: false });
  });

  // The page remembers in a ref that a tick was shown, and unticking does not reset it. Without
  // that, apply would open results still filtered by an earlier search; here a second body goes
  // out without property_type.
  it('an option shown ticked and then unticked still makes apply search', async () => {
    const { repo } = await openList('property_type', 'نوع اقامتگاه');
    await tick('ویلا');
    await tick('ویلا');
    await press('اعمال فیلتر');
    expect(repo.bodies).toHaveLength(2);
    expect(repo.lastBody).not.toHaveProperty('property_type');
  });

  it('clear unticks everything, says so and stays', async () => {
    await openList('property_type', 'نوع اقامتگاه');
    await tick('ویلا');
    await press('پاک کردن فیلترها');
    expect(ticked()).toEqual([]);
    expect(snackBarQueue.current?.bar.message).toBe('فیلترها با موفقیت حذف شدند');
    expect(navigator.top?.element.type).toBe(WelfarePage);
  });

  // The stack still has two screens, so back replaces this page instead of popping it. The tick
  // lives in the loaded filters, not in the page, which is why a newly opened list shows it again.
  it('back puts the filter page in its place, keeping the ticks', async () => {
    const { search } = await openList('property_type', 'نوع اقامتگاه');
    await tick('ویلا');
    await press('بازگشت');
    expect(navigator.stack.map((s) => s.element.type)).toEqual(['p', AccommodationFilterPage]);
    expect(search.state.status.kind).toBe('success');
    await press('نوع اقامتگاه');
    expect(ticked()).toEqual(['ویلا']);
  });

  // Position 99 is past the last group, so findList returns null and the page hands its frame no
  // options.
  it('a position that holds no check-box list shows a short note instead', async () => {
    await loadRamsar();
    await show(
      <WelfarePage
        filterId="gone"
        index={99}
        searchFromHomePage={false}
        title="امکانات"
        typeFilter={TypeFilter.filter}
      />,
    );
    expect(screen.getByText('این فیلتر در نتیجه‌ی جستجوی فعلی نیست.')).toBeInTheDocument();
  });
});
