import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { requestOutcome } from '../../documents/kit/request-outcome';
import { OrderRecord } from '../../documents/order/core/order-family';
import { showWriteFailure } from '../../documents/order/core/write-reply';
import { ReturnStockList } from '../../documents/order/ui/stock/return-stock-list';
import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import {
  OP_SAVE,
  lossListAfterDialog,
  preCheckStep,
  shortageDialogInput,
} from '../../stock/core/stock-pre-check';
import { PU_RETURN_OUT_PROVIDERS } from './pu-return-out.providers';
import { PuReturnOutService } from './pu-return-out.service';
import { WRITE_FAILURE } from '../../documents/kit/document-texts';

/**
 * "商品出库清单": the return's lines with storages and batches going out, and the new
 * stock-out's header; its save asks the server's stock check with the return, and a shortage
 * offers the shortage register ("PuConfirmCodeComponent").
 */
@Component({
  selector: 'pu-return-out-confirm-goods',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/return-stock-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_RETURN_OUT_PROVIDERS,
})
export class PuReturnOutConfirmGoodsComponent extends ReturnStockList {
  private readonly service = inject(PuReturnOutService);

  /** The stock check: pass → an empty shortage list; a shortage asks; "返回修改" stays. */
  protected override async beforeClose(): Promise<OrderRecord[] | null | false> {
    const order = this.mOrderDetailBean;
    const lines = this.goodsList;
    const outcome = await requestOutcome(this, (cb) =>
      this.service.postSubmitCheck(order, lines, cb),
    );
    if (!outcome.ok) {
      showWriteFailure(this.mCommZanvoroUiService, WRITE_FAILURE, outcome);
      return false;
    }
    const digits = Number(this.SystemSession_CountDigit) || 0;
    const step = preCheckStep(
      outcome.reply,
      OP_SAVE,
      this.SystemSession_IsStockApprove,
      lines,
      digits,
      'goodsStorage',
    );
    if (step.kind === 'warn') {
      this.mCommZanvoroUiService.showPresentToastWarn(step.text);
      return false;
    }
    if (step.kind === 'pass') {
      return [];
    }
    const m = await import('../../pickers/confirm-goods/confirm-goods.component');
    const { result } = await this.dialogs.open<string>({
      component: m.ConfirmGoodsComponent,
      id: 'PuConfirmCodeComponent',
      props: { confirmGoods: shortageDialogInput(step.rows, step.canContinue, '出库', true) },
    });
    if (!result.done) {
      return false;
    }
    return lossListAfterDialog(String(result.content ?? 'false'), step, digits);
  }
}
