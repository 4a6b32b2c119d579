import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderRecord } from '../../documents/order/core/order-family';
import { loadRefusal } from '../../documents/order/core/write-reply';
import { OrderTab } from '../../documents/order/ui/order-tab';
import { OrderTabBarComponent } from '../../documents/order/ui/order-tab-bar.component';
import {
  WriteOutcome,
  ask,
  openForDone,
  readWrite,
} from '../../documents/order/ui/stock/stock-dialog-kit';
import { WriteGate } from '../../documents/kit/document-actions';
import { readDigits } from '../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { DatasetsKit } from '../../frame/http/datasets';
import { CusCpReturnInService } from './cus-cp-out.service';
import { ReturnSendForm, goodsOf, returnShipmentWrite } from './cus-cp-receiving-rules';

const sendDialog = () =>
  import('./cus-cp-return-send.component').then((m) => m.CusCpReturnSendComponent as Type<unknown>);

const parse = (value: unknown): Record<string, unknown> => {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : null;
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * The shipment tab of a portal return ("detail/:id/stock"): the return's lines, "发 货" with
 * every line and optional shipping details once the supplier accepted the return, the
 * shipment as the supplier took it in, its discard while it waits, the discard entries, and
 * the way on to the refund tab. One load per creation and after every write; one write at a time.
 */
@Component({
  selector: 'cus-cp-return-in',
  imports: [IonContent, IonFooter, IonButton, OrderTabBarComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-cp-return-in.component.html',
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  providers: [CusCpReturnInService],
})
export class CusCpReturnInComponent extends OrderTab {
  readonly tabName = 'stock';
  private readonly service = inject(CusCpReturnInService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly gate = new WriteGate();

  bizId = '';
  mOrderDetailBean: OrderRecord = {};
  goodsList: OrderRecord[] = [];
  inStoreOrder: OrderRecord = {};
  orderMode: '' | '0' | '1' = '';
  inRecordDiscardList: OrderRecord[] = [];
  ShowMoreDiscard = '0';
  showMoreButton = '0';
  countDigit = 2;
  inSubmitOrderBean: OrderRecord = {};

  override ngOnInit(): void {
    super.ngOnInit();
    this.countDigit = sessionCalculateTool().getCountDigit();
    this.bizId = this.mCommActivatedRoute.snapshot.paramMap.get(this.family.routeParam) ?? '';
    this.load();
  }

  override getSonComponentName(): string {
    return 'CusCpReturnInComponent.swipe';
  }

  getList(record: OrderRecord): OrderRecord[] {
    return goodsOf(record);
  }

  load(): void {
    void ask(this, (cb) => this.service.getOrderOutList(this.bizId, cb)).then((outcome) => {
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
      this.onList(outcome.reply);
    });
  }

  onList(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
    this.goodsList = data.get('currentGoodsList').rows as OrderRecord[];
    const shipments = data.get('outstoreList').rows as OrderRecord[];
    this.inStoreOrder = shipments[0] ?? {};
    this.orderMode = shipments.length > 0 ? '1' : '0';
    this.inRecordDiscardList = data.get('logList').rows as OrderRecord[];
    const digits = data.get('digitData').rows[0] as OrderRecord | undefined;
    if (digits && digits['countDigit'] !== undefined && digits['countDigit'] !== '') {
      this.countDigit = readDigits(digits['countDigit']);
    }
    const order = { ...(data.get('order').rows[0] ?? {}) } as OrderRecord;
    this.mOrderDetailBean = order;
    this.report({ order });
    this.changes.markForCheck();
  }

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    }
  }

  changePage(code: string): void {
    this.switchTo(code, this.mOrderDetailBean, this.bizId, false);
  }

  override gotoBack(): void {
    this.closeMoreButton();
    this.changePage('1');
  }

  gotoSaleReturnPay(): void {
    this.closeMoreButton();
    this.changePage('3');
  }

  showMoreDiscard(): void {
    this.ShowMoreDiscard = this.ShowMoreDiscard === '1' ? '0' : '1';
  }

  toggleMoreButton(event?: Event): void {
    event?.stopPropagation();
    if (this.showMoreButton === '1') {
      this.closeMoreButton();
    } else {
      this.showMoreButton = '1';
      this.moreButtonFlag = true;
    }
  }

  override closeMoreButton(): void {
    super.closeMoreButton();
    this.showMoreButton = '0';
  }

  onMoreFocusOut(event: FocusEvent): void {
    const box = event.currentTarget as HTMLElement | null;
    const next = event.relatedTarget as Node | null;
    if (!box || !next || !box.contains(next)) {
      this.closeMoreButton();
    }
  }

  /** "发 货": only once the supplier accepted the return. */
  async submitOrder(): Promise<void> {
    this.closeMoreButton();
    if (this.gate.busy) {
      return;
    }
    if (this.mOrderDetailBean['flowState'] !== '2') {
      this.mCommZanvoroUiService.showPresentToastWarn('对方未确认，不能发货');
      return;
    }
    await this.onShowConfirmGoods('true');
  }

  async onShowConfirmGoods(shipments: string): Promise<void> {
    const { done, content } = await openForDone(this.dialogs, sendDialog, {
      id: 'CusCpReturnSendComponent',
      allowSwipe: true,
      props: {
        mOrderDetailBean: this.mOrderDetailBean,
        confirmGoods: JSON.stringify({ data: JSON.stringify(this.goodsList), shipments }),
      },
    });
    if (done) {
      await this.onConfirmGoodsDone(content);
    }
  }

  /** The shipment of every line, with the shipping details only while switched on. */
  async onConfirmGoodsDone(content: unknown): Promise<void> {
    const form = parse(parse(content)['bean']) as ReturnSendForm;
    const write = returnShipmentWrite(this.mOrderDetailBean, form, this.goodsList, this.countDigit);
    this.inSubmitOrderBean = write.record;
    const order = this.mOrderDetailBean;
    await this.gate.run(async () =>
      this.afterWrite(
        readWrite(
          await ask(this, (cb) =>
            this.service.postSubmitOrder(order, write.record, write.lines, write.express, cb),
          ),
        ),
      ),
    );
  }

  /** The discard of the shipment, asked first. */
  async discardOrder(): Promise<void> {
    this.closeMoreButton();
    if (this.orderMode !== '1' || this.gate.busy) {
      return;
    }
    const copy = JSON.parse(JSON.stringify(this.inStoreOrder)) as OrderRecord;
    copy['goods'] = '';
    this.inSubmitOrderBean = copy;
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '作废的单据不可恢复，确定要作废选单据吗？',
      complete: '确定',
    });
    if (!ok) {
      return;
    }
    const order = this.mOrderDetailBean;
    await this.gate.run(async () =>
      this.afterWrite(
        readWrite(await ask(this, (cb) => this.service.postDeleteIn(order, copy, cb))),
      ),
    );
  }

  private afterWrite(outcome: WriteOutcome): void {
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

  showMsgSuccess(): void {
    this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
    this.load();
  }
}
