import { describe, expect, it } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { amountText } from '../../presentation/widgets/MyReservationItem';
import { MyReservation } from './MyReservation';
import { Review } from './Review';

const read = (json: unknown) => readModel(Either.right(json), MyReservation.fromJson);

describe('trips list records', () => {
  it('reads "subtotal" as a number or as numeric text alike', () => {
    const asNumber = read({ data: [{ subtotal: 1500000.5 }] });
    const asText = read({ data: [{ subtotal: '1500000.5' }] });
    expect(asNumber.data?.data?.[0].subtotal).toBe(1500000.5);
    expect(asText.data?.data?.[0].subtotal).toBe(1500000.5);
  });

  it.each([
    ['a missing subtotal', { data: [{ id: 1 }] }],
    ['a subtotal that is not numeric', { data: [{ subtotal: 'پانصد' }] }],
    ['"per_page" as a number', { data: [], meta: { per_page: 10 } }],
    ['a list element that is no object', { data: [3] }],
    ['a button whose title is a number', { data: [{ subtotal: 1, buttons: [{ title: 5 }] }] }],
  ])('%s makes the answer unreadable', (_case, json) => {
    expect(read(json).failure?.code).toBe('parsing_error');
  });

  it('keeps an absent list absent and an empty one empty', () => {
    expect(read({}).data?.data).toBeUndefined();
    expect(read({ data: [] }).data?.data).toEqual([]);
    expect(readModel(Either.right({ stars: null }), Review.fromJson).data?.stars).toBeNull();
    expect(readModel(Either.right({ stars: [] }), Review.fromJson).data?.stars).toEqual([]);
  });

  it.each([
    [1500000, '1,500,000'],
    [1500000.5, '1,500,000.5'],
    [980, '980'],
    [0, '0'],
  ])('the card shows %s as %s', (subtotal, shown) => {
    expect(amountText(subtotal)).toBe(shown);
  });
});
