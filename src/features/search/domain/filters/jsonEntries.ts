// Filter keys come from the service, so a key such as "__proto__" must land as a plain entry of the body,
// never through the setter that assignment would call.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';

export function setEntry(target: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Copies every own entry of `source` onto `target`; a key already there keeps its place. */
export function mergeEntries(target: JsonMap, source: JsonMap | null): void {
  if (source) for (const [key, value] of Object.entries(source)) setEntry(target, key, value);
}
