// A home section's request kept as the base of later place searches.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';

/** Keys that carry the home section's own dates; a chosen date range replaces them. */
const dateKeys = ['discount_start', 'discount_end', 'list', 'last_second'];

/** Adds the home request's entries whose keys the body does not have yet. */
export function mergeHomeRequest(body: JsonMap, homeRequest: JsonMap, hasDateRange: boolean): void {
  const written = new Set(Object.keys(body));
  for (const [key, value] of Object.entries(homeRequest)) {
    if (written.has(key) || (hasDateRange && dateKeys.includes(key))) continue;
    body[key] = value;
  }
}

/** The first place of the request's "slugs", when it names one. */
export function firstSlugOf(homeRequest: JsonMap): { value: string; type: string } | null {
  const slugs = homeRequest.slugs;
  if (!Array.isArray(slugs)) return null;
  const first: unknown = slugs[0];
  if (typeof first !== 'object' || first === null) return null;
  const { value, type } = first as Record<string, unknown>;
  return typeof value === 'string' && typeof type === 'string' ? { value, type } : null;
}
