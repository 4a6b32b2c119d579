import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { writeOffHeaderChecks } from '../../core/fund-rules';
import { SUPPLIER_DEDUCTION } from '../../core/prepayment-deduction';
import { RECEIPT_CONFIG } from '../receipt-order/receipt.config';
import { PAY_SOURCE, fundSourceFirstPage } from '../../source-pickers/fund-source-pickers';

/** The payment: the receipt's design with the supplier, purchase documents and the pay words. */
export const PAY_CONFIG: FundDocConfig = {
  ...RECEIPT_CONFIG,
  className: 'PayOrderComponent',
  service: 'pay',
  loadCode: FUND_BILL_TYPE.PAY,
  sourceCheckCode: FUND_BILL_TYPE.PAY,
  recordName: 'mFundPayBean',
  tokenScope: 'pay',
  title: '付款单',
  partner: {
    kind: 'supplier',
    label: '供应商',
    required: true,
    lockText: '已选择源单，不允许修改供应商',
  },
  lines: {
    kind: 'writeOff',
    picker: 'PaySourceComponent',
    firstPage: fundSourceFirstPage(PAY_SOURCE),
    bizTypeOneRoute: { before: ['purchase', 'order', 'detail'], after: ['fund'] },
  },
  deduction: { kind: 'supplier', words: SUPPLIER_DEDUCTION },
  confirm: { dialog: 'ConfirmFundComponent', model: '付款', oppositeName: '供应商', advance: true },
  afterSave: { title: '付款单', billType: '付款', seeRoute: ['queryDetail', 'order', 'pay'] },
  evidenceToken: 'pay.detail',
  headerChecks: writeOffHeaderChecks({ money: '付款', partner: '供应商', advance: '预付款' }),
  texts: { moneyLabel: '付款金额', deductionLabel: '使用预付款抵扣' },
};
