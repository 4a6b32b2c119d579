/*
 * Checks that both invoice source pickers offer an add control in either mode but no way on
 * without a source, and that their cards show the invoiced and uninvoiced amounts.
 */
import { describe, expect, it } from 'vitest';

import { SourceContext, footerLinks } from '../../documents/source/source-picker';
import { PU_INVOICE_SOURCE, SALE_INVOICE_SOURCE } from './invoice-source-pickers';

/**
 * The edition can stay fixed, as the invoice descriptors limit their links by mode alone.
 */
const ctx = (mode: 'professional' | 'fast'): SourceContext => ({
  professional: mode === 'professional',
  fast: mode === 'fast',
  edition: 'XS',
});

describe('invoice source pickers', () => {
  it.each([
    [
      SALE_INVOICE_SOURCE,
      '选择销售单据',
      '添加销售订单',
      'cpSale.detail',
      ['cp', 'sale', 'detail'],
    ],
    [
      PU_INVOICE_SOURCE,
      '选择采购单据',
      '添加采购订单',
      'purchase.detail',
      ['purchase', 'order', 'detail'],
    ],
  ])(
    '%#: title, add control behind its token, no going on without a source',
    (d, title, label, token, route) => {
      expect(d.title).toBe(title);
      expect(d.add).toMatchObject({ label, token, route });
      // noSource and fastLabel are set to null, but headerButton is left out of the descriptor, so
      // it is undefined; toEqual tells the two apart.
      expect([d.noSource, d.fastLabel, d.headerButton]).toEqual([null, null, undefined]);
      for (const mode of ['professional', 'fast'] as const) {
        expect(footerLinks(d, ctx(mode))).toEqual({ add: true, noSource: null, fast: null });
      }
      expect(d.cardRows?.map((r) => r.label)).toEqual([
        '往来单位',
        '单据日期',
        '单据金额',
        '已开票',
        '未开票',
      ]);
    },
  );
});
