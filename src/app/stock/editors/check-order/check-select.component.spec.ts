import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { tapBoth } from '../../../pickers/select-goods/testing/goods-picker-bed';
import { CheckSelectComponent } from './check-select.component';

describe('the stock check goods picker', () => {
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        { provide: DialogService, useValue: { open } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  const stock = (goodsId: string, goodsName: string) => ({ goodsId, goodsName, count: '5' });

  it.each([
    [
      'a count popover, then the picked list',
      'popover',
      [
        ['甲', '1'],
        ['乙', '2'],
        ['丙', '9'],
      ],
    ],
    [
      'the picked list, then a count popover',
      'list',
      [
        ['乙', '2'],
        ['丙', '3'],
      ],
    ],
  ])(
    'tapped while the first was still opening, %s: only the first opens and its answer stands',
    async (_case, first, left) => {
      const picker = TestBed.createComponent(CheckSelectComponent).componentInstance;
      picker.picked = [
        { ...stock('g1', '甲'), checkCount: '1' },
        { ...stock('g2', '乙'), checkCount: '2' },
        { ...stock('g3', '丙'), checkCount: '3' },
      ];
      const opened = await tapBoth(
        open,
        (o) => (o.props && 'selectedGoodsListStr' in o.props ? 'list' : 'popover'),
        (key) =>
          key === 'list'
            ? picker.picked.slice(1).map((l) => ({ ...l }))
            : { ...stock('g3', '丙'), checkCount: '9' },
        { list: () => picker.showPicked(), popover: () => picker.countRow(stock('g3', '丙')) },
        first as 'list' | 'popover',
        first === 'list' ? 'popover' : 'list',
      );

      expect(opened).toEqual([first]);
      expect(picker.picked.map((l) => [l['goodsName'], l['checkCount']])).toEqual(left);
    },
  );
});
