import { describe, expect, it } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { Failure } from '../../../../core/structures/Failure';
import { BillRoom } from '../../domain/BillRoom';
import { RoomDetailsRepositoryImpl } from './RoomDetailsRepositoryImpl';
import { PriceCalenderRepositoryImpl } from './PriceCalenderRepositoryImpl';

const day = (extra: Record<string, unknown> = {}) => ({
  date: '2024-05-01',
  shorten_price: 1200,
  shorten_price_with_discount: 1000,
  ...extra,
});
const pageJson = (days: unknown[] | undefined) => ({
  data: { current_month: 5, current_year: 1403, calendars: [{ jalali_month_number: 5, data: days }] },
});

function setup(answer: Record<string, unknown> | Failure) {
  const source = new FakeRemoteDataSource();
  source.answer = () => answer;
  return { source, repository: new PriceCalenderRepositoryImpl(source) };
}

describe('the calendar call', () => {
  it('asks for room 12, two months from month 5 of 1403, with integers in the query', async () => {
    const { source, repository } = setup(pageJson([day()]));
    await repository.getPriceCalender({ roomId: 12, monthNumber: 2, month: 5, year: 1403 });
    expect(source.calls[0]).toMatchObject({
      method: 'GET',
      url: `${apiBase}/rooms/12/calendar`,
      queryParameters: { month_number: 2, month: 5, year: 1403 },
    });
  });

  it.each<[string, unknown, number | 'failure']>([
    ['a number', 1200, 1200],
    ['a numeric text', '12.5', 12.5],
    ['a text that is not a number', 'ارزان', 'failure'],
    ['nothing', undefined, 'failure'],
  ])('reads a short price sent as %s', async (_, value, expected) => {
    const { repository } = setup(pageJson([day({ shorten_price: value })]));
    const result = await repository.getPriceCalender({ roomId: 1, monthNumber: 1, month: 5, year: 1403 });
    if (expected === 'failure') expect(result.failure?.code).toBe('parsing_error');
    else expect(result.data?.calendars[0].data?.[0].shorten_price).toBe(expected);
  });

  it('a page without months cannot be read; a month without days has no day list', async () => {
    expect(
      (
        await setup({ data: {} }).repository.getPriceCalender({
          roomId: 1,
          monthNumber: 1,
          month: 1,
          year: 1,
        })
      ).failure?.code,
    ).toBe('parsing_error');
    const empty = await setup(pageJson(undefined)).repository.getPriceCalender({
      roomId: 1,
      monthNumber: 1,
      month: 1,
      year: 1,
    });
    expect(empty.data?.calendars[0].data).toBeUndefined();
  });

  it('passes a failure on unchanged', async () => {
    const failure = new Failure('خطا', '500');
    const { repository } = setup(failure);
    expect(
      (await repository.getPriceCalender({ roomId: 1, monthNumber: 1, month: 1, year: 1 })).failure,
    ).toBe(failure);
  });
});

describe('the bill call', () => {
  it('asks with the chosen dates and guests and keeps the groups in the answer’s order, the total last', async () => {
    const source = new FakeRemoteDataSource();
    source.answer = () => ({
      data: {
        title: 'فاکتور',
        price_detail: {
          nights: [{ title: '۲ شب', price: 2_000_000 }],
          extra: [{ title: 'نفر اضافه', price: 500_000, bold: true }],
          total: [{ title: 'جمع', price: 2_500_000 }],
        },
      },
      extra_accommodates: 4,
    });
    const result = await new RoomDetailsRepositoryImpl(source).getPrice({
      roomId: 7,
      checkin: '2024-05-01',
      checkout: '2024-05-03',
      guestCount: 3,
    });
    expect(source.calls[0]).toMatchObject({
      url: `${apiBase}/rooms/7/prices`,
      queryParameters: { checkin: '2024-05-01', checkout: '2024-05-03', guest_count: 3 },
    });
    const bill = result.data!;
    expect(bill.data?.price_detail?.map((g) => g.key)).toEqual(['nights', 'extra', 'total']);
    expect(bill.data?.price_detail?.[0].items[0].bold).toBeUndefined();
    expect(bill.data?.price_summary).toBeUndefined();
  });

  it.each([
    ['"extra_accommodates" as text', { extra_accommodates: '4' }],
    ['a group that is not a list', { data: { price_detail: { total: { price: 1 } } } }],
  ])('cannot read a bill with %s', (_, json) => {
    expect(() => BillRoom.fromJson(json)).toThrow();
  });
});
