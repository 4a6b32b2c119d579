import { FUND_TRANSFER_CODE } from '../../core/fund-bill-types';
import { FundDocConfig } from '../../core/fund-doc-config';
import { TRANSFER_HEADER_CHECKS, TRANSFER_RECORD_CHECKS } from '../../core/fund-rules';
import { RECEIPT_CONFIG } from '../receipt-order/receipt.config';

/**
 * The fund transfer: money moved between the company's own accounts, one
 * record per move; no partner, account, discount, advance or deduction of
 * its own. Its money is the sum of the records.
 */
export const TRANSFER_CONFIG: FundDocConfig = {
  ...RECEIPT_CONFIG,
  className: 'TransferComponent',
  service: 'transfer',
  loadCode: null,
  sourceCheckCode: FUND_TRANSFER_CODE,
  recordName: 'mFundTransferBean',
  tokenScope: 'fundTransfer',
  title: '转账单',
  partner: { kind: 'none', label: '', required: false, lockText: null },
  lines: { kind: 'transfer', picker: null, bizTypeOneRoute: null },
  arithmetic: 'transfer',
  deduction: { kind: 'none', words: null },
  confirm: {
    dialog: 'ConfirmFundTransferComponent',
    model: '转账',
    oppositeName: '',
    advance: false,
  },
  afterSave: {
    title: '转账单',
    billType: '转账',
    seeRoute: ['queryDetail', 'order', 'fundTransfer'],
  },
  evidenceToken: 'fundTransfer.detail',
  evidenceViewerToken: 'instore.detail',
  evidenceAlwaysDeletable: true,
  headerChecks: TRANSFER_HEADER_CHECKS,
  lineChecks: TRANSFER_RECORD_CHECKS,
  texts: {
    moneyLabel: '金额',
    deductionLabel: '',
    addLines: '+转账',
    deleteLine: '确定要删除该记录？',
  },
  form: { discount: false, money: 'readonly' },
};
