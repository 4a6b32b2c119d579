import type { Callback } from '../../frame/http/service-kit';
import type { BalanceSearch, MoneyQueryService } from './money-query.service';

/** The receivable and the payable balance list: one design, these are their differences. */
export interface BalanceKind {
  title: string;
  placeholder: string;
  dataset: 'customerList' | 'supplierList';
  nameField: 'customerName' | 'supplierName';
  codeField: 'customerCode' | 'supplierCode';
  due: { label: string; field: 'receiptBalance' | 'payBalance' };
  advanceLabel: string;
  link: string;
  /** Recorded before the partner's records open; their back returns here. */
  returnPath: string;
  /** The records side: "out" customers, "in" suppliers. */
  side: 'out' | 'in';
  /** The payable list goes blank when a page-1 load starts; the receivable keeps its cards. */
  clearOnFirstPage: boolean;
  fetch(service: MoneyQueryService, page: number, search: BalanceSearch, cb: Callback): void;
}

export const BALANCE_KINDS = {
  receipt: {
    title: '我的应收款',
    placeholder: '请输入客户名称',
    dataset: 'customerList',
    nameField: 'customerName',
    codeField: 'customerCode',
    due: { label: '应收款', field: 'receiptBalance' },
    advanceLabel: '预收款',
    link: '查看应收单据记录',
    returnPath: '/queryDetail/receipt-balance',
    side: 'out',
    clearOnFirstPage: false,
    fetch: (s, page, search, cb) => s.getCustomerReceipt(page, search, cb),
  },
  pay: {
    title: '我的应付款',
    placeholder: '请输入供应商名称',
    dataset: 'supplierList',
    nameField: 'supplierName',
    codeField: 'supplierCode',
    due: { label: '应付款', field: 'payBalance' },
    advanceLabel: '预付款',
    link: '查看应付单据记录',
    returnPath: '/queryDetail/pay-balance',
    side: 'in',
    clearOnFirstPage: true,
    fetch: (s, page, search, cb) => s.getSupplierPay(page, search, cb),
  },
} as const satisfies Record<string, BalanceKind>;

/** The records route of a partner: router segments, so a name with "/", "#" or "%" stays one segment. */
export function recordsCommands(side: 'out' | 'in', id: string, name: string): string[] {
  return ['queryDetail', 'query', side, id, name];
}
