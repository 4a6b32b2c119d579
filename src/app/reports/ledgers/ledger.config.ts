import type { DataRow } from '../../frame/http/datasets';
import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportScreenConfig } from '../frame/report-frame';

/** The opening entry of a ledger's records. */
export const LEDGER_OPENING = '期初余额';

/** One ledger: its screen, operation, partner and the three labels (without the blank). */
export interface LedgerTable {
  readonly title: string;
  readonly operation:
    | 'customerAdvanceReport'
    | 'supplierAdvanceReport'
    | 'customerReceivableListReport'
    | 'supplierReceivableListReport';
  readonly picker: 'customer' | 'supplier';
  readonly increase: string;
  readonly decrease: string;
  readonly balance: string;
}

export const CUSTOMER_ADVANCE: LedgerTable = {
  title: '预收账款明细表',
  operation: 'customerAdvanceReport',
  picker: 'customer',
  increase: '增加预收款：',
  decrease: '减少预收款：',
  balance: '预收款余额：',
};
export const SUPPLIER_ADVANCE: LedgerTable = {
  title: '预付账款明细表',
  operation: 'supplierAdvanceReport',
  picker: 'supplier',
  increase: '增加预付款：',
  decrease: '减少预付款：',
  balance: '预付款余额：',
};
export const CUSTOMER_RECEIVABLES: LedgerTable = {
  title: '应收账款明细表',
  operation: 'customerReceivableListReport',
  picker: 'customer',
  increase: '增加应收款：',
  decrease: '减少应收款：',
  balance: '应收款余额：',
};
export const SUPPLIER_RECEIVABLES: LedgerTable = {
  title: '应付账款明细表',
  operation: 'supplierReceivableListReport',
  picker: 'supplier',
  increase: '增加应付款：',
  decrease: '减少应付款：',
  balance: '应付款余额：',
};

/** Whether a ledger amount counts: absent, "", "0" and "0.00" (any zero) do not. */
export function ledgerAmountShown(value: unknown): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  const text = String(value).trim();
  return text !== '' && !/^[-+]?0*(\.0*)?$/.test(text);
}

export function isLedgerOpening(record: DataRow): boolean {
  return record['bizTypeName'] === LEDGER_OPENING;
}

export function ledgerConfig(table: LedgerTable): ReportScreenConfig {
  const idKey = table.picker === 'customer' ? 'customerId' : 'supplierId';
  return {
    title: table.title,
    operation: table.operation,
    records: 'recordsList',
    summary: true,
    period: { kind: 'chips', table: REPORT_PERIODS },
    firstStartBack: 30,
    waitForSession: true,
    calculator: false,
    storage: false,
    pickers: { [table.picker]: 'page' },
    searchField: null,
    back: 'menu',
    failureShowsNoData: false,
    money: null,
    routeParams: (params, search) => {
      if (params['id'] !== undefined) {
        search[idKey] = params['id'];
      }
      if (params['name'] !== undefined) {
        search.text = params['name'];
      }
    },
  };
}
