import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber } from '../../frame/calc/decimal-text';
import { isBeforeOpenDate, isInClosedPeriod } from '../../frame/base/common-checks';
import { DateTool } from '../../frame/date/date-tool';
import { JsonSnapshot, LeaveDecision, leaveDecision } from '../../documents/kit/json-snapshot';
import { apportionShares } from './apportion';
import { HeaderMoneyStrategy, headerMoneyStrategy } from './header-money';
import {
  BottomBarRow,
  FollowUp,
  PopoverEntry,
  StockAction,
  StockButton,
  StockDocWrite,
  StockEditorConfig,
  StockRecord,
  StockRoad,
  ValidationRule,
} from './stock-editor-config';
import { CLOSED_PERIOD_TEXT } from '../../documents/kit/document-texts';

/** What the document needs of the session and the screen. */
export interface StockDocumentEnv {
  /** The governing approval switch of the session. */
  approvalOn(): boolean;
  monthCloseDate(): string;
  openDate(): string;
  /** Whether the user may see the prices the owner hint is about. */
  canSeePrices(): boolean;
  owner(): { name: string; mobile: string };
  today(): string;
  /** "含税" on an account with the tax switch on, else "" (the `{tax}` of the rule texts). */
  taxTips?(): string;
}

/** The rows of an init reply. */
export interface StockInitRows {
  order: StockRecord;
  goodsList?: readonly StockRecord[];
  costList?: readonly StockRecord[];
  sourceList?: readonly StockRecord[];
}

/** What a write road comes to: a refusal, or the questions to confirm in order and then the send. */
export type RoadDecision = { kind: 'refuse'; text: string } | { kind: 'go'; questions: string[] };

/** The source-use step of a road: refused, passed without a check, or the check with its code. */
export type SourceRoadStep =
  { kind: 'refuse'; text: string } | { kind: 'pass' } | { kind: 'check'; code: string };

/** A follow-up: its refusal, or the hand-over and the route. */
export type FollowUpDecision =
  { kind: 'refuse'; text: string } | { kind: 'go'; key: string; value: string; route: string[] };

/** The fields a picked goods line brings. */
export const PICKED_LINE_FIELDS = [
  'goodsId',
  'goodsName',
  'specs',
  'unit',
  'displayUnit',
  'unitRelation',
  'otherAttr',
  'barCode',
  'goodsCode',
  'brand',
  'count',
  'displayCount',
  'cost',
  'freeTaxPrice',
  'freeTaxMoney',
  'taxRate',
  'taxMoney',
  'withTaxPrice',
  'withTaxMoney',
  'discountRate',
  'discountMoney',
  'storageId',
  'storageName',
  'isBatch',
  'batchCode',
  'shelfDays',
  'productionDate',
  'validDate',
  'batchId',
  'remark',
] as const;

const COST_ABOVE_TEXT = '商品合计费用不能大于单据总费用';
const COST_DIFFERS_TEXT = '商品合计费用与单据总费用不相等，是否继续？';
export const DELETE_LINE_QUESTION = '确定要删除该商品？';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function blank(value: unknown): boolean {
  return text(value).trim() === '';
}

/** The number at the start of a text ("5个" reads 5), or undefined. */
function leadingNumber(value: unknown): ReturnType<typeof dec> | undefined {
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text(value));
  return m ? dec(m[0].trim()) : undefined;
}

function failsRule(rule: ValidationRule, value: unknown, record: StockRecord): boolean {
  switch (rule.rule) {
    case 'notZero': {
      const n = leadingNumber(value);
      return n !== undefined && n.isZero();
    }
    case 'differs':
      return !blank(value) && text(value) === text(record[rule.other ?? '']);
    case 'required':
      return blank(value);
    case 'positive': {
      const n = leadingNumber(value);
      return n !== undefined && n.lte(0);
    }
    case 'notNegative': {
      const n = leadingNumber(value);
      return n !== undefined && n.lt(0);
    }
    case 'atMost100': {
      const n = leadingNumber(value);
      return n !== undefined && n.gt(100);
    }
  }
}

/**
 * The first failing rule's text of a record, or null; `{name}` is the goods name, `{tax}` the
 * tax word of the account ("含税" or "").
 */
export function firstFailure(
  rules: readonly ValidationRule[],
  record: StockRecord,
  hint: string,
  taxTips = '',
): string | null {
  for (const rule of rules) {
    if (failsRule(rule, record[rule.field], record)) {
      return (
        rule.text.replace('{name}', text(record['goodsName'])).replace('{tax}', taxTips) +
        (rule.ownerHint ? hint : '')
      );
    }
  }
  return null;
}

/** The session's two price switches: whether the user may see sale and purchase prices. */
export interface PriceSight {
  sale: boolean;
  purchase: boolean;
}

/** Whether the user may see the prices of a document's or line's side. */
export function seesPrices(side: 'purchase' | 'sale', sight: PriceSight): boolean {
  return side === 'sale' ? sight.sale : sight.purchase;
}

/** The owner hint of a missing price, for a user who may not see the prices. */
export function stockOwnerHint(
  word: '采购' | '销售',
  owner: { name: string; mobile: string },
): string {
  return '，请联系管理员维护商品' + word + '价格（' + owner.name + ' ' + owner.mobile + '）';
}

/**
 * The state and rules of one stock document in its editor: the loaded header,
 * lines and costs, the read-only rule, the totals, picker results, the cost
 * shares, the snapshots, the checks and questions of the write roads, the
 * header preparation on a copy, the bottom bar, the popover and the
 * follow-ups. The screen binds it to dialogs, toasts and requests.
 */
export class StockDocument {
  order: StockRecord = {};
  goodsList: StockRecord[] = [];
  costList: StockRecord[] = [];
  /** JSON text of the init reply's "sourceList" (for the source pickers). */
  sourceSelectList: string | undefined;
  orderReadonly: 'true' | '' = '';
  /** The price level of the document's customer (customer-side editors), for new lines. */
  customerLevel = '';
  private readonly headerSnapshot = new JsonSnapshot();
  private readonly linesSnapshot = new JsonSnapshot();
  private readonly moneyRule: HeaderMoneyStrategy;

  constructor(
    readonly config: StockEditorConfig,
    public calc: CalculateTool,
    private readonly env: StockDocumentEnv,
  ) {
    this.moneyRule = headerMoneyStrategy(config.headerMoney, config.priceVisibility);
  }

  get enabledApprove(): 'true' | 'false' {
    return this.config.approvalSwitch === 'stock' && this.env.approvalOn() ? 'true' : 'false';
  }

  /** Whether the editor runs approvals and reversals (the switch on and a road of its own). */
  get approvalRoadOn(): boolean {
    return this.enabledApprove === 'true' && this.config.approvalRoad !== false;
  }

  get flowState(): string {
    return text(this.order['flowState']);
  }

  get typeCode(): string {
    return text(this.order['billTypeCode']);
  }

  get hasPartner(): boolean {
    return !blank(this.order['businessName']) || !blank(this.order['businessId']);
  }

  // ---- loading ----------------------------------------------------------------------------

  /** Takes an init reply: rows, the read-only rule, the totals from the lines, the snapshots. */
  load(rows: StockInitRows, partnerLevel: (id: string) => string = () => ''): void {
    this.order = { ...rows.order };
    // The price level follows the document's customer, also after a reload.
    this.customerLevel =
      this.config.partner.kind === 'customer' ? partnerLevel(text(this.order['businessId'])) : '';
    this.goodsList = (rows.goodsList ?? []).map((l) => ({ ...l }));
    this.costList = (rows.costList ?? []).map((c) => ({ ...c }));
    this.sourceSelectList = JSON.stringify(rows.sourceList ?? []);
    this.orderReadonly = this.isReadonly() ? 'true' : '';
    if (this.config.costDialog === 'billCost') {
      // Before the snapshots, so that the normalised flag and its twin count as no change.
      this.order['isBillCost'] = this.order['isBillCost'] === 'true' ? 'true' : 'false';
      this.order['isBillCostDisplay'] = this.order['isBillCost'] === 'true';
    }
    this.autoCounting();
    this.afterLines?.();
    this.moneyRule.afterLoad(this.order);
    this.takeSnapshots();
  }

  /**
   * Read-only: approved and effective under the approval switch; a saved
   * document dated in the closed period; a document of a read-only type.
   */
  isReadonly(): boolean {
    const closed =
      this.flowState !== '' &&
      isInClosedPeriod(text(this.order['billDate']), this.env.monthCloseDate());
    switch (this.config.readonlyRule ?? 'core') {
      case 'effectiveOrClosed':
        return this.flowState === '2' || closed;
      case 'heldOrClosed':
        return !blank(this.order['id']) || closed;
      case 'core':
        return (
          (this.enabledApprove === 'true' && this.flowState === '2') ||
          closed ||
          this.config.readonlyCodes.includes(this.typeCode)
        );
    }
  }

  get readonly(): boolean {
    return this.orderReadonly === 'true';
  }

  /**
   * Evidence may be deleted unless the document is effective: under the approval switch, or
   * at all for the counting editors, which have no approval switch.
   */
  get allowDeleteEvidence(): 'true' | 'false' {
    const underSwitch = this.config.approvalSwitch === 'none' || this.enabledApprove === 'true';
    return underSwitch && this.flowState === '2' ? 'false' : 'true';
  }

  takeSnapshots(): void {
    this.headerSnapshot.take(this.order);
    this.linesSnapshot.take(this.goodsList);
  }

  /** Header and lines still as loaded. */
  unchanged(): boolean {
    return (
      this.headerSnapshot.unchanged(this.order) && this.linesSnapshot.unchanged(this.goodsList)
    );
  }

  snapshotOrder(): StockRecord {
    return this.headerSnapshot.restore<StockRecord>() ?? {};
  }

  // ---- editing ---------------------------------------------------------------------------

  /** The partner picker's record; the partner's handler comes along when the record has one at all. */
  pickPartner(row: StockRecord): void {
    const p = this.config.partner;
    this.order['businessId'] = row[p.idField ?? 'id'];
    this.order['businessName'] = row[p.nameField ?? 'name'];
    if (p.kind === 'customer') {
      // A customer brings its price level.
      this.customerLevel = text(row['level']);
    }
    if (this.config.address.kind === 'partner') {
      // The delivery address is one of the partner's: it was the last partner's.
      this.order['address'] = '';
      this.order['receptPerson'] = '';
      this.order['phone'] = '';
    }
    if (
      'handlePersonId' in row &&
      row['handlePersonId'] !== null &&
      row['handlePersonId'] !== undefined
    ) {
      this.order['handlePersonId'] = row['handlePersonId'];
      this.order['handlePersonName'] = row['handlePersonName'];
    }
  }

  pickStaff(row: StockRecord): void {
    this.order['handlePersonId'] = row['staffId'];
    this.order['handlePersonName'] = row['staffName'];
  }

  pickAddress(row: StockRecord): void {
    this.order['address'] = row['address'];
    this.order['receptPerson'] = row['receptPerson'];
    this.order['phone'] = row['phone'];
  }

  /** Picked lines are appended, never merged; `stockCount` holds the picked count. */
  addPicked(lines: readonly StockRecord[]): void {
    const own = this.config.pickedFields;
    for (const picked of lines) {
      const line: StockRecord = {};
      for (const field of own ?? PICKED_LINE_FIELDS) {
        if (field in picked) {
          line[field] = picked[field];
        }
      }
      if (!own) {
        line['stockCount'] = picked['count'];
      }
      this.goodsList.push(line);
    }
    this.afterLineChange();
  }

  replaceLine(index: number, line: StockRecord): void {
    if (index >= 0 && index < this.goodsList.length) {
      this.goodsList[index] = line;
      this.afterLineChange();
    }
  }

  deleteLine(index: number): void {
    if (index >= 0 && index < this.goodsList.length) {
      this.goodsList.splice(index, 1);
      this.afterLineChange();
    }
  }

  /** Replaces every line (lines taken from a source or handed over), then the totals. */
  replaceLines(lines: readonly StockRecord[]): void {
    this.goodsList = lines.map((l) => ({ ...l }));
    this.afterLineChange();
  }

  /**
   * The lines of a chosen source replace every line. A header discount typed before stays and
   * is applied to the new goods total at once, as after any other change of the lines: its
   * amount is kept, the rate and the amount after discount follow, so the three never disagree.
   */
  takeSourceLines(lines: readonly StockRecord[]): void {
    this.replaceLines(lines);
  }

  /** Appends built lines (handed over), then the totals. */
  appendLines(lines: readonly StockRecord[]): void {
    this.goodsList.push(...lines.map((l) => ({ ...l })));
    this.afterLineChange();
  }

  /** An editor's own step after every change of the lines (its own totals), or none. */
  afterLines: (() => void) | null = null;

  /** The totals, then the header money's rule after a change of the lines. */
  afterLineChange(): void {
    this.autoCounting();
    this.afterLines?.();
    this.moneyRule.afterLineChange(this.order);
  }

  /** Totals from the lines: count (display counts as they stand), money, the line costs. */
  autoCounting(): void {
    if (this.config.totals === 'none') {
      return;
    }
    const calc = this.calc;
    const totals = this.config.totals;
    if (typeof totals === 'object') {
      for (const sum of totals.sums) {
        let total = dec(0);
        for (const line of this.goodsList) {
          if (isNumber(line[sum.line])) {
            total = total.plus(dec(line[sum.line]));
          }
        }
        this.order[sum.header] =
          sum.digits === 'count'
            ? calc.formatCount(total.toString())
            : calc.formatMoney(total.toString());
      }
      return;
    }
    let count = dec(0);
    let money = dec(0);
    let cost = dec(0);
    for (const line of this.goodsList) {
      if (isNumber(line['displayCount'])) {
        count = count.plus(dec(line['displayCount']));
      }
      if (isNumber(line['withTaxMoney'])) {
        money = money.plus(dec(line['withTaxMoney']));
      }
      if (isNumber(line['cost'])) {
        cost = cost.plus(dec(line['cost']));
      }
    }
    this.order['count'] = calc.formatCount(count.toString());
    if (this.config.totals === 'count') {
      return;
    }
    this.order['money'] = calc.formatMoney(money.toString());
    this.order['goodsTotalCost'] = cost.gt(0) ? calc.formatMoney(cost.toString()) : '';
    this.moneyRule.afterTotals(this.order, this.goodsList, calc);
  }

  /** The cost dialog's inputs. */
  costDialogProps(): Record<string, unknown> {
    const props: Record<string, unknown> = {
      title: '费用',
      readMode: this.orderReadonly,
      costListStr: JSON.stringify({ isBillCost: this.order['isBillCost'], list: this.costList }),
    };
    if (this.config.costDialog === 'apportion') {
      props['showApportionCost'] = '1';
    } else if (this.config.costDialog === 'billCost') {
      props['showIsBillCost'] = 'true';
    }
    return props;
  }

  /**
   * The cost dialog's JSON result: a record (its `isBillCost` and `list`) or a
   * list alone (the apportion button; `isBillCost` cleared); `cost` is the sum
   * of the rows. With `apportion` the shares go to the lines.
   */
  onCostListDone(json: string, apportion: boolean): void {
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      return;
    }
    if (Array.isArray(value)) {
      this.costList = value as StockRecord[];
      this.order['isBillCost'] = '';
    } else if (value !== null && typeof value === 'object') {
      const record = value as StockRecord;
      this.order['isBillCost'] = record['isBillCost'] ?? '';
      if (this.config.costDialog === 'billCost') {
        this.order['isBillCostDisplay'] = this.order['isBillCost'] === 'true';
      }
      this.costList = Array.isArray(record['list']) ? (record['list'] as StockRecord[]) : [];
    } else {
      return;
    }
    let sum = this.calc.formatMoney(0);
    for (const row of this.costList) {
      if (isNumber(row['money'])) {
        sum = this.calc.add(sum, text(row['money']));
      }
    }
    this.order['cost'] = this.calc.formatMoney(sum);
    if (apportion) {
      this.apportion();
    }
  }

  /** The document's cost shared over the lines (see `apportionShares`). */
  apportion(): void {
    const shares = apportionShares(
      this.goodsList.map((l) => ({ money: l['withTaxMoney'], count: l['count'] })),
      this.order['cost'],
    );
    this.goodsList.forEach((line, i) => (line['cost'] = shares[i]));
    this.order['goodsTotalCost'] = this.calc.formatMoney(
      isNumber(this.order['cost']) ? text(this.order['cost']) : 0,
    );
  }

  /** The bill-date question is due: the settled document's date lies after today. */
  billDateQuestionDue(afterInit: boolean): boolean {
    const date = text(this.order['billDate']);
    return afterInit && date !== '' && DateTool.compareDate(date, this.env.today());
  }

  restoreBillDate(): void {
    this.order['billDate'] = this.snapshotOrder()['billDate'];
  }

  // ---- checks -----------------------------------------------------------------------------

  private taxTips(): string {
    return this.env.taxTips?.() ?? '';
  }

  /**
   * A copy of the header as every write sends it: a document with a money date sends an empty
   * one as null. The header itself stays as it is.
   */
  sentCopy(): StockRecord {
    const copy: StockRecord = { ...this.order };
    if (this.config.moneyDateLabel !== null && blank(copy['moneyDate'])) {
      copy['moneyDate'] = null;
    }
    return copy;
  }

  private priceHint(): string {
    return this.env.canSeePrices()
      ? ''
      : stockOwnerHint(this.config.priceVisibility === 'sale' ? '销售' : '采购', this.env.owner());
  }

  /** Whether a road tests the bill date against the closed period. */
  checksPeriod(road: StockRoad): boolean {
    return (this.config.periodChecks ?? ['save', 'approve', 'reversal', 'discard']).includes(road);
  }

  /** Closed period and opening date (on the roads that test them), then the header rules. */
  validateHeader(road: 'save' | 'approve' = 'save'): string | null {
    if (this.checksPeriod(road)) {
      const date = text(this.order['billDate']);
      const close = this.env.monthCloseDate();
      if (close && isInClosedPeriod(date, close)) {
        return '单据日期必须大于结账日期：' + close;
      }
      const open = this.env.openDate();
      if (open && isBeforeOpenDate(date, open)) {
        return '单据日期不能小于建账日期：' + open;
      }
    }
    return firstFailure(this.config.headerRules, this.order, '', this.taxTips());
  }

  /** Whether a reversal or discard is refused for a document dated in the closed period. */
  closedForRoad(road: 'reversal' | 'discard'): boolean {
    const close = this.env.monthCloseDate();
    // The date shown now, or the one the document was loaded (or last saved) with.
    const stored = this.headerSnapshot.restore<Record<string, unknown>>()?.['billDate'];
    return (
      this.checksPeriod(road) &&
      close !== '' &&
      [this.order['billDate'], stored].some(
        (date) => date !== undefined && date !== null && isInClosedPeriod(text(date), close),
      )
    );
  }

  /** The header, the lines' presence and each line in order. */
  validateDocument(road: 'save' | 'approve' = 'save'): string | null {
    const header = this.validateHeader(road);
    if (header) {
      return header;
    }
    if (this.goodsList.length === 0) {
      return road === 'approve' && this.config.texts.emptyLinesOnApproval
        ? this.config.texts.emptyLinesOnApproval
        : this.config.texts.emptyLines;
    }
    const hint = this.priceHint();
    for (const line of this.goodsList) {
      const failure = firstFailure(this.config.lineRules, line, hint, this.taxTips());
      if (failure) {
        return failure;
      }
    }
    return null;
  }

  /** The cost checks: a refusal, a question, or nothing. */
  private costCheck(): { refuse?: string; ask?: string } {
    if (!this.config.hasCosts || blank(this.order['goodsTotalCost'])) {
      return {};
    }
    const lines = dec(isNumber(this.order['goodsTotalCost']) ? this.order['goodsTotalCost'] : 0);
    const doc = dec(isNumber(this.order['cost']) ? this.order['cost'] : 0);
    if (lines.gt(doc)) {
      return { refuse: COST_ABOVE_TEXT };
    }
    return lines.lt(doc) ? { ask: COST_DIFFERS_TEXT } : {};
  }

  /**
   * The save road: checks, the unchanged rule (approval off, or on and state
   * "1"), the cost checks and the re-save question of an effective document.
   * The source-use check and the send follow the questions.
   */
  saveDecision(): RoadDecision {
    const failure = this.validateDocument();
    if (failure) {
      return { kind: 'refuse', text: failure };
    }
    const approval = this.enabledApprove === 'true';
    if (this.config.unchangedTest && (!approval || this.flowState === '1') && this.unchanged()) {
      return { kind: 'refuse', text: this.config.texts.unchanged };
    }
    const questions: string[] = [];
    const cost = this.costCheck();
    if (cost.refuse) {
      return { kind: 'refuse', text: cost.refuse };
    }
    if (cost.ask) {
      questions.push(cost.ask);
    }
    if (this.flowState === '2') {
      questions.push(this.config.texts.resaveQuestion);
    }
    return { kind: 'go', questions };
  }

  /** The approval road: the checks and the cost checks; no unchanged rule, no source-use check. */
  approveDecision(): RoadDecision {
    const failure = this.validateDocument('approve');
    if (failure) {
      return { kind: 'refuse', text: failure };
    }
    const cost = this.costCheck();
    if (cost.refuse) {
      return { kind: 'refuse', text: cost.refuse };
    }
    return { kind: 'go', questions: cost.ask ? [cost.ask] : [] };
  }

  /**
   * The header as it is sent, on a copy (the header and its snapshot stay as
   * they are, whatever the request answers): the type name, the open amounts
   * `debtMoney` = `unfinishMoney` = `totalMoney` − `finishMoney`, the money
   * state of a header never stored (on an approval of a stock-in, of every
   * header), and no partner on a read-only type.
   */
  preparedHeader(road: 'save' | 'approve' = 'save'): StockRecord {
    const copy = this.sentCopy();
    const calc = this.calc;
    const resets = road === 'approve' && this.config.approvalResetsMoney === true;
    if (resets || copy['state'] === undefined || copy['state'] === null) {
      copy['moneyState'] = '0';
      copy['paidMoney'] = '0.00';
      copy['finishMoney'] = '0.00';
    }
    const total = isNumber(copy['totalMoney']) ? text(copy['totalMoney']) : '0';
    const finished = isNumber(copy['finishMoney']) ? text(copy['finishMoney']) : '0';
    const open = calc.formatMoney(calc.subtract(total, finished));
    copy['debtMoney'] = open;
    copy['unfinishMoney'] = open;
    const name = this.config.typeNames[this.typeCode];
    if (name !== undefined) {
      copy['billTypeName'] = name;
    }
    if (this.config.readonlyCodes.includes(this.typeCode)) {
      copy['businessId'] = null;
      copy['businessName'] = null;
    }
    return copy;
  }

  /** The type named in the header: the document's own type, else the editor's new-document type. */
  typeTitle(): string {
    const names = this.config.typeNames;
    return names[this.typeCode] ?? names[this.config.stockConstant] ?? '';
  }

  /** The code the source-use check sends on a road: the document's own, the row's, or none (no check). */
  sourceCheckCode(road: Exclude<StockRoad, 'approve'> = 'save'): string | null {
    const row = this.config.sourceCheck;
    if (row === 'none') {
      return null;
    }
    if (row === 'ownCode') {
      return this.typeCode || this.config.stockConstant;
    }
    return row.roads.includes(road) ? row.code : null;
  }

  /**
   * The request of a write: the header sent, the document's lines and costs, and the shortage
   * list only on the request it travels with (the pre-check's or the save's).
   */
  writeOf(
    order: StockRecord,
    travels: 'save' | 'preCheck',
    lossList: StockRecord[] | null,
  ): StockDocWrite {
    const where = this.config.preCheck?.lossListTravels ?? 'save';
    return {
      order,
      goodsList: this.goodsList,
      costList: this.costList,
      lossList: where === travels ? lossList : null,
    };
  }

  /**
   * The source-use step before a save, reversal or discard: a reversal or discard of a document
   * in the closed period is refused; a road without a check passes; a road with one is refused
   * while the bill date is in the closed period, else the check runs with its code.
   */
  sourceRoadStep(road: Exclude<StockRoad, 'approve'> = 'save'): SourceRoadStep {
    const code = this.sourceCheckCode(road);
    if (road !== 'save' && this.closedForRoad(road)) {
      return { kind: 'refuse', text: CLOSED_PERIOD_TEXT };
    }
    if (code === null) {
      return { kind: 'pass' };
    }
    if (isInClosedPeriod(text(this.order['billDate']), this.env.monthCloseDate())) {
      return { kind: 'refuse', text: CLOSED_PERIOD_TEXT };
    }
    return { kind: 'check', code };
  }

  // ---- bars, popover, follow-ups, leaving ----------------------------------------------------

  bottomButtons(): readonly StockButton[] {
    // A document of a read-only type (an overage-in, a loss-out) is never paid or received
    // against, whatever partner it carries.
    const row = matchBottomRow(this.config.bottomBar, {
      state: this.flowState,
      approval: this.enabledApprove === 'true',
      partner: this.hasPartner && !this.config.readonlyCodes.includes(this.typeCode),
    });
    return row ? row.buttons.filter((b) => this.runs(b.action)) : [];
  }

  popoverEntries(): { label: string; token?: string; answer: StockAction }[] {
    return popoverEntriesFor(this.config.popover, {
      state: this.flowState,
      approval: this.enabledApprove === 'true',
      type: this.typeCode,
      saved: !blank(this.order['id']),
    }).filter((e) => this.runs(e.answer));
  }

  /**
   * Whether an operation may run on the document as it stands: no save while read-only, no
   * approval or reversal without an approval road.
   */
  runs(action: StockAction): boolean {
    if (action === 'submitOrder' || action === 'submitCheck') {
      return !this.readonly;
    }
    if (action === 'approveOrder' || action === 'unApproveOrder') {
      return this.approvalRoadOn;
    }
    return true;
  }

  followUp(action: StockAction): FollowUpDecision | null {
    const f = this.config.followUps.find((x) => x.action === action);
    return f
      ? followUpDecision(f, this.order, this.unchanged(), this.config.texts.changedSinceLoad)
      : null;
  }

  leaveDecision(): LeaveDecision {
    return leaveDecision(this.unchanged(), this.config.texts.leaveQuestion);
  }

  /** The after-save dialog's title, or null when the editor shows none. */
  afterSaveTitle(): string | null {
    const t = this.config.afterSaveTitle;
    switch (t.kind) {
      case 'none':
        return null;
      case 'fixed':
        return t.title;
      case 'recordName':
        return text(this.order['billTypeName']);
      case 'typeName':
        // The name the write sent (it is set on the sent copy only), else the header's own.
        return (this.config.typeNames[this.typeCode] ?? text(this.order['billTypeName'])) + '单';
    }
  }

  /** The month-close reminder's record: a new document's id, or none at every opening. */
  monthCloseRecord(bizId: string): { bizId: string } {
    return { bizId: this.config.monthCloseReminder === 'everyOpening' ? '' : bizId };
  }

  /** Whether the header marks the document as new: no state yet, in an edition that marks it. */
  newMarkShown(edition: 'ERP' | 'XS' | 'XF' | 'XT'): boolean {
    const editions = this.config.newMarkEditions ?? ['XF'];
    return this.config.headerMarks && this.flowState === '' && editions.includes(edition);
  }

  /** The edition's home tab of the after-save dialog's "关闭并返回首页". */
  homeRoute(edition: 'ERP' | 'XS' | 'XF' | 'XT'): string[] {
    return [...this.config.homeTabs[edition]];
  }
}

/** The first bottom-bar row that fits the state, the approval switch and the partner. */
export function matchBottomRow(
  rows: readonly BottomBarRow[],
  doc: { state: string; approval: boolean; partner: boolean },
): BottomBarRow | undefined {
  return rows.find(
    (r) =>
      r.states.includes(doc.state) &&
      (r.approval === undefined || (r.approval === 'on') === doc.approval) &&
      (r.partner === undefined || (r.partner === 'with') === doc.partner),
  );
}

export interface PopoverContext {
  state: string;
  approval: boolean;
  type: string;
  /** Whether the record has been stored (it has an id). */
  saved?: boolean;
}

/** Whether a popover entry shows for the document. */
export function popoverEntryShows(e: PopoverEntry, c: PopoverContext): boolean {
  const stateRule =
    e.always === true ||
    (e.effectiveWithoutApproval === true && !c.approval && c.state === '2') ||
    (e.states ?? []).includes(c.state);
  const approvalRule = e.approval !== 'on' || c.approval;
  const typeRule = e.types === undefined || e.types.includes(c.type);
  const savedRule = e.savedOnly !== true || c.saved === true;
  return stateRule && approvalRule && typeRule && savedRule;
}

/** The popover entries that show, in table order, as the document kit's popover lists them. */
export function popoverEntriesFor(
  entries: readonly PopoverEntry[],
  context: PopoverContext,
): { label: string; token?: string; answer: StockAction }[] {
  return entries
    .filter((e) => popoverEntryShows(e, context))
    .map((e) =>
      e.token
        ? { label: e.label, token: e.token, answer: e.answer }
        : { label: e.label, answer: e.answer },
    );
}

/**
 * A money follow-up's guards in order (no money, settled, changed since the
 * load), else the hand-over of the header under its key and the route.
 */
export function followUpDecision(
  f: FollowUp,
  order: StockRecord,
  unchanged: boolean,
  changedText: string,
): FollowUpDecision {
  const money = order['money'];
  if (!isNumber(money) || !dec(money).gt(0)) {
    return { kind: 'refuse', text: f.zeroText };
  }
  if (text(order[f.settledField]) === '2') {
    return { kind: 'refuse', text: f.settledText };
  }
  if (!unchanged) {
    return { kind: 'refuse', text: changedText };
  }
  const id = text(order['id']);
  const key = f.handOverKey.kind === 'fixed' ? f.handOverKey.key : id;
  const route = [...f.route];
  if (f.appendId) {
    route.push(id);
  }
  return { kind: 'go', key, value: JSON.stringify(order), route };
}
