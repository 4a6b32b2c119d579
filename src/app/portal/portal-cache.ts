import { ZanvoroDB } from '../frame/cache/zanvoro-db';
import { EditorCachePort } from '../frame/editor/editor-core';

/**
 * The local cache as the portal's editors write it: rows upserted by id, and
 * removed by their key and id, so a row of another key under the same id stays.
 */
export function portalCache(key: string): EditorCachePort {
  return {
    save: (row) => ZanvoroDB.saveOrUpdateData(row),
    remove: (id) => ZanvoroDB.deleteDataOfKey(key, id),
  };
}
