import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { Datasets } from '../../../frame/http/datasets';
import { Dec, dec, isSet, warnBeyondBound, toFixedText } from '../../../frame/calc/decimal-text';
import { JsonSnapshot, LeaveDecision, leaveDecision } from '../../kit/json-snapshot';
import {
  applyDiscountMoney,
  applyDiscountRate,
  keptDiscountMoney,
  keptDiscountRate,
} from './header-discount';
import { OrderFamily, OrderRecord } from './order-family';
import { LockFields, OrderStates, isLocked, lockFields } from './order-states';

/** What a load hands to the document: the rows of the reply's datasets. */
export interface OrderLoad {
  order: OrderRecord;
  goodsList?: OrderRecord[];
  costList?: OrderRecord[];
}

/** A loaded order's reply as the editor takes it: the document's rows and the attachments. */
export interface OrderReplyRows extends Required<OrderLoad> {
  fileList: OrderRecord[];
}

/**
 * The rows of a load reply's tables under the header `order`, wherever each table stands in
 * the reply (no rows where a table is absent).
 */
export function orderReplyRows(order: OrderRecord, data: Datasets): OrderReplyRows {
  return {
    order,
    goodsList: data.get('goodsList').rows,
    costList: data.get('costList').rows,
    fileList: data.get('fileList').rows,
  };
}

/** What the document asks of its screen while it loads. */
export interface OrderDocumentPorts {
  /** The price level of a party from the local cache (synchronous), or "". */
  partyLevel: (partyId: string) => string;
  /** Whether the date lies in a closed month, tested without a message. */
  inClosedMonth: (billDate: string) => boolean;
  /** Whether the document's approval switch is on. */
  approvalOn: () => boolean;
  /** Tells the user why a typed value was not taken (a warning toast). */
  warn: (text: string) => void;
}

/** The answer of the delete mark on a goods card. */
export type DeleteCheck =
  { kind: 'refuse'; text: string } | { kind: 'ask'; text: string } | { kind: 'none' };

const MONEY = 2;

/** The members a picked delivery address sets. */
const ADDRESS_FIELDS = ['address', 'receptPerson', 'phone'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The body of an order editor, common to every family: the header and its
 * lines, the snapshots taken after each load, lines from a picker result,
 * edits and deletions, the totals, the order discount by rate or amount, the
 * costs, the unchanged test and the leave question. All amounts are decimal.
 */
export class OrderDocument {
  order: OrderRecord = {};
  goodsList: OrderRecord[] = [];
  costList: OrderRecord[] = [];
  orderReadonly: string | null = null;
  orderReadonly2: string | null = null;
  examineOrder = 'false';
  /** The price level of the party, from its cached row on load or from a pick. */
  customerLevel = '';
  /** The discount input's value when it received the focus. */
  oldValue: string | null = null;

  private readonly beanSnapshot = new JsonSnapshot();
  private readonly listSnapshot = new JsonSnapshot();

  constructor(
    readonly family: OrderFamily,
    public calc: CalculateTool,
    private readonly ports: OrderDocumentPorts,
  ) {}

  // ---- loading ------------------------------------------------------------

  /** Takes a loaded order: lines, costs, lock, totals, cost switch and snapshots. */
  load(data: OrderLoad): void {
    if (data.costList) {
      this.costList = data.costList;
    }
    if (data.goodsList) {
      this.goodsList = data.goodsList.map((line) => this.withDelivered(line));
    }
    this.order = data.order;
    this.customerLevel = this.ports.partyLevel(text(this.order[this.family.party.idField]));
    this.applyLock();
    this.autoCounting();
    if (this.family.costs === false) {
      this.takeSnapshots();
      return;
    }
    const billCost = this.order['isBillCost'] === 'true';
    this.order['isBillCost'] = billCost ? 'true' : 'false';
    this.order['isBillCostDisplay'] = billCost;
    this.takeSnapshots();
  }

  /** The moved (delivered or received) quantity of a loaded line: ordered less what is still open. */
  private withDelivered(line: OrderRecord): OrderRecord {
    const copy = { ...line };
    const prefix = this.family.moved.prefix;
    copy[prefix + 'Count'] = this.calc.formatCount(
      dec(line['count']).minus(dec(line['currentCount'])).toString(),
    );
    copy[prefix + 'DisplayCount'] = this.calc.formatCount(
      dec(line['displayCount']).minus(dec(line['currentDisplayCount'])).toString(),
    );
    return copy;
  }

  private applyLock(): void {
    let locked = false;
    try {
      locked = isLocked(this.family.policies.lock, {
        order: this.order,
        lineCount: this.goodsList.length,
        approvalOn: this.ports.approvalOn(),
        inClosedMonth:
          !OrderStates.isNew(this.order) && this.ports.inClosedMonth(text(this.order['billDate'])),
      });
    } catch {
      locked = false;
    }
    const fields: LockFields = lockFields(locked);
    this.orderReadonly = fields.orderReadonly;
    this.orderReadonly2 = fields.orderReadonly2;
  }

  takeSnapshots(): void {
    this.beanSnapshot.take(this.order);
    this.listSnapshot.take(this.goodsList);
  }

  /** The header as it was loaded (or re-opened). */
  snapshotOrder(): OrderRecord {
    return this.beanSnapshot.restore<OrderRecord>() ?? {};
  }

  /** True when header and lines still equal the snapshots. */
  isUnchanged(): boolean {
    return this.beanSnapshot.unchanged(this.order) && this.listSnapshot.unchanged(this.goodsList);
  }

  leaveDecision(): LeaveDecision {
    return leaveDecision(this.isUnchanged(), this.family.texts.leaveQuestion);
  }

  // ---- locks ----------------------------------------------------------------

  canEditParty(): boolean {
    if (this.orderReadonly === 'true') {
      return false;
    }
    return this.family.party.changesOnceSaved === true || OrderStates.isNew(this.order);
  }

  /** Handler, bill date, settlement mode, weight, volume. */
  canEditFirstGroup(): boolean {
    return this.orderReadonly !== 'true';
  }

  /** Address, costs, dates, remark, discount. */
  canEditSecondGroup(): boolean {
    return this.orderReadonly2 !== 'true';
  }

  canEditGoods(): boolean {
    return this.orderReadonly !== 'true' || this.examineOrder === 'true';
  }

  showsDeleteMark(): boolean {
    return this.orderReadonly === null;
  }

  // ---- party ----------------------------------------------------------------

  /**
   * A picked customer (or supplier) row: its level, id and name; its handler
   * when the row names one; the delivery address, receiver and phone emptied
   * unless the family keeps them.
   */
  pickParty(row: OrderRecord): void {
    const party = this.family.party;
    this.customerLevel = text(row['level']);
    this.order[party.idField] = row['id'] ?? row[party.idField];
    this.order[party.nameField] = row[party.nameField] ?? row['name'];
    if (row['handlePersonId'] !== undefined && row['handlePersonId'] !== null) {
      this.order['handlePersonId'] = row['handlePersonId'];
      this.order['handlePersonName'] = row['handlePersonName'];
    }
    if (!party.keepsAddress) {
      this.order['address'] = '';
      this.order['receptPerson'] = '';
      this.order['phone'] = '';
    }
  }

  // ---- header fields ---------------------------------------------------------

  pickStaff(row: OrderRecord): void {
    this.order['handlePersonId'] = row['staffId'];
    this.order['handlePersonName'] = row['staffName'];
  }

  /** The picked delivery address: its address, receiver and phone. */
  pickAddress(row: OrderRecord): void {
    for (const field of ADDRESS_FIELDS) {
      this.order[field] = row[field];
    }
  }

  /**
   * The settlement popover's answer, its entry or the entry's value: a known mode ("0", "1")
   * becomes the order's; true when it was taken.
   */
  pickSettle(answer: unknown): boolean {
    const chosen =
      answer !== null && typeof answer === 'object' ? (answer as OrderRecord)['value'] : answer;
    if (chosen !== '0' && chosen !== '1') {
      return false;
    }
    this.order['settleType'] = chosen;
    return true;
  }

  /** The name of the order's settlement mode among the family's modes ("" for another). */
  settleName(): string {
    const settle = this.order['settleType'];
    return this.family.editor.settleModes.find((m) => m.value === settle)?.name ?? '';
  }

  /** The bill-date question is due: after the first load, for a bill date after `today`. */
  billDateQuestionDue(afterInit: boolean, today: string): boolean {
    const date = text(this.order['billDate']);
    return afterInit && date !== '' && date > today;
  }

  /** The bill date as loaded. */
  restoreBillDate(): void {
    this.order['billDate'] = this.snapshotOrder()['billDate'];
  }

  /** Whether the attachments of the loaded order may be deleted: not once approved under approval. */
  evidenceDeletable(): 'true' | 'false' {
    return this.ports.approvalOn() && this.order['flowState'] === '2' ? 'false' : 'true';
  }

  // ---- lines ----------------------------------------------------------------

  /** A new line from a picked goods line: exactly the family's fields. */
  lineFromPicked(picked: OrderRecord): OrderRecord {
    const line: OrderRecord = {};
    for (const field of this.family.pickedLineFields) {
      line[field] = picked[field];
    }
    if (this.family.pickedCountCopy) {
      line[this.family.pickedCountCopy] = picked['count'];
    }
    return line;
  }

  /** Appends one line per picked line, in the picker's order. */
  addPicked(picked: readonly OrderRecord[]): void {
    for (const row of picked) {
      this.goodsList.push(this.lineFromPicked(row));
    }
    this.afterLineChange();
  }

  replaceLine(index: number, line: OrderRecord): void {
    if (index < 0 || index >= this.goodsList.length) {
      return;
    }
    this.editedInto.set(this.goodsList[index]!, line);
    this.goodsList[index] = line;
    this.afterLineChange();
  }

  /** Each line an edit replaced, to the line that took its place. */
  private readonly editedInto = new WeakMap<OrderRecord, OrderRecord>();

  /** What the delete mark does for the line. */
  deleteCheck(line: OrderRecord): DeleteCheck {
    if (!this.canEditGoods()) {
      return { kind: 'none' };
    }
    if (this.examineOrder === 'true' && (line['state'] === '1' || line['state'] === '2')) {
      return { kind: 'refuse', text: this.family.moved.deleteRefusal };
    }
    return { kind: 'ask', text: '确定要删除该商品？' };
  }

  /**
   * Removes the line, wherever it stands; a line edited since (a delete asked while its editor
   * was open) is removed in its edited form.
   */
  deleteLine(line: OrderRecord): void {
    let current: OrderRecord | undefined = line;
    let index = this.goodsList.indexOf(current);
    while (index < 0 && (current = this.editedInto.get(current)) !== undefined) {
      index = this.goodsList.indexOf(current);
    }
    if (index >= 0) {
      this.goodsList.splice(index, 1);
      this.afterLineChange();
    }
  }

  // ---- totals ---------------------------------------------------------------

  /** The order's totals from its lines, each sum in decimals. */
  autoCounting(): void {
    let count = new Dec(0);
    let discountT = new Dec(0);
    let freeTax = new Dec(0);
    let tax = new Dec(0);
    let money = new Dec(0);
    for (const line of this.goodsList) {
      if (isSet(line['displayCount'])) {
        count = count.plus(dec(line['displayCount']));
      }
      if (isSet(line['discountMoney'])) {
        discountT = discountT.plus(dec(line['discountMoney']));
      }
      if (isSet(line['freeTaxMoney'])) {
        freeTax = freeTax.plus(dec(line['freeTaxMoney']));
      }
      if (isSet(line['taxMoney'])) {
        tax = tax.plus(dec(line['taxMoney']));
      }
      if (isSet(line['withTaxMoney'])) {
        money = money.plus(dec(line['withTaxMoney']));
      }
    }
    this.order['count'] = toFixedText(count, this.calc.getCountDigit());
    this.order['discountMoneyT'] = toFixedText(discountT, MONEY);
    this.order['totalFreeTaxMoney'] = toFixedText(freeTax, MONEY);
    this.order['taxMoney'] = toFixedText(tax, MONEY);
    this.order['money'] = toFixedText(money, MONEY);
    this.oldValue = 'null';
  }

  /** After a line or cost change: totals, then the family's discount field holds. */
  afterLineChange(): void {
    this.autoCounting();
    this.oldValue = '-';
    if (this.family.policies.discountAfterLineChange === 'amount') {
      this.holdDiscountMoney();
    } else {
      this.holdDiscountRate();
    }
  }

  inputOnfocus(value: unknown): void {
    this.oldValue = value === undefined || value === null ? '' : String(value);
  }

  /** Leaving the rate: held to 0..100, the amount and the total follow. */
  discountRateOnblur(): void {
    // A locked order's discount fields are shown only: leaving one keeps what was loaded.
    if (this.canEditSecondGroup()) {
      this.holdDiscountRate();
    }
  }

  private holdDiscountRate(): void {
    if (keptDiscountRate(this.order['discountRate']) === this.oldValue) {
      this.order['discountRate'] = this.oldValue;
      return;
    }
    applyDiscountRate(this.order);
    this.autoCountingCost();
  }

  /**
   * Leaving the amount: the rate and the total follow; nothing limits the amount. An amount of
   * more integer digits than the ledger keeps is no amount: it is emptied, and the user told why.
   */
  discountMoneyOnblur(): void {
    if (this.canEditSecondGroup()) {
      warnBeyondBound(this.order['discountMoney'], 'money', (t) => this.ports.warn(t));
      this.holdDiscountMoney();
    }
  }

  private holdDiscountMoney(): void {
    const amount = keptDiscountMoney(this.order['discountMoney']);
    if (amount === this.oldValue) {
      this.order['discountMoney'] = amount;
      return;
    }
    applyDiscountMoney(this.order);
    this.autoCountingCost();
  }

  /**
   * Costs counted into the amount change no amount on the screen: they show in
   * the cost row and the server settles them.
   */
  autoCountingCost(): void {
    // Nothing to compute on the client.
  }

  // ---- costs ----------------------------------------------------------------

  /**
   * The cost dialog's inputs: read-only as the second group is, the costs-into-amount switch
   * where the family shows it, and the order's costs as JSON text {isBillCost, list}.
   */
  costDialogInputs(): Record<string, unknown> {
    return {
      title: '费用',
      readMode: this.orderReadonly2,
      ...(this.family.editor.billCostSwitch === false ? {} : { showIsBillCost: 'true' }),
      costListStr: JSON.stringify({ isBillCost: this.order['isBillCost'], list: this.costList }),
    };
  }

  /** The cost dialog's confirmed result: JSON text {isBillCost, list}. */
  onCostListDone(json: string): void {
    let result: { isBillCost?: unknown; list?: unknown };
    try {
      result = JSON.parse(json) as { isBillCost?: unknown; list?: unknown };
    } catch {
      return;
    }
    const billCost = result.isBillCost === 'true' || result.isBillCost === true;
    this.order['isBillCost'] = billCost ? 'true' : 'false';
    this.order['isBillCostDisplay'] = billCost;
    if (Array.isArray(result.list)) {
      this.costList = result.list as OrderRecord[];
    }
    let cost = new Dec(0);
    for (const row of this.costList) {
      if (isSet(row['money'])) {
        cost = cost.plus(dec(row['money']));
      }
    }
    this.order['cost'] = toFixedText(cost, MONEY);
    this.afterLineChange();
  }

  /** Whether the costs-into-amount switch may change; the warning when it may not. */
  allowBillCostClick(): { allowed: boolean; warning?: string } {
    if (this.orderReadonly2 === 'true') {
      return { allowed: false };
    }
    if (this.order['isBillCostDisplay'] === true || !dec(this.order['cost']).isZero()) {
      return { allowed: true };
    }
    return { allowed: false, warning: '请先添加费用' };
  }

  setBillCost(on: boolean): void {
    this.order['isBillCostDisplay'] = on;
    this.order['isBillCost'] = on ? 'true' : 'false';
  }
}
