import { describe, expect, it } from 'vitest';
import type { Filter } from '../../domain/filters/Filter';
import type { ListFilter } from '../../domain/filters/ListFilter';
import { reply } from '../../testSupport';
import { chipTarget } from './filterChips';

describe('the page a chip opens', () => {
  const filters = reply().filters;
  const byId = (id: string) => filters.find((f) => f.id === id)!;
  const group = (id: string) => (byId('amenities') as ListFilter).children.find((g) => g.id === id)!;

  it.each<[string, () => Filter, object | null]>([
    ['a switch', () => byId('has_discount'), { page: 'AccommodationFilterPage', searchFromHomePage: true }],
    ['a counter', () => byId('min_bedrooms'), { page: 'AccommodationFilterPage' }],
    ['the price', () => byId('price'), { page: 'AccommodationFilterPage' }],
    ['a list counter', () => byId('beds'), { page: 'SleepFacilitiesPage', filterIndex: 7 }],
    [
      'a top-level check-box list',
      () => byId('property_type'),
      { page: 'WelfarePage', id: 'property_type', index: 4, typeFilter: 'listCheckBox' },
    ],
    [
      'a group of the list filter',
      () => group('102'),
      { page: 'WelfarePage', id: '102', index: 1, typeFilter: 'filter' },
    ],
    ['the map', () => byId('map'), null],
  ])('%s', (_, chip, target) => {
    const result = chipTarget(chip(), filters, true);
    if (target === null) expect(result).toBeNull();
    else expect(result).toMatchObject(target);
  });
});
