import { ZanvoroCache } from '../../frame/session/zanvoro-cache';

/**
 * The portal order list stays on the page stack while the user opens its documents, and shows
 * its rows again when he comes back. An editor that wrote a document and then asks for the list
 * leaves a mark, and the list shows its first page anew instead of the rows it held.
 */
const RELOAD_KEY = 'CusQueryDetailComponent.reload';

/** The next showing of the order list loads its first page again. */
export function askOrderListReload(): void {
  ZanvoroCache.setTempValue(RELOAD_KEY, '1');
}

/** Whether the list is asked to load again; the mark is used up. */
export function takeOrderListReload(): boolean {
  return ZanvoroCache.getTempValueOnce(RELOAD_KEY) === '1';
}
