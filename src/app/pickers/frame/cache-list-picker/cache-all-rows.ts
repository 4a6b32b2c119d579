import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';

/**
 * Every row of one cache key whose stored record (or, given match fields, one
 * of those members) contains the text (all of them for an empty text), ordered by the first sort key, read once the cache
 * is open. The lists without paging (branches, suppliers of the portal) use
 * it; a cache that cannot be read gives an empty list.
 */
export async function readAllCacheRows<T>(
  key: string,
  text: string | null | undefined,
  matchFields: readonly string[] = [],
): Promise<T[]> {
  const word = typeof text === 'string' ? text : '';
  try {
    await ZanvoroDB.whenOpen();
    return ZanvoroDB.getCacheData<T>(
      key,
      word === ''
        ? {}
        : matchFields.length > 0
          ? { value: word, fields: matchFields }
          : { value: word },
      {},
      {},
      {
        sort1: 'asc',
      },
    );
  } catch {
    return [];
  }
}
