import type { Injector } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import {
  PurchaseInSourceService,
  PurchaseReturnOutSourceService,
  SaleOutSourceService,
  SaleReturnInSourceService,
} from '../../stock/services/stock-source.service';
import type { SourcePickerDescriptor } from './source-picker';

type ListService = {
  getSourceList(text: string | undefined, page: number, callback: Callback): void;
};

function listOf(service: abstract new (...args: never[]) => ListService) {
  return (injector: Injector, text: string | undefined, page: number, callback: Callback) =>
    injector.get(service).getSourceList(text, page, callback);
}

const PROFESSIONAL = { modes: ['professional'] } as const;
const ALWAYS = { modes: ['professional', 'fast'] } as const;
const PROFESSIONAL_ERP_XF = { modes: ['professional'], editions: ['ERP', 'XF'] } as const;

/** The four source pickers of the stock documents: their rows of the shell's differences. */
export const PURCHASE_IN_SOURCE: SourcePickerDescriptor = {
  className: 'PurchaseInSourceComponent',
  popoverName: 'PurchaseInSourceMoreComponent',
  title: '选择采购订单',
  list: listOf(PurchaseInSourceService),
  datasetId: 'orderList',
  partnerLabel: '供应商',
  partnerField: 'supplierName',
  priceSide: 'purchase',
  add: {
    label: '新增采购订单',
    token: 'purchase.detail',
    route: ['purchase', 'order', 'detail'],
    footer: PROFESSIONAL,
  },
  noSource: { label: '无需采购订单，直接入库', shows: PROFESSIONAL },
  fastLabel: '采购入库',
  closeWhenFastEmpty: true,
};

export const SALE_OUT_SOURCE: SourcePickerDescriptor = {
  className: 'SaleOutSourceComponent',
  popoverName: 'SaleOutSourceMoreComponent',
  title: '选择销售订单',
  list: listOf(SaleOutSourceService),
  datasetId: 'orderList',
  partnerLabel: '客户',
  partnerField: 'customerName',
  priceSide: 'sale',
  add: {
    label: '新增销售订单',
    token: 'cpSale.detail',
    route: ['cp', 'sale', 'detail'],
    footer: ALWAYS,
  },
  noSource: { label: '无需销售订单，直接出库', shows: PROFESSIONAL_ERP_XF },
  fastLabel: '销售出库',
  closeWhenFastEmpty: true,
};

export const PURCHASE_RETURN_OUT_SOURCE: SourcePickerDescriptor = {
  className: 'PurchaseReturnOutSourceComponent',
  popoverName: 'PurchaseReturnOutSourceMoreComponent',
  title: '选择采购退货单',
  list: listOf(PurchaseReturnOutSourceService),
  datasetId: 'orderList',
  partnerLabel: '供应商',
  partnerField: 'supplierName',
  priceSide: 'purchase',
  add: {
    label: '新增采购退货单',
    token: 'purchase.detail',
    route: ['purchase', 'return-order', 'detail'],
    footer: ALWAYS,
  },
  noSource: { label: '无需采购退货单，直接出库', shows: PROFESSIONAL },
  fastLabel: '退货出库',
  closeWhenFastEmpty: true,
};

export const SALE_RETURN_IN_SOURCE: SourcePickerDescriptor = {
  className: 'SaleReturnInSourceComponent',
  popoverName: 'SaleReturnInSourceMoreComponent',
  title: '选择销售退货单',
  list: listOf(SaleReturnInSourceService),
  datasetId: 'orderList',
  partnerLabel: '客户',
  partnerField: 'customerName',
  priceSide: 'sale',
  add: {
    label: '新增销售退货单',
    token: 'cpSale.detail',
    route: ['cp', 'saleReturn', 'detail'],
    footer: ALWAYS,
  },
  noSource: { label: '无需销售退货单，直接入库', shows: PROFESSIONAL_ERP_XF },
  fastLabel: '退货入库',
  closeWhenFastEmpty: true,
};
