import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import { WriteGate } from '../../documents/kit/document-actions';
import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderRecord } from '../../documents/order/core/order-family';
import { loadRefusal } from '../../documents/order/core/write-reply';
import { withMoreArea } from '../../documents/order/ui/more-area';
import { ask, readWrite } from '../../documents/order/ui/order-dialog-kit';
import { OrderTab } from '../../documents/order/ui/order-tab';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { PORTAL_DISCARD_QUESTION } from './portal-money';
import { goodsOf } from './cus-cp-receiving-rules';

/** A dialog's JSON text as an object; anything else (or broken text) as an empty one. */
export const parseObject = (value: unknown): Record<string, unknown> => {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : null;
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * What the tabs of a portal order below the order tab share: the order id from the route, one
 * list request on creation and after every success (a failure's family text, a refusal's
 * cleaned message), "gotoBack" and the hardware back to the order tab, one write at a time,
 * "操作成功" and a reload after a success, and the discard question.
 */
@Directive()
export abstract class CusCpTab extends OrderTab {
  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  /** One write at a time: a tap while one runs does nothing. */
  protected readonly gate = new WriteGate();

  bizId = '';
  mOrderDetailBean: OrderRecord = {};

  protected abstract listRequest(id: string, callback: Callback): void;
  /** A list reply that is no refusal. */
  protected abstract onListReply(reply: unknown): void;
  /** What the tab sets up before its first load. */
  protected beforeLoad(): void {}

  override ngOnInit(): void {
    super.ngOnInit();
    this.beforeLoad();
    this.bizId = this.mCommActivatedRoute.snapshot.paramMap.get(this.family.routeParam) ?? '';
    this.load();
  }

  /** Counts the list requests: only the newest one's reply is shown. */
  private loads = 0;

  /**
   * The list. A reload asked while an earlier one is on its way (two writes in a row) outdates
   * that one: its reply, older than the newest write, is dropped whenever it comes.
   */
  load(): void {
    const turn = ++this.loads;
    void ask(this, (cb) => this.listRequest(this.bizId, cb)).then((outcome) => {
      if (turn !== this.loads) {
        return;
      }
      if (!outcome.ok) {
        if (!outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastError(
            this.family.texts.loadFailure + outcome.message,
          );
        }
        return;
      }
      const refused = loadRefusal(outcome.reply, ['order']);
      if (refused !== null) {
        this.mCommZanvoroUiService.showPresentToastWarn(refused);
        return;
      }
      this.onListReply(outcome.reply);
    });
  }

  // ---- the bus and the tabs --------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    }
  }

  changePage(code: string): void {
    this.switchTo(code, this.mOrderDetailBean, this.bizId, false);
  }

  /**
   * Back to the order tab; while a write runs (or the dialog or question it starts from is
   * open) back waits for it, so that its reply reloads this tab and not a tab already left.
   */
  override gotoBack(): void {
    if (this.gate.busy) {
      return;
    }
    this.changePage('1');
  }

  showMsgSuccess(): void {
    this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
    this.load();
  }

  // ---- writes ----------------------------------------------------------------------------------

  /**
   * Runs a road that ends in a write (its dialog, then the write) under the gate: a tap while
   * another road's dialog is opening or open, or its write runs, does nothing.
   */
  protected guarded(road: () => Promise<void>): Promise<void> {
    if (this.gate.busy) {
      return Promise.resolve();
    }
    return this.gate.run(road).then(() => undefined);
  }

  /** A write: success reloads; a refusal shows its cleaned message; the reply never writes the order. */
  protected async onWrite(send: (cb: Callback) => void): Promise<void> {
    const outcome = readWrite(await ask(this, send));
    if (outcome.kind === 'done') {
      this.showMsgSuccess();
    } else if (outcome.kind === 'refused') {
      this.mCommZanvoroUiService.showPresentToastWarn(outcome.message);
    } else if (outcome.kind === 'failed') {
      this.mCommZanvoroUiService.showPresentToastError(
        this.family.texts.writeFailure + outcome.message,
      );
    }
  }

  /** The discard question. */
  protected confirmDiscard(): Promise<boolean> {
    return this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: PORTAL_DISCARD_QUESTION,
      complete: '确定',
    });
  }
}

/**
 * The portal's stock tabs (receiving, return shipment): a record's goods lines and the kit's
 * "more" area.
 */
@Directive()
export abstract class CusCpStockTab extends withMoreArea(CusCpTab) {
  getList(record: OrderRecord): OrderRecord[] {
    return goodsOf(record);
  }
}
