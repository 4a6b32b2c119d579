import { Type, reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { ConfirmGoodsComponent } from '../confirm-goods/confirm-goods.component';
import { PublicGoodsHisPriceComponent } from '../public-goods-his-price/public-goods-his-price.component';
import { SelectGoodsOneComponent } from '../select-goods-one/select-goods-one.component';
import { SelectGoodsComponent } from '../select-goods/select-goods.component';
import { SelectUnitComponent } from '../select-unit/select-unit.component';
import { SelectGoodscateComponent } from './select-goodscate.component';

describe('goods picking screens', () => {
  // Screens that other screens embed or name by their element.
  it.each<[string, Type<unknown>, string]>([
    ['goods category picker', SelectGoodscateComponent, 'public-select-goodscate'],
    ['unit picker', SelectUnitComponent, 'public-select-unit'],
    ['goods picker', SelectGoodsComponent, 'public-select-goods'],
    ['single goods picker', SelectGoodsOneComponent, 'public-select-goods-one'],
    ['shortage confirmation', ConfirmGoodsComponent, 'public-confirm-goods'],
    ['price history chart', PublicGoodsHisPriceComponent, 'public-goods-his-price'],
  ])('the %s has the element %s', (_name, component, selector) => {
    expect(reflectComponentType(component)?.selector).toBe(selector);
  });
});
