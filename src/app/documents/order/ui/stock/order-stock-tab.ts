/*
 * Keeps the state of an order's stock tab and runs its loading, approval and upload flows; the
 * family's table, service and dialogs are injected. load requests three datasets, and onList
 * splits the records by flowState into the arrays that recordCards reads through functions. An
 * approval passes the closed-month check, the optional server pre-check, the approval dialog and
 * the write in that order, handing its own record and lines along as arguments. outSubmitGoodsList
 * also marks an approval under way, which gotoBack consults before leaving. A successful write
 * ends in showMsgSuccess, which clears that mark and loads again.
 */
import { Directive, inject } from '@angular/core';

import { buildLossGoodsList, readStockCheckMessage } from '../../../../pickers/goods/shortage';
import { evidenceOwner } from '../../../kit/evidence-controller';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { isReplySuccess } from '../../../../frame/http/reply';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { MissionCommand } from '../../core/container-state';
import { OrderRecord } from '../../core/order-family';
import { AttachmentRow } from '../../core/record-lists';
import {
  openOrderLines,
  recordLines,
  recordToSend,
  shipmentDay,
} from '../../core/stock-move-lines';
import { stockTexts } from '../../core/stock-move-table';
import {
  readWriteReply,
  refusalText,
  showUnsuccessfulWrite,
  showWriteFailure,
} from '../../core/write-reply';
import { OrderHeadRow } from '../order-head.component';
import { OrderRecordsTab, recordFiles } from '../order-records-tab';
import {
  APPROVED_MARK,
  PENDING_APPROVAL_MARK,
  RecordListHost,
  RecordListTable,
  RecordMark,
  optionalField,
  recordField,
} from '../record-list.component';
import { STOCK_MOVE_TABLE, StockMoveDialogs, StockMoveService } from './stock-move.providers';
import {
  ask,
  askApproval,
  confirmGoodsDialog,
  openForContent,
  openForDone,
  readWrite,
} from './stock-dialog-kit';
import { CLOSED_PERIOD_TEXT } from '../../../kit/document-texts';

/**
 * The stock tab of an order page: one list request per activation and per
 * reload, the lines still to move and their totals, the pending and effective
 * records, the report to the container, the new stock-move dialog, the record
 * dialog and its answers, the approval of a pending record (the family's
 * server pre-check first, the closed-period check before that), evidence on
 * pending records, "操作成功" and a reload after every success.
 */
@Directive()
export abstract class OrderStockTab extends OrderRecordsTab implements RecordListHost {
  readonly tabName = 'stock';
  /**
   * Field initialisers run from top to bottom, so this has to stand above `texts`, `headRows` and
   * `recordCards`, which read it.
   */
  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  /** The head rows: the ordered count and what is still to move. */
  readonly headRows: readonly OrderHeadRow[] = [
    { label: '订单数量', field: 'count', testId: 'order-count' },
    { label: this.texts.open, field: 'currentDisplayCount', testId: 'open-count' },
  ];
  protected readonly service = inject(StockMoveService);
  private readonly stockDialogs = inject(StockMoveDialogs);

  selectGoodsList: OrderRecord[] = [];
  /**
   * Text, not a boolean: 'true' or 'false' once a list has come, and empty until then.
   */
  hasOutGoods = '';
  /**
   * The two lists below hold these same record objects, so a change made to a record shows in both
   * places.
   */
  outStoreList: OrderRecord[] = [];
  outStoreListDone: OrderRecord[] = [];
  outStoreListUnDone: OrderRecord[] = [];
  /** The effective records start unfolded: they are what the user comes to see. */
  ShowMore = '1';
  currentOrder: OrderRecord = {};
  outSubmitOrderBean: OrderRecord = {};
  /**
   * Filled when an approval starts and emptied when it succeeds, is cancelled or is refused; while
   * it has lines, leaving the tab asks first.
   */
  outSubmitGoodsList: OrderRecord[] = [];
  /**
   * A position in outStoreListUnDone, set by the last upload or view tap; -1 stands for no record.
   */
  currentEvidenceOrderIndex = -1;
  countDigit = 2;
  /** The record list: the pending records, then the effective ones (left out while none). */
  readonly recordCards: RecordListTable = {
    // A function, because onList assigns new arrays: a direct reference would keep showing the
    // empty list from construction.
    pending: () => this.outStoreListUnDone,
    // The pending list takes every flowState except '2', so the badge is limited to '1' and other
    // states show no mark.
    pendingMarks: (record) => (record['flowState'] === '1' ? [PENDING_APPROVAL_MARK] : []),
    pendingFields: [],
    uploadToken: this.table.tokens.detail,
    inputId: this.table.inputIds.tab,
    folds: [
      {
        key: 'done',
        text: this.texts.records,
        records: () => this.outStoreListDone,
        open: () => this.ShowMore === '1',
        toggle: () => this.showMore(),
        testId: 'effective-record',
        cls: '',
        hideEmpty: true,
        marks: (record) => this.effectiveMarks(record),
        fields: [
          recordField('单据日期', ['billDate']),
          recordField('经办人', ['handlePersonName']),
          recordField(this.texts.countLabel, ['count']),
          recordField('制单', ['createrName', 'createTime']),
          optionalField('备注', ['remark']),
        ],
      },
    ],
  };

  override ngOnInit(): void {
    super.ngOnInit();
    // Read before load, since onList passes it to openOrderLines when it works out the open lines
    // and totals.
    this.countDigit = sessionCalculateTool().getCountDigit();
    this.bizId = this.mCommActivatedRoute.snapshot.paramMap.get(this.family.routeParam) ?? '';
    this.load();
    this.initMonthCloseRemind({ bizId: this.bizId });
  }

  /**
   * Text as well, so compare it with 'true': the text 'false' would count as true in a plain
   * condition.
   */
  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsStockApprove ? 'true' : 'false';
  }

  get showBatch(): boolean {
    return this.SystemSession_IsBatch;
  }

  get isShared(): boolean {
    return String(this.mOrderDetailBean['toDomain'] ?? '') !== '';
  }

  // ---- loading ---------------------------------------------------------------------------------

  load(): void {
    // These names match the datasets onList reads, so a change to one list needs the same change
    // in the other.
    this.loadList(
      (cb) => this.service.getOrderOutList(this.bizId, cb),
      ['order', 'currentGoodsList', this.table.listDataset],
    );
  }

  onList(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
    // Copied so that the display counts added below stay off the reply's own row; a reply without
    // an order row gives an empty order.
    const order = { ...(data.get('order').rows[0] ?? {}) } as OrderRecord;
    const lines = data.get('currentGoodsList').rows as OrderRecord[];
    const open = openOrderLines(lines, this.countDigit);
    this.selectGoodsList = open.open;
    this.hasOutGoods = open.open.length === 0 ? 'false' : 'true';
    this.outStoreList = (data.get(this.table.listDataset).rows as OrderRecord[]).map((row) =>
      this.evidence.withFiles(row),
    );
    // Both lists start afresh on each reply, otherwise a reload would add the records a second
    // time.
    this.outStoreListDone = [];
    this.outStoreListUnDone = [];
    for (const record of this.outStoreList) {
      // Only '2' counts as effective. Records with flowStates '2', '1' and none at all give one
      // effective and two pending.
      if (record['flowState'] === '2') {
        record['expressTime'] = shipmentDay(record['expressTime']);
        this.outStoreListDone.push(record);
      } else {
        // The lines replace the record's raw `goods`, which lets linesOf return them for a pending
        // card.
        record['goods'] = recordLines(record);
        this.outStoreListUnDone.push(record);
      }
    }
    order['currentDisplayCount'] = open.currentDisplayCount;
    order['doneDisplayCount'] = open.doneDisplayCount;
    this.mOrderDetailBean = order;
    // stockLeftGoods is the number of open lines, not a quantity: two lines with 5 pieces each
    // report 2.
    this.report({ order, stockLeftGoods: this.selectGoodsList.length });
    this.listShown(order);
  }

  /**
   * Anything but an array gives no lines. onList converts `goods` for pending records only, so an
   * effective record whose `goods` came as text yields an empty list.
   */
  linesOf(record: OrderRecord): OrderRecord[] {
    return Array.isArray(record['goods']) ? (record['goods'] as OrderRecord[]) : [];
  }

  filesOf(record: OrderRecord): AttachmentRow[] {
    return recordFiles(record);
  }

  /** A shared order's arrival chips, then the approval sign. */
  private effectiveMarks(record: OrderRecord): RecordMark[] {
    // The order of the pushes is the order on the card. A shared order's record with arrivalState
    // '2' gets the received chip first, then the approval sign if approval is on and checkState is
    // not '99'.
    const marks: RecordMark[] = [];
    if (this.isShared && record['arrivalState'] === '0') {
      marks.push({ text: '客户未收货', cls: 'st-chip' });
    }
    if (this.isShared && record['arrivalState'] === '2') {
      marks.push({ text: '客户已收货', cls: 'st-chip st-chip-done' });
    }
    if (record['checkState'] !== '99' && this.enabledApprove === 'true') {
      marks.push(APPROVED_MARK);
    }
    return marks;
  }

  // ---- the bus and the tabs ----------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    // The two commands handled here are the only ones acted on; others pass without effect.
    if (message.command === 'gotoBack') {
      this.gotoBack();
    } else if (message.command === 'showSelectedGoods') {
      void this.showSelectedGoods();
    }
  }

  override gotoBack(): void {
    if (this.outSubmitGoodsList.length === 0) {
      this.changePage('1');
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: this.texts.leave, complete: '确定' })
      .then((ok) => {
        // A refusal leaves the approval's state as it is, so the next attempt to leave asks again.
        if (ok) {
          this.changePage('1');
        }
      });
  }

  showMore(): void {
    this.ShowMore = this.ShowMore === '1' ? '0' : '1';
  }

  showMsgSuccess(): void {
    this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
    this.outSubmitGoodsList = [];
    this.load();
  }

  // ---- dialogs -------------------------------------------------------------------------------

  async showSelectedGoods(): Promise<void> {
    if (this.selectGoodsList.length === 0) {
      return;
    }
    // The dialog's id is the table's name without '.swipe', so 'X.swipe' gives 'X' and a name
    // without it stays unchanged. The order and its lines go as JSON text, so the dialog works on
    // copies.
    const { done } = await openForDone(this.dialogs, () => this.stockDialogs.create(), {
      id: this.table.names.create.replace('.swipe', ''),
      props: {
        selectGoods: JSON.stringify(this.selectGoodsList),
        orderDetail: JSON.stringify(this.mOrderDetailBean),
      },
    });
    if (done) {
      this.showMsgSuccess();
    }
  }

  async openDetail(record: OrderRecord): Promise<void> {
    this.currentOrder = record;
    const content = await openForContent<unknown>(this.dialogs, () => this.stockDialogs.record(), {
      props: {
        mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
        approveOrderStr: JSON.stringify(record),
      },
    });
    // The answer is about the record this dialog showed: a tap on another card while it was
    // opening (refused, one record dialog at a time) has moved `currentOrder` meanwhile.
    if (content === '1') {
      // Not awaited, so openDetail finishes as soon as the approval has started.
      void this.approveCheck(record);
    } else if (content === 'refresh') {
      // The dialog has already written the change itself, so the tab only reports success and
      // reloads.
      this.showMsgSuccess();
    }
  }

  async queryOutGoods(): Promise<void> {
    await openForContent<unknown>(this.dialogs, () => this.stockDialogs.status(), {
      props: { mOrderDetailStr: JSON.stringify(this.mOrderDetailBean) },
    });
  }

  // ---- approval ------------------------------------------------------------------------------

  /** After a cancelled or refused approval nothing is left to ask about on leaving. */
  private forgetApproval(): void {
    this.outSubmitGoodsList = [];
    this.outSubmitOrderBean = {};
  }

  async approveCheck(record: OrderRecord): Promise<void> {
    // Comes before any approval state is set, so a closed month leaves nothing to clear.
    if (this.getCommHomeIsClose(String(record['billDate'] ?? ''), CLOSED_PERIOD_TEXT)) {
      return;
    }
    // This approval's check and write send this record, whatever a later approval holds.
    const sent = recordToSend(record);
    // Taken from `record` and not from `sent`, because the copy to send no longer carries the
    // lines in its `goods`.
    const lines = recordLines(record);
    this.outSubmitOrderBean = sent;
    this.outSubmitGoodsList = lines;
    // A family without the pre-check skips the request and goes straight to the approval dialog.
    if (this.table.preCheckOnApprove && !(await this.preCheck(sent, lines))) {
      this.forgetApproval();
      return;
    }
    const decision = await askApproval(this.dialogs);
    if (!decision) {
      this.forgetApproval();
      return;
    }
    await this.onShowApproveGoodsDone(decision, sent, lines);
  }

  /** The server's stock check before an approval; true when the approval may go on. */
  private async preCheck(sent: OrderRecord, lines: OrderRecord[]): Promise<boolean> {
    const outcome = await ask(this, (cb) => this.service.postSubmitCheck(sent, lines, cb));
    // Tested before the outcome is looked at, so a failed or refused check shows no message either
    // once the tab is gone.
    if (this.zanvoroDestroyed) {
      // The tab was left meanwhile: no shortage list or approval dialog over the screen shown now.
      return false;
    }
    // A request that failed shows the family's failure text; one that was answered without success
    // shows the server's own message below. Both stop the approval.
    if (!outcome.ok) {
      showWriteFailure(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
      return false;
    }
    const reply = (outcome.reply ?? {}) as OrderRecord;
    if (!isReplySuccess(reply['success'])) {
      this.mCommZanvoroUiService.showPresentToastWarn(readWriteReply(reply).message);
      return false;
    }
    // Both have to be the text 'true'. One 'false' is enough to read the message for missing
    // goods.
    if (reply['stockStatus'] === 'true' && reply['batchStatus'] === 'true') {
      return true;
    }
    const reading = readStockCheckMessage(reply['message']);
    // The message is either plain text, shown as a refusal that ends the approval, or shortage
    // rows, which the user gets to see in a dialog.
    if ('text' in reading) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusalText(reading.text));
      return false;
    }
    const rows = buildLossGoodsList(reading.rows, lines, this.countDigit, 'goodsStorage');
    // No shortage register here: the approval carries no shortage list.
    const go = await openForDone(this.dialogs, confirmGoodsDialog, {
      id: 'ConfirmGoodsComponent',
      props: {
        confirmGoods: JSON.stringify({
          data: JSON.stringify(rows),
          model: this.table.lossModel,
          continue: reply['stockStatus'] === 'false' ? 'false' : 'true',
        }),
      },
    });
    // Only a confirmed dialog lets the approval go on. It was given `continue` 'false' when
    // stockStatus is 'false', and 'true' when just the batch status fell short.
    return go.done;
  }

  /**
   * approveCheck passes its own record and lines; the defaults fall back on the fields, which a
   * later approval may have overwritten.
   */
  async onShowApproveGoodsDone(
    decision: OrderRecord,
    sent: OrderRecord = this.outSubmitOrderBean,
    lines: OrderRecord[] = this.outSubmitGoodsList,
  ): Promise<void> {
    const outcome = readWrite(
      await ask(this, (cb) => this.service.postApproveOrder(sent, lines, decision, cb)),
    );
    if (outcome.kind === 'done') {
      this.showMsgSuccess();
      return;
    }
    // No reload follows a failure, so the record stays among the pending cards and can be approved
    // again.
    this.forgetApproval();
    showUnsuccessfulWrite(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
  }

  // ---- evidence of pending records ---------------------------------------------------------

  uploadImgage(record: OrderRecord): void {
    // The upload goes on later in uploadImgageAfterCheck, which gets no record, so the position is
    // kept for it. indexOf compares by identity, so the record has to come from the current list.
    this.currentEvidenceOrderIndex = this.outStoreListUnDone.indexOf(record);
    this.evidence.choose(this.table.inputIds.tab);
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    const record = this.outStoreListUnDone[this.currentEvidenceOrderIndex];
    // A position of -1, or one past the end of a list that a reload made shorter, finds no record,
    // and nothing is uploaded.
    if (!record) {
      return;
    }
    this.evidence.upload(record, this.table.inputIds.tab, freeMegabytes, evidenceOwner(record));
  }

  async showViewEvidence(file: AttachmentRow, record: OrderRecord): Promise<void> {
    this.currentEvidenceOrderIndex = this.outStoreListUnDone.indexOf(record);
    await this.evidence.view(file, record, this.allowDeleteEvidence, this.table.tokens.detail);
  }
}
