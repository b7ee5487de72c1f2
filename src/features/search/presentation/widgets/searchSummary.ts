// What the results pages' header and top sheet say about the search: the place, the dates and the guests.
import { isoDate, toJalaliFormat } from '../../../../core/utils/dateUtils';
import type { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import type { SearchSlugs } from '../../domain/SearchSlugs';

export const wherePrompt = 'به کجا می خواهی سفر کنی؟';

/** The first place of the search, unless it is the whole-country "rental" entry; null shows the prompt. */
export function placeTitle(slugs: readonly SearchSlugs[]): string | null {
  const first = slugs[0];
  if (!first?.type || first.type === 'rental' || !first.title) return null;
  return first.title;
}

/** Both dates as Jalali "y/m/d", or null while either is missing. */
export function jalaliRange(range: DateRangeFilter | undefined): { start: string; end: string } | null {
  if (!range?.startDate || !range.endDate) return null;
  return { start: toJalaliFormat(isoDate(range.startDate)), end: toJalaliFormat(isoDate(range.endDate)) };
}
