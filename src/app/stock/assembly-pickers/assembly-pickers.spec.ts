import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { goodsPickerBed } from '../../pickers/select-goods/testing/goods-picker-bed';
import { SelectGoodsComponent } from '../../pickers/select-goods/select-goods.component';
import type { StockLineEditorScreen } from '../line-editor/stock-line-editor.screen';
import {
  GoodsAssembleGoodsComponent,
  GoodsDisassembleGoodsComponent,
  GoodsTemplateGoodsComponent,
} from './goods-assemble-goods.component';
import { GoodsTemplateSelectComponent } from './goods-template-select.component';
import { SelectGroupGoodsComponent } from './select-group-goods.component';

describe('assembly goods pickers', () => {
  const goods = { id: 'g1', goodsId: 'g1', goodsCode: 'SP01', goodsName: '奶粉', unit: '罐' };
  const bed = goodsPickerBed(() => [
    { id: 'g1', key: 'goods', value: JSON.stringify(goods), sort1: 'SP01' },
  ]);
  const { dialogs } = bed;

  it.each([
    ['the goods picker', SelectGoodsComponent, undefined],
    ['the assembled-goods picker', SelectGroupGoodsComponent, '单位成本'],
    ['the template child picker', GoodsTemplateSelectComponent, '单位成本'],
  ])("%s hands the quick-edit panel its price's word", async (_name, type, word) => {
    const { c } = bed.open<SelectGoodsComponent>(type);
    expect(c.frame?.rows).toHaveLength(1);
    dialogs.open.mockResolvedValueOnce({ result: { done: false, content: null } });
    await c.selectedOne(c.frame!.rows[0]);
    expect(dialogs.open.mock.lastCall?.[0].props.priceWord).toBe(word);
  });

  it.each([
    // [picker, a goods already picked tapped again: told, panel opened]
    ['the template child picker', GoodsTemplateSelectComponent, true, false],
    ['the goods picker', SelectGoodsComponent, false, true],
  ])('%s: a goods already picked tapped again', async (_name, type, told, opens) => {
    const { c } = bed.open<SelectGoodsComponent>(type);
    const row = c.frame!.rows[0];
    c.selectedGoodsList = [{ ...goods, displayCount: '2', count: '2' }];
    dialogs.open.mockResolvedValue({ result: { done: false, content: null } });
    await c.selectedOne(row);
    expect(bed.ui.showPresentToastWarn.mock.calls).toEqual(
      told ? [['该商品已添加，可点击已选择商品修改数量']] : [],
    );
    expect(dialogs.open.mock.calls.length > 0).toBe(opens);
    expect(c.selectedGoodsList).toHaveLength(1);
  });

  it.each([
    ['assembly', GoodsAssembleGoodsComponent],
    ['disassembly', GoodsDisassembleGoodsComponent],
    ['template', GoodsTemplateGoodsComponent],
  ])(
    "the %s child line editor keeps the line's unit price when a unit is chosen",
    (_name, type) => {
      const fixture = TestBed.createComponent<StockLineEditorScreen>(type);
      const c = fixture.componentInstance;
      c.mInStoreGoodsDetailBean = {
        unit: '个',
        displayUnit: '个',
        unitRelation: '1',
        displayCount: '1',
        count: '1',
        freeTaxPrice: '10',
        withTaxPrice: '10',
        withTaxMoney: '10',
      };
      c.goodsUnitList = [
        { unit: '个', unitRelation: '1', purchasePrice: '8', wholesalePrice: '9', salePrice: '9' },
        {
          unit: '箱',
          unitRelation: '12',
          purchasePrice: '90',
          wholesalePrice: '99',
          salePrice: '99',
        },
      ];
      c.selectUnitChange('箱');
      expect(c.line).toMatchObject({ displayUnit: '箱', unitRelation: '12', withTaxPrice: '10' });
      expect(c.line['count']).toBe('12');
    },
  );
});
