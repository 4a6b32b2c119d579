import { isBeforeOpenDate, isInClosedPeriod } from '../../frame/base/common-checks';
import { DateTool } from '../../frame/date/date-tool';
import { parseRecord } from '../../frame/editor/editor-core';
import { JsonSnapshot, LeaveDecision, leaveDecision } from '../../documents/kit/json-snapshot';
import {
  NO_SOURCE_TOTALS,
  amount,
  categoryAfterLines,
  categoryAfterMoney,
  formatMoney,
  lineSum,
  netAdvance,
  receiptAfterDiscount,
  receiptAfterLines,
  receiptAfterMoney,
  refundAfterLines,
  refundAfterMoney,
  writeOffTotals,
} from './arithmetic';
import { FundAction, FundButton, fundBottomButtons, fundPopoverEntries } from './fund-actions';
import { FUND_FLOW, RED_REVERSED_STATE } from './fund-bill-types';
import type { FundDocConfig, FundEdition } from './fund-doc-config';
import type {
  FundHeader,
  FundRecord,
  FundSourceRow,
  WriteOffConfirmation,
  WriteOffLine,
} from './fund-records';
import { HeaderCheck, firstLineFailure } from './fund-rules';
import type { CostHandOver } from './cost-hand-over';
import { PrepaymentDeduction } from './prepayment-deduction';
import {
  LEAVE_QUESTION,
  RESAVE_QUESTION,
  UNCHANGED_TEXT,
} from '../../documents/kit/document-texts';

/** What the document needs of the session and the device. */
export interface FundDocumentEnv {
  /** The governing approval switch (fund or invoice, as the editor's table says). */
  approvalOn(): boolean;
  monthCloseDate(): string;
  openDate(): string;
  today(): string;
}

/** What a write road comes to: a refusal, or the questions to confirm in order. */
export type FundRoadDecision =
  { kind: 'refuse'; text: string } | { kind: 'go'; questions: string[] };

/** A picked source row: a route to its own tab, a refusal, or a line added. */
export type SourcePickStep =
  { kind: 'route'; route: string[] } | { kind: 'refuse'; text: string } | { kind: 'added' };

export const DELETE_SOURCE_QUESTION = '确定要删除该源单？';
export const RED_REVERSED_TEXT = '本单据已红冲，不允许操作';
export const DELETE_RECORD_QUESTION = '确定要删除该记录？';
/** The answer a source picker's back on its first opening closes with. */
export const PICKER_BACK_CONTENT = 'gotoBack';

/** A chosen income or spending item of the item pickers. */
export interface CategoryItem {
  categoryId?: unknown;
  categoryName?: unknown;
  money?: unknown;
  remark?: unknown;
}

/** The category confirmation: the amount and the deduction, no write-off figures. */
export interface CategoryConfirmation {
  model: string;
  oppositeName: string;
  oppositeValue: string;
  account: string;
  money: string;
  deductionMoney: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function blank(value: unknown): boolean {
  return text(value).trim() === '';
}

function rows(value: unknown): FundRecord[] {
  return Array.isArray(value)
    ? value
        .filter((r): r is FundRecord => r !== null && typeof r === 'object')
        .map((r) => ({ ...r }))
    : [];
}

/** The write-off line of a picked or handed-over source (no write-off amount). */
export function lineFromSource(row: FundSourceRow, withHandler: boolean): WriteOffLine {
  const line: WriteOffLine = {
    sourceId: text(row['id']),
    sourceCode: text(row['billCode']),
    billDate: text(row['billDate']),
    money: text(row['totalMoney']),
    finishMoney: text(row['finishMoney']),
    unfinishMoney: text(row['unfinishMoney']),
    billTypeName: text(row['billTypeName']),
    billTypeCode: text(row['billTypeCode']),
  };
  if (withHandler) {
    line.handlePersonName = text(row['handlePersonName']);
    line.handlePersonId = text(row['handlePersonId']);
  }
  return line;
}

/**
 * The state and rules of one fund document in its editor: the loaded header
 * and lines, the read-only rule, the snapshots, the hand-over, the field and
 * source picker results, the arithmetic, the deduction, the checks and the
 * questions of the write roads, the confirmation, the bars and the popover,
 * the leave decision. The screen binds it to dialogs, toasts and requests.
 *
 * The load forms the four totals only: money and advance are recounted only
 * by the user's edits of lines, discount or amount, so a stored advance
 * survives reopening and an approval.
 */
export class FundDocument {
  order: FundHeader = {};
  lines: WriteOffLine[] = [];
  orderReadonly: 'true' | null = null;
  /** The partner the source picker lists for. */
  businessId: string | null = null;
  readonly deduction: PrepaymentDeduction | null;
  private readonly headerSnapshot = new JsonSnapshot();
  private readonly linesSnapshot = new JsonSnapshot();
  /** The discount's value at its focus. */
  private discountAtFocus: unknown = undefined;

  constructor(
    readonly config: FundDocConfig,
    private readonly env: FundDocumentEnv,
  ) {
    this.deduction = config.deduction.words
      ? new PrepaymentDeduction(config.deduction.words)
      : null;
  }

  get enabledApprove(): 'true' | 'false' {
    return this.env.approvalOn() ? 'true' : 'false';
  }

  get flowState(): string {
    return text(this.order.flowState);
  }

  get readonly(): boolean {
    return this.orderReadonly === 'true';
  }

  /** The deduction cannot be switched (effective document, or read-only). */
  get deductionLocked(): boolean {
    return this.readonly || (this.deduction?.locked ?? true);
  }

  /** Evidence may be deleted unless the document is effective under approval (or always, as the editor says). */
  get allowDeleteEvidence(): 'true' | 'false' {
    return !this.config.evidenceAlwaysDeletable &&
      this.enabledApprove === 'true' &&
      this.flowState === FUND_FLOW.EFFECTIVE
      ? 'false'
      : 'true';
  }

  /** Whether the source picker opens over a new document by itself. */
  get opensPickerOnNew(): boolean {
    return !!this.config.lines.picker && this.config.lines.pickerOnNew !== false;
  }

  /**
   * Whether a source picker closed with `content` after its `openings`-th opening leaves the
   * editor too: back on the first opening, where the picker opened over the new document by
   * itself; a later back only closes it.
   */
  pickerBackLeaves(content: unknown, openings: number): boolean {
    return (
      content === PICKER_BACK_CONTENT && openings === 1 && this.config.lines.pickerOnNew !== false
    );
  }

  /** The view value a source is handed over under: the route's key or the editor's fixed one. */
  handOverKey(routeKey: string): string {
    const rule = this.config.handOver.key;
    return rule.kind === 'fixed' ? rule.key : routeKey;
  }

  /** A new document (never stored): the source picker opens over it. */
  get isNew(): boolean {
    return blank(this.order.state);
  }

  // ---- loading ------------------------------------------------------------------------------

  /**
   * Takes a load reply's header and lines: absent discount and advance read
   * "0.00", the read-only rule, the deduction from the record, the four
   * totals, the snapshots. Money and advance stay as stored.
   */
  load(order: FundRecord, lines: unknown): void {
    const header: FundHeader = { ...order };
    if (this.config.arithmetic !== 'transfer') {
      FundDocument.withZeroAmounts(header);
    }
    this.order = header;
    this.lines = rows(lines) as WriteOffLine[];
    this.businessId = blank(header.businessId) ? null : text(header.businessId);
    this.orderReadonly = this.isReadonly() ? 'true' : null;
    this.deduction?.load(header, this.readonly || this.flowState === FUND_FLOW.EFFECTIVE);
    this.loadTotals();
    this.takeSnapshots();
  }

  /** The totals a load forms (money and advance stay as stored, the transfer's money excepted). */
  private loadTotals(): void {
    switch (this.config.arithmetic) {
      case 'category':
        Object.assign(this.order, NO_SOURCE_TOTALS, {
          checkMoney: lineSum(this.lines, 'checkMoney'),
        });
        break;
      case 'transfer':
        this.order.money = lineSum(this.lines, 'money');
        break;
      default:
        Object.assign(this.order, writeOffTotals(this.lines));
    }
  }

  /** Absent discount and advance read "0.00". */
  private static withZeroAmounts(header: FundHeader): void {
    if (
      header.discountMoney === undefined ||
      header.discountMoney === null ||
      header.discountMoney === ''
    ) {
      header.discountMoney = '0.00';
    }
    if (
      header.advanceMoney === undefined ||
      header.advanceMoney === null ||
      header.advanceMoney === ''
    ) {
      header.advanceMoney = '0.00';
    }
  }

  /** Read-only: effective under approval, or a stored document dated in the closed period. */
  isReadonly(): boolean {
    if (this.enabledApprove === 'true' && this.flowState === FUND_FLOW.EFFECTIVE) {
      return true;
    }
    return (
      this.flowState !== '' &&
      isInClosedPeriod(text(this.order.billDate), this.env.monthCloseDate())
    );
  }

  takeSnapshots(): void {
    this.headerSnapshot.take(this.order);
    this.linesSnapshot.take(this.lines);
  }

  unchanged(): boolean {
    return this.headerSnapshot.unchanged(this.order) && this.linesSnapshot.unchanged(this.lines);
  }

  /**
   * The hand-over of a source document (the JSON text of its header): one
   * line from it, its partner, the recount, the deduction freed. Bad text or
   * no value adds nothing; answers whether a line was added.
   */
  applyHandOver(value: unknown): boolean {
    const source = parseRecord(value) as FundSourceRow;
    if (blank(source.id)) {
      return false;
    }
    if (this.lines.some((l) => text(l.sourceId) === text(source.id))) {
      return false;
    }
    this.order.businessId = text(source.businessId);
    this.order.businessName = text(source.businessName);
    this.businessId = blank(source.businessId) ? null : text(source.businessId);
    this.lines.push(lineFromSource(source, false));
    this.linesChanged();
    this.deduction?.free();
    return true;
  }

  // ---- pickers ------------------------------------------------------------------------------

  /** Whether the partner may be changed: not while lines are listed (unless always changeable). */
  partnerLockText(): string | null {
    return this.lines.length > 0 ? this.config.partner.lockText : null;
  }

  /** Whether the amount input is read-only now (the document's, or the form's rule). */
  get moneyReadonly(): boolean {
    const rule = this.config.form?.money ?? 'editable';
    return (
      this.readonly || rule === 'readonly' || (rule === 'withoutLines' && this.lines.length > 0)
    );
  }

  /**
   * Chosen income or spending items: one line each (also for a listed category), then the recount.
   * The remark typed for an item in the picker becomes the line's remark.
   */
  addCategoryItems(items: readonly CategoryItem[]): void {
    for (const item of items) {
      this.lines.push({
        sourceId: text(item.categoryId),
        sourceCode: text(item.categoryName),
        checkMoney: text(item.money),
        remark: text(item.remark),
      });
    }
    if (items.length > 0) {
      this.linesChanged();
    }
  }

  /** A cost handed over by the cost list: its supplier (the deduction cleared on a change) and its line. */
  applyCost(cost: CostHandOver): void {
    if (cost.businessId !== text(this.businessId) && this.deduction) {
      this.deduction.clear(this.order);
    }
    this.order.businessId = cost.businessId;
    this.order.businessName = cost.businessName;
    this.businessId = cost.businessId === '' ? null : cost.businessId;
    this.lines.push({ ...cost.line });
    this.linesChanged();
  }

  /**
   * The deduction cell of category documents shows with a counterparty,
   * except on an effective document under approval without a deduction.
   */
  get deductionCellShown(): boolean {
    if (blank(this.order.businessId)) {
      return false;
    }
    return !(
      this.enabledApprove === 'true' &&
      this.flowState === FUND_FLOW.EFFECTIVE &&
      amount(this.order.deductionMoney).isZero()
    );
  }

  /** A confirmed record: put at its place (an edit), or appended (index null), then the recount. */
  putRecord(index: number | null, record: FundRecord): void {
    if (index !== null && index >= 0 && index < this.lines.length) {
      this.lines[index] = { ...record };
    } else {
      this.lines.push({ ...record });
    }
    this.linesChanged();
  }

  /**
   * The partner picker's row (customer or supplier). A row answered after a source was listed
   * meanwhile (the picker opened while the lines were still empty) is not taken: the listed
   * sources keep the partner they belong to.
   */
  pickPartner(row: FundRecord): void {
    if (this.partnerLockText()) {
      return;
    }
    const kind = this.config.partner.kind;
    const id = text(row[kind === 'supplier' ? 'supplierId' : 'customerId']);
    const name = row[kind === 'supplier' ? 'supplierName' : 'customerName'];
    if (id !== text(this.businessId) && this.deduction) {
      this.deduction.clear(this.order);
    }
    this.businessId = id === '' ? null : id;
    this.order.businessId = id;
    this.order.businessName = text(name);
    if (row['handlePersonId'] !== null && row['handlePersonId'] !== undefined) {
      this.order.handlePersonId = text(row['handlePersonId']);
      this.order.handlePersonName = text(row['handlePersonName']);
    }
  }

  pickStaff(row: FundRecord): void {
    this.order.handlePersonId = text(row['staffId']);
    this.order.handlePersonName = text(row['staffName']);
  }

  pickSettle(row: FundRecord): void {
    this.order.moneyType = text(row['categoryName']);
  }

  pickAccount(row: FundRecord): void {
    this.order.accountId = text(row['accountId']);
    this.order.accountCode = text(row['accountCode']);
    this.order.accountName = text(row['accountName']);
  }

  /** A picked source row: its own tab for `bizType` "1", a refusal of a listed one, else a line. */
  pickSource(row: FundSourceRow): SourcePickStep {
    const route = this.config.lines.bizTypeOneRoute;
    if (text(row.bizType) === '1' && route) {
      return { kind: 'route', route: [...route.before, text(row.id), ...route.after] };
    }
    if (this.lines.some((l) => text(l.sourceId) === text(row.id))) {
      return { kind: 'refuse', text: '源单 [' + text(row.billCode) + '] 已经存在，不能重复选择' };
    }
    this.order.businessId = text(row.businessId);
    this.order.businessName = text(row.businessName);
    this.businessId = blank(row.businessId) ? null : text(row.businessId);
    this.lines.push(lineFromSource(row, true));
    this.linesChanged();
    return { kind: 'added' };
  }

  removeLine(index: number): void {
    if (index >= 0 && index < this.lines.length) {
      this.lines.splice(index, 1);
      this.linesChanged();
    }
  }

  // ---- arithmetic -----------------------------------------------------------------------------

  /** A user change of the lines: the totals, money and advance by the variant, the deduction. */
  linesChanged(): void {
    switch (this.config.arithmetic) {
      case 'refund': {
        const step = refundAfterLines(this.lines, this.order);
        Object.assign(this.order, step.totals, { money: step.money });
        break;
      }
      case 'category':
        Object.assign(this.order, NO_SOURCE_TOTALS, categoryAfterLines(this.lines, this.order));
        break;
      case 'transfer':
        this.order.money = lineSum(this.lines, 'money');
        break;
      default: {
        const step = receiptAfterLines(this.lines, this.order.discountMoney);
        Object.assign(this.order, step.totals);
        if (step.money) {
          Object.assign(this.order, step.money);
        }
      }
    }
    this.deduction?.recount(this.order);
  }

  /** A line's write-off left: formatted, then the recount. */
  lineCheckMoneyLeft(index: number): void {
    const line = this.lines[index];
    if (!line) {
      return;
    }
    line.checkMoney = formatMoney(line.checkMoney);
    this.linesChanged();
  }

  /** The money left: the advance beyond the net write-off; a deduction above it falls to it. */
  moneyLeft(): void {
    if (this.moneyReadonly) {
      return;
    }
    const kind = this.config.arithmetic;
    Object.assign(
      this.order,
      kind === 'refund'
        ? refundAfterMoney(this.order)
        : kind === 'category'
          ? categoryAfterMoney(this.order)
          : receiptAfterMoney(this.order),
    );
    this.deduction?.capToMoney(this.order);
  }

  discountFocus(): void {
    this.discountAtFocus = this.order.discountMoney;
  }

  /** The discount left changed since its focus: money and advance recounted; the deduction in every case. */
  discountLeft(): void {
    const step = receiptAfterDiscount(this.order, this.discountAtFocus, this.lines.length > 0);
    if (step) {
      this.order.discountMoney = step.discountMoney;
      if (step.money) {
        Object.assign(this.order, step.money);
      }
    }
    this.deduction?.recount(this.order);
  }

  deductionLeft(): void {
    this.order.deductionMoney = formatMoney(this.order.deductionMoney);
  }

  // ---- date --------------------------------------------------------------------------------

  billDateQuestionDue(afterInit: boolean): boolean {
    const date = text(this.order.billDate);
    return afterInit && date !== '' && DateTool.compareDate(date, this.env.today());
  }

  restoreBillDate(): void {
    this.order.billDate = text(this.headerSnapshot.restore<FundHeader>()?.billDate);
  }

  // ---- checks -------------------------------------------------------------------------------

  private headerCheckFails(c: HeaderCheck): string | null {
    const o = this.order;
    switch (c.check) {
      case 'closedPeriod': {
        const close = this.env.monthCloseDate();
        return close && isInClosedPeriod(text(o.billDate), close)
          ? '单据日期必须大于结账日期：' + close
          : null;
      }
      case 'openDate': {
        const open = this.env.openDate();
        return open && isBeforeOpenDate(text(o.billDate), open)
          ? '单据日期不能小于建账日期：' + open
          : null;
      }
      case 'sourceDate': {
        const dates = this.lines.map((l) => text(l.billDate).slice(0, 10)).filter((d) => d !== '');
        if (dates.length === 0) {
          return null;
        }
        const earliest = dates.reduce((a, b) => (b < a ? b : a));
        return DateTool.compareDate(earliest, text(o.billDate)) ? c.text : null;
      }
      case 'discountAboveCheck':
        return amount(o.discountMoney).gt(amount(o.checkMoney)) ? c.text : null;
      case 'moneyBelowCheck':
        return amount(o.money).plus(amount(o.discountMoney)).lt(amount(o.checkMoney))
          ? c.text
          : null;
      case 'moneyPositiveWithoutLines':
        return this.lines.length === 0 && amount(o.money).lte(0) ? c.text : null;
      case 'deductionCaps':
        return this.deduction?.capFailure(o) ?? null;
      case 'field': {
        if (c.unlessDeductionCovers && this.deduction?.coversMoney(o)) {
          return null;
        }
        const value = o[c.field];
        if (c.rule === 'required') {
          return blank(value) ? c.text : null;
        }
        if (c.rule === 'positive') {
          return amount(text(value).trim()).lte(0) ? c.text : null;
        }
        return /^-?\d+(\.\d*)?$/.test(text(value).trim()) && amount(text(value).trim()).lt(0)
          ? c.text
          : null;
      }
    }
  }

  /** The header checks in their order; the first failure's text, or null. */
  validateHeader(): string | null {
    for (const c of this.config.headerChecks) {
      const failure = this.headerCheckFails(c);
      if (failure) {
        return failure;
      }
    }
    return null;
  }

  /** The line checks, line by line; the first failure's text, or null. */
  validateLines(): string | null {
    return firstLineFailure(this.config.lineChecks, this.lines, {
      lte0: (v) => amount(v).lte(0),
      gt: (a, b) => amount(a).gt(amount(b)),
    });
  }

  validate(): string | null {
    return this.validateHeader() ?? this.validateLines();
  }

  /** The save road: checks, the unchanged rule (approval off, or on and "1"), the re-save question of "2". */
  saveDecision(): FundRoadDecision {
    const failure = this.validate();
    if (failure) {
      return { kind: 'refuse', text: failure };
    }
    const approval = this.enabledApprove === 'true';
    if ((!approval || this.flowState === FUND_FLOW.AWAITING) && this.unchanged()) {
      return { kind: 'refuse', text: UNCHANGED_TEXT };
    }
    return {
      kind: 'go',
      questions: this.flowState === FUND_FLOW.EFFECTIVE ? [RESAVE_QUESTION] : [],
    };
  }

  /** The approval road: the checks only. */
  approveDecision(): FundRoadDecision {
    const failure = this.validate();
    return failure ? { kind: 'refuse', text: failure } : { kind: 'go', questions: [] };
  }

  /** Before the source-use check: a red-reversed document is refused. */
  redReversedRefusal(): string | null {
    return text(this.order.state) === RED_REVERSED_STATE ? RED_REVERSED_TEXT : null;
  }

  /** The confirmation record: the write-off figures, or the amount and deduction of category lines. */
  confirmation(): WriteOffConfirmation | CategoryConfirmation {
    const c = this.config.confirm;
    const o = this.order;
    if (c.kind === 'category') {
      return {
        model: c.model,
        oppositeName: c.oppositeName,
        oppositeValue: text(o.businessName),
        account: text(o.accountName),
        money: text(o.money),
        deductionMoney: text(o.deductionMoney),
      };
    }
    const record: WriteOffConfirmation = {
      model: c.model,
      oppositeName: c.oppositeName,
      oppositeValue: text(o.businessName),
      account: text(o.accountName),
      money: text(o.money),
      totalUnCheckMoney: text(o.totalUnCheckMoney),
      checkMoney: text(o.checkMoney),
    };
    if (c.advance) {
      record.advanceMoney = netAdvance(o);
    }
    return record;
  }

  /** The header as sent (a copy: nothing is written back). */
  sentHeader(): FundHeader {
    return { ...this.order };
  }

  sentLines(): WriteOffLine[] {
    return this.lines.map((l) => ({ ...l }));
  }

  // ---- bars, popover, leaving ----------------------------------------------------------------

  bottomButtons(): FundButton[] {
    return fundBottomButtons(
      this.flowState,
      this.enabledApprove === 'true',
      this.config.tokenScope,
    );
  }

  popoverEntries(): { label: string; token?: string; answer: FundAction }[] {
    return fundPopoverEntries(
      this.config.popover,
      this.flowState,
      this.enabledApprove === 'true',
      this.config.popoverScope ?? this.config.tokenScope,
    );
  }

  /** The approval cell shows under approval in "2", "3" and "4". */
  get showApproval(): boolean {
    return this.enabledApprove === 'true' && ['2', '3', '4'].includes(this.flowState);
  }

  leaveDecision(): LeaveDecision {
    return leaveDecision(this.unchanged(), LEAVE_QUESTION);
  }

  homeRoute(edition: FundEdition): string[] {
    return [...this.config.homeTabs[edition]];
  }
}
