import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CusDailySelectGoodsComponent } from './cus-daily-select-goods.component';

function picker(warned: string[] = []): CusDailySelectGoodsComponent {
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: {} },
      {
        provide: ZanvoroUiService,
        useValue: { showPresentToastWarn: (t: string) => warned.push(t) },
      },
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
    // Below 2 a minus only rounds: a half goes up.
    ['1.50', 'minus', '2.00'],
    ['1.40', 'minus', '1.00'],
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

  it.each([
    ['1234567890123', '0.00', ['数量不能超过12位整数']],
    [' 99999999999999.5 ', '0.00', ['数量不能超过12位整数']],
    ['123456789012.345', '123456789012.35', []],
  ])('a typed quantity %s becomes %s, warning %j', (typed, shown, warnings) => {
    const warned: string[] = [];
    const screen = picker(warned);
    screen.selectedOne({ goodsId: 'g1', businessId: 's1', wholesalePrice: '5.00' });
    screen.currentGoods['displayCount'] = typed;
    screen.displayCountOnblur();
    expect(screen.currentGoods['displayCount']).toBe(shown);
    const line = { goodsId: 'g1', businessId: 's1', displayCount: typed };
    screen.tempGoodsList = [line];
    screen.inputOnfocusList(line, 0);
    screen.displayCountOnblurList(line, 0);
    expect(screen.tempGoodsList[0]!['displayCount']).toBe(shown);
    expect(warned).toEqual([...warnings, ...warnings]);
  });
});

describe('the day-end goods picker’s picked list', () => {
  it.each([
    ['closed', ['g1', 'g2'], '5.00'],
    ['saved', ['g1'], '2.00'],
  ])('a line removed in the popup, then %s: %j picked, %s in all', async (how, left, total) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: {} },
        {
          provide: ZanvoroUiService,
          useValue: { showPresentToastWarn: () => undefined, confirm: () => Promise.resolve(true) },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new CusDailySelectGoodsComponent());
    for (const [goodsId, count] of [
      ['g1', '2.00'],
      ['g2', '3.00'],
    ]) {
      screen.selectedOne({ goodsId, businessId: 's1', wholesalePrice: '5.00' });
      screen.currentGoods['displayCount'] = count;
      screen.addOneGoods();
    }
    expect(screen.totalGoodsCount).toBe('5.00');
    screen.openSelectedGoodsList();
    await screen.deleteGoods(screen.tempGoodsList[1]!);
    if (how === 'saved') {
      screen.saveSelectedGoodsList();
    } else {
      screen.closeSelectedGoodsList();
    }
    expect(screen.selectedGoodsList.map((r) => r['goodsId'])).toEqual(left);
    expect(screen.totalGoodsCount).toBe(total);
    expect(screen.showSelectedGoodsList).toBe('0');
  });
});
