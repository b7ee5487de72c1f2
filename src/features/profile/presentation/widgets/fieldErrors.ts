// The service's messages of a refused save, spread over the form fields they name.
import type { Failure } from '../../../../core/structures/Failure';
import { ValidationError } from '../../../../core/structures/ValidationError';

/**
 * For a 422 failure, each named key's messages joined one per line; keys the failure does not name are left
 * out, so a field keeps the text it had. Anything else gives nothing.
 */
export function spreadFieldErrors<K extends string>(
  failure: Failure,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  if (!(failure instanceof ValidationError) || failure.code !== '422') return out;
  for (const key of keys) {
    if (!(key in failure.errors)) continue;
    const value = failure.errors[key];
    const messages = (Array.isArray(value) ? value : [value]).filter(
      (m): m is string => typeof m === 'string',
    );
    out[key] = messages.join('\n');
  }
  return out;
}
