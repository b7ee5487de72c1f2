import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { convertFormat, isoDate } from '@/core/utils/dateUtils';
import { thousandSeprator } from '@/core/utils/stringUtils';
import type { DayInfo, PriceCalenderInfo } from '../../../domain/PriceCalender';
import type { PriceCalenderRepository } from '../../../domain/PriceCalenderRepository';
import type { RoomDetailsRepository } from '../../../domain/RoomDetailsRepository';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { LoadeStateData, RoomDetailsController } from '../../controllers/RoomDetailsController';
import { MultiPriceCalendar } from './MultiPriceCalendar';

// Every date read and every drawn price is counted: a tap must cost what it changes, not what is drawn.
vi.mock('@/core/utils/dateUtils', async (original) => {
  const real = await original<typeof import('@/core/utils/dateUtils')>();
  return { ...real, convertFormat: vi.fn(real.convertFormat) };
});
vi.mock('@/core/utils/stringUtils', async (original) => {
  const real = await original<typeof import('@/core/utils/stringUtils')>();
  return { ...real, thousandSeprator: vi.fn(real.thousandSeprator) };
});

/** A Jalali month of open days at 1,000 a night, none past. */
function month(jy: number, jm: number): PriceCalenderInfo {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const data = Array.from({ length: jalaaliMonthLength(jy, jm) }, (_, i) => ({
    date: isoDate(new Date(gy, gm - 1, gd + i)),
    day: i + 1,
    previous: false,
    other_month: false,
    availability: true,
    reserve: false,
    minimum_stay: 1,
    maximum_stay: 30,
    shorten_price: 1000,
    shorten_price_with_discount: 1000,
  })) as DayInfo[];
  return { jalali_month_number: jm, jalali_year: jy, jalali_month: `ماه ${jm}`, data };
}

function drawSevenMonths(
  reactStrictMode = false,
  onCommit?: () => void,
  blocked?: [month: number, day: number],
) {
  const details = new RoomDetailsController(
    undefined,
    undefined,
    2,
    { getRoomDetails: () => new Promise(() => undefined) } as unknown as RoomDetailsRepository,
    12,
  );
  details.setInitial();
  const calendars = [1, 2, 3, 4, 5, 6, 7].map((jm) => month(1403, jm));
  if (blocked) calendars[blocked[0] - 1].data![blocked[1] - 1].availability = false;
  details.loadedData = new LoadeStateData({ calendars: { calendars }, price_rules: [] });
  registry.put(RoomDetailsController, details);
  vi.spyOn(details, 'setTimespan').mockImplementation(() => undefined);
  const calendar = new DetailsPriceCalenderController({} as PriceCalenderRepository);
  calendar.onInit();
  registry.put(DetailsPriceCalenderController, calendar);
  render(
    onCommit ? (
      <Profiler id="calendar" onRender={onCommit}>
        <MultiPriceCalendar />
      </Profiler>
    ) : (
      <MultiPriceCalendar />
    ),
    { reactStrictMode },
  );
}

const looks = () => [...document.querySelectorAll('.price-day')].map((day) => day.outerHTML);

/**
 * A day is read out with its price after its date ("10 مهر، 1,200 هزار تومان"), from texts the browser
 * separates by spaces and jsdom runs together: the names are compared without them.
 */
const dayName = (pattern: RegExp) => (name: string) =>
  new RegExp(pattern.source.replace(/ /g, '')).test(name.replace(/\s+/g, ''));

/** Taps a day: how many days it drew again, and how many of them look different. */
async function tapDay(label: string) {
  const before = looks();
  vi.mocked(thousandSeprator).mockClear();
  // The day's bubble comes a moment after the tap, on a timer held back here on a slow machine as on a fast one.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    await act(async () => screen.getByRole('button', { name: dayName(new RegExp(`^${label}،`)) }).click());
  } finally {
    vi.useRealTimers();
  }
  const changed = looks().filter((look, i) => look !== before[i]).length;
  return { drawn: vi.mocked(thousandSeprator).mock.calls.length, changed };
}

const datesReadTwice = () => {
  const texts = vi.mocked(convertFormat).mock.calls.map(([text]) => text);
  return texts.filter((text, i) => texts.indexOf(text) !== i);
};

afterEach(() => registry.reset());

describe('the multi-month price calendar under taps', () => {
  it('redraws only the days whose look changes and reads each date once, with seven months drawn', async () => {
    vi.mocked(convertFormat).mockClear();
    drawSevenMonths();
    expect(screen.getAllByRole('group')).toHaveLength(7);

    // The check-in dims the days its stay limits rule out; the check-out draws the nights between and lights the
    // days again. Each tap draws the days it changes and no other; the new check-in is drawn once more after the
    // paint, when the month's Tab stop moves to it.
    for (const [label, name, again] of [
      ['10 مهر', /^10 مهر، .*، تاریخ ورود$/, 1],
      ['14 مهر', /^14 مهر، .*، تاریخ خروج$/, 0],
    ] as const) {
      const { drawn, changed } = await tapDay(label);
      expect(screen.getByRole('button', { name: dayName(name) })).toBeInTheDocument();
      expect(changed).toBeGreaterThan(0);
      expect(drawn).toBe(changed + again);
    }
    expect(datesReadTwice()).toEqual([]);
    // Seven months of days drawn in jsdom: slow on a busy machine.
  }, 60_000);
});

describe('the states a tap reads out', () => {
  it('are turned on and off without changing the text of any day', async () => {
    drawSevenMonths(false, undefined, [7, 20]);
    const texts = () => [...document.querySelectorAll('.price-day')].map((day) => day.textContent);
    const before = texts();
    // The check-in opens the first blocked day after it, to be the check-out; the check-out closes it again.
    for (const [label, names] of [
      ['10 مهر', [/^10 مهر، .*، تاریخ ورود$/, /^20 مهر، 1,000 هزار تومان$/]],
      ['14 مهر', [/^14 مهر، .*، تاریخ خروج$/, /^10 مهر، .*، تاریخ ورود$/, /^20 مهر، .*، مسدود$/]],
    ] as const) {
      await tapDay(label);
      for (const n of names) expect(screen.getByRole('button', { name: dayName(n) })).toBeInTheDocument();
      expect(texts()).toEqual(before);
    }
  }, 60_000);
});

describe('the multi-month price calendar scrolled to its first month', () => {
  it('draws the month on the screen before the paint of a tap, and the months off it after it', async () => {
    // Only the first month is on the screen; the others lie below it.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = this === document.querySelector('.price-month') ? 0 : 2 * window.innerHeight;
      return { top, bottom: top + 400 } as DOMRect;
    });
    const commits: string[][] = [];
    try {
      drawSevenMonths(false, () => commits.push(looks()));
      const monthOf = (index: number) =>
        [...document.querySelectorAll('.price-month')].findIndex((month) =>
          month.contains(document.querySelectorAll('.price-day')[index]),
        );
      const before = looks();
      commits.length = 0;
      // A check-in dims the days past its longest stay, in the months after it too.
      await tapDay('10 فروردین');
      const changedMonths = (look: string[]) => [
        ...new Set(look.flatMap((day, i) => (day !== before[i] ? [monthOf(i)] : []))),
      ];
      expect(changedMonths(commits[0])).toEqual([0]);
      expect(changedMonths(looks()).length).toBeGreaterThan(1);
      // The month's Tab stop moves to the new check-in after the paint as well: before it, the tapped day's tab
      // index stays as it was.
      const tapped = [...document.querySelectorAll('.price-day')].findIndex((day) =>
        day.classList.contains('is-selected'),
      );
      const tabIndex = (look: string) => /tabindex="(-?\d)"/.exec(look)?.[1];
      expect(tabIndex(commits[0][tapped])).toBe(tabIndex(before[tapped]));
      expect(tabIndex(looks()[tapped])).toBe('0');
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('the price calendar under StrictMode, as the development server runs it', () => {
  it('turns no day as it first draws, and each day of a chosen stay once', async () => {
    const turned: Element[] = [];
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      if (this.classList.contains('price-day__box')) turned.push(this.parentElement!);
      return {} as Animation;
    };
    try {
      drawSevenMonths(true);
      expect(turned).toEqual([]);
      await tapDay('10 مهر');
      await tapDay('14 مهر');
      const inRange = [...document.querySelectorAll('.price-day.is-in-range')];
      expect(inRange.length).toBeGreaterThan(0);
      expect(turned).toEqual(inRange);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});
