import { isBeforeOpenDate, isInClosedPeriod } from '../../frame/base/common-checks';
import { dec, isNumber } from '../../frame/calc/decimal-text';
import { DateTool } from '../../frame/date/date-tool';
import { amount, formatMoney } from './arithmetic';
import { FUND_POPOVER_ENTRIES, type FundPopoverEntry } from './fund-actions';

/**
 * The sales and purchase invoices' own rules on the fund-document design: the
 * invoice line of a picked source, the recount, the one-partner rule and the
 * title rule of an added source, the header and line checks, and the popover
 * table. Plain functions and data.
 */

type Rec = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One source line of an invoice; `checkMoney` is "本次开票". */
export interface InvoiceLine {
  sourceId: string;
  sourceCode: string;
  billDate: string;
  money: string;
  invoiceMoney: string;
  uninvoiceMoney: string;
  billTypeName: string;
  billTypeCode: string;
  checkMoney?: string;
}

/** The line of a picked or handed-over source row (no amount yet). */
export function invoiceLineFromSource(row: Rec): InvoiceLine {
  return {
    sourceId: text(row['id']),
    sourceCode: text(row['billCode']),
    billDate: text(row['billDate']),
    money: text(row['money'] ?? row['totalMoney']),
    invoiceMoney: text(row['invoiceMoney']),
    uninvoiceMoney: text(row['uninvoiceMoney']),
    billTypeName: text(row['billTypeName']),
    billTypeCode: text(row['billTypeCode']),
  };
}

export interface InvoiceTotals {
  totalMoney: string;
  totalCheckMoney: string;
  totalUnCheckMoney: string;
  checkMoney: string;
  /** The invoice amount: the sum of the line amounts. */
  money: string;
}

const m2 = (v: ReturnType<typeof dec>): string => formatMoney(v.toFixed());

/** The totals over the lines; an empty or unreadable line amount counts for nothing. */
export function invoiceTotals(lines: readonly InvoiceLine[]): InvoiceTotals {
  let total = dec(0);
  let invoiced = dec(0);
  let open = dec(0);
  let check = dec(0);
  for (const line of lines) {
    total = total.plus(amount(line.money));
    invoiced = invoiced.plus(amount(line.invoiceMoney));
    open = open.plus(amount(line.uninvoiceMoney));
    if (isNumber(line.checkMoney)) {
      check = check.plus(dec(line.checkMoney as string));
    }
  }
  const checkMoney = m2(check);
  return {
    totalMoney: m2(total),
    totalCheckMoney: m2(invoiced),
    totalUnCheckMoney: m2(open),
    checkMoney,
    money: checkMoney,
  };
}

/** A line's "本次开票" as it is kept after its blur: two decimals, or empty when it is no number. */
export function lineAmountAfterBlur(value: unknown): string {
  return formatMoney(value);
}

export type InvoiceSide = 'sale' | 'purchase';

export const INVOICE_SIDE_WORDS: Record<InvoiceSide, { partnerLock: string }> = {
  sale: { partnerLock: '已选择源单，不允许修改客户' },
  purchase: { partnerLock: '已选择源单，不允许修改供应商' },
};

/** What adding a picked source row comes to. */
export type InvoicePick =
  | { kind: 'route'; id: string }
  | { kind: 'refuse'; text: string }
  | { kind: 'add'; line: InvoiceLine; partnerId: string; partnerName: string };

/**
 * A picked row: an order's own row ("bizType" "1") goes to the order's invoice
 * tab; a source already listed and a row of another partner than the lines'
 * are refused; otherwise its line and partner.
 */
export function pickInvoiceSource(
  side: InvoiceSide,
  lines: readonly InvoiceLine[],
  partnerId: string,
  row: Rec,
): InvoicePick {
  if (text(row['bizType']) === '1') {
    return { kind: 'route', id: text(row['id']) };
  }
  const line = invoiceLineFromSource(row);
  if (lines.some((l) => l.sourceId === line.sourceId)) {
    return { kind: 'refuse', text: '源单 [' + line.sourceCode + '] 已经存在，不能重复选择' };
  }
  const rowPartner = text(row['businessId']);
  if (lines.length > 0 && partnerId !== '' && rowPartner !== partnerId) {
    return { kind: 'refuse', text: INVOICE_SIDE_WORDS[side].partnerLock };
  }
  return { kind: 'add', line, partnerId: rowPartner, partnerName: text(row['businessName']) };
}

/**
 * The title after a source is added: a sales invoice takes the customer's
 * name, then the first company name of the customer's invoice information;
 * a purchase invoice takes the account set's own name. A recount never calls it.
 */
export function titleAfterAdd(
  side: InvoiceSide,
  row: Rec,
  context: { orgName: string; invoiceInfo: readonly Rec[] },
): string {
  if (side === 'purchase') {
    return context.orgName;
  }
  const company = text(context.invoiceInfo[0]?.['companyName']);
  return company !== '' ? company : text(row['businessName']);
}

/** The line checks in their order; `{code}` is the line's source code. */
export function invoiceLineRefusal(line: InvoiceLine): string | null {
  const head = '源单 [' + line.sourceCode + '] 本次开票金额';
  if (!isNumber(line.checkMoney)) {
    return head + '不能为空';
  }
  const value = dec(line.checkMoney as string);
  if (value.lte(0)) {
    return head + '必须是正数';
  }
  if (value.gt(amount(line.uninvoiceMoney))) {
    return head + '不得大于未开票金额';
  }
  return null;
}

export interface InvoiceEnv {
  monthCloseDate: string;
  openDate: string;
}

/** The header checks and the lines' checks of a save or an approval, in their order. */
export function invoiceRefusal(
  header: Rec,
  lines: readonly InvoiceLine[],
  env: InvoiceEnv,
): string | null {
  const billDate = text(header['billDate']);
  if (isInClosedPeriod(billDate, env.monthCloseDate)) {
    return '单据日期必须大于结账日期：' + env.monthCloseDate;
  }
  if (isBeforeOpenDate(billDate, env.openDate)) {
    return '单据日期不能小于建账日期：' + env.openDate;
  }
  const earliest = lines
    .map((l) => l.billDate)
    .filter((d) => d !== '')
    .sort()[0];
  if (billDate !== '' && earliest && DateTool.compareDate(earliest, billDate)) {
    return '开票日期不能小于源单的单据日期';
  }
  if (billDate.trim() === '') {
    return '开票日期不能为空';
  }
  if (text(header['billCode']).trim() === '') {
    return '发票号不能为空';
  }
  if (text(header['billTitle']).trim() === '') {
    return '发票抬头不能为空';
  }
  if (!isNumber(header['checkMoney'])) {
    return '本次开票金额合计不能为空';
  }
  if (dec(header['checkMoney'] as string).lte(0)) {
    return '本次开票金额合计必须为正数';
  }
  if (!isNumber(header['money']) || dec(header['money'] as string).lte(0)) {
    return '开票金额必须为正数';
  }
  if (lines.length === 0) {
    return '源单不能为空';
  }
  for (const line of lines) {
    const refusal = invoiceLineRefusal(line);
    if (refusal) {
      return refusal;
    }
  }
  return null;
}

/**
 * The invoices' popover: "保 存" and "作 废" as on the fund documents, "反 审"
 * for an effective invoice under approval, "返 回" in every state but "2".
 */
export const INVOICE_POPOVER_ENTRIES: readonly FundPopoverEntry[] = FUND_POPOVER_ENTRIES.map(
  (entry) => (entry.answer === 'gotoBack' ? { ...entry, states: ['', '1', '3', '4'] } : entry),
);
