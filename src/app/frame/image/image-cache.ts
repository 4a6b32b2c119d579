/*
 * The persistent picture caches of the native container, kept as global
 * values: "db.$imageCache" (cache key → PNG data URL) and "db.$imageUrlCache"
 * (goods code → cache key of its default thumbnail). The keys written are
 * listed in one index entry, so that logout can empty both caches; an emptied
 * entry reads as absent.
 */
import { getGlobalValue, postGlobalValue } from '../../callJS/bridge-operations';
import { debugConsole } from '../../callJS/debug';

export const IMAGE_CACHE_SCOPE = 'db.$imageCache';
export const IMAGE_URL_CACHE_SCOPE = 'db.$imageUrlCache';
/** Index entry of the keys written, in "db.$imageCache" (object keys never begin with "$"). */
export const IMAGE_CACHE_INDEX_KEY = '$cacheIndex';

/** Global-value access; the container kit's by default. */
export interface GlobalValueStore {
  get(key: string, scope: string, callBack: (value: string | null) => void): void;
  post(key: string, value: string, scope: string): void;
}

export const kitGlobalValues: GlobalValueStore = {
  get: (key, scope, callBack) => getGlobalValue(key, scope, callBack),
  post: (key, value, scope) => postGlobalValue(key, value, scope),
};

interface CacheIndex {
  images: string[];
  goods: string[];
}

function readIndex(text: string | null): CacheIndex {
  try {
    const parsed = JSON.parse(text ?? '') as Partial<CacheIndex>;
    const list = (v: unknown): string[] =>
      Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    return { images: list(parsed.images), goods: list(parsed.goods) };
  } catch {
    return { images: [], goods: [] };
  }
}

export class ImageCacheStore {
  private index: Promise<CacheIndex> | undefined;
  /** Bumped by `clear`: a picture that finishes loading after a logout is not kept. */
  generation = 0;

  constructor(private readonly values: GlobalValueStore = kitGlobalValues) {}

  private loadIndex(): Promise<CacheIndex> {
    this.index ??= new Promise((resolve) =>
      this.values.get(IMAGE_CACHE_INDEX_KEY, IMAGE_CACHE_SCOPE, (text) => resolve(readIndex(text))),
    );
    return this.index;
  }

  private remember(kind: keyof CacheIndex, key: string): void {
    const generation = this.generation;
    void this.loadIndex().then((index) => {
      if (generation !== this.generation) {
        // Stored before a logout whose clear could not see it yet (the index was still being
        // read): it belongs to the account that left, and is emptied instead of indexed.
        this.values.post(key, '', kind === 'images' ? IMAGE_CACHE_SCOPE : IMAGE_URL_CACHE_SCOPE);
        return;
      }
      if (index[kind].includes(key)) {
        return;
      }
      index[kind].push(key);
      this.values.post(IMAGE_CACHE_INDEX_KEY, JSON.stringify(index), IMAGE_CACHE_SCOPE);
    });
  }

  /** The stored data URL of the cache key, or undefined. */
  readImage(cacheKey: string, callBack: (dataUrl: string | undefined) => void): void {
    this.values.get(cacheKey, IMAGE_CACHE_SCOPE, (value) => callBack(value ? value : undefined));
  }

  /** The cache key remembered for the goods code, or undefined. */
  readGoodsKey(goodsCode: string, callBack: (cacheKey: string | undefined) => void): void {
    this.values.get(goodsCode, IMAGE_URL_CACHE_SCOPE, (value) =>
      callBack(value ? value : undefined),
    );
  }

  saveImage(cacheKey: string, dataUrl: string): void {
    this.values.post(cacheKey, dataUrl, IMAGE_CACHE_SCOPE);
    this.remember('images', cacheKey);
  }

  saveGoodsKey(goodsCode: string, cacheKey: string): void {
    this.values.post(goodsCode, cacheKey, IMAGE_URL_CACHE_SCOPE);
    this.remember('goods', goodsCode);
  }

  /** Empties every entry written through the index (logout). */
  async clear(): Promise<void> {
    this.generation++;
    const index = await this.loadIndex();
    if (index.images.length === 0 && index.goods.length === 0) {
      return;
    }
    for (const key of index.images) {
      this.values.post(key, '', IMAGE_CACHE_SCOPE);
    }
    for (const code of index.goods) {
      this.values.post(code, '', IMAGE_URL_CACHE_SCOPE);
    }
    debugConsole(
      'ImageCacheStore.clear=>' +
        index.images.length +
        ' pictures, ' +
        index.goods.length +
        ' goods',
    );
    index.images = [];
    index.goods = [];
    this.values.post(IMAGE_CACHE_INDEX_KEY, JSON.stringify(index), IMAGE_CACHE_SCOPE);
  }
}
