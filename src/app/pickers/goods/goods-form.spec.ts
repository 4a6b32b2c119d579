/*
 * Checks how a loaded goods is made ready for the form, in place, and which hint a cell's
 * placeholder yields.
 */
import { describe, expect, it } from 'vitest';

import { inputHint, pickHint, settleLoadedGoods } from './goods-form';
import type { GoodsRecord } from './goods-record';

/**
 * Answers '' for an empty text or a non-number, which the price formatting stores as null: '3'
 * ends as '3.00', 'x' as null.
 */
const money = (t: string): string => (t === '' || Number.isNaN(Number(t)) ? '' : t + '.00');

describe('goods form', () => {
  it.each<[string, GoodsRecord, boolean, GoodsRecord]>([
    [
      'a new goods is finished and enabled',
      { stateDisplay: false, salePrice: '3' },
      true,
      {
        form: 'finished',
        state: 'true',
        stateDisplay: true,
        isAllowClientDisplay: false,
        isBatchDisplay: false,
        salePrice: '3.00',
      },
    ],
    [
      'a stored goods keeps its form and state; the switches follow its texts',
      { form: 'service', state: 'false', isAllowClient: 'true', isBatch: 'true', vipPrice: 'x' },
      false,
      {
        form: 'service',
        state: 'false',
        isAllowClient: 'true',
        isBatch: 'true',
        stateDisplay: false,
        isAllowClientDisplay: true,
        isBatchDisplay: true,
        vipPrice: null,
      },
    ],
  ])('%s', (_story, goods, adding, expected) => {
    // The first case comes in with its state switch off; adding writes the state text 'true'
    // before the switches are read from the texts, so the switch ends on.
    settleLoadedGoods(goods, adding, money);
    expect(goods).toMatchObject(expected);
  });

  it.each([
    ['', '', ''],
    ['*', '请输入', '请选择'],
  ])(
    'the placeholder "%s" hints "%s" in a text cell and "%s" in a picker cell',
    (p, text, pick) => {
      expect([inputHint(p), pickHint(p)]).toEqual([text, pick]);
    },
  );
});
