import { FUND_POPOVER_ENTRIES } from '../../core/fund-actions';
import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FUND_HOME_PATH, FUND_HOME_TABS, FundDocConfig } from '../../core/fund-doc-config';
import { WRITE_OFF_LINE_CHECKS, writeOffHeaderChecks } from '../../core/fund-rules';
import { CUSTOMER_DEDUCTION } from '../../core/prepayment-deduction';
import { RECEIPT_SOURCE, fundSourceFirstPage } from '../../source-pickers/fund-source-pickers';

/** The receipt: money received from a customer, written off against its sales documents. */
export const RECEIPT_CONFIG: FundDocConfig = {
  className: 'ReceiptOrderComponent',
  service: 'receipt',
  loadCode: FUND_BILL_TYPE.RECEIPT,
  sourceCheckCode: FUND_BILL_TYPE.RECEIPT,
  recordName: 'mFundReceiptBean',
  tokenScope: 'receipt',
  title: '收款单',
  partner: {
    kind: 'customer',
    label: '客户',
    required: true,
    lockText: '已选择源单，不允许修改客户',
  },
  lines: {
    kind: 'writeOff',
    picker: 'ReceiptSourceComponent',
    firstPage: fundSourceFirstPage(RECEIPT_SOURCE),
    bizTypeOneRoute: { before: ['cp', 'sale', 'detail'], after: ['fund'] },
  },
  arithmetic: 'receipt',
  deduction: { kind: 'customer', words: CUSTOMER_DEDUCTION },
  confirm: { dialog: 'ConfirmFundComponent', model: '收款', oppositeName: '客户', advance: true },
  approvalSwitch: 'fund',
  afterSave: { title: '收款单', billType: '收款', seeRoute: ['queryDetail', 'order', 'receipt'] },
  handOver: { scope: 'view.source', key: { kind: 'route' } },
  evidenceToken: 'receipt.detail',
  headerChecks: writeOffHeaderChecks({ money: '收款', partner: '客户', advance: '预收款' }),
  lineChecks: WRITE_OFF_LINE_CHECKS,
  leave: { kind: 'returnStack', defaultPath: FUND_HOME_PATH },
  homeTabs: FUND_HOME_TABS,
  popover: FUND_POPOVER_ENTRIES,
  texts: { moneyLabel: '收款金额', deductionLabel: '使用预收款抵扣' },
};
