import { dec, isNumber } from '../../../frame/calc/decimal-text';
import {
  RequestOutcome,
  SOURCE_CHECK_FAILURE,
  SOURCE_REFUSAL_DELAY_MS,
  WriteGate,
  afterSaveStep,
  sourceCheckPasses,
  sourceRefusalText,
} from '../../kit/document-actions';
import { buildLossGoodsList, readStockCheckMessage } from '../../../pickers/goods/shortage';
import {
  CLOSED_PERIOD_TEXT,
  DISCARD_QUESTION,
  RESAVE_QUESTION,
  UNCHANGED_TEXT,
} from '../../kit/document-texts';
import { OrderDocument } from './order-document';
import { OrderFamily, OrderRecord } from './order-family';
import { HeaderCheckInput, validateHeader, validateLines } from './order-rules';
import { OrderStates } from './order-states';
import {
  STALE_WRITE_TEXT,
  applyWriteReply,
  readWriteOutcome,
  readWriteReply,
  refusalText,
} from './write-reply';

/** The operation a chain ends in: save, approve, save a re-opened order, confirm. */
export type OpType = '0' | '1' | '2' | '9';

/** What the source-use check precedes: discard, reversal, save (or confirm of an effective order), confirm. */
export type CheckSourceOpt = '0' | '1' | '3' | '4';

/** The write requests of an order editor. */
export type WriteKind = 'submit' | 'confirm' | 'approve' | 'discard' | 'check';

/** The approval dialogs' answer, sent as the only row of "approveData". */
export interface ApproveDecision {
  state?: string;
  opinion?: string;
}

/** The word for a write the server took after the person had left the editor. */
export const LATE_WRITE_DONE_TEXT = '操作成功';

/** How long after a saved change the order loads again. */
export const RELOAD_AFTER_CHANGE_MS = 150;

/** What the action chain asks of its editor. */
export interface OrderActionPorts {
  /** The header checks' session values (tax word, month-close and opening dates). */
  checks(): HeaderCheckInput;
  /** The owner hint of the line price messages ("" when the user sees the prices). */
  priceHint(): string;
  approvalOn(): boolean;
  warn(text: string): void;
  error(text: string): void;
  success(text: string): void;
  /** A question with title, text and the button "确定"; true when confirmed. */
  confirm(title: string, text: string): Promise<boolean>;
  redraw(): void;
  wait(ms: number): Promise<void>;
  checkSource(id: string, billTypeCode: string): Promise<RequestOutcome>;
  /** The server's stock check of the lines (families with a stock check only). */
  stockCheck?(lines: OrderRecord[]): Promise<RequestOutcome>;
  /** The same for the lines of a re-opened order (families with a stock check only). */
  modifyStockCheck?(lines: OrderRecord[]): Promise<RequestOutcome>;
  write(kind: WriteKind, decision?: ApproveDecision): Promise<RequestOutcome>;
  /** The shortage confirmation with its input (JSON text); true to go on. */
  shortage(input: string): Promise<boolean>;
  /** The approval ("approve") or reversal ("unapprove") dialog; null when backed out. */
  decision(kind: 'approve' | 'unapprove'): Promise<ApproveDecision | null>;
  /** The after-save dialog with its message record. */
  afterSave(message: Record<string, unknown>): Promise<{ done: boolean; content: unknown }>;
  /** The share fields of an effective order (added to the after-save message). */
  shareFields(order: OrderRecord): Promise<Record<string, unknown>>;
  /** Loads the order of the id, or a new order's template for null. */
  reload(id: string | null): void;
  openList(route: string): void;
  goHome(): void;
  leave(): void;
  /** The count digits of the session. */
  countDigit(): number;
  /**
   * True once the editor has left (its page is gone): a chain waiting on a reply ends there,
   * sending nothing more and opening no dialog over the screen the person went to.
   */
  gone(): boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A number printed as it reads: 100.00 is "100", 100.50 is "100.5". */
function plainNumber(value: unknown): string {
  return isNumber(value) ? dec(value).toString() : '0';
}

/**
 * The enterprise order editors' action chain: save, confirm, approve, reverse,
 * discard, re-open an effective order and save the change. Each action runs
 * its checks, then the source-use check, the stock check and the write in
 * order, and ends in the after-save dialog (or, for a saved change, a reload).
 * One chain runs at a time: a tap while one is pending does nothing.
 */
export class OrderActions {
  OP_TYPE: OpType = '0';
  checkSourceOpt: CheckSourceOpt | '' = '';

  private readonly gate = new WriteGate();

  constructor(
    readonly family: OrderFamily,
    private readonly doc: OrderDocument,
    private readonly ports: OrderActionPorts,
  ) {}

  get busy(): boolean {
    return this.gate.busy;
  }

  private get order(): OrderRecord {
    return this.doc.order;
  }

  // ---- entry points -----------------------------------------------------------------

  /** "保 存". */
  submitCheck(): Promise<void> {
    return this.exclusive(async () => {
      this.OP_TYPE = '0';
      if (!this.validateAll()) {
        return;
      }
      if (this.unchangedRefused()) {
        this.ports.warn(UNCHANGED_TEXT);
        return;
      }
      if (OrderStates.isEffective(this.order)) {
        if (!(await this.ports.confirm('提示', RESAVE_QUESTION))) {
          return;
        }
      }
      await this.checkSource('3');
    });
  }

  /** "确 认" of an order the customer placed. */
  confirmCheck(): Promise<void> {
    return this.exclusive(async () => {
      this.OP_TYPE = '9';
      if (!this.validateAll()) {
        return;
      }
      if (OrderStates.isEffective(this.order)) {
        if (!(await this.ports.confirm('提示', RESAVE_QUESTION))) {
          return;
        }
        if (this.family.actions.effectiveConfirmSaves === true) {
          this.OP_TYPE = '0';
        }
        await this.checkSource('3');
        return;
      }
      await this.checkSource('4');
    });
  }

  /** "审 核": the checks, the stock check, the approval dialog. */
  approveCheck(): Promise<void> {
    return this.exclusive(async () => {
      this.OP_TYPE = '1';
      if (!this.validateAll()) {
        return;
      }
      await this.goSubmitCheck();
    });
  }

  /** "反 审". */
  unApproveOrder(): Promise<void> {
    return this.exclusive(() => this.checkSource('1'));
  }

  /** "作 废". */
  discardOrder(): Promise<void> {
    return this.exclusive(() => this.checkSource('0'));
  }

  /** "核 准": re-opens an effective order for change. */
  modifyOrder(): void {
    if (this.inClosedPeriod()) {
      this.ports.warn(CLOSED_PERIOD_TEXT);
      return;
    }
    this.doc.takeSnapshots();
    this.doc.orderReadonly = 'true';
    this.doc.examineOrder = 'true';
    this.doc.orderReadonly2 = null;
    this.ports.redraw();
  }

  /** "保 存" of a re-opened order. */
  submitModifyOrder(): Promise<void> {
    return this.exclusive(async () => {
      if (this.doc.isUnchanged()) {
        this.ports.warn(UNCHANGED_TEXT);
        return;
      }
      // Goods can be added and edited while re-opened: the lines are checked as in a save.
      if (!this.validateHeader() || !this.validateGoods()) {
        return;
      }
      const floor = this.family.actions.paidFloor;
      const finished = this.order['finishMoney'];
      if (isNumber(finished) && dec(this.order[floor.field]).lt(dec(finished))) {
        const f = plainNumber(finished);
        this.ports.warn(floor.prefix + f + '元，修改后金额不得小于 ' + f + '元');
        return;
      }
      this.OP_TYPE = '2';
      const check = this.ports.modifyStockCheck;
      if (check) {
        const outcome = await check.call(this.ports, this.doc.goodsList);
        if (!(await this.passStockCheck(outcome))) {
          return;
        }
      }
      await this.saveCheckOrder();
    });
  }

  // ---- checks -----------------------------------------------------------------------

  /**
   * The date the order carries now, or the one it was loaded (or last saved) with: a document
   * stored in the closed period is not reversed, discarded or re-opened, whatever date it now shows.
   */
  private inClosedPeriod(): boolean {
    const checks = this.ports.checks();
    return [this.order['billDate'], this.doc.snapshotOrder()['billDate']].some(
      (date) => date !== undefined && date !== null && checks.inClosedMonth(text(date)),
    );
  }

  private validateHeader(): boolean {
    const message = validateHeader(this.family, this.order, this.ports.checks());
    if (message !== null) {
      this.ports.warn(message);
      return false;
    }
    return true;
  }

  /** No lines, then the line rules. */
  private validateGoods(): boolean {
    if (this.doc.goodsList.length === 0) {
      this.ports.warn(this.family.texts.emptyGoods);
      return false;
    }
    const message = validateLines(
      this.family,
      this.doc.goodsList,
      this.ports.checks().isTaxTips,
      this.ports.priceHint(),
    );
    if (message !== null) {
      this.ports.warn(message);
      return false;
    }
    return true;
  }

  private validateAll(): boolean {
    return this.validateHeader() && this.validateGoods();
  }

  /** Whether the family refuses saving this unchanged order. */
  private unchangedRefused(): boolean {
    switch (this.family.policies.unchanged) {
      case 'never':
        return false;
      case 'always':
        return this.doc.isUnchanged();
      case 'approvalOffOrSaved':
        return (
          (!this.ports.approvalOn() || OrderStates.isSaved(this.order)) && this.doc.isUnchanged()
        );
    }
  }

  /** The source-use check before the step of the option. */
  private async checkSource(option: CheckSourceOpt): Promise<void> {
    if (this.inClosedPeriod()) {
      this.ports.warn(CLOSED_PERIOD_TEXT);
      return;
    }
    this.checkSourceOpt = option;
    const outcome = await this.ports.checkSource(
      text(this.order['id']),
      text(this.order['billTypeCode'] ?? this.family.billTypeCode),
    );
    if (this.ports.gone()) {
      return;
    }
    if (!outcome.ok) {
      this.failed(SOURCE_CHECK_FAILURE, outcome);
      return;
    }
    if (!sourceCheckPasses(outcome.reply)) {
      await this.ports.wait(SOURCE_REFUSAL_DELAY_MS);
      this.ports.warn(
        sourceRefusalText(outcome.reply, this.family.actions.sourceNameBlank !== false),
      );
      return;
    }
    switch (option) {
      case '0':
        await this.goDiscardOrder();
        return;
      case '1':
        await this.goUnApproveOrder();
        return;
      default:
        await this.goSubmitCheck();
    }
  }

  /** The stock check (families that have one), then the step of `OP_TYPE`. */
  private async goSubmitCheck(): Promise<void> {
    const check = this.ports.stockCheck;
    if (check) {
      const outcome = await check.call(this.ports, this.doc.goodsList);
      if (!(await this.passStockCheck(outcome))) {
        return;
      }
    }
    if (this.ports.gone()) {
      return;
    }
    switch (this.OP_TYPE) {
      case '0':
        await this.post('submit');
        return;
      case '9':
        await this.post('confirm');
        return;
      case '1':
        await this.showApprove();
        return;
      case '2':
        await this.saveCheckOrder();
    }
  }

  /**
   * A stock check's reply: passing goes on; a shortage opens the confirmation
   * (going on only when confirmed); a refusal that is no shortage list is
   * shown as a warning; a failed request shows its error.
   */
  private async passStockCheck(outcome: RequestOutcome): Promise<boolean> {
    if (this.ports.gone()) {
      return false;
    }
    if (!outcome.ok) {
      this.failed(this.family.texts.writeFailure, outcome);
      return false;
    }
    if (readWriteReply(outcome.reply).success) {
      return true;
    }
    const raw =
      outcome.reply !== null && typeof outcome.reply === 'object'
        ? (outcome.reply as OrderRecord)['message']
        : undefined;
    const reading = readStockCheckMessage(raw);
    if ('text' in reading) {
      this.ports.warn(refusalText(reading.text));
      return false;
    }
    const rows = buildLossGoodsList(reading.rows, this.doc.goodsList, this.ports.countDigit());
    const input = JSON.stringify({
      data: JSON.stringify(rows),
      model: this.family.actions.stockCheck?.model ?? '',
      continue: 'true',
    });
    return this.ports.shortage(input);
  }

  // ---- writes -----------------------------------------------------------------------

  private async showApprove(): Promise<void> {
    const decision = await this.ports.decision('approve');
    this.ports.redraw();
    if (decision && !this.ports.gone()) {
      await this.post('approve', decision);
    }
  }

  private async goUnApproveOrder(): Promise<void> {
    const decision = await this.ports.decision('unapprove');
    if (decision && !this.ports.gone()) {
      await this.post('approve', { ...decision, state: '3' });
    }
  }

  private async goDiscardOrder(): Promise<void> {
    if (!(await this.ports.confirm('提示', DISCARD_QUESTION)) || this.ports.gone()) {
      return;
    }
    await this.post('discard');
  }

  /** A write and its reply: the code and id of a new document, then the after-save dialog. */
  private async post(kind: WriteKind, decision?: ApproveDecision): Promise<void> {
    const outcome = await this.ports.write(kind, decision);
    if (!outcome.ok) {
      this.failed(this.family.texts.writeFailure, outcome);
      return;
    }
    const reading = readWriteReply(outcome.reply);
    if (!reading.success) {
      this.ports.warn(reading.message);
      return;
    }
    this.doc.order = applyWriteReply(this.doc.order, reading);
    if (this.ports.gone()) {
      // Done after the person left: a word that it went through, and no dialog of the editor
      // over the screen they are on now.
      this.ports.success(LATE_WRITE_DONE_TEXT);
      return;
    }
    await this.showMsgSuccess(kind === 'discard' ? 'delete' : 'normal', reading.flowState);
  }

  /** The re-opened order's save; saved or refused, the order loads again shortly after. */
  private async saveCheckOrder(): Promise<void> {
    const outcome = await this.ports.write('check');
    if (!outcome.ok) {
      this.failed(this.family.texts.writeFailure, outcome);
      return;
    }
    const reading = readWriteReply(outcome.reply);
    if (reading.success) {
      this.ports.success('保存成功');
      this.doc.examineOrder = 'false';
    } else {
      this.ports.warn(reading.message);
      if (reading.message === STALE_WRITE_TEXT) {
        // Another user changed the order: what this user typed stays on the screen.
        this.ports.redraw();
        return;
      }
    }
    this.ports.redraw();
    await this.ports.wait(RELOAD_AFTER_CHANGE_MS);
    this.ports.reload(text(this.order['id']));
  }

  /** The after-save dialog and the editor's answer to it. */
  private async showMsgSuccess(action: 'normal' | 'delete', flowState: string): Promise<void> {
    let message: Record<string, unknown> = {
      title: this.family.afterSaveTitle,
      code: text(this.order['billCode']),
      action,
    };
    if (flowState === '2') {
      message = { ...(await this.ports.shareFields(this.order)), ...message };
      if (this.ports.gone()) {
        return;
      }
    }
    const result = await this.ports.afterSave(message);
    if (this.ports.gone()) {
      return;
    }
    const step = afterSaveStep(result, action);
    switch (step.kind) {
      case 'reload':
        this.ports.reload(text(this.order['id']));
        return;
      case 'new':
        this.ports.reload(null);
        return;
      case 'list':
        this.ports.openList(this.family.actions.listRoute);
        return;
      case 'home':
        this.ports.goHome();
        return;
      case 'leave':
        this.ports.leave();
    }
  }

  /**
   * A failed request's error toast; a reply that is not JSON warns as an answer
   * of the wrong shape; a request dropped by a logout shows nothing.
   */
  private failed(prefix: string, outcome: RequestOutcome): void {
    const read = readWriteOutcome(outcome);
    if (read.kind === 'refused') {
      this.ports.warn(read.message);
    } else if (read.kind === 'failed') {
      this.ports.error(prefix + read.message);
    }
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    await this.gate.run(work);
  }
}
