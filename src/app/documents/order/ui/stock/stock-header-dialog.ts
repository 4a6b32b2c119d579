import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { OrderRecord } from '../../core/order-family';
import { StockMoveForm } from '../../core/stock-move-lines';
import { chooseHandler } from './stock-dialog-kit';
import { parseRecord, parseRows } from './stock-move-create';

/**
 * A stock record's list dialog (an order's confirm list, a return's stock list): its inputs
 * (the lines and the order as JSON texts), the header form of the new record (the date and its
 * question, the handler, the remark, the shipment switch with its fields) and the way out
 * without saving. The header's controls are `app-stock-header-fields`.
 */
@Directive()
export abstract class StockHeaderDialog extends CommonParameterComponent implements OnInit {
  @Input() confirmGoods = '';
  @Input() mOrderDetailStr = '';

  /** The word of the dialog's texts ("出库", "入库"). */
  abstract readonly word: string;

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  goodsList: OrderRecord[] = [];
  mOrderDetailBean: OrderRecord = {};
  bean: StockMoveForm = { billDate: '', remark: '' };
  /** The input as parsed. */
  protected input: OrderRecord = {};

  override ngOnInit(): void {
    super.ngOnInit();
    this.input = parseRecord(this.confirmGoods);
    this.goodsList = parseRows(String(this.input['data'] ?? '[]'));
    this.mOrderDetailBean = parseRecord(this.mOrderDetailStr);
    this.bean = this.newBean();
  }

  /** The header of the new record at opening. */
  protected newBean(): StockMoveForm {
    return { billDate: DateTool.getToday(), remark: '', isShipmentsDis: false };
  }

  get futureDateText(): string {
    return this.word + '日期超过当前日期，确定要继续吗？';
  }

  get shipmentOn(): boolean {
    return this.bean.isShipmentsDis === true || this.bean.isShipmentsDis === 'true';
  }

  changeShipment(): void {
    this.bean.expressTime = DateTool.getToday();
    setTimeout(() => this.changes.markForCheck(), 50);
  }

  /** A date after today only asks; either answer keeps it. */
  ionDateTimeBillDateChangeEvent(): void {
    if (this.bean.billDate > DateTool.getToday()) {
      void this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.futureDateText,
        complete: '确定',
      });
    }
  }

  async showSelectedStaff(): Promise<void> {
    const handler = await chooseHandler(this.dialogs);
    if (handler) {
      Object.assign(this.bean, handler);
      this.changes.markForCheck();
    }
  }

  cancel(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
