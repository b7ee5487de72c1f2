// The wire format of the reply's filters: "type" picks the kind; anything else makes the reply unreadable.
import { z } from 'zod';
import { priceRangeSchema } from '../PriceRange';
import { CounterFilter } from './CounterFilter';
import type { Filter, FilterFields } from './Filter';
import { ListCheckBoxFilter } from './ListCheckBoxFilter';
import { ListCounterFilter } from './ListCounterFilter';
import { ListFilter } from './ListFilter';
import { MapFilter } from './MapFilter';
import { PriceRangeFilter } from './PriceRangeFilter';
import { SwitchFilter } from './SwitchFilter';

export const unknownFilterType = 'unknown_filter_type';

const common = {
  slug: z.string().nullish(),
  id: z.number().int().nullish(),
  is_open: z.boolean().nullish(),
  name: z.string(),
  type: z.string(),
};
type CommonJson = {
  slug?: string | null;
  id?: number | null;
  is_open?: boolean | null;
  name: string;
  type: string;
};

/** The slug is the filter's key; without one, the numeric id in decimal. */
function fieldsOf(json: CommonJson, ctx: z.RefinementCtx): FilterFields {
  const id = json.slug ?? (json.id === null || json.id === undefined ? null : String(json.id));
  if (id === null) ctx.addIssue({ code: 'custom', message: 'a filter needs a "slug" or an "id"' });
  return { id: id ?? '', isOpen: json.is_open ?? true, name: json.name, type: json.type };
}

/** A counter or switch read as its kind whatever its own "type" says (the children of the list kinds). */
const counterSchema = z
  .object({ ...common, default: z.number().int() })
  .transform((j, ctx) => new CounterFilter(fieldsOf(j, ctx), j.default));
const switchSchema = z
  .object({ ...common, default: z.boolean() })
  .transform((j, ctx) => new SwitchFilter(fieldsOf(j, ctx), j.default));

const kinds = z.discriminatedUnion(
  'type',
  [
    z.object({ ...common, type: z.literal('counter'), default: z.number().int() }),
    z.object({ ...common, type: z.literal('switch'), default: z.boolean() }),
    z.object({ ...common, type: z.literal('list_counter'), children: z.array(counterSchema) }),
    z.object({ ...common, type: z.literal('list_checkbox'), children: z.array(switchSchema) }),
    z.object({ ...common, type: z.literal('map') }),
    z.object({
      ...common,
      type: z.literal('price_range'),
      price_range: priceRangeSchema,
      step: z.number().int(),
    }),
    z.object({
      ...common,
      type: z.literal('list'),
      children: z.array(z.lazy((): z.ZodType<Filter> => filterSchema)),
    }),
  ],
  { error: unknownFilterType },
);

export const filterSchema: z.ZodType<Filter> = kinds.transform((j, ctx): Filter => {
  const fields = fieldsOf(j, ctx);
  switch (j.type) {
    case 'counter':
      return new CounterFilter(fields, j.default);
    case 'switch':
      return new SwitchFilter(fields, j.default);
    case 'list_counter':
      return new ListCounterFilter(fields, j.children);
    case 'list_checkbox':
      return new ListCheckBoxFilter(fields, j.children);
    case 'map':
      return new MapFilter(fields);
    case 'price_range':
      // The selection and the service's own copy are read from the same object.
      return new PriceRangeFilter(fields, j.price_range, j.price_range, j.step);
    case 'list':
      return new ListFilter(fields, j.children);
  }
});
