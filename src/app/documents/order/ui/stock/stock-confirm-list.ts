import { Directive, inject } from '@angular/core';

import { OrderRecord } from '../../core/order-family';
import { stockTexts } from '../../core/stock-move-table';
import { StockHeaderDialog } from './stock-header-dialog';
import { STOCK_MOVE_TABLE } from './stock-move.providers';

/**
 * The confirm list of a stock move ("商品出库清单" / "商品入库清单"): the lines
 * as they are, and the header form; `save` hands both back as nested JSON
 * texts and checks nothing (the opener validates).
 */
@Directive()
export abstract class StockConfirmList extends StockHeaderDialog {
  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  readonly word: string = this.table.word;
  readonly title = this.texts.confirmList;

  /** A batch line's code, where the family shows it and the account set keeps batches. */
  showsBatch(line: OrderRecord): boolean {
    return (
      this.table.confirmListBatch === true &&
      this.SystemSession_IsBatch &&
      line['isBatch'] === 'true'
    );
  }

  override getSonComponentName(): string {
    return this.table.names.confirmList;
  }

  save(): void {
    this.goModalBack(
      true,
      JSON.stringify({
        goodsList: JSON.stringify(this.goodsList),
        bean: JSON.stringify(this.bean),
      }),
    );
  }
}
