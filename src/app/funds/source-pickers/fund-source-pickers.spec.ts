/*
 * Checks what the four fund source pickers offer in their footer by mode and edition, and the
 * header button and cards of one of them. fundSourceDescriptor builds the descriptor from a
 * member, and footerLinks reduces it to the links shown in a given context.
 */
import { footerLinks, SourceContext } from '../../documents/source/source-picker';
import {
  PAY_SOURCE,
  RECEIPT_SOURCE,
  RETURN_PAY_SOURCE,
  RETURN_RECEIPT_SOURCE,
  fundSourceDescriptor,
} from './fund-source-pickers';

/**
 * The one mode argument sets both flags, so exactly one of them is true.
 */
const ctx = (mode: 'professional' | 'fast', edition: SourceContext['edition']): SourceContext => ({
  professional: mode === 'professional',
  fast: mode === 'fast',
  edition,
});

describe('fund source pickers', () => {
  // RECEIPT_SOURCE and RETURN_PAY_SOURCE show the long link only in ERP and XF, hence null in XS
  // and XT; PAY_SOURCE has no such limit and shows it in XS. Fast mode drops the add link and uses
  // the short text.
  it.each([
    [
      RECEIPT_SOURCE,
      'professional',
      'ERP',
      { add: true, noSource: '无需销售订单，预收客户款', fast: null },
    ],
    [RECEIPT_SOURCE, 'professional', 'XS', { add: true, noSource: null, fast: null }],
    [RETURN_PAY_SOURCE, 'professional', 'XT', { add: true, noSource: null, fast: null }],
    [
      RETURN_PAY_SOURCE,
      'professional',
      'XF',
      { add: true, noSource: '无需销售退货单，直接退款', fast: null },
    ],
    [
      PAY_SOURCE,
      'professional',
      'XS',
      { add: true, noSource: '无需采购订单，预付供应商款', fast: null },
    ],
    [RETURN_RECEIPT_SOURCE, 'fast', 'ERP', { add: false, noSource: null, fast: '直接退款' }],
    [RECEIPT_SOURCE, 'fast', 'ERP', { add: false, noSource: null, fast: '预收客户款' }],
  ] as const)('%s in %s mode, edition %s: the footer links', (member, mode, edition, links) => {
    expect(footerLinks(fundSourceDescriptor(member, ''), ctx(mode, edition))).toEqual(links);
  });

  it('the header button always offers the no-source choice; the cards are the fund cards', () => {
    const d = fundSourceDescriptor(RETURN_RECEIPT_SOURCE, 'su1');
    expect(d.headerButton).toEqual({ label: '直接退款' });
    expect(d.cardRows?.map((r) => r.label)).toEqual([
      '往来单位',
      '单据日期',
      '单据金额',
      '已核销',
      '未核销',
      '经办人',
    ]);
    expect(d.cardRows?.find((r) => r.field === 'unfinishMoney')).toMatchObject({
      unit: '元',
      highlight: true,
    });
    expect(d.closeWhenFastEmpty).toBe(false);
    expect(d.emptyText).toBeNull();
  });
});
