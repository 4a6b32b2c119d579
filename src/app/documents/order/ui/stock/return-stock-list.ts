import { Directive, inject } from '@angular/core';

import { getUuid } from '../../../../frame/container/uuid';
import { DateTool } from '../../../../frame/date/date-tool';
import type { OrderGoodsRecord } from '../../../../pickers/goods/order-goods-record';
import { OrderRecord } from '../../core/order-family';
import { ReturnStockForm, checkReturnList } from '../../core/return-stock';
import { returnStockTexts } from '../../core/return-stock-table';
import { NewRecordFiles, withNewRecordFiles } from '../new-record-files';
import { RETURN_STOCK_TABLE } from './return-stock.providers';
import { StockHeaderDialog } from './stock-header-dialog';

/**
 * The list dialog of a return's new stock record ("商品入库清单" / "商品出库清单"): the waiting
 * lines with their storage and count and, with batches kept, the batch rows of a batch goods;
 * the header form (the shipment switch only where the tab offers it); the files of the new
 * record, registered under the id made at opening (and removed again when the dialog is left
 * unsaved). The save checks the lines and the date, then the family's own step (a server stock
 * check), and closes with {goodsList, bean[, goodsLossList]} as JSON texts.
 */
@Directive()
export abstract class ReturnStockList extends withNewRecordFiles(StockHeaderDialog) {
  readonly table = inject(RETURN_STOCK_TABLE);
  readonly texts = returnStockTexts(this.table.word);
  readonly word: string = this.table.word;
  readonly title = this.texts.confirmList;

  canShipments = 'false';
  confirmedNoBatch = 'false';
  /** True while the family's check before closing is on the way. */
  private checking = false;
  inSubmitOrderId = '';
  override bean: ReturnStockForm = { id: '', billDate: '', remark: '' };
  readonly allowDeleteEvidence = 'true';

  override ngOnInit(): void {
    super.ngOnInit();
    this.initMonthCloseRemind({});
    this.canShipments = String(this.input['shipments'] ?? 'false');
  }

  protected override newBean(): ReturnStockForm {
    this.inSubmitOrderId = getUuid();
    return {
      id: this.inSubmitOrderId,
      billDate: DateTool.getToday(),
      billTypeName: this.table.billTypeName,
      remark: '',
      handlePersonId: '',
      handlePersonName: '',
      isShipmentsDis: false,
    };
  }

  override getSonComponentName(): string {
    return this.table.names.dialog;
  }

  get showBatch(): boolean {
    return this.SystemSession_IsBatch;
  }

  batchLine(line: OrderRecord): OrderGoodsRecord {
    return line as OrderGoodsRecord;
  }

  // ---- evidence of the new record ---------------------------------------------------------

  newRecordFiles(): NewRecordFiles {
    const { inputIds, bizType, billTypeName, buttons } = this.table;
    const owner = { id: this.bean.id, billTypeCode: bizType, billTypeName, billCode: '' };
    return { inputId: inputIds.dialog, owner, token: buttons.create.token };
  }

  // ---- save and back ---------------------------------------------------------------------

  async save(): Promise<void> {
    const check = checkReturnList(
      this.goodsList,
      { batches: this.showBatch, confirmedNoBatch: this.confirmedNoBatch === 'true' },
      {
        billDate: this.bean.billDate,
        monthCloseDate: this.SystemSession_MonthCloseDate,
        openDate: this.SystemSession_OpenDate,
        orderDate: String(this.mOrderDetailBean['billDate'] ?? ''),
      },
      this.word,
    );
    if (check.kind === 'askBatch') {
      const ok = await this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: '该商品没有录入批次号，确定要继续吗？',
        complete: '确定',
      });
      if (ok) {
        this.confirmedNoBatch = 'true';
        await this.save();
      }
      return;
    }
    if (check.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(check.text);
      return;
    }
    if (this.checking) {
      return;
    }
    this.checking = true;
    let loss: OrderRecord[] | null | undefined | false;
    try {
      loss = await this.beforeClose();
    } finally {
      this.checking = false;
    }
    if (loss === false) {
      return;
    }
    this.evidence.keep();
    const content: Record<string, string> = {
      goodsList: JSON.stringify(this.goodsList),
      bean: JSON.stringify(this.bean),
    };
    if (loss !== undefined) {
      content['goodsLossList'] = JSON.stringify(loss);
    }
    this.goModalBack(true, JSON.stringify(content));
  }

  /**
   * The family's step after the checks: false stays in the dialog; a list (or null) is the
   * shortage list to send; undefined sends none. Without a pre-check nothing is asked.
   */
  protected beforeClose(): Promise<OrderRecord[] | null | undefined | false> {
    return Promise.resolve(undefined);
  }

  /**
   * Left unsaved: the files uploaded here are removed again. While the check before closing is
   * on the way the dialog stays: its answer (the shortage question, or the list handed to the
   * tab) would come after the dialog had gone.
   */
  override cancel(): void {
    if (this.checking) {
      return;
    }
    this.evidence.discardUnsaved();
    this.goModalBack(false, null);
  }

  override gotoBack(): void {
    this.cancel();
  }
}
