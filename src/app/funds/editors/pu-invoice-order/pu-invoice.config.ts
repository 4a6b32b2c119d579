import { FundDocConfig } from '../../core/fund-doc-config';
import { SALE_INVOICE_CONFIG } from '../sale-invoice-order/sale-invoice.config';

/** The purchase invoice: the sales invoice's design on the purchase side (a supplier's invoice). */
export const PU_INVOICE_CONFIG: FundDocConfig = {
  ...SALE_INVOICE_CONFIG,
  className: 'PuInvoiceOrderComponent',
  service: 'puInvoice',
  tokenScope: 'puInvoice',
  title: '采购开票',
  partner: {
    kind: 'supplier',
    label: '供应商',
    required: true,
    lockText: '已选择源单，不允许修改供应商',
  },
  lines: {
    ...SALE_INVOICE_CONFIG.lines,
    picker: 'PuInvoiceSourceComponent',
    bizTypeOneRoute: { before: ['purchase', 'order', 'detail'], after: ['invoice'] },
  },
  confirm: { ...SALE_INVOICE_CONFIG.confirm, oppositeName: '供应商' },
  afterSave: {
    title: '采购开票',
    billType: '采购开票',
    seeRoute: ['queryDetail', 'order', 'puInvoice'],
  },
  handOver: {
    scope: 'view.source',
    key: { kind: 'fixed', key: '5036e4d3-22b8-4873-90c2-49e4eef5cbcc' },
  },
  evidenceToken: 'puInvoice.detail',
  evidenceViewerToken: 'puInvoice.detail',
};
