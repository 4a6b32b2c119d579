import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { REFUND_LINE_CHECKS, refundHeaderChecks } from '../../core/fund-rules';
import { RECEIPT_CONFIG } from '../receipt-order/receipt.config';
import {
  RETURN_RECEIPT_SOURCE,
  fundSourceFirstPage,
} from '../../source-pickers/fund-source-pickers';

/**
 * The return receipt: a refund received from a supplier, written off against
 * its purchase returns and return stock-outs. No discount, no deduction; the
 * amount is the write-off while a line is listed.
 */
export const RETURN_RECEIPT_CONFIG: FundDocConfig = {
  ...RECEIPT_CONFIG,
  className: 'ReturnReceiptOrderComponent',
  service: 'receipt',
  loadCode: FUND_BILL_TYPE.RETURN_RECEIPT,
  // The server looks a supplier's refund's later use up under the return payment's code.
  sourceCheckCode: FUND_BILL_TYPE.RETURN_PAY,
  recordName: 'mFundPayBean',
  tokenScope: 'receipt',
  popoverScope: 'pay',
  title: '退款单',
  partner: {
    kind: 'supplier',
    label: '供应商',
    required: true,
    lockText: '已选择源单，不允许修改供应商',
  },
  lines: {
    kind: 'writeOff',
    picker: 'ReturnReceiptSourceComponent',
    firstPage: fundSourceFirstPage(RETURN_RECEIPT_SOURCE),
    bizTypeOneRoute: { before: ['purchase', 'return-order', 'detail'], after: ['fund'] },
  },
  arithmetic: 'refund',
  deduction: { kind: 'none', words: null },
  confirm: {
    dialog: 'ConfirmFundComponent',
    model: '退款',
    oppositeName: '供应商',
    advance: false,
  },
  afterSave: { title: '退款单', billType: '收款', seeRoute: ['queryDetail', 'order', 'receipt'] },
  evidenceToken: 'pay.detail',
  headerChecks: refundHeaderChecks({ money: '付款', partner: '供应商', advance: '预付款' }),
  lineChecks: REFUND_LINE_CHECKS,
  texts: { moneyLabel: '退款金额', deductionLabel: '', addLines: '+退货单' },
  form: { discount: false, money: 'withoutLines' },
};
