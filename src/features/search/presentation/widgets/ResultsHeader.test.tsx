/*
 * Renders the results header with fixed props and checks what it tells sighted and screen-reader
 * users: the flexibility badge after the dates, the composed name of the summary button, and which
 * callback a button fires. The cases share one set of no-op actions and one date range, and the
 * interaction case overrides just the two callbacks it counts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SearchSlugs } from '../../domain/SearchSlugs';
import { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import { ResultsHeader } from './ResultsHeader';

const none = () => undefined;
const actions = { onFilter: none, onDates: none, onGuests: none, onTopSheet: none, onBack: none };
/**
 * Date months count from zero, so this runs from 1 to 4 May 2025.
 */
const range = new DateRangeFilter(new Date(2025, 4, 1), new Date(2025, 4, 4));

describe('the dates of the results header', () => {
  // A flexibility of 3 must close the text with (+−3); a flexibility of 0 must leave a last
  // character that is not a closing bracket.
  it.each([
    [3, /\(\+−3\)$/],
    [0, /[^)]$/],
  ])('with a flexibility of %i days end in the muted, bracketed badge or none', (flexDate, ending) => {
    render(<ResultsHeader {...actions} slugs={[]} range={range} flexDate={flexDate} appliedGuests={2} />);
    const dates = screen.getByTestId('header-dates');
    expect(dates).toHaveTextContent(ending);
    expect(dates).not.toHaveTextContent('±');
    // Written in the Latin digits of the dates beside it.
    expect(dates).not.toHaveTextContent(/[\u06F0-\u06F9]/);
  });
});

describe('the summary pill of the results header', () => {
  const tehran = [{ type: 'city', title: 'تهران' }] as unknown as SearchSlugs[];

  it.each([
    ['place, dates and guests', tehran, range, 2, /^تهران، .+ تا .+، 2 نفر، تغییر جستجو$/, []],
    [
      'the prompt, no dates, no guests',
      [],
      undefined,
      0,
      /^به کجا می خواهی سفر کنی؟، تغییر جستجو$/,
      ['انتخاب تاریخ', 'نفرات'],
    ],
  ])(
    'with %s names its button by what it shows, beside separate buttons',
    (_, slugs, dates, guests, name, own) => {
      render(<ResultsHeader {...actions} slugs={slugs} range={dates} flexDate={0} appliedGuests={guests} />);
      const open = screen.getByRole('button', { name });
      // The date and guest buttons have to be siblings of the summary button, because HTML does
      // not allow a button inside a button.
      expect(open.querySelector('button')).toBeNull();
      for (const label of own) expect(open).not.toContainElement(screen.getByRole('button', { name: label }));
    },
  );

  it('opens the top sheet with Enter and with Space, and its date button does not open it', async () => {
    const user = userEvent.setup();
    const onTopSheet = vi.fn();
    const onDates = vi.fn();
    render(
      <ResultsHeader
        {...actions}
        onTopSheet={onTopSheet}
        onDates={onDates}
        slugs={tehran}
        range={undefined}
        flexDate={0}
        appliedGuests={0}
      />,
    );
    // A focused native button turns both Enter and Space into a click, so the two key presses give
    // two calls.
    screen.getByRole('button', { name: /تغییر جستجو/ }).focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onTopSheet).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'انتخاب تاریخ' }));
    expect(onDates).toHaveBeenCalledTimes(1);
    // Still two: the click on the date button did not reach the top sheet's action as well.
    expect(onTopSheet).toHaveBeenCalledTimes(2);
  });
});
