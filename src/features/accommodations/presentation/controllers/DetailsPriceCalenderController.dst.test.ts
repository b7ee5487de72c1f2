// The tap rules again, in a zone whose clocks move (New York: 2024-03-10 has 23 hours, 2024-11-03 has 25).
// Setting TZ before the first date is made changes the zone of this test file's process.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { addDays, daysBetween } from './calendarDates';

describe('a zone with a clock change', () => {
  it('is the zone in use', () => {
    expect(new Date(2024, 2, 9).getTimezoneOffset()).not.toBe(new Date(2024, 2, 11).getTimezoneOffset());
  });

  it.each<[string, string, number]>([
    ['2024-03-08', '2024-03-12', 4],
    ['2024-11-01', '2024-11-05', 4],
    ['2024-03-10', '2024-03-11', 1],
  ])('from %s to %s is %i nights', (from, to, nights) => {
    expect(daysBetween(from, to)).toBe(nights);
    expect(addDays(from, nights)).toBe(to);
  });
});

// Every rule of the calendar, in this zone.
await import('./DetailsPriceCalenderController.test');
