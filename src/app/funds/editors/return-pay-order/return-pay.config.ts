import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { refundHeaderChecks } from '../../core/fund-rules';
import { RETURN_RECEIPT_CONFIG } from '../return-receipt-order/return-receipt.config';
import { RETURN_PAY_SOURCE, fundSourceFirstPage } from '../../source-pickers/fund-source-pickers';

/**
 * The return payment: a refund paid to a customer, written off against its
 * sales returns and return stock-ins; the return receipt's design with the
 * customer's words.
 */
export const RETURN_PAY_CONFIG: FundDocConfig = {
  ...RETURN_RECEIPT_CONFIG,
  className: 'ReturnPayOrderComponent',
  service: 'pay',
  loadCode: FUND_BILL_TYPE.RETURN_PAY,
  // The server looks a customer's refund's later use up under the return receipt's code.
  sourceCheckCode: FUND_BILL_TYPE.RETURN_RECEIPT,
  recordName: 'mFundReceiptBean',
  tokenScope: 'receipt',
  popoverScope: 'receipt',
  partner: {
    kind: 'customer',
    label: '客户',
    required: true,
    lockText: '已选择源单，不允许修改客户',
  },
  lines: {
    kind: 'writeOff',
    picker: 'ReturnPaySourceComponent',
    firstPage: fundSourceFirstPage(RETURN_PAY_SOURCE),
    bizTypeOneRoute: { before: ['cp', 'saleReturn', 'detail'], after: ['fund'] },
  },
  confirm: { dialog: 'ConfirmFundComponent', model: '退款', oppositeName: '客户', advance: false },
  afterSave: { title: '退款单', billType: '付款', seeRoute: ['queryDetail', 'order', 'pay'] },
  evidenceToken: 'receipt.detail',
  evidenceViewerToken: 'pay.detail',
  headerChecks: refundHeaderChecks({ money: '收款', partner: '客户', advance: '预收款' }),
};
