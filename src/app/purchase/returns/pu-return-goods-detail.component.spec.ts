import { describe, it } from 'vitest';

import { lineEditorBed } from '../../documents/order/testing/line-editor-bed';
import { PuReturnGoodsDetailComponent } from './pu-return-goods-detail.component';

const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  displayCount: '3',
  count: '3',
  freeTaxPrice: '10',
  discountRate: '',
  discountMoney: '',
  freeTaxMoney: '30.00',
  taxRate: '0',
  taxMoney: '0.00',
  withTaxPrice: '10.00',
  withTaxMoney: '30.00',
};

/** The return's line editor sends no delete check. */
class NoDeleteCheck {}

describe('PuReturnGoodsDetailComponent', () => {
  const { backCase } = lineEditorBed({
    component: PuReturnGoodsDetailComponent,
    service: NoDeleteCheck,
    rows: [],
  });

  it.each<[string, string | null, boolean]>([
    ['nothing', null, false],
    // A count 3 shown again as 3.00 is a change of the line as it was handed in.
    ['the count only reformatted', 'displayCount', true],
    ['the price only reformatted', 'freeTaxPrice', true],
  ])('back after %s asks: %s', (_case, field, asks) => backCase(LINE, field, asks));
});
