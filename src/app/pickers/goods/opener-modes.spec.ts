/*
 * Checks how a document key, the price sides the user may see and a customer level become the
 * goods picker's inputs, and which documents offer batches.
 */
import { describe, expect, it } from 'vitest';

import {
  GOODS_OPENER_MODES,
  offersBatch,
  openGoodsPickerInputs,
  showsBatchEntry,
} from './opener-modes';

describe('goods picker opener modes', () => {
  it('turns a document into the picker inputs: money by its price side, level only where handed on', () => {
    expect(openGoodsPickerInputs('cpSale', { sale: true, purchase: false }, 'vip2')).toEqual({
      businessMode: 'cpSale',
      priceMode: 'sale',
      storageMode: 'true',
      isShowMoney: 'true',
      discountMode: 'true',
      customerLevel: 'vip2',
      profitMode: 'true',
    });
    // The purchase side is hidden here, so money is off although the sale side is visible, and the
    // level "vip" yields no customerLevel.
    expect(openGoodsPickerInputs('purchaseIn', { sale: true, purchase: false }, 'vip')).toEqual({
      businessMode: 'purchaseIn',
      priceMode: 'purchase',
      storageMode: 'true',
      isShowMoney: 'false',
      discountMode: 'false',
      batchMode: 'in',
      showApportionCost: '1',
    });
    // discountMode is the boolean false here, not the text "false" as for purchaseIn, and the
    // matcher tells them apart. A null level becomes "".
    expect(
      openGoodsPickerInputs('cpSaleReturn', { sale: false, purchase: true }, null),
    ).toMatchObject({
      isShowMoney: 'false',
      discountMode: false,
      customerLevel: '',
    });
  });

  it('has ten documents; the four orders never offer batches', () => {
    const keys = Object.keys(GOODS_OPENER_MODES);
    expect(keys).toHaveLength(10);
    expect(keys.filter((k) => !offersBatch(k))).toEqual([
      'cpSale',
      'cpSaleReturn',
      'purchase',
      'purchaseReturn',
    ]);
    // Ties offersBatch to each entry's batchMode, so the two cannot drift apart; k names the
    // failing document.
    for (const k of keys) {
      expect(!!GOODS_OPENER_MODES[k as keyof typeof GOODS_OPENER_MODES].batchMode, k).toBe(
        offersBatch(k),
      );
    }
  });

  // The entry needs a document that offers batches and both flags as the text "true"; undefined
  // counts as off.
  it.each([
    ['otherOut', 'true', 'true', true],
    ['otherOut', 'true', 'false', false],
    ['otherOut', 'false', 'true', false],
    ['otherOut', undefined, 'true', false],
    ['cpSale', 'true', 'true', false],
    ['', 'true', 'true', false],
  ])(
    'batch entry for %s, goods by batch %s, set keeps batches %s: %s',
    (mode, goods, set, shown) => {
      expect(showsBatchEntry(mode, goods, set)).toBe(shown);
    },
  );
});
