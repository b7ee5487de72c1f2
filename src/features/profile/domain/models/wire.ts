// Value readers that only the support screens' replies need; the shared ones are in core.
import { int, map, object, unknown } from '../../../../core/structures/jsonShape';
import { optInt } from '../../../../core/structures/wireReaders';

/** A coordinate that may be missing or not numeric: then it is absent, and the reply still reads. */
export const looseNumber = map(unknown, (value) => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  const number = Number(text);
  return text === '' || !Number.isFinite(number) ? undefined : number;
});

/** "meta" of a paged reply; "last_page" is what the pages need to know whether another page follows. */
export const pageMetaSchema = object({
  current_page: optInt,
  last_page: int,
  per_page: optInt,
  total: optInt,
});
