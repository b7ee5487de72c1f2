// The wire format of the reply's filters: "type" picks the kind; anything else makes the reply unreadable.
import {
  array,
  boolean,
  int,
  object,
  optional,
  string,
  type Shape,
} from '../../../../core/structures/jsonShape';
import { ParseError } from '../../../../core/structures/parse';
import { priceRangeShape } from '../PriceRange';
import { CounterFilter } from './CounterFilter';
import type { Filter, FilterFields } from './Filter';
import { ListCheckBoxFilter } from './ListCheckBoxFilter';
import { ListCounterFilter } from './ListCounterFilter';
import { ListFilter } from './ListFilter';
import { MapFilter } from './MapFilter';
import { PriceRangeFilter } from './PriceRangeFilter';
import { SwitchFilter } from './SwitchFilter';

export const unknownFilterType = 'unknown_filter_type';

const common = object({
  slug: optional(string),
  id: optional(int),
  is_open: optional(boolean),
  name: string,
  type: string,
});

/** The slug is the filter's key; without one, the numeric id in decimal. */
const fieldsShape: Shape<FilterFields> = (value, path) => {
  const json = common(value, path);
  const id = json.slug ?? (json.id === undefined ? null : String(json.id));
  if (id === null) throw new ParseError(`${path}: a filter needs a "slug" or an "id"`);
  return { id, isOpen: json.is_open ?? true, name: json.name, type: json.type };
};

/** A field of the filter beside the common ones. */
const field = <T>(shape: Shape<T>, key: string): Shape<T> => {
  const read = object({ [key]: shape });
  return (value, path) => read(value, path)[key];
};

const counterDefault = field(int, 'default');
const switchDefault = field(boolean, 'default');

/** A counter or switch read as its kind whatever its own "type" says (the children of the list kinds). */
const counterShape: Shape<CounterFilter> = (value, path) =>
  new CounterFilter(fieldsShape(value, path), counterDefault(value, path));
const switchShape: Shape<SwitchFilter> = (value, path) =>
  new SwitchFilter(fieldsShape(value, path), switchDefault(value, path));

const counterChildren = field(array(counterShape), 'children');
const switchChildren = field(array(switchShape), 'children');
const priceRange = field(priceRangeShape, 'price_range');
const step = field(int, 'step');

/** Lists hold lists a few levels deep at most; a deeper tree is not a filter set the pages could show. */
const MAX_DEPTH = 16;

const filterAt =
  (depth: number): Shape<Filter> =>
  (value, path) => {
    if (depth > MAX_DEPTH) throw new ParseError(`${path}: filters nested over ${MAX_DEPTH} deep`);
    const fields = fieldsShape(value, path);
    switch (fields.type) {
      case 'counter':
        return new CounterFilter(fields, counterDefault(value, path));
      case 'switch':
        return new SwitchFilter(fields, switchDefault(value, path));
      case 'list_counter':
        return new ListCounterFilter(fields, counterChildren(value, path));
      case 'list_checkbox':
        return new ListCheckBoxFilter(fields, switchChildren(value, path));
      case 'map':
        return new MapFilter(fields);
      case 'price_range': {
        // The selection and the service's own copy are read from the same object.
        const range = priceRange(value, path);
        return new PriceRangeFilter(fields, range, range, step(value, path));
      }
      case 'list':
        return new ListFilter(fields, field(array(filterAt(depth + 1)), 'children')(value, path));
      default:
        throw new ParseError(`${path}.type: ${unknownFilterType}`);
    }
  };

export const filterShape: Shape<Filter> = filterAt(0);
