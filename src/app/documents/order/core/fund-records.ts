import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber, isSet } from '../../../frame/calc/decimal-text';
import { DateTool } from '../../../frame/date/date-tool';
import { isBeforeOpenDate, isInClosedPeriod } from '../../../frame/base/common-checks';
import { DeductionWords } from './deduction-model';
import { OrderRecord } from './order-family';
import {
  SplitRecords,
  effectiveMoney,
  hasMoneyText,
  pendingMoney,
  splitRecords,
} from './record-lists';

/**
 * The money tab of an order family (the sales order's receipts, the purchase
 * order's payments): what the family's endpoints, datasets, keys, inputs and
 * words are. Nothing here holds logic.
 */
export interface FundTabTable {
  /**
   * The record's money word ("收款"), the party's advance balance word ("预收款") and the
   * account's word where it differs from the record's ("付款" on a refund; absent: the record's),
   * and the date's ("单据"; absent: the record's) for its label and its required message.
   */
  words: DeductionWords & { account?: string; date?: string };
  /** Whether a new record may draw on the party's advance balance (absent: it may). */
  deduction?: boolean;
  /** The head rows of the tab (absent: the order's amount, done and open). */
  headRows?: readonly { label: string; field: string; suffix?: string; testId?: string }[];
  /** Whether the head carries the "+" link to a new record (absent: it does). */
  addLink?: boolean;
  /**
   * Whether a new record is offered only while no record awaits approval or is effective, the
   * open amount not read (absent: while the open amount reads above 0).
   */
  oneLiveRecord?: boolean;
  /** Whether a new record's amount may not exceed the open amount (absent: it may not; false: it may). */
  capsAtOpen?: boolean;
  /** Whether the discarded records' fold is left out while there are none (absent: it shows). */
  discardedFoldHidesEmpty?: boolean;
  /** Prefix of the endpoints ("cpReceiptRecord/"). */
  endpoint: string;
  actions: {
    list: string;
    /** One stored record; absent where the family has no such request. */
    detail?: string;
    submit: string;
    approve: string;
    discard: string;
    /** Accepting a record the party registered itself; absent where the family has none. */
    confirm?: string;
  };
  datasets: {
    /** The list reply's records ("fundReceiptList"). */
    list: string;
    /** The record of every write ("fundReceipt"). */
    record: string;
    /** The record of the acceptance ("receiptRecord"). */
    confirm?: string;
  };
  /** Whose advance balance a deduction draws on. */
  balanceOf: 'customer' | 'supplier';
  /** The order's party fields. */
  party: { idField: string; nameField: string; label: string };
  /** `add`: the key of the tab's new-record button, when it is not the `detail` key. */
  tokens: { detail: string; approve: string; delete: string; add?: string };
  inputIds: { tab: string; create: string; record: string };
  /** `bizType` and `bizTypeName` of the files of a new record. */
  billTypeCode: string;
  billTypeName: string;
  /**
   * The page's labels of the order's money fields, and of the effective records' sum in the
   * entry dialog (without one: "有效" + word + "合计").
   */
  labels: { done: string; open: string; sum?: string };
  /**
   * Whether approval, reversal and discard send the order along with the record (absent: they
   * do); the purchase payments send the record alone.
   */
  writesCarryOrder?: boolean;
  /** Whether a pending row carries its own "确认", "审核" and "作废" (absent: it does not). */
  rowActions?: boolean;
  /**
   * A pending row's own buttons by the record-button rule (`recordButtons`), with these labels;
   * absent: the row has none, or the fixed ones of `rowActions`.
   */
  recordButtonLabels?: { approve: string; reverse: string; discard: string };
  /** The colour of the amounts on the record cards (absent: the text colour). */
  amountColor?: string;
  /**
   * A discarded card shows its approval (approver and opinion) while fund approval is on and the
   * record had been approved or rejected (flowState "2", "3" or "4").
   */
  discardedApproval?: boolean;
  /**
   * Whether the entry dialog shows the deduction amount once more as a line above its input
   * while the deduction is on (absent: it does not).
   */
  deductionLine?: boolean;
  /**
   * Names of the family's dialogs, and the new-record dialog's back-button name where it has
   * its own (absent: the base screen's).
   */
  names: { create: string; record: string; createBack?: string };
}

/** The texts of a money tab, built from its words. */
export function fundTexts(words: DeductionWords & { account?: string; date?: string }) {
  const w = words.word;
  const a = words.account ?? w;
  const d = words.date ?? w;
  return {
    add: `+${w}`,
    button: ` ${w.split('').join(' ')}`,
    done: `已${w}记录（`,
    discarded: '已作废记录（',
    amount: `${w}金额`,
    date: `${d}日期`,
    account: `${a}账户`,
    moneyRequired: `${w}金额不能为空`,
    moneyPositive: `${w}金额必须为正数`,
    dateRequired: `${d}日期不能为空`,
    accountRequired: `${a}账户不能为空`,
    aboveOpen: `${w}金额不能大于未${w}金额`,
    closed: `${w}日期必须大于结账日期：`,
    beforeOpen: `${w}日期不能小于建账日期：`,
    beforeOrder: `${w}日期不能小于订单日期`,
    future: `${w}日期超过当前日期，确定要继续吗？`,
  };
}

/** The fields a new record carries to the server, in order; an empty one is left out. */
export const FUND_SUBMIT_FIELDS = [
  'id',
  'handlePersonId',
  'handlePersonName',
  'billDate',
  'accountId',
  'accountCode',
  'accountName',
  'money',
  'remark',
  'moneyType',
  'isBalanceDeduction',
  'deductionMoney',
] as const;

/** The record to submit from the dialog's bean: the twelve fields that have a value. */
export function fundRecordToSubmit(bean: OrderRecord): OrderRecord {
  const record: OrderRecord = {};
  for (const field of FUND_SUBMIT_FIELDS) {
    const value = bean[field];
    if (value !== undefined && value !== null && value !== '') {
      record[field] = value;
    }
  }
  return record;
}

/** A list reply as a money or invoice tab reads it. */
export interface RecordListReading<T extends OrderRecord = OrderRecord> extends SplitRecords<T> {
  all: T[];
  /** The sum of the effective records, 2 decimals ("0.00" with none). */
  effectiveSum: string;
  /** The sum of the records awaiting approval, 2 decimals ("0.00" with none). */
  pendingSum: string;
  /** "true" only while the open amount reads as a number above 0. */
  hasMoney: 'true' | 'false';
}

/** Splits the records, sums the effective ones and reads the order's open amount. */
export function readRecordList<T extends OrderRecord>(
  records: T[],
  openAmount: unknown,
  calc: CalculateTool,
): RecordListReading<T> {
  return {
    all: records,
    ...splitRecords(records),
    effectiveSum: effectiveMoney(records, calc),
    pendingSum: pendingMoney(records, calc),
    hasMoney: hasMoneyText(openAmount),
  };
}

/** The session dates the entry checks read. */
export interface EntryDates {
  monthCloseDate: string;
  openDate: string;
  orderDate: string;
}

/** The date checks of a new record (closed month, opening date, order date); null when they pass. */
export function checkEntryDates(
  billDate: string,
  dates: EntryDates,
  texts: { closed: string; beforeOpen: string; beforeOrder: string },
): string | null {
  if (isInClosedPeriod(billDate, dates.monthCloseDate)) {
    return texts.closed + dates.monthCloseDate;
  }
  if (isBeforeOpenDate(billDate, dates.openDate)) {
    return texts.beforeOpen + dates.openDate;
  }
  if (
    isSet(billDate) &&
    isSet(dates.orderDate) &&
    DateTool.compareDate(dates.orderDate, billDate)
  ) {
    return texts.beforeOrder;
  }
  return null;
}

/** What the new money record's checks read. */
export interface FundEntry {
  bean: OrderRecord;
  dates: EntryDates;
  /** The deduction checks' answer (null: pass). */
  deductionCheck: () => string | null;
  /** True when the account may be left out (the deduction covers the amount). */
  accountOptional: () => boolean;
  /** The open amount a new record may not exceed; absent where the family sets no cap. */
  openCap?: unknown;
  /** What the records awaiting approval will take of the open amount (absent: nothing). */
  pendingMoney?: unknown;
}

/**
 * The save checks of a new money record in their order: the dates, the amount
 * in money form (written back), the deduction, then the field rules.
 */
export function checkFundEntry(
  entry: FundEntry,
  words: DeductionWords & { account?: string; date?: string },
  calc: CalculateTool,
): string | null {
  const texts = fundTexts(words);
  const { bean } = entry;
  const dated = checkEntryDates(String(bean['billDate'] ?? ''), entry.dates, texts);
  if (dated) {
    return dated;
  }
  bean['money'] = calc.formatMoney(bean['money'] as string);
  const deduction = entry.deductionCheck();
  if (deduction) {
    return deduction;
  }
  const money = bean['money'];
  if (!isSet(money)) {
    return texts.moneyRequired;
  }
  if (!isNumber(money) || !dec(money).greaterThan(0)) {
    return texts.moneyPositive;
  }
  if (!isSet(bean['billDate'])) {
    return texts.dateRequired;
  }
  if (!entry.accountOptional() && String(bean['accountName'] ?? '').trim() === '') {
    return texts.accountRequired;
  }
  if (entry.openCap !== undefined && aboveOpen(money, entry.openCap, entry.pendingMoney)) {
    return texts.aboveOpen;
  }
  return null;
}

/**
 * True when the amount reads above the open amount less what the records awaiting approval will
 * take of it; an open amount that is no number caps at 0, pending records that are none take 0.
 */
export function aboveOpen(money: unknown, open: unknown, pending?: unknown): boolean {
  const cap = (isNumber(open) ? dec(open) : dec(0)).minus(isNumber(pending) ? dec(pending) : 0);
  return isNumber(money) && dec(money).greaterThan(cap);
}

/**
 * Whether a money tab offers a new record once its list was read: while the open amount reads
 * above 0 or, where the family keeps one live record, while no record awaits approval or is
 * effective (a discarded one does not count).
 */
export function offersNewRecord(
  hasMoney: string,
  live: { pending: readonly OrderRecord[]; effective: readonly OrderRecord[] },
  oneLiveRecord: boolean | undefined,
): boolean {
  if (oneLiveRecord) {
    return hasMoney !== '' && live.pending.length === 0 && live.effective.length === 0;
  }
  return hasMoney === 'true';
}

/** The record to submit without the deduction fields where the family has no deduction. */
export function withoutDeduction(record: OrderRecord): OrderRecord {
  const rest = { ...record };
  for (const field of ['isBalanceDeduction', 'deductionMoney', 'isBalanceDeductionDisplay']) {
    delete rest[field];
  }
  return rest;
}

/** "true" when the record is a receipt the party registered that awaits acceptance. */
export function awaitsAcceptance(record: OrderRecord): boolean {
  return record['checkState'] === '0' && record['state'] !== '-1' && record['flowState'] !== '2';
}

/** The accept block's edits copied onto the record to send. */
export function acceptedRecord(record: OrderRecord, edits: OrderRecord): OrderRecord {
  return {
    ...record,
    handlePersonId: edits['handlePersonId'] ?? record['handlePersonId'],
    handlePersonName: edits['handlePersonName'] ?? record['handlePersonName'],
    billDate: edits['billDate'] ?? record['billDate'],
    billRemark: edits['billRemark'] ?? record['billRemark'],
  };
}

/** Which buttons a money or invoice record offers. */
export function recordButtons(
  record: OrderRecord,
  approvalOn: boolean,
): { approve: boolean; reverse: boolean; discard: boolean } {
  const flow = String(record['flowState'] ?? '');
  if (record['state'] === '-1') {
    return { approve: false, reverse: false, discard: false };
  }
  return {
    approve: approvalOn && flow !== '2',
    reverse: approvalOn && flow === '2',
    discard: (!approvalOn && flow === '2') || ['1', '3', '4'].includes(flow),
  };
}
