import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';

/**
 * The picked list of the goods pickers (the documents' goods picker, an order's stock-move
 * picker, the check's stock picker, the transfer's goods picker): a goods edited in its popover
 * joins the list or takes its own place again, and leaving with picks asks first.
 */

/** A line from the count popover: in place of the pick at `index` (a goods picked before), else added. */
export function putPicked<T>(picked: T[], index: number, line: T): void {
  if (index >= 0) {
    picked[index] = line;
  } else {
    picked.push(line);
  }
}

/** Whether the picker may be left: at once without picks, else the user's answer to dropping them. */
export function mayDropPicked(
  ui: Pick<ZanvoroUiService, 'confirm'>,
  count: number,
): Promise<boolean> {
  return count === 0
    ? Promise.resolve(true)
    : ui.confirm({
        title: '提示',
        msg: '已选择 ' + count + ' 种商品，是否放弃已选择商品并返回？',
      });
}
