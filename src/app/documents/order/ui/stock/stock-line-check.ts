import { isReplySuccess, replyMessageText } from '../../../../frame/http/reply';
import { GoodsStoreCheckService } from '../../../../frame/services/goods-store-check.service';
import { ZanvoroUiService } from '../../../../frame/ui/zanvoro-ui.service';
import { OrderRecord } from '../../core/order-family';
import { ask } from './stock-dialog-kit';

/** The batch question of a batch line saved without a code. */
export const NO_BATCH_QUESTION = '该商品没有录入批次号，确定要继续吗？';

/**
 * The batch rules of a stock-move line before it is handed back: a batch line
 * without a code asks once (answers false when the user declines), a code
 * without a production date is refused.
 */
export async function batchRulesPass(
  ui: ZanvoroUiService,
  line: OrderRecord,
  showBatch: boolean,
  confirmed: { noBatch: boolean },
): Promise<boolean> {
  const code = String(line['batchCode'] ?? '');
  if (showBatch && !confirmed.noBatch && code === '') {
    const ok = await ui.confirm({ title: '提示', msg: NO_BATCH_QUESTION, complete: '确定' });
    if (!ok) {
      return false;
    }
    confirmed.noBatch = true;
  }
  if (code !== '' && !line['productionDate']) {
    ui.showPresentToastWarn('请填写生产日期');
    return false;
  }
  return true;
}

/**
 * The server's stock test of one line: true when it may go; a shortage asks
 * "该商品…库存不足，确定要继续吗？"; a failed request shows "校验失败->". Answered after its
 * dialog was left (`left`), it asks and shows nothing and the line does not go.
 */
export async function singleLineStockPasses(
  owner: unknown,
  ui: ZanvoroUiService,
  storeCheck: GoodsStoreCheckService,
  line: OrderRecord,
  left: () => boolean,
): Promise<boolean> {
  const outcome = await ask(owner, (cb) => storeCheck.postCheckGoodsStock(line, cb));
  if (left()) {
    return false;
  }
  if (!outcome.ok) {
    if (!outcome.dropped) {
      ui.showPresentToastError('校验失败->' + outcome.message);
    }
    return false;
  }
  const reply = (outcome.reply ?? {}) as OrderRecord;
  // A reply that passes but names a short stock or batch is a shortage as well.
  const short = reply['stockStatus'] === 'false' || reply['batchStatus'] === 'false';
  if (isReplySuccess(reply['success']) && !short) {
    return true;
  }
  return ui.confirm({
    title: '提示',
    msg: '该商品' + replyMessageText(reply['message']) + '库存不足，确定要继续吗？',
    complete: '确定',
  });
}
