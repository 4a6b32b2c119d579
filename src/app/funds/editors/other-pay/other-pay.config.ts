import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { categoryHeaderChecks, categoryLineChecks } from '../../core/fund-rules';
import { SUPPLIER_DEDUCTION } from '../../core/prepayment-deduction';
import { PAY_CONFIG } from '../pay-order/pay.config';
import { OTHER_RECEIPT_CONFIG } from '../other-receipt/other-receipt.config';

/**
 * The other payment: money paid for spending items and document costs, with
 * an optional supplier and a deduction from its prepayment; the amount
 * follows the lines.
 */
export const OTHER_PAY_CONFIG: FundDocConfig = {
  ...OTHER_RECEIPT_CONFIG,
  className: 'OtherPayComponent',
  service: 'pay',
  loadCode: FUND_BILL_TYPE.OTHER_PAY,
  sourceCheckCode: FUND_BILL_TYPE.OTHER_PAY,
  recordName: 'mFundPayBean',
  tokenScope: 'pay',
  title: '其他付款单',
  partner: { kind: 'supplier', label: '往来单位', required: false, lockText: null },
  deduction: {
    kind: 'supplier',
    words: { ...SUPPLIER_DEDUCTION, needPartner: '请先选择往来单位' },
  },
  confirm: { ...OTHER_RECEIPT_CONFIG.confirm, model: '付款' },
  afterSave: { title: '其他付款单', billType: '付款', seeRoute: ['queryDetail', 'order', 'pay'] },
  evidenceToken: PAY_CONFIG.evidenceToken,
  headerChecks: categoryHeaderChecks(null),
  lineChecks: categoryLineChecks('支出'),
  texts: {
    moneyLabel: '付款金额',
    deductionLabel: '使用预付款抵扣',
    addLines: '+支出',
    deleteLine: '确定要删除该记录？',
  },
  form: { discount: false, money: 'readonly' },
};
