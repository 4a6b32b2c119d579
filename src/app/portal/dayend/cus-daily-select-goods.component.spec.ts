import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CusDailySelectGoodsComponent } from './cus-daily-select-goods.component';

function picker(): CusDailySelectGoodsComponent {
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: {} },
      { provide: ZanvoroUiService, useValue: {} },
    ],
  });
  // The session is never asked for here: counts carry the default two digits.
  return TestBed.runInInjectionContext(() => new CusDailySelectGoodsComponent());
}

describe('the day-end goods picker’s quantity steps', () => {
  // One up or down (down only from 2), then rounded to a whole number, halves away from zero.
  const cases: [string, 'plus' | 'minus', string][] = [
    ['2.50', 'plus', '4.00'],
    ['2.40', 'plus', '3.00'],
    ['2.50', 'minus', '2.00'],
    ['3.00', 'minus', '2.00'],
    ['2.00', 'minus', '1.00'],
    ['1.00', 'minus', '1.00'],
  ];

  it.each(cases)('in the quantity panel: %s %s gives %s', (count, direction, expected) => {
    const screen = picker();
    screen.selectedOne({ goodsId: 'g1', businessId: 's1', wholesalePrice: '5.00' });
    screen.currentGoods['displayCount'] = count;
    if (direction === 'plus') {
      screen.addCount();
    } else {
      screen.substractCount();
    }
    expect(screen.currentGoods['displayCount']).toBe(expected);
  });

  it.each(cases)('in the picked list: %s %s gives %s', (count, direction, expected) => {
    const screen = picker();
    const line = { goodsId: 'g1', businessId: 's1', displayCount: count, remark: '散卖' };
    screen.tempGoodsList = [line];
    if (direction === 'plus') {
      screen.addCountList(line, 0);
    } else {
      screen.substractCountList(line, 0);
    }
    expect(screen.tempGoodsList[0]).toMatchObject({ displayCount: expected, remark: '散卖' });
  });
});
