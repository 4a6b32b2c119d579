/*
 * Builds the four descriptors that turn the shared source picker into a picker for one kind of
 * stock document. stockSource fills in what follows from the name, the service and the trade side,
 * and each constant adds its own title, links and labels. The service is named by class only and
 * fetched from the injector when a page is requested, so these constants can be built at module
 * load, before any injector exists.
 */
import type { Injector } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import {
  PurchaseInSourceService,
  PurchaseReturnOutSourceService,
  SaleOutSourceService,
  SaleReturnInSourceService,
} from '../services/stock-source.service';
import type { SourcePickerDescriptor } from '../../documents/source/source-picker';

/**
 * The one method a picker needs, so that one helper can serve all four services.
 */
type ListService = {
  getSourceList(text: string | undefined, page: number, callback: Callback): void;
};

/**
 * Returns the descriptor's list function. The never[] arguments let a class with any constructor
 * fit, since it serves only as an injection token and is not constructed here.
 */
function listOf(service: abstract new (...args: never[]) => ListService) {
  return (injector: Injector, text: string | undefined, page: number, callback: Callback) =>
    injector.get(service).getSourceList(text, page, callback);
}

/**
 * Rules for when a link shows; where editions are listed too, both the mode and the edition must
 * match.
 */
const PROFESSIONAL = { modes: ['professional'] } as const;
const ALWAYS = { modes: ['professional', 'fast'] } as const;
const PROFESSIONAL_ERP_XF = { modes: ['professional'], editions: ['ERP', 'XF'] } as const;

/** A stock source picker: the shell's rows that differ between the four. */
function stockSource(
  name: string,
  service: abstract new (...args: never[]) => ListService,
  side: 'purchase' | 'sale',
  rows: Pick<SourcePickerDescriptor, 'title' | 'add' | 'noSource' | 'fastLabel'>,
): SourcePickerDescriptor {
  // The name prefix yields the two class names: "SaleOut" gives SaleOutSourceComponent and
  // SaleOutSourceMoreComponent. The caller's rows are spread last.
  return {
    className: name + 'SourceComponent',
    popoverName: name + 'SourceMoreComponent',
    list: listOf(service),
    datasetId: 'orderList',
    partnerLabel: side === 'purchase' ? '供应商' : '客户',
    partnerField: side === 'purchase' ? 'supplierName' : 'customerName',
    priceSide: side,
    closeWhenFastEmpty: true,
    ...rows,
  };
}

/** The four source pickers of the stock documents. */
export const PURCHASE_IN_SOURCE = stockSource('PurchaseIn', PurchaseInSourceService, 'purchase', {
  title: '选择采购订单',
  add: {
    label: '新增采购订单',
    token: 'purchase.detail',
    route: ['purchase', 'order', 'detail'],
    footer: PROFESSIONAL,
  },
  noSource: { label: '无需采购订单，直接入库', shows: PROFESSIONAL },
  fastLabel: '采购入库',
});

export const SALE_OUT_SOURCE = stockSource('SaleOut', SaleOutSourceService, 'sale', {
  title: '选择销售订单',
  add: {
    label: '新增销售订单',
    token: 'cpSale.detail',
    route: ['cp', 'sale', 'detail'],
    footer: ALWAYS,
  },
  noSource: { label: '无需销售订单，直接出库', shows: PROFESSIONAL_ERP_XF },
  fastLabel: '销售出库',
});

/**
 * Uses the same token as the purchase order picker, 'purchase.detail', but a route of its own.
 */
export const PURCHASE_RETURN_OUT_SOURCE = stockSource(
  'PurchaseReturnOut',
  PurchaseReturnOutSourceService,
  'purchase',
  {
    title: '选择采购退货单',
    add: {
      label: '新增采购退货单',
      token: 'purchase.detail',
      route: ['purchase', 'return-order', 'detail'],
      footer: ALWAYS,
    },
    noSource: { label: '无需采购退货单，直接出库', shows: PROFESSIONAL },
    fastLabel: '退货出库',
  },
);

/**
 * A sale-side picker for a stock-in: the side follows the trading partner, not the direction the
 * goods move.
 */
export const SALE_RETURN_IN_SOURCE = stockSource(
  'SaleReturnIn',
  SaleReturnInSourceService,
  'sale',
  {
    title: '选择销售退货单',
    add: {
      label: '新增销售退货单',
      token: 'cpSale.detail',
      route: ['cp', 'saleReturn', 'detail'],
      footer: ALWAYS,
    },
    noSource: { label: '无需销售退货单，直接入库', shows: PROFESSIONAL_ERP_XF },
    fastLabel: '退货入库',
  },
);
