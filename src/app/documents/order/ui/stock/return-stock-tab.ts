import { Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { buildLossGoodsList, readStockCheckMessage } from '../../../../pickers/goods/shortage';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { Callback } from '../../../../frame/http/service-kit';
import { evidenceOwner } from '../../../kit/evidence-controller';
import { MissionCommand } from '../../core/container-state';
import { OrderRecord } from '../../core/order-family';
import { AttachmentRow, ReturnStockView } from '../../core/record-lists';
import {
  ReturnMoreEntry,
  checkReturnLines,
  readReturnListAnswer,
  readReturnStockList,
  returnStockCheckPasses,
  returnLinesToSend,
  returnMoreEntries,
  returnRecordDates,
  returnRecordHeader,
  returnRecordToSend,
  returnShipment,
} from '../../core/return-stock';
import { returnStockTexts } from '../../core/return-stock-table';
import { recordLines } from '../../core/stock-move-lines';
import { showUnsuccessfulWrite, showWriteFailure } from '../../core/write-reply';
import { withMoreArea } from '../more-area';
import { OrderRecordsTab, recordFiles } from '../order-records-tab';
import {
  RETURN_STOCK_TABLE,
  ReturnStockDialogs,
  ReturnStockRequests,
} from './return-stock.providers';
import {
  WriteOutcome,
  ask,
  askApproval,
  askReversal,
  confirmGoodsDialog,
  openForContent,
  openForDone,
  readWrite,
  storagePicker,
} from './stock-dialog-kit';
import { CLOSED_PERIOD_TEXT, DISCARD_QUESTION } from '../../../kit/document-texts';
import { WriteGate } from '../../../kit/document-actions';

/**
 * The stock tab of a return (a sales return's stock-in, a purchase return's stock-out): one
 * list request per route id and after every successful write; the mode by what the reply
 * holds (a kept record, else a shipment the party announced, else waiting lines); a storage per
 * waiting line; the list dialog and the new record; the refusal of an announced shipment;
 * approval, reversal and discard of the current record, each refused first for a record dated
 * in a closed month; evidence on the current record; the report to the container after every
 * load. A write's reply never writes the return's header: "操作成功" and the reload do.
 */
@Directive()
export abstract class ReturnStockTab extends withMoreArea(OrderRecordsTab) {
  readonly tabName = 'stock';
  readonly table = inject(RETURN_STOCK_TABLE);
  readonly texts = returnStockTexts(this.table.word);
  protected readonly requests = inject(ReturnStockRequests);
  private readonly returnDialogs = inject(ReturnStockDialogs);
  /** A new record, from its list dialog to the write's reply: a second tap meanwhile does nothing. */
  private readonly newRecord = new WriteGate();
  private routeSubscription: Subscription | undefined;

  goodsList: OrderRecord[] = [];
  inStoreList: OrderRecord[] = [];
  inStoreOrder: OrderRecord = {};
  inStoreConfirmOrder: OrderRecord = {};
  inRecordDiscardList: OrderRecord[] = [];
  orderMode: ReturnStockView['mode'] = '';
  outOrderFlowState = '0';
  isTaxTips = '含税';
  countDigit = 2;
  tempBean = '';
  tempList = '';
  inSubmitOrderBean: OrderRecord = {};
  inSubmitGoodsList: OrderRecord[] = [];
  editGoodsDetail: OrderRecord | null = null;
  ShowMoreDiscard = '0';

  override ngOnInit(): void {
    super.ngOnInit();
    this.countDigit = sessionCalculateTool().getCountDigit();
    if (!this.SystemSession_IsTax) {
      this.isTaxTips = '';
    }
    this.routeSubscription = this.mCommActivatedRoute.paramMap.subscribe((params) => {
      const id = params.get(this.family.routeParam) ?? '';
      if (id !== this.bizId) {
        this.forgetView();
      }
      this.bizId = id;
      this.load();
    });
    this.initMonthCloseRemind({ bizId: this.bizId });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.routeSubscription?.unsubscribe();
  }

  override getSonComponentName(): string {
    return this.table.names.tab;
  }

  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsStockApprove ? 'true' : 'false';
  }

  get showBatch(): boolean {
    return this.SystemSession_IsBatch;
  }

  /** The current record's lines, parsed. */
  get currentLines(): OrderRecord[] {
    return (this.inStoreOrder['goodsJSON'] as OrderRecord[] | undefined) ?? [];
  }

  get currentFiles(): AttachmentRow[] {
    return recordFiles(this.inStoreOrder);
  }

  get moreEntries(): ReturnMoreEntry[] {
    return returnMoreEntries(
      { mode: this.orderMode, outOrderFlowState: this.outOrderFlowState },
      this.enabledApprove,
      this.table,
    );
  }

  /** "审 核": the current record awaits approval under stock approval. */
  get offersApprove(): boolean {
    return (
      this.orderMode === '3' && this.outOrderFlowState === '1' && this.enabledApprove === 'true'
    );
  }

  /** The refund button: the current record is effective. */
  get offersRefund(): boolean {
    return this.orderMode === '3' && this.outOrderFlowState === '2';
  }

  linesOf(record: OrderRecord): OrderRecord[] {
    return recordLines(record);
  }

  /**
   * Another return on the route: a list holding nothing keeps the mode, record and shipment it
   * finds, and those of the return before would then show (and be approved or discarded) under
   * this one.
   */
  private forgetView(): void {
    this.orderMode = '';
    this.outOrderFlowState = '0';
    this.inStoreOrder = {};
    this.inStoreConfirmOrder = {};
  }

  // ---- loading ---------------------------------------------------------------------------------

  load(): void {
    const id = this.bizId;
    this.loadList((cb) => this.requests.loadRecords(id, cb));
  }

  onList(reply: unknown): void {
    const previous: ReturnStockView = {
      mode: this.orderMode,
      current: this.orderMode === '3' ? this.inStoreOrder : null,
      outOrderFlowState: this.outOrderFlowState,
    };
    const list = readReturnStockList(
      reply,
      this.table.listDataset,
      (row) => this.evidence.withFiles(row),
      previous,
    );
    this.goodsList = list.goodsList;
    this.inStoreList = list.records;
    this.inRecordDiscardList = list.discarded;
    // No rule held: the mode, the current record and the shipment stay as they were.
    const view = list.view;
    if (view !== previous) {
      this.orderMode = view.mode;
      this.outOrderFlowState = view.outOrderFlowState;
      if (view.mode === '3' && view.current) {
        this.inStoreOrder = view.current;
      }
      if (list.shipment) {
        this.inStoreConfirmOrder = list.shipment;
      }
    }
    const order = list.order;
    this.mOrderDetailBean = order;
    this.report({ order });
    this.tempBean = JSON.stringify(this.mOrderDetailBean);
    this.tempList = JSON.stringify(this.goodsList);
    this.listShown(order);
  }

  // ---- the bus, the tabs, back ----------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    }
  }

  gotoRefund(): void {
    this.changePage('3');
  }

  override gotoBack(): void {
    const unchanged =
      this.tempBean === JSON.stringify(this.mOrderDetailBean) &&
      this.tempList === JSON.stringify(this.goodsList);
    if (unchanged) {
      this.changePage('1');
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: this.family.texts.leaveQuestion, complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.changePage('1');
        }
      });
  }

  showMoreDiscard(): void {
    this.ShowMoreDiscard = this.ShowMoreDiscard === '1' ? '0' : '1';
  }

  runEntry(entry: ReturnMoreEntry): void {
    this.closeMoreButton();
    if (entry.action === 'refuseShipment') {
      void this.discardConfirmOrder();
    } else if (entry.action === 'discard') {
      void this.discardOrder();
    } else if (entry.action === 'reverse') {
      void this.unApproveOrder();
    } else {
      this.gotoBack();
    }
  }

  // ---- a storage per waiting line -------------------------------------------------------------

  /**
   * The picked storage goes to the line whose row opened the picker: a tap on another line's row
   * while it opened is refused (one picker at a time) yet moves `editGoodsDetail`.
   */
  async showSelectedStorage(line: OrderRecord): Promise<void> {
    this.editGoodsDetail = line;
    const storage = await openForContent<OrderRecord>(this.dialogs, storagePicker, {
      id: 'SelectStorageComponent',
      props: { data: {} },
    });
    if (storage && typeof storage === 'object') {
      line['storageId'] = storage['storageId'] ?? storage['id'];
      line['storageName'] = storage['storageName'];
      this.changes.markForCheck();
    }
  }

  // ---- a new record ---------------------------------------------------------------------------

  submitOrder(): void {
    this.closeMoreButton();
    if (this.orderMode === '1' && !this.newRecord.busy && this.linesPass()) {
      void this.newRecord.run(() => this.onShowConfirmGoods(this.table.shipments));
    }
  }

  confirmOrder(): void {
    this.closeMoreButton();
    if (this.orderMode === '2' && !this.newRecord.busy && this.linesPass()) {
      void this.newRecord.run(() => this.onShowConfirmGoods('false'));
    }
  }

  private linesPass(): boolean {
    if (!this.table.lineCheck) {
      return true;
    }
    const refused = checkReturnLines(this.goodsList, this.isTaxTips);
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
      return false;
    }
    return true;
  }

  async onShowConfirmGoods(shipments: string): Promise<void> {
    const { done, content } = await openForDone(this.dialogs, () => this.returnDialogs.list(), {
      props: {
        mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
        confirmGoods: JSON.stringify({ data: JSON.stringify(this.goodsList), shipments }),
      },
    });
    if (done) {
      await this.onConfirmGoodsDone(content);
    }
  }

  async onConfirmGoodsDone(content: unknown): Promise<void> {
    const { goodsList, form, lossList } = readReturnListAnswer(content);
    this.goodsList = goodsList;
    const header = returnRecordHeader(
      form,
      this.mOrderDetailBean,
      this.goodsList,
      this.countDigit,
      this.family.party,
    );
    const refused = returnRecordDates(
      String(header['billDate'] ?? ''),
      this.SystemSession_MonthCloseDate,
      this.SystemSession_OpenDate,
    );
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
      return;
    }
    this.inSubmitOrderBean = header;
    const lines = returnLinesToSend(this.goodsList);
    const order = this.mOrderDetailBean;
    if (this.orderMode === '1') {
      const express = returnShipment(this.orderMode, form, form.id);
      this.afterWrite(
        readWrite(
          await ask(this, (cb) =>
            this.requests.submitRecord(
              order,
              header,
              express ? { ...express } : null,
              lines,
              lossList,
              cb,
            ),
          ),
        ),
      );
    } else if (this.orderMode === '2') {
      const shipment = this.inStoreConfirmOrder;
      this.afterWrite(
        readWrite(
          await ask(this, (cb) =>
            this.requests.confirmShipment(order, lines, header, shipment, lossList, cb),
          ),
        ),
      );
    }
  }

  /** Refuses the shipment the party announced, after asking. */
  async discardConfirmOrder(): Promise<void> {
    const refusal = this.table.refuseShipment;
    if (this.orderMode !== '2' || !refusal) {
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: refusal.question,
      complete: '确定',
    });
    if (!ok) {
      return;
    }
    const order = this.mOrderDetailBean;
    const shipment = this.inStoreConfirmOrder;
    this.afterWrite(
      readWrite(await ask(this, (cb) => this.requests.refuseShipment(order, shipment, cb))),
    );
  }

  // ---- the current record ---------------------------------------------------------------------

  /** A record dated on or before the month close is refused before anything else. */
  private closedRecord(): boolean {
    return this.getCommHomeIsClose(String(this.inStoreOrder['billDate'] ?? ''), CLOSED_PERIOD_TEXT);
  }

  private prepareCurrent(): void {
    this.inSubmitOrderBean = returnRecordToSend(this.inStoreOrder);
    this.inSubmitGoodsList = recordLines(this.inStoreOrder);
  }

  async showApprove(): Promise<void> {
    this.closeMoreButton();
    if (this.orderMode !== '3' || this.closedRecord()) {
      return;
    }
    this.prepareCurrent();
    if (this.table.preCheck && !(await this.preCheck())) {
      return;
    }
    const decision = await askApproval(this.dialogs);
    if (decision && typeof decision === 'object') {
      await this.sendDecision(decision);
    }
  }

  async unApproveOrder(): Promise<void> {
    if (this.orderMode !== '3' || this.closedRecord()) {
      return;
    }
    this.prepareCurrent();
    const decision = await askReversal(this.dialogs);
    if (decision && typeof decision === 'object') {
      await this.sendDecision({ ...decision, state: '3' });
    }
  }

  private async sendDecision(decision: OrderRecord): Promise<void> {
    const order = this.mOrderDetailBean;
    const record = this.inSubmitOrderBean;
    const lines = this.inSubmitGoodsList;
    this.afterWrite(
      readWrite(
        await ask(this, (cb) => this.requests.approveRecord(order, record, lines, decision, cb)),
      ),
    );
  }

  async discardOrder(): Promise<void> {
    if (this.orderMode !== '3' || this.closedRecord()) {
      return;
    }
    this.prepareCurrent();
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: DISCARD_QUESTION,
      complete: '确定',
    });
    if (!ok) {
      return;
    }
    const order = this.mOrderDetailBean;
    const record = this.inSubmitOrderBean;
    this.afterWrite(
      readWrite(await ask(this, (cb) => this.requests.discardRecord(order, record, cb))),
    );
  }

  /** The server's stock check before an approval; true when the approval may go on. */
  private async preCheck(): Promise<boolean> {
    const record = this.inSubmitOrderBean;
    const lines = this.inSubmitGoodsList;
    const outcome = await ask(this, (cb: Callback) => this.requests.checkStock(record, lines, cb));
    if (this.zanvoroDestroyed) {
      // The tab was left meanwhile: no shortage list or approval dialog over the screen shown now.
      return false;
    }
    if (!outcome.ok) {
      showWriteFailure(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
      return false;
    }
    const reply = (outcome.reply ?? {}) as OrderRecord;
    if (returnStockCheckPasses(reply)) {
      return true;
    }
    const reading = readStockCheckMessage(reply['message']);
    if ('text' in reading) {
      this.mCommZanvoroUiService.showPresentToastWarn(reading.text);
      return false;
    }
    const rows = buildLossGoodsList(reading.rows, lines, this.countDigit, 'goodsStorage');
    const go = await openForDone(this.dialogs, confirmGoodsDialog, {
      id: 'ConfirmGoodsComponent',
      props: {
        confirmGoods: JSON.stringify({
          data: JSON.stringify(rows),
          model: this.table.preCheck?.model ?? '',
          continue: reply['stockStatus'] === 'false' ? 'false' : 'true',
          showLossGoods: 'false',
        }),
      },
    });
    return go.done;
  }

  /** Every write: "操作成功" and a reload; a refusal its message; a failure "提交失败->". */
  private afterWrite(outcome: WriteOutcome): void {
    if (outcome.kind === 'done') {
      this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
      this.load();
    } else {
      showUnsuccessfulWrite(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
    }
  }

  // ---- evidence of the current record --------------------------------------------------------

  uploadImgage(): void {
    if (this.table.inputIds.tab) {
      this.evidence.choose(this.table.inputIds.tab);
    }
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    const record = this.inStoreOrder;
    const inputId = this.table.inputIds.tab;
    if (!inputId || this.orderMode !== '3') {
      return;
    }
    this.evidence.upload(
      record,
      inputId,
      freeMegabytes,
      evidenceOwner(record, this.table.bizType, this.table.billTypeName),
    );
  }

  async showViewEvidence(file: AttachmentRow, record: OrderRecord): Promise<void> {
    await this.evidence.view(
      file,
      record,
      this.allowDeleteEvidence,
      this.table.buttons.create.token,
    );
  }
}
