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

  it('a count popover answered after the picked list was saved meanwhile counts that goods in the saved list', async () => {
    const picker = TestBed.createComponent(CheckSelectComponent).componentInstance;
    picker.picked = [
      { ...stock('g1', '甲'), checkCount: '1' },
      { ...stock('g2', '乙'), checkCount: '2' },
      { ...stock('g3', '丙'), checkCount: '3' },
    ];
    let answer!: (close: unknown) => void;
    open.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const counting = picker.countRow(stock('g3', '丙'));
    // The popover's code is loaded first.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), { timeout: 5000 });

    // The picked list, opened while the popover was still coming, saved without the first goods.
    const kept = picker.picked.slice(1).map((l) => ({ ...l }));
    open.mockResolvedValueOnce({ result: { done: true, content: kept } });
    await picker.showPicked();
    answer({ result: { done: true, content: { ...stock('g3', '丙'), checkCount: '9' } } });
    await counting;

    expect(picker.picked.map((l) => [l['goodsName'], l['checkCount']])).toEqual([
      ['乙', '2'],
      ['丙', '9'],
    ]);
  });
});
