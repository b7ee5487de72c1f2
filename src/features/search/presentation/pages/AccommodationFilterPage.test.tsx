import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus } from '../../../../core/structures/Status';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { filtersJson } from '../../testSupport';
import type { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { cleanUp, loadRamsar, press, show, topProps } from './filterPagesTestSupport';
import { SearchListPage } from './SearchListPage';
import { WelfarePage } from './WelfarePage';

// The results page is another screen's concern here: only that it opens, and with what.
vi.mock('./SearchListPage', () => ({ SearchListPage: () => null }));

afterEach(cleanUp);

const open = (searchFromHomePage = false) =>
  show(<AccommodationFilterPage searchFromHomePage={searchFromHomePage} />);
const toggle = (name: string) => act(async () => fireEvent.click(screen.getByRole('switch', { name })));
const chooseSort = (name: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name })));

describe('the filter page', () => {
  it("shows the sort and one view per filter kind in the reply's order; the map filter shows nothing", async () => {
    await loadRamsar(filtersJson());
    await open();
    expect(screen.getByRole('radio', { name: 'پیشنهاد ویسکا' })).toBeChecked();
    const titles = [
      ...document.querySelectorAll('.filter-card__title, .main-filter-item__title, .price-filter__title'),
    ].map((el) => el.textContent);
    // Both counters are labelled "اتاق خواب", whatever their names.
    expect(titles).toEqual([
      'تخفیف دار',
      'رزرو آنی',
      'اتاق خواب',
      'اتاق خواب',
      'نوع اقامتگاه',
      'محدوده قیمت',
      'امکانات رفاهی',
      'امکانات ایمنی',
      'امکانات خواب',
    ]);
    expect(screen.queryByText('نقشه')).toBeNull();
    expect(screen.getByText('500,000')).toBeInTheDocument();
    expect(screen.getByText('9,000,000')).toBeInTheDocument();
  });

  it('shows no sort while a home card fixed the dates', async () => {
    const { search } = await loadRamsar();
    search.setAllowSelectDate();
    await open();
    expect(screen.queryByText('مرتب سازی بر اساس :')).toBeNull();
  });

  it('the discount switch needs both dates: without them it stays off and says so', async () => {
    const { search } = await loadRamsar();
    await open();
    await toggle('تخفیف دار');
    expect(screen.getByRole('switch', { name: 'تخفیف دار' })).toHaveAttribute('aria-checked', 'false');
    expect(snackBarQueue.current?.bar.message).toContain('لطفا تاریخ ورود و خروج را مشخص نمایید');
    await act(() => search.setRangeFilter({ start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) }));
    await toggle('تخفیف دار');
    expect(screen.getByRole('switch', { name: 'تخفیف دار' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the price reaches the search as whole numbers', async () => {
    // 50 steps over 1,001 toman are 20.02 each.
    const price = { min_price: 0, max_price: 1001, selected_min_price: 0, selected_max_price: 1001 };
    const filters = filtersJson().map((f) => (f.slug === 'price' ? { ...f, price_range: price } : f));
    const { search } = await loadRamsar(filters);
    await open();
    await act(async () =>
      fireEvent.change(screen.getByRole('slider', { name: 'کمترین قیمت' }), { target: { value: '60.06' } }),
    );
    const selected = (search.state as SearchLoadedState).filters.filters.find((f) => f.id === 'price');
    expect(selected?.toJson()).toMatchObject({ min_price: 60, max_price: 1001 });
    expect(search.filterEdits.isPriceRangeChanged).toBe(true);
    expect(screen.getByText('60')).toBeInTheDocument();
  });

  it('keeps the chosen sort when the page is opened again, and sends it', async () => {
    const { repo } = await loadRamsar();
    await open();
    await chooseSort('ارزان‌ترین');
    await press('نوع اقامتگاه');
    expect(navigator.top?.element.type).toBe(WelfarePage);
    await press('بازگشت');
    expect(screen.getByRole('radio', { name: 'ارزان‌ترین' })).toBeChecked();
    await press('اعمال فیلتر');
    expect(repo.lastBody.sort).toBe('cheapest');
  });

  it('apply searches with the edited filters and puts the results in its place', async () => {
    const { repo } = await loadRamsar();
    await open(true);
    await toggle('رزرو آنی');
    // The first of the two counters, both labelled "اتاق خواب".
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'افزودن اتاق خواب' })[0]));
    await press('اعمال فیلتر');
    expect(repo.lastBody).toMatchObject({
      instant_book: true,
      min_bedrooms: 1,
      slugs: [{ value: 'ramsar' }],
    });
    expect(navigator.stack.map((s) => s.element.type)).toEqual(['p', SearchListPage]);
    expect(topProps()).toEqual({ searchFromHomePage: true, fromMyReservation: false });
  });

  it('in similar-rooms mode apply opens the results as from my reservations', async () => {
    const { repo, search } = await loadRamsar();
    search.changeSimilarRoomData([], 2, 'kish', 'city');
    await search.changeSimiraRoomValue(true);
    await open();
    await press('اعمال فیلتر');
    expect(repo.lastBody.slugs).toEqual([{ value: 'kish', type: 'city' }]);
    expect(topProps()).toEqual({ searchFromHomePage: false, fromMyReservation: true });
  });

  it('clear puts every filter back and stays', async () => {
    await loadRamsar();
    await open();
    await toggle('رزرو آنی');
    await press('پاک کردن فیلترها');
    expect(screen.getByRole('switch', { name: 'رزرو آنی' })).toHaveAttribute('aria-checked', 'false');
    expect(snackBarQueue.current?.bar.message).toBe('فیلترها با موفقیت حذف شدند');
    expect(navigator.top?.element.type).toBe(AccommodationFilterPage);
  });

  it.each([
    ['the error view', new Failure('خطای سرور', '500'), 'تلاش مجدد'],
    ['the no-connection view', new Failure('SocketException: failed', ''), 'تلاش دوباره'],
  ])('a failed search shows %s, whose retry closes the page', async (_, failure, retry) => {
    const { search } = await loadRamsar();
    search.state = search.state.setStatus(new ErrorStatus(failure));
    await open();
    expect(
      within(document.querySelector('main.filter-screen')!).getByRole('button', { name: retry }),
    ).toBeInTheDocument();
    await press(retry);
    expect(navigator.stack).toHaveLength(1);
  });
});
