import type { Injector } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import type { FundDocumentService } from '../../frame/services/fund-document.service';
import { FundReceiptService } from '../../frame/services/fund-receipt.service';
import type {
  SourceCardRow,
  SourceFirstPage,
  SourcePickerDescriptor,
} from '../../documents/source/source-picker';
import { FUND_BILL_TYPE } from '../core/fund-bill-types';
import { FundPayService } from '../services/fund-pay.service';

/** The cards of the fund source lists. */
export const FUND_SOURCE_CARD: readonly SourceCardRow[] = [
  { label: '往来单位', field: 'businessName', oneLine: true },
  { label: '单据日期', field: 'billDate' },
  { label: '单据金额', field: 'debtMoney' },
  { label: '已核销', field: 'finishMoney' },
  { label: '未核销', field: 'unfinishMoney', unit: '元', highlight: true },
  { label: '经办人', field: 'handlePersonName' },
];

/** One fund source picker's differences. */
export interface FundSourceMember {
  className: string;
  title: string;
  /** The header button's and the fast mode's no-source text. */
  noSourceShort: string;
  /** The professional mode's no-source link. */
  noSourceLong: string;
  /** The long link only in the editions ERP and XF. */
  longOnlyErpXf: boolean;
  service: 'receipt' | 'pay';
  billTypeCode: string;
  add: { label: string; token: string; route: readonly string[] };
}

export const RECEIPT_SOURCE: FundSourceMember = {
  className: 'ReceiptSourceComponent',
  title: '选择销售订单',
  noSourceShort: '预收客户款',
  noSourceLong: '无需销售订单，预收客户款',
  longOnlyErpXf: true,
  service: 'receipt',
  billTypeCode: FUND_BILL_TYPE.RECEIPT,
  add: { label: '添加销售订单', token: 'cpSale.detail', route: ['cp', 'sale', 'detail'] },
};

export const RETURN_RECEIPT_SOURCE: FundSourceMember = {
  className: 'ReturnReceiptSourceComponent',
  title: '选择采购退货单',
  noSourceShort: '直接退款',
  noSourceLong: '无需采购退货单，直接退款',
  longOnlyErpXf: false,
  service: 'receipt',
  billTypeCode: FUND_BILL_TYPE.RETURN_RECEIPT,
  add: {
    label: '添加采购退货单',
    token: 'purchase.detail',
    route: ['purchase', 'return-order', 'detail'],
  },
};

export const PAY_SOURCE: FundSourceMember = {
  className: 'PaySourceComponent',
  title: '选择采购订单',
  noSourceShort: '预付供应商款',
  noSourceLong: '无需采购订单，预付供应商款',
  longOnlyErpXf: false,
  service: 'pay',
  billTypeCode: FUND_BILL_TYPE.PAY,
  add: { label: '添加采购订单', token: 'purchase.detail', route: ['purchase', 'order', 'detail'] },
};

export const RETURN_PAY_SOURCE: FundSourceMember = {
  className: 'ReturnPaySourceComponent',
  title: '选择销售退货单',
  noSourceShort: '直接退款',
  noSourceLong: '无需销售退货单，直接退款',
  longOnlyErpXf: true,
  service: 'pay',
  billTypeCode: FUND_BILL_TYPE.RETURN_PAY,
  add: { label: '添加销售退货单', token: 'cpSale.detail', route: ['cp', 'saleReturn', 'detail'] },
};

/** One page of a member's list: its service's list call with its bill type. */
function sendSourcePage(
  m: FundSourceMember,
  injector: Injector,
  partner: string,
  text: string | undefined,
  page: number,
  callback: Callback,
): void {
  if (m.service === 'receipt') {
    injector
      .get(FundReceiptService)
      .getReceiptSourceList(m.billTypeCode, partner, text, page, callback);
  } else {
    injector.get(FundPayService).getPaySourceList(m.billTypeCode, partner, text, page, callback);
  }
}

/** The address of the member's page 1 for no partner and no search (what its picker asks first over a new document). */
export function fundSourceFirstPage(m: FundSourceMember): SourceFirstPage {
  return (injector) => {
    const docs: FundDocumentService =
      m.service === 'receipt' ? injector.get(FundReceiptService) : injector.get(FundPayService);
    return docs.sourceListAddress(m.billTypeCode, '', undefined, 1);
  };
}

/**
 * The shell's descriptor of a fund source picker for one opening: the list
 * of its service with its bill type and the partner it was opened for (the
 * partner parameter carries it whatever its kind; none when empty).
 */
export function fundSourceDescriptor(
  m: FundSourceMember,
  partnerId: string | null | undefined,
): SourcePickerDescriptor {
  const partner = partnerId ?? '';
  return {
    className: m.className,
    popoverName: m.className,
    title: m.title,
    list: (injector: Injector, text: string | undefined, page: number, callback: Callback) =>
      sendSourcePage(m, injector, partner, text, page, callback),
    datasetId: 'orderList',
    partnerLabel: '往来单位',
    partnerField: 'businessName',
    priceSide: m.service === 'receipt' ? 'sale' : 'purchase',
    add: { ...m.add, footer: { modes: ['professional'] } },
    noSource: {
      label: m.noSourceLong,
      shows: m.longOnlyErpXf
        ? { modes: ['professional'], editions: ['ERP', 'XF'] }
        : { modes: ['professional'] },
    },
    fastLabel: m.noSourceShort,
    closeWhenFastEmpty: false,
    cardRows: FUND_SOURCE_CARD,
    headerButton: { label: m.noSourceShort },
    emptyText: null,
  };
}
