/*
 * Describes the two sides of the account statement as data and derives from it what a statement
 * screen needs. A side's table feeds `statementConfig`, which builds the screen's settings, and
 * `statementRecordKind`, which sorts a record by its type name. After a reply is parsed, the
 * settings' hook adds a computed advance to each record, so it is stored on the record itself.
 */
import { dec, toFixedText } from '../../frame/calc/decimal-text';
import type { DataRow } from '../../frame/http/datasets';
import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportRow, ReportScreenConfig } from '../frame/report-frame';

/** The opening entry of a statement's records. */
export const OPENING_ENTRY = '期初余额';

/** One side of the statements: its screen, operation, picker, fields and labels. */
export interface StatementTable {
  readonly title: string;
  readonly operation: 'customerStatementReport' | 'supplierStatementReport';
  /**
   * Also becomes the single key of `pickers` in the configuration, so the picker a screen opens is
   * the one configured for it.
   */
  readonly picker: 'customer' | 'supplier';
  /** The record types that are receipts (payments), matched on the whole `bizTypeName`. */
  readonly receiptTypes: readonly string[];
  /** The row's and the totals' field names. */
  readonly fields: {
    readonly money: string;
    readonly actual: string;
    readonly balance: string;
    readonly balanceTotal: string;
    readonly due: string;
  };
  readonly labels: {
    readonly money: string;
    readonly actual: string;
    readonly balance: string;
    readonly advance: string;
    readonly discount: string;
    readonly paid: string;
    readonly advanceMoney: string;
    readonly due: string;
  };
}

export const CUSTOMER_STATEMENT: StatementTable = {
  title: '客户对账单',
  operation: 'customerStatementReport',
  picker: 'customer',
  receiptTypes: ['销售收款', '其他收款', '销售退款'],
  fields: {
    money: 'saleMoney',
    actual: 'actualReceivable',
    balance: 'receivableBalance',
    balanceTotal: 'receivableBalanceTotal',
    due: 'receivable',
  },
  labels: {
    money: '销售金额： ',
    actual: '实收金额： ',
    balance: '应收余额： ',
    advance: '预收余额： ',
    discount: '收款折扣： ',
    paid: '实收金款： ',
    advanceMoney: '预收金额： ',
    due: '应收金额： ',
  },
};

export const SUPPLIER_STATEMENT: StatementTable = {
  title: '供应商对账单',
  operation: 'supplierStatementReport',
  picker: 'supplier',
  receiptTypes: ['采购付款', '其他付款', '采购退款'],
  fields: {
    money: 'purchaseMoney',
    actual: 'actualPayable',
    balance: 'payableBalance',
    balanceTotal: 'payableBalanceTotal',
    due: 'payable',
  },
  labels: {
    money: '采购金额： ',
    actual: '实付金额： ',
    balance: '应付余额： ',
    advance: '预付余额： ',
    discount: '付款折扣： ',
    paid: '实付金款： ',
    advanceMoney: '预付金额： ',
    due: '应付金款： ',
  },
};

/** A receipt's advance: added less deleted, in decimals, two places; absent or unreadable is 0. */
export function getAdvMoney(record: DataRow): string {
  // With `addAdv` '100' and `deleteAdv` '30' the result is '70.00'; when more was deleted than
  // added it is negative.
  return toFixedText(dec(record['addAdv']).minus(dec(record['deleteAdv'])), 2);
}

/** What a statement record is: the opening entry, a receipt (payment) or a document. */
export function statementRecordKind(
  record: DataRow,
  table: StatementTable,
): 'opening' | 'receipt' | 'document' {
  const type = record['bizTypeName'];
  // Compared on the whole text and the same for both sides, so the table is not consulted for it.
  if (type === OPENING_ENTRY) {
    return 'opening';
  }
  // The list decides the side: '销售收款' is a receipt with the customer table but a document with the
  // supplier one. A missing or non-text type is a document too.
  return typeof type === 'string' && table.receiptTypes.includes(type) ? 'receipt' : 'document';
}

export function statementConfig(table: StatementTable): ReportScreenConfig {
  return {
    title: table.title,
    operation: table.operation,
    records: 'recordsList',
    summary: true,
    period: { kind: 'chips', table: REPORT_PERIODS },
    firstStartBack: 30,
    waitForSession: false,
    calculator: true,
    storage: false,
    pickers: { [table.picker]: 'page' },
    searchField: null,
    back: 'menu',
    failureShowsNoData: false,
    money: null,
    // Changes the records in place and leaves the other fields alone. A row without parsed records
    // is skipped through the empty list.
    afterParse: (rows: ReportRow[]) => {
      for (const row of rows) {
        for (const record of row.recordsListJSON ?? []) {
          record['advMoneyLocal'] = getAdvMoney(record);
        }
      }
    },
  };
}
