import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PublicTransferGoodsComponent } from './public-transfer-goods.component';

/** Ten goods: even ones tea ("c-tea"), odd ones rice ("c-rice"). */
function goodsRows(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const code = 'SP' + String(i + 1).padStart(4, '0');
    const value = {
      id: 'g' + i,
      goodsId: 'g' + i,
      goodsCode: code,
      goodsName: (i % 2 ? '大米' : '绿茶') + i,
      unit: '袋',
    };
    return {
      id: 'g' + i,
      key: 'goods',
      value: JSON.stringify(value),
      sort1: code,
      subKey2: i % 2 ? 'c-rice' : 'c-tea',
    };
  });
}

describe('PublicTransferGoodsComponent', () => {
  const ui = {
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastWarn: vi.fn(),
    showPresentToastInfo: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };
  const dialogs = { open: vi.fn() };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.SELECT_PAGE_SIZE = 15;
    Object.values(ui).forEach((f) => f.mockClear());
    dialogs.open.mockReset();
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList([
      ...goodsRows(10),
      {
        id: 'c-tea',
        key: 'goodsCate',
        value: JSON.stringify({ id: 'c-tea', categoryId: 'c-tea', categoryName: '茶叶' }),
        sort1: '1',
      },
      {
        id: 'c-rice',
        key: 'goodsCate',
        value: JSON.stringify({ id: 'c-rice', categoryId: 'c-rice', categoryName: '粮油' }),
        sort1: '2',
      },
    ]);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        { provide: DialogService, useValue: dialogs },
      ],
    });
  });

  afterEach(() => {
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open() {
    const fixture = TestBed.createComponent(PublicTransferGoodsComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const c = fixture.componentInstance;
    return { fixture, modal, c, frame: c.frame! };
  }

  /** Picks the listed goods of that name with a count, through the quick-add popover. */
  async function pick(
    c: PublicTransferGoodsComponent,
    rows: Record<string, unknown>[],
    name: string,
    count: string,
  ) {
    const row = rows.find((r) => r['goodsName'] === name)!;
    dialogs.open.mockResolvedValueOnce({
      result: { done: true, content: { ...row, displayCount: count, count } },
    });
    await c.selectedOne(row);
  }

  it('totals the picked goods among the rows shown; the picked list brings back the total of all picks', async () => {
    const { c, frame } = open();
    await pick(c, frame.rows, '绿茶0', '2.5');
    await pick(c, frame.rows, '大米1', '3');
    expect(c.totalGoodsCount).toBe('5.5');

    // Only rice is listed now: the tea picked before is no longer counted.
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    expect(frame.rows.every((r) => String(r['goodsName']).startsWith('大米'))).toBe(true);
    expect(c.totalGoodsCount).toBe('3');
    // The tea listed: its pick is marked and counted, the rice is not.
    c.goodsCategoryClick(c.goodsCategoryList[1]);
    expect(c.totalGoodsCount).toBe('2.5');
    expect(frame.rows.find((r) => r['goodsName'] === '绿茶0')?.['countFlag']).toBe('1');

    // Back in rice: the picked list, saved, counts every picked line, the tea's too.
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    dialogs.open.mockResolvedValueOnce({
      result: {
        done: true,
        content: c.selectedGoodsList.map((l) => ({ ...l, displayCount: '4' })),
      },
    });
    await c.openSelectedGoodsList();
    expect(dialogs.open.mock.lastCall?.[0].id).toBe('TransferGoodsDoneComponent');
    expect(c.totalGoodsCount).toBe('8');
  });

  it('a tapped goods already picked is edited in place; confirming returns the lines', async () => {
    const { c, frame, modal } = open();
    c.gotoNext();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('请选择需要调拨的商品');
    await pick(c, frame.rows, '绿茶0', '1');
    await pick(c, frame.rows, '绿茶0', '6');
    expect(dialogs.open.mock.calls.map((call) => call[0].props.isSelected)).toEqual([
      'false',
      'true',
    ]);
    expect(dialogs.open.mock.lastCall?.[0].id).toBe('TransferGoodsPopoverComponent');
    expect(c.selectedGoodsList).toHaveLength(1);
    expect(c.totalGoodsCount).toBe('6');
    c.gotoNext();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: [expect.objectContaining({ goodsId: 'g0', displayCount: '6' })] },
      'PublicTransferGoodsComponent',
    );
  });
});
