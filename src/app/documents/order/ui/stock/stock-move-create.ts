import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { getUuid } from '../../../../frame/container/uuid';
import {
  LossGoodsRecord,
  buildLossGoodsList,
  readStockCheckMessage,
  registerLossGoods,
} from '../../../../pickers/goods/shortage';
import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { parseRecord } from '../../../../frame/editor/editor-core';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { isReplySuccess } from '../../../../frame/http/reply';
import { OrderRecord } from '../../core/order-family';
import {
  ExpressRecord,
  StockMoveForm,
  asksPayFirst,
  checkStockMoveDates,
  checkStockMoveLines,
  finishStockMoveHeader,
  newStockMoveLine,
  shipmentOf,
  stockMoveTotals,
} from '../../core/stock-move-lines';
import { stockTexts } from '../../core/stock-move-table';
import {
  loadRefusal,
  readWriteReply,
  refusalText,
  showUnsuccessfulWrite,
  showWriteFailure,
} from '../../core/write-reply';
import { NewRecordFiles, withNewRecordFiles } from '../new-record-files';
import {
  ask,
  chooseHandler,
  confirmGoodsDialog,
  openForContent,
  openForDone,
  readWrite,
} from './stock-dialog-kit';
import { STOCK_MOVE_TABLE, StockMoveDialogs, StockMoveService } from './stock-move.providers';
import { WRITE_FAILURE } from '../../../kit/document-texts';

/**
 * The new stock move of an order (a delivery or a receipt): opens the pick at
 * once, collects the picked lines, edits and deletes them, holds the header
 * form (date, handler, remark, shipment where the family has one, evidence)
 * and confirms in order: dates, the blank record, the local checks, the
 * pay-first question, header and discount, shipment, the server's stock
 * check, the shortage confirmation, the save. It closes done only after a
 * successful save.
 */
@Directive()
export abstract class StockMoveCreate
  extends withNewRecordFiles(CommonParameterComponent)
  implements OnInit
{
  @Input() orderDetail = '';
  @Input() selectGoods = '';

  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  /** The word of the header's date label. */
  readonly word = this.table.word;
  private readonly service = inject(StockMoveService);
  private readonly dialogs = inject(DialogService);
  private readonly stockDialogs = inject(StockMoveDialogs);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  mOrderDetailBean: OrderRecord = {};
  selectGoodsList: OrderRecord[] = [];
  readonly outSubmitOrderId = getUuid();
  outSubmitOrderBean: OrderRecord = { billTypeName: this.table.billTypeName };
  outSubmitGoodsList: OrderRecord[] = [];
  goodsLossList: LossGoodsRecord[] | null = [];
  express: ExpressRecord | null = null;
  bean: StockMoveForm = {
    billDate: DateTool.getToday(),
    remark: '',
    isShipmentsDis: false,
    expressTime: '',
    expressName: '',
    expressNo: '',
  };
  countDigit = 2;
  /** True while a confirmation runs: one tap sends one chain. */
  busy = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.countDigit = sessionCalculateTool().getCountDigit();
    this.mOrderDetailBean = parseRecord(this.orderDetail);
    this.selectGoodsList = parseRows(this.selectGoods);
    void this.showSelectedGoods();
  }

  override getSonComponentName(): string {
    return this.table.names.create;
  }

  isBatchLine(line: OrderRecord): boolean {
    return this.SystemSession_IsBatch && line['isBatch'] === 'true';
  }

  // ---- lines -----------------------------------------------------------------------------------

  async showSelectedGoods(): Promise<void> {
    if (this.selectGoodsList.length === 0) {
      return;
    }
    const picks = await openForContent<OrderRecord[]>(
      this.dialogs,
      () => this.stockDialogs.pick(),
      {
        id: this.table.names.pick,
        props: { selectGoods: JSON.stringify(this.selectGoodsList), openModel: '1' },
      },
    );
    if (Array.isArray(picks)) {
      this.onSelectedGoodsDone(picks);
    }
  }

  onSelectedGoodsDone(picks: OrderRecord[]): void {
    const code = String(this.mOrderDetailBean['billCode'] ?? '');
    for (const pick of picks) {
      this.outSubmitGoodsList.push(newStockMoveLine(pick, code, this.countDigit));
    }
    this.autoCounting();
  }

  autoCounting(): void {
    Object.assign(
      this.outSubmitOrderBean,
      stockMoveTotals(this.outSubmitGoodsList, this.countDigit),
    );
    this.changes.markForCheck();
  }

  async showEditGoods(index: number): Promise<void> {
    const line = this.outSubmitGoodsList[index];
    if (!line) {
      return;
    }
    const edited = await openForContent<OrderRecord>(
      this.dialogs,
      () => this.stockDialogs.lineEditor(),
      { id: this.table.names.lineEditor, props: { editGoodsDetail: JSON.stringify(line) } },
    );
    // The line's place now: a line above may have gone while the editor was open.
    const at = this.outSubmitGoodsList.indexOf(line);
    if (edited && typeof edited === 'object' && at >= 0) {
      this.outSubmitGoodsList[at] = edited;
      this.autoCounting();
    }
  }

  async deleteGoods(index: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    const line = this.outSubmitGoodsList[index];
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      complete: '确定',
    });
    // The question is about this line: a second tap's question, or a line above taken away
    // meanwhile, must not take the line that has moved into its place.
    const at = line ? this.outSubmitGoodsList.indexOf(line) : -1;
    if (ok && at >= 0) {
      this.outSubmitGoodsList.splice(at, 1);
      this.autoCounting();
    }
  }

  // ---- header ----------------------------------------------------------------------------------

  async showSelectedStaff(): Promise<void> {
    const handler = await chooseHandler(this.dialogs);
    if (handler) {
      Object.assign(this.bean, handler);
      this.changes.markForCheck();
    }
  }

  /** A header date after today asks, where the family warns of it; either answer keeps it. */
  ionDateTimeBillDateChangeEvent(): void {
    if (!this.table.futureDateWarning) {
      return;
    }
    if (this.bean.billDate > DateTool.getToday()) {
      void this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.texts.futureDate,
        complete: '确定',
      });
    }
  }

  changeShipment(): void {
    this.bean.expressTime = DateTool.getToday();
  }

  get shipmentOn(): boolean {
    return this.bean.isShipmentsDis === true || this.bean.isShipmentsDis === 'true';
  }

  // ---- confirmation ------------------------------------------------------------------------

  async submitCheck(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.confirmation();
    } finally {
      this.busy = false;
      this.changes.markForCheck();
    }
  }

  private warn(text: string): void {
    this.mCommZanvoroUiService.showPresentToastWarn(text);
  }

  private async confirmation(): Promise<void> {
    const dateRule = checkStockMoveDates(
      {
        billDate: this.bean.billDate,
        monthCloseDate: this.SystemSession_MonthCloseDate,
        openDate: this.SystemSession_OpenDate,
        orderDate: String(this.mOrderDetailBean['billDate'] ?? ''),
      },
      this.table.word,
    );
    if (dateRule) {
      this.warn(dateRule);
      return;
    }
    // The line checks need nothing of the server: a wrong count stops before any request.
    const early = checkStockMoveLines(this.outSubmitGoodsList, this.table.word);
    if (early) {
      this.warn(early);
      return;
    }
    // Every confirmation starts without an earlier one's shortage rows; a family without the
    // server's stock check sends no shortage list at all.
    this.goodsLossList = this.table.stockCheckOnSave ? [] : null;
    const started = await this.startRecord();
    if (started === null) {
      return;
    }
    let record: OrderRecord = started;
    // Every attempt sends the same id.
    record['id'] = this.outSubmitOrderId;
    Object.assign(record, stockMoveTotals(this.outSubmitGoodsList, this.countDigit));
    const lineRule = checkStockMoveLines(this.outSubmitGoodsList, this.table.word);
    if (lineRule) {
      this.warn(lineRule);
      return;
    }
    if (
      asksPayFirst(this.mOrderDetailBean, record, {
        settleType: this.table.payFirst.settleType,
        paidField: this.table.paidField,
      })
    ) {
      const ok = await this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.table.payFirst.question,
        complete: '确定',
      });
      if (!ok) {
        return;
      }
    }
    record = finishStockMoveHeader(record, this.bean, this.mOrderDetailBean, this.table.party);
    this.outSubmitOrderBean = record;
    if (this.table.shipment) {
      const shipment = shipmentOf(this.bean, this.outSubmitOrderId);
      if (shipment.kind === 'missingDate') {
        this.warn('请填写发货时间');
        return;
      }
      this.express = shipment.kind === 'express' ? shipment.express : null;
    } else {
      this.express = null;
    }
    if (this.table.stockCheckOnSave && !(await this.stockCheck(record))) {
      return;
    }
    await this.submit(record);
  }

  /**
   * The record a save starts from: the server's blank record where the family has one (null
   * after a failure, shown), else a fresh one built here.
   */
  private async startRecord(): Promise<OrderRecord | null> {
    if (this.table.blankAction === null) {
      return {};
    }
    const blank = await ask(this, (cb) => this.service.getOrderOutDetail('', cb));
    if (!blank.ok) {
      if (!blank.dropped) {
        this.warn(this.texts.failure + JSON.stringify(blank.message) + ')');
      }
      return null;
    }
    const refused = loadRefusal(blank.reply);
    if (refused !== null) {
      this.warn(refused);
      return null;
    }
    return { ...(DatasetsKit.readResponse(blank.reply).get('order').rows[0] ?? {}) };
  }

  /** The server's stock check and the shortage confirmation; true when the save may go on. */
  private async stockCheck(record: OrderRecord): Promise<boolean> {
    const outcome = await ask(this, (cb) =>
      this.service.postSubmitCheck(record, this.outSubmitGoodsList, cb),
    );
    if (!outcome.ok) {
      showWriteFailure(this.mCommZanvoroUiService, WRITE_FAILURE, outcome);
      return false;
    }
    const reply = (outcome.reply ?? {}) as OrderRecord;
    if (!isReplySuccess(reply['success'])) {
      this.warn(readWriteReply(reply).message);
      return false;
    }
    if (reply['stockStatus'] === 'true' && reply['batchStatus'] === 'true') {
      return true;
    }
    const reading = readStockCheckMessage(reply['message']);
    if ('text' in reading) {
      this.warn(refusalText(reading.text));
      return false;
    }
    const rows = buildLossGoodsList(
      reading.rows,
      this.outSubmitGoodsList,
      this.countDigit,
      'goodsStorage',
    );
    this.goodsLossList = rows;
    const answer = await openForDone(this.dialogs, confirmGoodsDialog, {
      id: 'ConfirmGoodsComponent',
      props: {
        confirmGoods: JSON.stringify({
          data: JSON.stringify(rows),
          model: this.table.lossModel,
          continue: 'true',
          showLossGoods: 'true',
        }),
      },
    });
    if (!answer.done) {
      return false;
    }
    this.goodsLossList =
      answer.content === 'true'
        ? registerLossGoods(rows, this.countDigit, {
            stockStatus: reply['stockStatus'],
            batchStatus: reply['batchStatus'],
          })
        : null;
    return true;
  }

  private async submit(record: OrderRecord): Promise<void> {
    const outcome = readWrite(
      await ask(this, (cb) =>
        this.service.postSubmitOrder(
          this.mOrderDetailBean,
          record,
          this.express as OrderRecord | null,
          this.outSubmitGoodsList,
          this.goodsLossList,
          cb,
        ),
      ),
    );
    if (outcome.kind === 'done') {
      this.evidence.keep();
      this.goModalBack(true);
    } else {
      showUnsuccessfulWrite(this.mCommZanvoroUiService, WRITE_FAILURE, outcome);
    }
  }

  // ---- evidence ------------------------------------------------------------------------------

  newRecordFiles(): NewRecordFiles {
    const record = this.outSubmitOrderBean;
    const owner = {
      id: this.outSubmitOrderId,
      billTypeCode: this.table.attachmentBillType || String(record['billTypeCode'] ?? ''),
      billTypeName: String(record['billTypeName'] ?? '') || this.table.billTypeName,
      billCode: String(record['billCode'] ?? ''),
    };
    return { inputId: this.table.inputIds.create, owner, token: this.table.tokens.detail };
  }

  // ---- leaving -------------------------------------------------------------------------------

  /**
   * Leaves, asking first when lines exist. While a confirmation runs the screen stays: a save
   * that went through after the screen had closed would be missing from the tab that opened it.
   */
  override gotoBack(): void {
    if (this.busy) {
      return;
    }
    if (this.outSubmitGoodsList.length === 0) {
      this.leave();
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: this.texts.leave, complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.leave();
        }
      });
  }

  /** Left unsaved: the files uploaded here are removed again. */
  private leave(): void {
    this.evidence.discardUnsaved();
    this.goModalBack(false);
  }

  goModalBack(done: boolean): void {
    closeDialog(this.host.nativeElement, { done, content: null });
  }
}

/** A JSON object text read as a record (the dialogs' inputs); anything else reads as empty. */
export { parseRecord };

export function parseRows(text: string): OrderRecord[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as OrderRecord[]) : [];
  } catch {
    return [];
  }
}
