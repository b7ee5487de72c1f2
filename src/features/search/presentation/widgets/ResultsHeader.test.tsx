import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import { ResultsHeader } from './ResultsHeader';

const none = () => undefined;
const actions = { onFilter: none, onDates: none, onGuests: none, onTopSheet: none, onBack: none };
const range = new DateRangeFilter(new Date(2025, 4, 1), new Date(2025, 4, 4));

describe('the dates of the results header', () => {
  it.each([
    [3, /\(\+−۳\)$/],
    [0, /[^)]$/],
  ])('with a flexibility of %i days end in the muted, bracketed badge or none', (flexDate, ending) => {
    render(<ResultsHeader {...actions} slugs={[]} range={range} flexDate={flexDate} appliedGuests={2} />);
    const dates = screen.getByTestId('header-dates');
    expect(dates).toHaveTextContent(ending);
    expect(dates).not.toHaveTextContent('±');
  });
});
