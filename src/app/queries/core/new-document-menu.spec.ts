/*
 * Checks the new-document table through newDocumentEntries: for a category, the labels each
 * edition gets and their order. A second test pins the size of the table and one entry's token,
 * route and glyph.
 */
import { describe, expect, it } from 'vitest';

import { Edition, NEW_DOCUMENT_ENTRIES, newDocumentEntries } from './new-document-menu';

const labels = (category: string, edition: Edition) =>
  newDocumentEntries(category, edition).map((e) => e.label);

describe('new-document menu', () => {
  // The Record type makes a row name all four editions, so a new edition code fails to compile
  // here until its labels are given. "invoice" and "sale" match no entry's category and therefore
  // give empty lists.
  it.each<[string, Record<Edition, string[]>]>([
    [
      'in',
      {
        XS: ['其他入库'],
        ERP: ['采购入库', '退货入库', '其他入库'],
        XF: ['采购入库', '退货入库', '其他入库'],
        XT: ['采购入库', '退货入库', '其他入库'],
      },
    ],
    [
      'out',
      {
        XS: ['销售出库'],
        ERP: ['销售出库', '退货出库', '其他出库'],
        XF: ['销售出库', '退货出库', '其他出库'],
        XT: ['销售出库', '退货出库', '其他出库'],
      },
    ],
    ['purchase', { XS: [], ERP: ['采购订单', '采购退货'], XF: [], XT: [] }],
    ['stBatchCheck', { XS: [], ERP: ['批次核准'], XF: ['批次核准'], XT: [] }],
    ['assemble', { XS: [], ERP: ['组装单', '拆卸单'], XF: ['组装单', '拆卸单'], XT: [] }],
    [
      'pay',
      {
        XS: ['其他付款'],
        ERP: ['采购付款', '销售退款', '其他付款'],
        XF: ['采购付款', '销售退款', '其他付款'],
        XT: ['采购付款', '销售退款', '其他付款'],
      },
    ],
    [
      'receipt',
      {
        XS: ['销售收款'],
        ERP: ['销售收款', '采购退款', '其他收款'],
        XF: ['销售收款', '采购退款', '其他收款'],
        XT: ['销售收款', '采购退款', '其他收款'],
      },
    ],
    ['puInvoice', { XS: [], ERP: ['采购开票'], XF: ['采购开票'], XT: ['采购开票'] }],
    [
      'cpSale',
      {
        XS: ['销售订单', '销售退货'],
        ERP: ['销售订单', '销售退货'],
        XF: ['销售订单', '销售退货'],
        XT: ['销售订单', '销售退货'],
      },
    ],
    ['invoice', { XS: [], ERP: [], XF: [], XT: [] }],
    ['sale', { XS: [], ERP: [], XF: [], XT: [] }],
  ])('%s by edition', (category, byEdition) => {
    for (const [edition, expected] of Object.entries(byEdition)) {
      // The edition is passed as the message, since one test runs all four and a failure would not
      // otherwise tell which. toEqual also compares the order of the labels.
      expect(labels(category, edition as Edition), edition).toEqual(expected);
    }
  });

  it('holds 24 entries, each with its key, route without an id and glyph', () => {
    // The count also covers categories the table above leaves out, such as "stTransfer" and
    // "fundTransfer": dropping one of their entries fails here.
    expect(NEW_DOCUMENT_ENTRIES).toHaveLength(24);
    const inStock = NEW_DOCUMENT_ENTRIES.find((e) => e.label === '采购入库');
    expect(inStock).toMatchObject({
      token: 'instore.detail',
      route: 'stockDetail/purchase-in/detail',
      glyph: 'icon-purchaseIn-bill',
    });
  });
});
