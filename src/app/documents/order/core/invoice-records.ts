import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber, isSet } from '../../../frame/calc/decimal-text';
import { EntryDates, aboveOpen, checkEntryDates } from './fund-records';
import { OrderRecord } from './order-family';

/**
 * The invoice tab of an order family (sales and purchase invoices): endpoints,
 * datasets, keys, inputs and the duplicate dialog's form. Nothing here holds logic.
 */
export interface InvoiceTabTable {
  /** The list endpoint ("cpInvoiceRecord/getInvoiceRecordList.do"). */
  list: string;
  /** Prefix of the other endpoints ("saleInvoiceDetail/"). */
  endpoint: string;
  /** The template's query ("init.do?bizType=1" is `init.do` with these parameters). */
  templateParams: Record<string, string>;
  /** The dataset of the order header in the submit ("saleOrder"). */
  orderDataset: string;
  party: { idField: string; nameField: string; label: string };
  /** The cache type of the party's invoice information, for the default title; null: none. */
  titleCache: string | null;
  /**
   * Where the default title comes from: the party's invoice information or name (absent), or
   * the account set's own name ("orgName": the buyer's title on a supplier's invoice).
   */
  defaultTitle?: 'orgName';
  tokens: { detail: string; approve: string; delete: string };
  inputIds: { tab: string; create: string; record: string };
  /** `bizType` and `bizTypeName` of the files of a new invoice. */
  billTypeCode: string;
  billTypeName: string;
  /** How the duplicate-number dialog opens: a modal without a role, or a popover with one. */
  duplicateDialog: { form: 'modal' } | { form: 'popover'; role: string };
  names: { create: string; createBack: string; record: string };
}

export const INVOICE_TEXTS = {
  add: '+开票',
  button: ' 开 票',
  done: '已开票记录（',
  discarded: '已作废记录（',
  aboveOpen: '开票金额不能大于未开票金额',
  closed: '开票日期必须大于结账日期：',
  beforeOpen: '开票日期不能小于建账日期：',
  beforeOrder: '开票日期不能小于订单日期',
  codeRequired: '发票号不能为空',
  titleRequired: '发票抬头不能为空',
  dateRequired: '开票日期不能为空',
  moneyRequired: '发票金额不能为空',
  moneyPositive: '发票金额必须为正数',
  future: '开票日期超过当前日期，确定要继续吗？',
  duplicateTitle: '发票号重复提醒',
  duplicateTips: '您输入的发票号已有开票记录，您确认继续吗？',
  templateFailure: '添加失败(',
};

/** The new invoice as the entry dialog holds it. */
export interface NewInvoiceBean {
  id: string;
  money: string;
  billDate: string;
  title: string;
  code: string;
  remark: string;
  handlePersonId: string;
  handlePersonName: string;
  billTypeName: string;
}

/**
 * The one entry check of a new invoice, in order: the amount above the open
 * amount less the invoices awaiting approval (`pending`), closed month, opening
 * date, order date, then the amount in money form (written back) and the field
 * rules. Null when it passes.
 */
export function checkInvoiceEntry(
  bean: NewInvoiceBean,
  order: OrderRecord,
  dates: EntryDates,
  calc: CalculateTool,
  pending?: unknown,
): string | null {
  const open = order['uninvoiceMoney'];
  if (isNumber(open) && aboveOpen(bean.money, open, pending)) {
    return INVOICE_TEXTS.aboveOpen;
  }
  const dated = checkEntryDates(bean.billDate, dates, INVOICE_TEXTS);
  if (dated) {
    return dated;
  }
  bean.money = calc.formatMoney(bean.money);
  if (String(bean.code ?? '').trim() === '') {
    return INVOICE_TEXTS.codeRequired;
  }
  if (String(bean.title ?? '').trim() === '') {
    return INVOICE_TEXTS.titleRequired;
  }
  if (!isSet(bean.billDate)) {
    return INVOICE_TEXTS.dateRequired;
  }
  if (!isSet(bean.money)) {
    return INVOICE_TEXTS.moneyRequired;
  }
  if (!dec(bean.money).greaterThan(0)) {
    return INVOICE_TEXTS.moneyPositive;
  }
  return null;
}

/** The default title: the first invoice-information row's company, else the party's name. */
export function defaultInvoiceTitle(rows: readonly OrderRecord[], partyName: unknown): string {
  const company = String(rows[0]?.['companyName'] ?? '').trim();
  return company !== '' ? company : String(partyName ?? '');
}

/** The template row with the entry's fields: the invoice row of the submit. */
export function invoiceHeaderOf(template: OrderRecord, bean: NewInvoiceBean): OrderRecord {
  return {
    ...template,
    id: bean.id,
    billTitle: bean.title,
    money: bean.money,
    billCode: bean.code,
    billDate: bean.billDate,
    remark: bean.remark,
    handlePersonName: bean.handlePersonName,
    handlePersonId: bean.handlePersonId,
  };
}

/** The one source row of a new invoice: the order, the invoice amount as `money` and `checkMoney`. */
export function invoiceSourceRow(
  order: OrderRecord,
  bean: NewInvoiceBean,
  party: { idField: string; nameField: string },
): OrderRecord {
  return {
    sourceId: order['id'],
    sourceCode: order['billCode'],
    billDate: order['billDate'],
    billTypeCode: order['billTypeCode'],
    billTypeName: order['billTypeName'],
    [party.idField]: order[party.idField],
    [party.nameField]: order[party.nameField],
    money: bean.money,
    invoiceMoney: order['invoiceMoney'],
    uninvoiceMoney: order['uninvoiceMoney'],
    checkMoney: bean.money,
  };
}
