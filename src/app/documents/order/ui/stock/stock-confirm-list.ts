import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { OrderRecord } from '../../core/order-family';
import { StockMoveForm } from '../../core/stock-move-lines';
import { stockTexts } from '../../core/stock-move-table';
import { openForContent, staffPicker } from './stock-dialog-kit';
import { STOCK_MOVE_TABLE } from './stock-move.providers';
import { parseRecord, parseRows } from './stock-move-create';

/**
 * The confirm list of a stock move ("商品出库清单" / "商品入库清单"): the lines
 * as they are, and the header form; `save` hands both back as nested JSON
 * texts and checks nothing (the opener validates).
 */
@Directive()
export abstract class StockConfirmList extends CommonParameterComponent implements OnInit {
  @Input() confirmGoods = '';
  @Input() mOrderDetailStr = '';

  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  readonly title = this.texts.confirmList;
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  goodsList: OrderRecord[] = [];
  mOrderDetailBean: OrderRecord = {};
  bean: StockMoveForm = { billDate: '', remark: '' };

  override ngOnInit(): void {
    super.ngOnInit();
    const input = parseRecord(this.confirmGoods);
    this.goodsList = parseRows(String(input['data'] ?? '[]'));
    this.mOrderDetailBean = parseRecord(this.mOrderDetailStr);
    this.bean = { billDate: DateTool.getToday(), remark: '', isShipmentsDis: false };
  }

  override getSonComponentName(): string {
    return this.table.names.confirmList;
  }

  get shipmentOn(): boolean {
    return this.bean.isShipmentsDis === true || this.bean.isShipmentsDis === 'true';
  }

  changeShipment(): void {
    this.bean.expressTime = DateTool.getToday();
    setTimeout(() => this.changes.markForCheck(), 50);
  }

  ionDateTimeBillDateChangeEvent(): void {
    if (this.bean.billDate > DateTool.getToday()) {
      void this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.texts.futureDate,
        complete: '确定',
      });
    }
  }

  async showSelectedStaff(): Promise<void> {
    const staff = await openForContent<OrderRecord>(this.dialogs, staffPicker, {
      id: 'SelectStaffComponent',
      props: { data: {} },
    });
    if (staff && typeof staff === 'object') {
      this.bean.handlePersonId = String(staff['staffId'] ?? '');
      this.bean.handlePersonName = String(staff['staffName'] ?? '');
      this.changes.markForCheck();
    }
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

  cancel(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
