import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { categoryHeaderChecks, categoryLineChecks } from '../../core/fund-rules';
import { CUSTOMER_DEDUCTION } from '../../core/prepayment-deduction';
import { RECEIPT_CONFIG } from '../receipt-order/receipt.config';

/** The moment's refusal of an amount below the line total (no negative prepayment). */
export const MONEY_BELOW_LINES = '收款金额不能小于金额合计';

/**
 * The other receipt: money received for income items, with an optional
 * customer as counterparty (changeable at any time), an advance and a
 * deduction from the counterparty's prepayment.
 */
export const OTHER_RECEIPT_CONFIG: FundDocConfig = {
  ...RECEIPT_CONFIG,
  className: 'OtherReceiptComponent',
  loadCode: FUND_BILL_TYPE.OTHER_RECEIPT,
  sourceCheckCode: FUND_BILL_TYPE.OTHER_RECEIPT,
  title: '其他收款单',
  partner: { kind: 'customer', label: '往来单位', required: false, lockText: null },
  lines: { kind: 'category', picker: null, bizTypeOneRoute: null },
  arithmetic: 'category',
  deduction: {
    kind: 'customer',
    words: { ...CUSTOMER_DEDUCTION, needPartner: '请先选择往来单位' },
  },
  confirm: {
    dialog: 'ConfirmFundComponent',
    model: '收款',
    oppositeName: '往来单位',
    advance: false,
    kind: 'category',
  },
  afterSave: {
    title: '其他收款单',
    billType: '收款',
    seeRoute: ['queryDetail', 'order', 'receipt'],
  },
  headerChecks: categoryHeaderChecks(MONEY_BELOW_LINES),
  lineChecks: categoryLineChecks('收入'),
  texts: {
    moneyLabel: '收款金额',
    deductionLabel: '使用预收款抵扣',
    addLines: '+收入',
    deleteLine: '确定要删除该记录？',
  },
  form: { discount: false, money: 'editable' },
};
