import type { GoodsUnitChoice, SearchGoodsTool } from '../../../frame/cache/cache-lookups';
import { KeyWriteWatch } from '../../../frame/cache/key-write-watch';

/**
 * The unit choices of an assembled goods, read from the local cache: its base unit, then its
 * extra units. After a reload of the page the cache fills while the editor is already up, so a
 * goods the cache does not hold yet is read again once its goods rows are written, and again
 * once the extra units are.
 */
export class AssembledUnits {
  list: GoodsUnitChoice[] = [];
  private goodsId = '';
  private readonly goodsWatch = new KeyWriteWatch();
  private readonly unitWatch = new KeyWriteWatch();

  constructor(
    private readonly lookups: Pick<SearchGoodsTool, 'goodsUnits'>,
    private readonly changed: () => void,
  ) {}

  /** The choices of this goods (none without a goods). */
  load(goodsId: string): void {
    this.goodsId = goodsId;
    this.list = goodsId ? this.lookups.goodsUnits(goodsId) : [];
    if (goodsId && this.list.length === 0) {
      const again = () => {
        if (this.goodsId === goodsId) {
          this.load(goodsId);
          this.changed();
        }
      };
      this.goodsWatch.arm('goods', again);
      this.unitWatch.arm('goodsUnit', again);
    }
  }

  /** The editor is closed: no read runs again. */
  stop(): void {
    this.goodsId = '';
    this.goodsWatch.cancel();
    this.unitWatch.cancel();
  }
}
